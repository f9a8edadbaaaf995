import { useEffect, useState } from 'react';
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
import { hideSplashScreen, keepSplashScreen } from '../platform/splashScreen';
import { appStore } from '../store/appStore';
import { Navigation } from './Navigation';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { appTheme } from './theme';
import { useAppFonts } from './useAppFonts';

export const SPLASH_MS = 1000;

keepSplashScreen();

export function App() {
  const [splashDone, setSplashDone] = useState(false);
  const fontsReady = useAppFonts();

  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplashScreen();
      setSplashDone(true);
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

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
                  {splashDone && fontsReady ? (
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
