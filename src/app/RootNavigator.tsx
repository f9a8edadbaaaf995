/*
 * Decides from the session which routes exist: one native stack renders one of two route sets, and
 * a change of `isAuthenticated` swaps them without a navigate call here. Header options merge from
 * general to specific, first the stack's `headerShown: false`, then whatever a screen sets itself.
 * Each screen is also wrapped by `holdUntilSplash`, so a route can be mounted before it is
 * visible.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useAuth } from '../auth/AuthProvider';
import { ConsentNavigator } from '../auth/ConsentNavigator';
import { ForgotPasswordNavigator } from '../auth/ForgotPasswordNavigator';
import { LoginScreen } from '../auth/LoginScreen';
import { BackButton } from '../components/buttons/BackButton';
import { CustomStackHeaderLeftButton } from '../components/buttons/CustomStackHeaderLeftButton';
import { defaultStackScreenOptions, hiddenStackScreenOptions } from '../components/navigation/stackOptions';
import { CheckInNavigator } from '../screens/check-in/CheckInNavigator';
import { CheckedInHistoryScreen } from '../screens/history/CheckedInHistoryScreen';
import { FinishTaskDetails } from '../screens/history/FinishTaskDetails';
import { TaskHistoryScreen } from '../screens/history/TaskHistoryScreen';
import { BottomTabNavigator } from '../screens/home/BottomTabNavigator';
import { BoxOrderNavigator } from '../screens/home/BoxOrderNavigator';
import { TaskDetailsNavigator } from '../screens/home/TaskDetailsNavigator';
import { TaskSummaryNavigator } from '../screens/home/TaskSummaryNavigator';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { BillReturnNavigator } from '../screens/returns/BillReturnNavigator';
import { BoxAndBillReturnTopTabNavigator } from '../screens/returns/BoxAndBillReturnTopTabNavigator';
import { FinishedTaskDetailsNavigator } from '../screens/returns/FinishedTaskDetailsNavigator';
import { FinishedTaskSummaryNavigator } from '../screens/returns/FinishedTaskSummaryNavigator';
import { ScanBoxNavigator } from '../screens/returns/ScanBoxNavigator';
import type { RootStackParamList } from './navigationTypes';
import { holdUntilSplash } from './splashGate';
import { appTheme } from './theme';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount every screen. The type parameter ties route names to `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = hiddenStackScreenOptions;

/**
 * Does not set `headerShown`, so the header appears only if the shared defaults turn it on;
 * otherwise the stack's `false` stands.
 */
function historyHeader(title: string): NativeStackNavigationOptions {
  return { ...defaultStackScreenOptions, title, headerLeft: () => <BackButton /> };
}

/**
 * The spread comes first so that the keys after it win over the shared defaults. `headerShown:
 * true` is needed against the stack's own `false`.
 */
const profileHeader: NativeStackNavigationOptions = {
  ...defaultStackScreenOptions,
  headerShown: true,
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: appTheme.colors.primary },
  headerShadowVisible: false,
  headerTintColor: '#ffffff',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'slide_from_right',
  // The stack passes its tint colour to this function, which ignores its arguments, so
  // `headerTintColor` does not reach the button and white is given directly.
  headerLeft: () => <BackButton color="#FFF" />,
};

/**
 * The outermost stack: the signed-out routes or the signed-in ones, never both. A change
 * of session drops the old set and opens the first route of the new one.
 */
export function RootNavigator() {
  // Needs AuthProvider above it, which App supplies.
  const { isAuthenticated } = useAuth();

  // The first screen of a set is its initial route: when `isAuthenticated` goes from false to
  // true, SignIn is removed and Consent opens; on the way back, SignIn opens again. The order of
  // the screens therefore matters at the head of each set. A route of the absent set cannot be
  // reached, so navigating to BottomTab while signed out finds no such screen in this stack.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={holdUntilSplash}>
      {isAuthenticated ? (
        <>
          <Stack.Screen name="Consent" component={ConsentNavigator} options={hidden} />
          <Stack.Screen name="BottomTab" component={BottomTabNavigator} options={hidden} />
          <Stack.Screen name="TaskDetails" component={TaskDetailsNavigator} options={hidden} />
          <Stack.Screen name="FinishedTaskDetails" component={FinishedTaskDetailsNavigator} options={hidden} />
          <Stack.Screen name="TaskSummary" component={TaskSummaryNavigator} options={hidden} />
          <Stack.Screen name="FinishedTaskSummary" component={FinishedTaskSummaryNavigator} options={hidden} />
          <Stack.Screen name="BoxOrderStack" component={BoxOrderNavigator} options={hidden} />
          <Stack.Screen name="ScanBox" component={ScanBoxNavigator} options={hidden} />
          <Stack.Screen name="ProfileScreen" component={ProfileScreen} options={profileHeader} />
          <Stack.Screen name="TaskHistoryScreen" component={TaskHistoryScreen} options={historyHeader('ประวัติการทำงาน')} />
          <Stack.Screen
            name="CheckedInHistoryScreen"
            component={CheckedInHistoryScreen}
            options={historyHeader('ประวัติการทำงาน')}
          />
          <Stack.Screen
            name="TaskDetailsHistoryScreen"
            component={FinishTaskDetails}
            options={historyHeader('ข้อมูลประวัติการทำงาน')}
          />
          <Stack.Screen
            name="BoxAndBillReturnTopTab"
            component={BoxAndBillReturnTopTabNavigator}
            options={({ navigation }) => ({
              ...defaultStackScreenOptions,
              title: 'รายการคืนของ/บิล',
              // The options are a function here because the button needs this screen's
              // `navigation` object, which a constant such as `profileHeader` cannot provide. The
              // stack's own header props are handed on whole.
              headerLeft: (props) => <CustomStackHeaderLeftButton navigation={navigation} headerLeftProps={props} />,
            })}
          />
          <Stack.Screen name="BillReturn" component={BillReturnNavigator} options={hidden} />
          <Stack.Screen name="CheckIn" component={CheckInNavigator} options={hidden} />
        </>
      ) : (
        <>
          <Stack.Screen name="SignIn" component={LoginScreen} options={{ headerShown: false }} />
          <Stack.Screen name="ForgotPasswordStack" component={ForgotPasswordNavigator} options={hidden} />
        </>
      )}
    </Stack.Navigator>
  );
}
