import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackScreenOptions } from '../navigation/stackOptions';
import { PermissionLocationScreen } from './PermissionLocationScreen';

export type PermissionStackParamList = { PermissionLocationScreen: undefined };

const Stack = createNativeStackNavigator<PermissionStackParamList>();

function PermissionLocationRoute() {
  return <PermissionLocationScreen />;
}

export function PermissionNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...defaultStackScreenOptions, headerShown: false }}>
      <Stack.Screen name="PermissionLocationScreen" component={PermissionLocationRoute} />
    </Stack.Navigator>
  );
}
