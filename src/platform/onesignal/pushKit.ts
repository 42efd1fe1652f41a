import { localPushKit } from './localPushKit';
import type { PushKit } from './pushKit.types';

export type { PushKit } from './pushKit.types';

// In the browser the app runs only against the local backend, whose stand-in answers here.
export const pushKit: PushKit = localPushKit;
