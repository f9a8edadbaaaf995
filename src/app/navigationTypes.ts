// The root stack's routes live apart from RootNavigator, so the screens it mounts can name
// them without importing the navigator that draws those screens.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ConsentStackParamList, ForgotPasswordStackParamList } from '../auth/navigationTypes';

/** A route that mounts a navigator: callers name the nested screen and hand it its parameters. */
type Nested = NavigatorScreenParams<ParamListBase> | undefined;

export type RootStackParamList = {
  SignIn: undefined;
  ForgotPasswordStack: NavigatorScreenParams<ForgotPasswordStackParamList> | undefined;
  Consent: NavigatorScreenParams<ConsentStackParamList> | undefined;
  BottomTab: Nested;
  TaskDetails: Nested;
  FinishedTaskDetails: Nested;
  TaskSummary: Nested;
  FinishedTaskSummary: Nested;
  BoxOrderStack: Nested;
  ScanBox: Nested;
  ProfileScreen: undefined;
  TaskHistoryScreen: undefined;
  CheckedInHistoryScreen: undefined;
  TaskDetailsHistoryScreen: { task: unknown; returnToRoute: string } | undefined;
  BoxAndBillReturnTopTab: Nested;
  BillReturn: Nested;
  CheckIn: Nested;
};

/** The props of a screen that the root stack mounts directly. */
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;
