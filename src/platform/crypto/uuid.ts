import { randomUUID } from 'expo-crypto';

import { randomHex } from './randomHex';

/** A new random version 4 UUID in its 36-character hyphenated form. */
export function uuidV4(): string {
  try {
    return randomUUID();
  } catch {
    // A browser page served over plain HTTP from another host has no crypto.randomUUID, but it
    // still has the secure random source: set the version and variant digits by hand.
    const hex = randomHex(16);
    const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20)}`;
  }
}
