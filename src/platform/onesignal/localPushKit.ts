import { randomHex } from '../crypto/randomHex';
import type { PushKit } from './pushKit.types';

// Against the local backend: a subscription whose id and token exist from the start, and
// clicks that only a test or a developer fires.
const subscription = { id: randomHex(16), token: randomHex(32) };
const listeners: ((additionalData: unknown) => void)[] = [];

/** Fires a click on a notification carrying this additional data. */
export function clickLocalNotification(additionalData: unknown): void {
  for (const listener of listeners) listener(additionalData);
}

export const localPushKit: PushKit = {
  initialize: () => {},
  requestPermission: async () => 'granted',
  getSubscriptionId: async () => subscription.id,
  getPushToken: async () => subscription.token,
  addClickListener: (listener) => {
    listeners.push(listener);
  },
};
