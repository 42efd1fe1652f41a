import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { logFailure } from '../log/logFailure';

const SPLASH_HIDE_DELAY_MS = 1000;

// Keep the splash until the root hides it; without this it would go with the first frame.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  logFailure('preventAutoHideAsync', error);
});
SplashScreen.setOptions({ fade: true });

// Hides the splash once per run, whatever the routes show by then.
export function useSplashHide() {
  useEffect(() => {
    const timer = setTimeout(() => SplashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
