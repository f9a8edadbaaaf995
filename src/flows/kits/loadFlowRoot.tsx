import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useAppState } from '../../app/useAppState';
import { ConsentPermissionRequest } from '../../components/consent/ConsentPermissionRequest';
import { defaultStackScreenOptions } from '../../components/navigation/stackOptions';
import { LocationPermissionRequest } from '../../components/permission/LocationPermissionRequest';

const hidden = { ...defaultStackScreenOptions, headerShown: false };

/**
 * A kind's flow root: the terms gate, then the location gate (which checks again whenever the
 * app comes back to the foreground), then the stacks "LoadShip" and "DropShip".
 */
export function createFlowRoot(stacks: { LoadShip: ComponentType; DropShip: ComponentType }) {
  const Stack = createNativeStackNavigator();
  return function FlowRoot() {
    const appState = useAppState();
    return (
      <ConsentPermissionRequest>
        <LocationPermissionRequest requestWhen={appState === 'active'}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LoadShip" component={stacks.LoadShip} options={hidden} />
            <Stack.Screen name="DropShip" component={stacks.DropShip} options={hidden} />
          </Stack.Navigator>
        </LocationPermissionRequest>
      </ConsentPermissionRequest>
    );
  };
}
