/*
 * Builds the component that AppRoot loads lazily: app-wide contexts nested from the outside in,
 * with the navigation at the centre. The update guard wraps the store, the theme and the session,
 * so all of them mount only where it renders its children. AlertHost sits beside AuthProvider, not
 * inside it: it can use the store and the theme, but no session or permission context.
 */
import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AuthProvider } from '../auth/AuthProvider';
import { AppTrackingTransparencyPermission } from '../components/AppTrackingTransparencyPermission';
import { DisconnectedModalScreen } from '../components/DisconnectedModalScreen';
import { ForceUpdateGuard } from '../components/ForceUpdateGuard';
import { PermissionProvider } from '../components/permission/PermissionProvider';
import { appConfig } from '../config/config';
import { AlertHost } from '../platform/AlertHost';
import { appStore } from '../store/appStore';
import { Navigation } from './Navigation';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { appTheme } from './theme';
import { useAppFonts } from './useAppFonts';

/**
 * The providers and the navigation. The navigator mounts at once, under the splash that the
 * root holds; its screens show once the root says the floor has passed (`holdUntilSplash`).
 */
export function App() {
  // While this is false only the navigation is left out; the providers around it are already
  // mounted and keep their state when it is added.
  const fontsReady = useAppFonts();

  // SafeAreaProvider has to stay outside SafeAreaWrapper, which reads the insets from it.
  return (
    <SafeAreaProvider>
      <SafeAreaWrapper>
        <ForceUpdateGuard forceUpdated={appConfig.forceUpdated}>
          <StoreProvider store={appStore}>
            <PaperProvider theme={appTheme}>
              <AuthProvider>
                <PermissionProvider>
                  <AppTrackingTransparencyPermission />
                  <StatusBar barStyle="light-content" backgroundColor={appTheme.colors.primary} />
                  {fontsReady ? (
                    <DisconnectedModalScreen>
                      <Navigation />
                    </DisconnectedModalScreen>
                  ) : null}
                </PermissionProvider>
              </AuthProvider>
              <AlertHost />
            </PaperProvider>
          </StoreProvider>
        </ForceUpdateGuard>
      </SafeAreaWrapper>
    </SafeAreaProvider>
  );
}
