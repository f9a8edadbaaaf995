import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';

import { appTheme } from '../../app/theme';
import { AuthProvider } from '../../auth/AuthProvider';
import type { AppStore } from '../../store/appStore';

/** The store and the kit's theme around screens under test, and the session's auth when asked for. */
export function TestProviders({ store, withAuth = false, children }: { store: AppStore; withAuth?: boolean; children: ReactNode }) {
  return (
    <StoreProvider store={store}>
      <PaperProvider theme={appTheme}>{withAuth ? <AuthProvider>{children}</AuthProvider> : children}</PaperProvider>
    </StoreProvider>
  );
}
