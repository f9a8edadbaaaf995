/*
 * Puts the finished-task summary in a native stack of one screen and hands the parent's navigation
 * object on to the left button of its header.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { CustomStackHeaderLeftButton } from '../../components/buttons/CustomStackHeaderLeftButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { FinishedTaskSummaryScreen, type FinishedTaskSummaryParams } from './summary/FinishedTaskSummaryScreen';

export type FinishedTaskSummaryStackParamList = { FinishedTaskSummaryScreen: FinishedTaskSummaryParams | undefined };

const Stack = createNativeStackNavigator<FinishedTaskSummaryStackParamList>();

/** The summary of one finished task, opened from the details, the history, a delivered task or a bill return. */
export function FinishedTaskSummaryNavigator({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="FinishedTaskSummaryScreen"
        component={FinishedTaskSummaryScreen}
        options={{
          ...defaultStackScreenOptions,
          title: 'สรุปงาน',
          // `navigation` belongs to the navigator around this stack, while `props` comes from the
          // stack's own header. The summary is the only screen here, so leaving it has to go
          // through the parent.
          headerLeft: (props) => <CustomStackHeaderLeftButton navigation={navigation} headerLeftProps={props} />,
        }}
      />
    </Stack.Navigator>
  );
}
