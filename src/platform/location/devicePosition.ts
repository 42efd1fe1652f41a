import * as Location from 'expo-location';

import type { DevicePosition } from './positionKit.types';

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The position from the device (in a browser, the browser's own), high accuracy off. */
export async function deviceCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
  const read = async () => {
    // iOS and browsers ask the person here; on Android the permission was asked before.
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) throw new Error('location permission refused');
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  };
  return withTimeout(read(), timeoutMs);
}
