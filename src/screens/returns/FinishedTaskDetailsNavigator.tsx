/*
 * Shows the finished-task details as a native stack of one screen, so that a parent navigator can
 * mount it as a single route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { FinishedTaskDetailsScreen, type FinishedTaskDetailsParams } from './summary/FinishedTaskDetailsScreen';

export type FinishedTaskDetailsStackParamList = { FinishedTaskDetailsScreen: FinishedTaskDetailsParams | undefined };

const Stack = createNativeStackNavigator<FinishedTaskDetailsStackParamList>();

/** The task cards of one finished route. */
export function FinishedTaskDetailsNavigator() {
  // Options on a screen win over the navigator's `screenOptions`, so the title and back button
  // appear only if the spread `defaultStackScreenOptions` sets `headerShown` to true.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="FinishedTaskDetailsScreen"
        component={FinishedTaskDetailsScreen}
        options={{ ...defaultStackScreenOptions, title: 'รายละเอียดงานที่สำเร็จ', headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}
