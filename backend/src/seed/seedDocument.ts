import { createRandom, type Random } from './random';

/** One document the seed writes, addressed by its path from the database root. */
export interface SeedDocument {
  path: string;
  data: Record<string, unknown>;
}

/** A picture the seed uploads to Storage before it writes the documents that show it. */
export interface PictureJob {
  path: string;
  draw: () => Buffer;
}

/** What document builders need from the outside world. */
export interface BuildContext {
  /** Download URL of a picture uploaded earlier under `path`. */
  pictureUrl(path: string): string;
  /** A document reference to `path` (firebase-admin's DocumentReference when writing). */
  reference(path: string): unknown;
}

/** Lower-case ASCII id made from a pt-BR label ("Cerveja artesanal" → "cerveja-artesanal"). */
export function slug(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** 32-bit FNV-1a hash: a stable seed for the picture of a given path. */
function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A picture job whose drawing is seeded by its path, so it does not depend on seeding order. */
export function pictureJob(path: string, draw: (random: Random) => Buffer): PictureJob {
  return { path, draw: () => draw(createRandom(hashSeed(path))) };
}
