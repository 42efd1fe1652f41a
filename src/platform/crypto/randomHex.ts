import { getRandomBytes } from 'expo-crypto';

/** Random hexadecimal text of `bytes` bytes from the platform's secure random source. */
export function randomHex(bytes: number): string {
  return Array.from(getRandomBytes(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
