import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { Position } from '../../store/tasks/types';

export type CheckInStackParamList = {
  CheckInScreen: { dateTimeToCheckInBefore: string; location: Position | null } | undefined;
  CheckInPhotoScreen: undefined;
  CheckInTimeOutScreen: undefined;
  CheckInCompleteScreen: undefined;
  DoneCheckedIn: undefined;
  CheckInFailureScreen: undefined;
  CheckInExitScreen: undefined;
};

/**
 * Leaves the flow for the home tabs, which lie below it in the root stack: a plain
 * navigate would open a second copy of them above the flow.
 */
export function backToTabs(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(StackActions.popTo('BottomTab'));
}
