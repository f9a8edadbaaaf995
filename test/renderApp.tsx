import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import type { RootStackParamList } from '../src/app/navigationTypes';
import { RootNavigator } from '../src/app/RootNavigator';
import { appTheme } from '../src/app/theme';
import { AuthProvider } from '../src/auth/AuthProvider';
import { createAppStore, type AppStore } from '../src/store/appStore';

/** A whole rider record as the sign-in and rider endpoints answer it; the terms not yet accepted. */
export const RIDER = {
  token: 'token-7',
  rider_id: 7,
  username: 'rider7',
  email: 'rider7@example.test',
  riderScore: 4.5,
  isTestAccount: false,
  is_accept_location_consent: false,
  boxArea: 'A',
  tel_no: '0812345678',
};

/**
 * Gives the keychain / keystore module, which jest-expo's automock leaves answering
 * undefined, a working memory, fresh for each call. Returns that memory, to seed it
 * and to read what was written.
 */
export function installMemorySecureStore(): Map<string, string> {
  const values = new Map<string, string>();
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async (key) => values.get(key) ?? null);
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
    values.set(key, value);
  });
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
    values.delete(key);
  });
  return values;
}

/**
 * The app below its providers as App.tsx nests them, with the real root stack. `navigation`
 * reads and drives the root navigation state.
 */
export function renderApp({ store = createAppStore() }: { store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>
        <AuthProvider>
          <NavigationContainer ref={navigation}>
            <RootNavigator />
          </NavigationContainer>
        </AuthProvider>
      </PaperProvider>
    </StoreProvider>,
  );
  return { ...screen, store, navigation };
}
