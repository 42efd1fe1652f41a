// The push service as the app uses it, whichever kit stands behind it.
export interface PushKit {
  initialize(appId: string): void;
  /** Asks to show notifications (alert and sound); gives the answer's status. */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The push subscription's id and token; either may not exist yet. */
  getSubscriptionId(): Promise<string | null>;
  getPushToken(): Promise<string | null>;
  /** Calls the listener with the additional data of each clicked notification. */
  addClickListener(listener: (additionalData: unknown) => void): void;
}
