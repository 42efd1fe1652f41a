/*
 * Composes the root of the app: gesture, safe-area, auth, language and overlay wrappers around the
 * navigation container, which holds the routes, the loading screen and the Firebase helper. The
 * auth store's loading flag goes only to LoadingScreen; Routes is mounted whatever its value.
 * Splash hiding and font loading are started by two hooks whose results aren't used here, so
 * neither delays this render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gesture/GestureRoot';
import { KeyboardProvider } from '../platform/keyboard/KeyboardViews';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { LoadingScreen } from '../ui/loading/LoadingScreen';
import { LangProvider } from '../i18n/LanguageProvider';
import { linking } from '../navigation/linking';
import { Routes } from './routeTree/Routes';
import { useAppFonts } from './fonts';
import { useSplashHide } from './useSplashHide';
import { AuthProvider } from '../session/AuthProvider';
import { FirebaseHelper } from '../session/FirebaseHelper';
import { useAuthStore } from '../stores/useAuthStore';

// The root: providers in a fixed order around the navigation container.
// On web the tab title is set before the first route mounts; the product name stands in.
const documentTitle = { formatter: () => 'Vodí' };

export default function App() {
  // Selects the one field, so other changes in the auth store don't re-render the whole root.
  const loading = useAuthStore((state) => state.loading);
  useSplashHide();
  useAppFonts();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AuthProvider>
          <LangProvider>
            <OverlayHost>
              <StatusBar
                barStyle="dark-content"
                hidden={false}
                backgroundColor="transparent"
                translucent
                networkActivityIndicatorVisible
              />
              <NavigationContainer linking={linking} documentTitle={documentTitle}>
                <KeyboardProvider>
                  <Routes />
                </KeyboardProvider>
                <LoadingScreen visible={loading} />
                <FirebaseHelper />
              </NavigationContainer>
            </OverlayHost>
          </LangProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Goes to the outermost wrapper, so that everything below it has the full screen to lay itself out
 * in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
