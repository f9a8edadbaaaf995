/*
 * Supplies the navigation state and the theme that RootNavigator and the screens below it need.
 */
import { NavigationContainer } from '@react-navigation/native';

import { RootNavigator } from './RootNavigator';
import { navigationTheme } from './theme';

export function Navigation() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
