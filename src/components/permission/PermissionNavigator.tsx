/*
 * Offers the location explanation as a one-screen stack without a header, for use outside a gated
 * flow.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { hiddenStackScreenOptions } from '../navigation/stackOptions';
import { PermissionLocationScreen } from './PermissionLocationScreen';

export type PermissionStackParamList = { PermissionLocationScreen: undefined };

const Stack = createNativeStackNavigator<PermissionStackParamList>();

/**
 * Passes no onClick, so the button only requests the permission; nothing here navigates away
 * afterwards.
 */
function PermissionLocationRoute() {
  return <PermissionLocationScreen />;
}

export function PermissionNavigator() {
  return (
    <Stack.Navigator screenOptions={hiddenStackScreenOptions}>
      <Stack.Screen name="PermissionLocationScreen" component={PermissionLocationRoute} />
    </Stack.Navigator>
  );
}
