import { randomHex } from '../crypto/randomHex';
import type { PushKit } from './pushKit.types';

// Against the local backend: a subscription whose id and token exist from the start, and no
// notification, so none is ever clicked.
const subscription = { id: randomHex(16), token: randomHex(32) };

export const localPushKit: PushKit = {
  initialize: () => {},
  requestPermission: async () => 'granted',
  getSubscriptionId: async () => subscription.id,
  getPushToken: async () => subscription.token,
  addClickListener: () => {},
};
