/*
 * Mounts a piece of UI for tests inside the store, theme and navigation providers it expects. The
 * UI becomes the first screen of a real native stack, so focus hooks work, and a second plain
 * screen gives tests somewhere to go. The query helpers are returned with the store and the
 * navigation ref, so a test can inspect state and move between screens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../../app/theme';
import { createAppStore, type AppStore } from '../../../store/appStore';
import type { RootState } from '../../../store/rootReducer';

type Params = { Step: Record<string, unknown> | undefined; Other: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Renders `ui` as the screen "Step" of a stack inside the app's providers, beside a screen
 * "Other" to leave it for and come back from (a loss and a gain of focus).
 */
export function renderInFlow(
  ui: ReactElement | ((params: Record<string, unknown> | undefined) => ReactElement),
  { store = createAppStore(), preloadedState, initialParams }: { store?: AppStore; preloadedState?: Partial<RootState>; initialParams?: Record<string, unknown> } = {},
) {
  // Preloaded state takes priority: when it is given, a new store is built from it and a passed
  // `store` is not used.
  const appStore = preloadedState ? createAppStore(preloadedState) : store;
  const navigation = createNavigationContainerRef<Params>();
  const screen = render(
    <StoreProvider store={appStore}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Step" initialParams={initialParams}>
              {({ route }) => (typeof ui === 'function' ? ui(route.params) : ui)}
            </Stack.Screen>
            <Stack.Screen name="Other">{() => <Text>other screen</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </StoreProvider>,
  );
  // The returned store is the one actually mounted, so assertions and dispatches should go through
  // it.
  return { ...screen, store: appStore, navigation };
}
