// expo-crypto for the tests that run in Node: the same digests and random bytes, from node:crypto.
import { createHash, randomBytes } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' };
export const CryptoEncoding = { HEX: 'hex' };
export const getRandomBytes = (count: number) => new Uint8Array(randomBytes(count));
export const digestStringAsync = async (_algorithm: string, text: string) =>
  createHash('sha256').update(text).digest('hex');
