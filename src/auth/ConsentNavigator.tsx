/*
 * Wraps the consent screen in a stack of its own, so that screen has to reach the root stack
 * through `getParent()` to open the tabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenStackScreenOptions } from '../components/navigation/stackOptions';
import { ConsentScreen } from './ConsentScreen';
import type { ConsentStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<ConsentStackParamList>();

export function ConsentNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ConsentScreen" component={ConsentScreen} options={hiddenStackScreenOptions} />
    </Stack.Navigator>
  );
}
