/*
 * Wraps the box detail screen in a native stack that gives it a header with a title and a back
 * button.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '../../components/buttons/BackButton';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { BoxTypeDetailScreen } from './BoxTypeDetailScreen';
import { mediumTitle } from './details/headerTitles';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The box order's own stack, registered in the root stack as "BoxOrderStack". */
export function BoxOrderNavigator() {
  // Options written after the spread replace shared defaults of the same name. The cast lets a
  // component with its own typed `route` fit the loosely typed stack.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BoxTypeDetailScreen"
        component={BoxTypeDetailScreen as never}
        options={{ ...defaultStackScreenOptions, title: 'พัสดุที่ต้องหยิบ', headerTitle: mediumTitle, headerLeft: () => <BackButton /> }}
      />
    </Stack.Navigator>
  );
}
