import type { AdditionalInformation, Coordinates, DateValue } from '../../../data/types';

/**
 * What a profile card reads of the person it shows: a feed entry, a user document or a like's
 * summary. Every field may be absent.
 */
export interface ShownPerson {
  uid?: string;
  displayName?: string | null;
  photoURL?: string | null;
  birth?: DateValue | null;
  gallery?: string[];
  superLike?: boolean;
  distance?: number;
  coordinates?: Coordinates;
  _geo?: { lat: number; lng: number };
  additionalInformation?: AdditionalInformation;
}
