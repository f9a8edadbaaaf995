/*
 * Wraps `TaskScreen` as the only screen of a native stack, so that it can sit in a tab; the screen
 * takes no route parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TaskScreen } from './TaskScreen';

export type TaskStackParamList = { TaskScreen: undefined };

const Stack = createNativeStackNavigator<TaskStackParamList>();

/** The active list's stack, without a header. */
export function TaskNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TaskScreen" component={TaskScreen} />
    </Stack.Navigator>
  );
}
