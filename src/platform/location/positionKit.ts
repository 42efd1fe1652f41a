import { buildSettings } from '../../config/buildSettings';
import { deviceCurrentPosition } from './devicePosition';
import type { PositionKit } from './positionKit.types';

export type { PositionKit } from './positionKit.types';

// Against the local backend the browser is placed where the demo people live (a build setting);
// a build for the real backend asks the browser.
const localPositionKit: PositionKit = {
  requestPermission: async () => true,
  currentPosition: async () => ({ ...buildSettings.localPosition }),
};

const browserPositionKit: PositionKit = {
  // The browser asks the person itself when the position is read.
  requestPermission: async () => true,
  currentPosition: deviceCurrentPosition,
};

export const positionKit: PositionKit =
  buildSettings?.useLocalBackend === false ? browserPositionKit : localPositionKit;
