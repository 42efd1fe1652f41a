export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The texts of the system's permission dialog, where the system shows one the app words. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionKit {
  /** Asks for the location permission where the app must ask first; true when granted. */
  requestPermission: (rationale: PermissionRationale) => Promise<boolean>;
  /** The device's position once, at low accuracy; fails when it is refused, unknown or late. */
  currentPosition: (timeoutMs: number) => Promise<DevicePosition>;
}
