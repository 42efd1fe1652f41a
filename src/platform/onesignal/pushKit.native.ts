import { buildSettings } from '../../config/buildSettings';
import { localPushKit } from './localPushKit';
import type { PushKit } from './pushKit.types';

export type { PushKit } from './pushKit.types';

function deviceOneSignalKit(): PushKit {
  // Loaded only here, so a build for the local backend never touches the native module.
  const { OneSignal } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-onesignal') as typeof import('react-native-onesignal');
  type ClickEvent = import('react-native-onesignal').NotificationClickEvent;
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    // The kit asks for alert, sound and badge together; the answer is all that matters here.
    requestPermission: async () =>
      (await OneSignal.Notifications.requestPermission(true)) ? 'granted' : 'denied',
    getSubscriptionId: () => OneSignal.User.pushSubscription.getIdAsync(),
    getPushToken: () => OneSignal.User.pushSubscription.getTokenAsync(),
    addClickListener: (listener) =>
      OneSignal.Notifications.addEventListener('click', (event: ClickEvent) =>
        listener(event.notification.additionalData),
      ),
  };
}

export const pushKit: PushKit =
  // Only a build for the real backend uses the device's kit; tests without settings get the stand-in.
  buildSettings?.useLocalBackend === false ? deviceOneSignalKit() : localPushKit;
