import { PermissionsAndroid, Platform } from 'react-native';

import { deviceCurrentPosition } from './devicePosition';
import type { PositionKit } from './positionKit.types';

export type { DevicePosition, PermissionRationale, PositionKit } from './positionKit.types';

export const positionKit: PositionKit = {
  requestPermission: async (rationale) => {
    // iOS shows its own dialog when the position is first read.
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  // Android asked in requestPermission already: one system dialog, not two.
  currentPosition: (timeoutMs) =>
    deviceCurrentPosition(timeoutMs, { askPermission: Platform.OS !== 'android' }),
};
