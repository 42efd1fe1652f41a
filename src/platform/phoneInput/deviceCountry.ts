import { useLocales } from 'expo-localization';

/** The device's two-letter region as its language settings report it, or null; follows changes. */
export function useDeviceCountry(): string | null {
  return useLocales()[0]?.regionCode ?? null;
}
