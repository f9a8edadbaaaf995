/*
 * Hosts the summary screen as the single screen of a native stack and gives it a title and a back
 * button. The shared options are spread first, so the title, title element and back button given
 * after them win over shared ones.
 */
import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { largeTitle } from './details/headerTitles';
import { TaskSummaryScreen } from './TaskSummaryScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The summary's own stack, registered in the task-details stack and in the root stack. */
export function TaskSummaryNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="TaskSummaryScreen"
        component={TaskSummaryScreen as never}
        options={{ ...defaultStackScreenOptions, title: 'สรุปงาน', headerTitle: largeTitle, headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}
