/*
 * Initialises the push kit, asks for notification permission, opens the link carried by a clicked
 * notification and, after a grant, passes the push subscription id and token to
 * UpdateOnesignalService. The component draws nothing: its state only steers the second effect,
 * where permitted opens the way, attempts sets the next timer and saved ends the cycle.
 */
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { buildSettings } from '../config/buildSettings';
import { UpdateOnesignalService } from '../data/services';
import { logFailure } from '../log/logFailure';
import { pushKit } from '../platform/onesignal/pushKit';
import { notificationLink } from '../navigation/linking';

const PUSH_RETRY_MS = 2000;

/**
 * Kept at module level, so a remount of the component doesn't initialise the kit a second time.
 */
let initialised = false;

function initialisePush(): void {
  if (initialised) return;
  initialised = true;
  pushKit.initialize(buildSettings.oneSignalAppId);
}

function openNotification(additionalData: unknown): void {
  const link = notificationLink(additionalData);
  if (link) {
    Linking.openURL(link).catch((error: unknown) => logFailure('open link', error));
  }
}

// Mounted once beside the route trees; push registration and notification clicks live here.
export function OnesignalHelper() {
  // Runs during render, before the effects, so the kit is initialised by the time permission is
  // requested and the click listener is added.
  initialisePush();
  const [attempts, setAttempts] = useState(0);
  const [saved, setSaved] = useState(false);
  const [permitted, setPermitted] = useState(false);

  useEffect(() => {
    pushKit
      .requestPermission()
      .then((status) => {
        if (status !== 'granted') return;
        console.log('notifications grated');
        setPermitted(true);
      })
      .catch((error: unknown) => logFailure('notification permission', error));
    pushKit.addClickListener((additionalData) => {
      openNotification(additionalData);
      console.log('OneSignal: notification clicked:', additionalData);
    });
  }, []);

  // One attempt 2000 ms after the grant and after each attempt that wrote nothing.
  useEffect(() => {
    if (saved || !permitted) return;
    const timer = setTimeout(async () => {
      try {
        const userId = await pushKit.getSubscriptionId();
        const pushToken = await pushKit.getPushToken();
        if (userId && pushToken) {
          await UpdateOnesignalService({ pushToken, userId });
          setSaved(true);
        }
        // The new count re-runs the effect, which sets the next timer; after a save the effect
        // stops at its first line instead.
        setAttempts((count) => count + 1);
      } catch (error) {
        logFailure('getUser onesignal', error);
      }
    }, PUSH_RETRY_MS);
    return () => clearTimeout(timer);
  }, [attempts, permitted, saved]);

  return null;
}
