import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createAppStore, type AppStore } from '../../../store/appStore';
import type { RootState } from '../../../store/rootReducer';
import { installMemorySecureStore, RIDER } from '../../../../test/renderApp';
import { TestProviders } from '../../__testing__/providers';
import { CheckInNavigator } from '../CheckInNavigator';
import { NavPanel } from '../NavPanel';

const Root = createNativeStackNavigator();

function Home() {
  return (
    <View testID="home" style={{ flex: 1 }}>
      <NavPanel />
    </View>
  );
}

export type CheckInRender = {
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Route names of the root stack, bottom first, with the check-in stack's own in brackets. */
  stack(): string[];
};

/**
 * The home screen drawing the panel and the check-in flow above it, in a signed-in
 * session, as the root stack holds them.
 */
export async function renderCheckIn({
  preload,
  user = RIDER,
}: { preload?: Partial<RootState>; user?: Record<string, unknown> | null } = {}): Promise<CheckInRender> {
  const secure = installMemorySecureStore();
  if (user) {
    secure.set('uid', String(user.token ?? 'token-7'));
    secure.set('user', JSON.stringify(user));
  }
  const store = createAppStore(preload);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <TestProviders store={store} withAuth>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTab" component={Home} />
          <Root.Screen name="CheckIn" component={CheckInNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  await screen.findByTestId('home');
  return {
    store,
    navigation,
    stack() {
      const names = (state: NavigationState | PartialState<NavigationState> | undefined): string[] =>
        (state?.routes ?? []).map((route) => (route.state ? `${route.name}[${names(route.state).join(',')}]` : route.name));
      return names(navigation.getRootState());
    },
  };
}

/** A task list of one route whose first task belongs to the hub of area B, its slot at 08:00 Bangkok time. */
export function taskList(date: string, task: Record<string, unknown> = {}) {
  return [
    {
      route_id: 1001,
      task_id: 100101,
      taskCount: 1,
      tasks: [
        {
          task_id: 100101,
          route_id: 1001,
          task_type: 0,
          box_area: 'B12',
          delivery_status: 'waiting',
          delivery_date: date,
          po_time_slot_date: { start: `${date}T08:00:00+07:00`, end: `${date}T10:00:00+07:00` },
          ...task,
        },
      ],
    },
  ];
}

export const HUB_B = { hubArea: 'B', lat: 13.668, lng: 100.6043, hubCode: 'HB' };
