import type { Caller } from '../http/caller';

// The same rules as storage.rules: a user reads and writes only their own image-check copy,
// as an image of one of these types and at most this size; the backend is not bound by them.
export const USER_IMAGE_TYPES = /^image\/(jpeg|jpg|png|gif|webp)$/;
export const MAX_USER_OBJECT_BYTES = 10 * 1024 * 1024;

export function mayUseObject(caller: Caller, name: string): boolean {
  if (caller.kind === 'admin') return true;
  return caller.kind === 'user' && name === `refuse/${caller.uid}`;
}

export function mayWriteObject(
  caller: Caller,
  name: string,
  object: { contentType: string; size: number },
): boolean {
  if (caller.kind === 'admin') return true;
  return (
    mayUseObject(caller, name) &&
    USER_IMAGE_TYPES.test(object.contentType) &&
    object.size <= MAX_USER_OBJECT_BYTES
  );
}
