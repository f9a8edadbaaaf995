import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationTypes';
import { useAuth } from '../../../auth/AuthProvider';
import { createAppStore, type AppStore } from '../../../store/appStore';
import { installMemorySecureStore, RIDER } from '../../../../test/renderApp';
import { TestProviders } from '../../__testing__/providers';
import { ProfileScreen } from '../../profile/ProfileScreen';
import { CheckedInHistoryScreen } from '../CheckedInHistoryScreen';
import { FinishTaskDetails } from '../FinishTaskDetails';
import { TaskHistoryScreen } from '../TaskHistoryScreen';

const Root = createNativeStackNavigator<RootStackParamList & { Home: undefined }>();
const Summary = createNativeStackNavigator();

/**
 * Prints the received params as JSON, so a test can read exactly what a screen passed on
 * navigating.
 */
function SummaryScreen({ route }: { route: { params?: unknown } }) {
  return <Text testID="summary-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The nesting matters: FinishTaskDetails navigates to `FinishedTaskSummary` and names the inner
 * screen in its params, so both names must match these routes.
 */
function SummaryNavigator() {
  return (
    <Summary.Navigator>
      <Summary.Screen name="FinishedTaskSummaryScreen" component={SummaryScreen} />
    </Summary.Navigator>
  );
}

function Home() {
  return <View testID="home" />;
}

function SignIn() {
  return <View testID="sign-in" />;
}

/**
 * The history screens exist only while the user is authenticated. Signing out takes them out of
 * the navigator and leaves `SignIn` as the one route.
 */
function Stack({ initial }: { initial: keyof RootStackParamList }) {
  const { isAuthenticated } = useAuth();
  return (
    <Root.Navigator initialRouteName={initial}>
      {isAuthenticated ? (
        <>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="ProfileScreen" component={ProfileScreen} />
          <Root.Screen name="TaskHistoryScreen" component={TaskHistoryScreen} />
          <Root.Screen name="TaskDetailsHistoryScreen" component={FinishTaskDetails} />
          <Root.Screen name="CheckedInHistoryScreen" component={CheckedInHistoryScreen} />
          <Root.Screen name="FinishedTaskSummary" component={SummaryNavigator} />
        </>
      ) : (
        <Root.Screen name="SignIn" component={SignIn} />
      )}
    </Root.Navigator>
  );
}

/**
 * `routes()` lists the root stack's route names from bottom to top, read anew at each call.
 */
export type HistoryRender = { store: AppStore; navigation: NavigationContainerRefWithCurrent<ParamListBase>; routes(): string[] };

/** The history and profile screens in a signed-in root stack, opened at `initial`. */
export async function renderHistory(initial: keyof RootStackParamList, user: Record<string, unknown> = RIDER): Promise<HistoryRender> {
  // The session is written before rendering, so it is already there when the auth provider mounts.
  const secure = installMemorySecureStore();
  secure.set('uid', 'token-7');
  secure.set('user', JSON.stringify(user));
  // A new store per call keeps Redux state from leaking between tests.
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <TestProviders store={store} withAuth>
      <NavigationContainer ref={navigation}>
        <Stack initial={initial} />
      </NavigationContainer>
    </TestProviders>,
  );
  // Knows three starting screens. Any name besides the first two waits for the checked-in history,
  // so another `initial` would time out here unless this line learns its testID.
  await screen.findByTestId(initial === 'ProfileScreen' ? 'profile-screen' : initial === 'TaskHistoryScreen' ? 'task-history-container' : 'checked-in-history-screen');
  // Before the container has a root state the list of names is empty rather than an error.
  return { store, navigation, routes: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name) };
}
