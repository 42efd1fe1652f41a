import type { ExpoConfig } from 'expo/config';

import localBackend from './config/local-backend.json';

const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

const local = `http://${localBackend.host}`;

// What a build for the real Firebase project can't do without; the defaults below are the
// local backend's.
export const REAL_PROJECT_SETTINGS = [
  'VODI_API_URL',
  'VODI_FIREBASE_API_KEY',
  'VODI_FIREBASE_AUTH_DOMAIN',
  'VODI_FIREBASE_PROJECT_ID',
  'VODI_FIREBASE_STORAGE_BUCKET',
  'VODI_FIREBASE_APP_ID',
];

/**
 * Whether the app talks to the local backend. A development build does unless told otherwise;
 * a production build (an export, or the production profile of a cloud build) only when told
 * so, and otherwise refuses to build until the real project's settings are all there, so a
 * release never ships the emulator addresses by default.
 */
export function localBackendChosen(environment: NodeJS.ProcessEnv = process.env): boolean {
  const asked = environment.VODI_USE_LOCAL_BACKEND?.trim();
  const production =
    environment.NODE_ENV === 'production' || environment.EAS_BUILD_PROFILE === 'production';
  if (!production) return asked !== 'false';
  if (asked === 'true') return true;
  const missing = REAL_PROJECT_SETTINGS.filter((name) => !environment[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `A production build needs the Firebase project and API it serves; missing: ${missing.join(', ')}. ` +
        'Set them (with VODI_USE_LOCAL_BACKEND=false), or set VODI_USE_LOCAL_BACKEND=true to ' +
        'build for the local backend on purpose.',
    );
  }
  return false;
}

const useLocalBackend = localBackendChosen();

// "latitude,longitude" in degrees; a wrong value stops the build rather than misplacing everyone.
function positionSetting(name: string, fallback: string) {
  const text = env(name, fallback);
  const parts = /^(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)$/.exec(text);
  const [latitude, longitude] = parts ? [Number(parts[1]), Number(parts[2])] : [NaN, NaN];
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) {
    throw new Error(`${name} must read "latitude,longitude" in degrees, not "${text}"`);
  }
  return { latitude, longitude };
}

// Everything the app needs to know about its surroundings, fixed at build time.
// With no variables set, every address points at the local backend.
export const buildSettings = {
  useLocalBackend,
  localBackend,
  apiUrl: env('VODI_API_URL', `${local}:${localBackend.ports.api}`),
  firebase: {
    apiKey: env('VODI_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: env('VODI_FIREBASE_AUTH_DOMAIN', `${localBackend.projectId}.firebaseapp.com`),
    projectId: env('VODI_FIREBASE_PROJECT_ID', localBackend.projectId),
    storageBucket: env('VODI_FIREBASE_STORAGE_BUCKET', `${localBackend.projectId}.appspot.com`),
    appId: env('VODI_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  },
  googleWebClientId: env('VODI_GOOGLE_WEB_CLIENT_ID'),
  oneSignalAppId: env('VODI_ONESIGNAL_APP_ID'),
  facebook: {
    appId: env('VODI_FACEBOOK_APP_ID'),
    clientToken: env('VODI_FACEBOOK_CLIENT_TOKEN'),
  },
  // GIF search service; with no key set, the search reports that it is not configured.
  gifSearch: {
    url: env('VODI_GIF_SEARCH_URL'),
    key: env('VODI_GIF_SEARCH_KEY'),
  },
  webSiteUrl: env('VODI_WEB_SITE_URL', `${local}:${localBackend.ports.api}/site`),
  adminSiteUrl: env('VODI_ADMIN_SITE_URL', `${local}:${localBackend.ports.web}`),
  // Where the browser build against the local backend says the device is: the centre of the
  // demo world, São Paulo, unless set.
  localPosition: positionSetting('VODI_LOCAL_POSITION', '-23.5505,-46.6333'),
};

export type BuildSettings = typeof buildSettings;

const config: ExpoConfig = {
  name: 'Vodí',
  slug: 'vodi',
  scheme: 'vodi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'app.vodi' },
  android: { package: 'app.vodi' },
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
  plugins: [
    'expo-status-bar',
    'expo-splash-screen',
    'expo-font',
    [
      'expo-location',
      { locationWhenInUsePermission: 'O Vodí usa sua localização para mostrar pessoas próximas.' },
    ],
    // The photo steps ask for the camera and the library; the album also saves camera photos.
    [
      'expo-image-picker',
      {
        photosPermission: 'O Vodí usa suas fotos para o seu perfil.',
        cameraPermission: 'O Vodí usa a câmera para tirar fotos para o seu perfil.',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'O Vodí usa suas fotos para o seu perfil.',
        savePhotosPermission: 'O Vodí salva na sua galeria as fotos tiradas para o seu álbum.',
      },
    ],
  ],
  extra: { settings: buildSettings },
};

export default config;
