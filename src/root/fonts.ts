import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFailure } from '../log/logFailure';
import { setDefaultFont } from '../platform/webPage/defaultFont';

// Styles name fonts as family, hyphen and weight. Only the faces that styles name are loaded:
// each is a download on the web. A style that names another one adds it here; the design's
// Carnas is not freely available, so Poppins (@expo-google-fonts/poppins) stands in under its
// names.
export const APP_FONTS = {
  'Rubik-Light': Rubik_300Light,
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Bold': Rubik_700Bold,
};

export type AppFont = keyof typeof APP_FONTS;

/** Text that names no font (toasts, kits' fields) reads in this one on the web too. */
export const DEFAULT_FONT: AppFont = 'Rubik-Regular';

// Before the first render, so no text is ever drawn in the browser's font first.
setDefaultFont(DEFAULT_FONT);

// Loads the fonts without holding the app back: until they land, texts use the system font.
export function useAppFonts() {
  const [, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logFailure('loadFonts', error);
  }, [error]);
}
