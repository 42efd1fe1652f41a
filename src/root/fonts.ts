import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logFailure } from '../log/logFailure';
import { setDefaultFont } from '../platform/webPage/defaultFont';
import { fonts, type FontFamily } from '../ui/theme';

// The faces the theme names, and only those (each is a download on the web); a face added to the
// theme doesn't compile until it is loaded here. The design's Carnas is not freely available, so
// Poppins (@expo-google-fonts/poppins) stands in under its names.
const APP_FONTS: Record<FontFamily, number> = {
  [fonts.light]: Rubik_300Light,
  [fonts.regular]: Rubik_400Regular,
  [fonts.medium]: Rubik_500Medium,
  [fonts.bold]: Rubik_700Bold,
};

/** Text that names no font (toasts, kits' fields) reads in this one on the web too. */
const DEFAULT_FONT: FontFamily = fonts.regular;

// Before the first render, so no text is ever drawn in the browser's font first.
setDefaultFont(DEFAULT_FONT);

// Loads the fonts without holding the app back: until they land, texts use the system font.
export function useAppFonts() {
  const [, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logFailure('loadFonts', error);
  }, [error]);
}
