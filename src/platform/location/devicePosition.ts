import * as Location from 'expo-location';

import type { DevicePosition } from './positionKit.types';

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The position from the device (in a browser, the browser's own), high accuracy off. With
 * `askPermission` the person is asked here (iOS, browsers); without it the permission asked
 * before is only checked, so no second dialog shows (Android). The timeout runs from the
 * permission on: however long the person takes to answer does not count against it.
 */
export async function deviceCurrentPosition(
  timeoutMs: number,
  { askPermission = true }: { askPermission?: boolean } = {},
): Promise<DevicePosition> {
  const { granted } = askPermission
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  if (!granted) throw new Error('location permission refused');
  const { coords } = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    timeoutMs,
  );
  return { latitude: coords.latitude, longitude: coords.longitude };
}
