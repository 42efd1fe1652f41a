/*
 * Runs the phone's position kit through its permission and timeout rules on both systems. Each
 * test scripts the answers of the native modules, then calls requestPermission, currentPosition or
 * both, and checks the result and which native calls were made. On Android the dialog belongs to
 * requestPermission and currentPosition only checks the grant; on iOS currentPosition asks. The
 * spies are shared and set up again before each test, and the delays run on a fake clock.
 */
import expoLocation from 'expo-location/build/ExpoLocation';
import { Platform } from 'react-native';

import { positionKit } from './positionKit.native';

// PermissionsAndroid and expo-location run as they are; only the native modules beneath them
// stand in for the phone, answering as a person at the system dialog would.
const mockAndroidPermissions = {
  requestPermission: jest.fn(),
  shouldShowRequestPermissionRationale: jest.fn(),
  checkPermission: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock".
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: mockAndroidPermissions,
}));

jest.useFakeTimers();

const HERE = { coords: { latitude: -23.5505, longitude: -46.6333 } };
const permission = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' });
const RATIONALE = {
  title: 'Permissão de acesso à Localização',
  message: 'Este aplicativo precisa acessar sua localização.',
  buttonNeutral: 'Pergunte-me depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let ask: jest.SpyInstance;
let check: jest.SpyInstance;
let read: jest.SpyInstance;
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a test sets the answers it
  // relies on.
  jest.clearAllMocks();
  ask = jest.spyOn(expoLocation, 'requestForegroundPermissionsAsync');
  check = jest.spyOn(expoLocation, 'getForegroundPermissionsAsync');
  read = jest.spyOn(expoLocation, 'getCurrentPositionAsync').mockResolvedValue(HERE);
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With true here, PermissionsAndroid would show the rationale before the system dialog.
    mockAndroidPermissions.shouldShowRequestPermissionRationale.mockResolvedValue(false);
  });

  it.each([
    ['refused', 'denied', false],
    ['granted', 'granted', true],
  ])('asks once: %s in the one system dialog', async (_case, answer, granted) => {
    mockAndroidPermissions.requestPermission.mockResolvedValue(answer);
    // Must agree with the dialog's answer, as currentPosition reads the grant from here.
    check.mockResolvedValue(permission(granted));

    await expect(positionKit.requestPermission(RATIONALE)).resolves.toBe(granted);
    const position = positionKit.currentPosition(20000);
    if (granted) await expect(position).resolves.toEqual(HERE.coords);
    else await expect(position).rejects.toThrow('location permission refused');

    expect(mockAndroidPermissions.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockAndroidPermissions.requestPermission).toHaveBeenCalledWith(
      'android.permission.ACCESS_FINE_LOCATION',
    );
    expect(ask).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('gives the position 20 s after a permission the person took 30 s to grant', async () => {
    ask.mockImplementation(() => later(30000, permission(true)));
    read.mockImplementation(() => later(19000, HERE));
    await expect(positionKit.requestPermission(RATIONALE)).resolves.toBe(true);
    const position = positionKit.currentPosition(20000);
    // The permission comes at 30 s and the position 19 s later, at 49 s, one second inside the
    // limit. A timeout counted from the call would have failed at 20 s.
    await jest.advanceTimersByTimeAsync(49000);
    await expect(position).resolves.toEqual(HERE.coords);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('times out 20 s after the permission when no position comes', async () => {
    ask.mockImplementation(() => later(5000, permission(true)));
    read.mockImplementation(() => new Promise(() => undefined));
    const start = Date.now();
    // Both outcomes become text at once, so the rejection already has a handler when the clock
    // advances.
    const outcome = positionKit.currentPosition(20000).then(
      () => 'position',
      () => `failed at ${Date.now() - start}`,
    );
    // One second past the expected failure at 5 s + 20 s; Date.now follows the same fake clock, so
    // the difference is exactly 25000.
    await jest.advanceTimersByTimeAsync(26000);
    await expect(outcome).resolves.toBe('failed at 25000');
  });

  it('fails at once when the person refuses', async () => {
    ask.mockResolvedValue(permission(false));
    await expect(positionKit.currentPosition(20000)).rejects.toThrow('location permission refused');
    expect(read).not.toHaveBeenCalled();
  });
});
