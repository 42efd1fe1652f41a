import type { DevicePosition } from '../location/positionKit.types';

/** One answer of a reverse geocoder: the state's name and the city, as the device names them. */
export interface GeocodedPlace {
  adminArea: string | null;
  subAdminArea: string | null;
}

export interface GeocodingKit {
  /** The places at a position, best first; empty when none is known. */
  reverseGeocode: (position: DevicePosition) => Promise<GeocodedPlace[]>;
}
