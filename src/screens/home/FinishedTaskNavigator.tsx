/*
 * Puts the finished routes screen in a native stack of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FinishedTaskScreen } from './FinishedTaskScreen';

/**
 * The screen takes no parameters; it reads its day from the store.
 */
export type FinishedTaskStackParamList = { FinishedTaskScreen: undefined };

const Stack = createNativeStackNavigator<FinishedTaskStackParamList>();

/** The finished list's stack, without a header. */
export function FinishedTaskNavigator() {
  // Hiding the header here applies to every screen added to this stack.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FinishedTaskScreen" component={FinishedTaskScreen} />
    </Stack.Navigator>
  );
}
