import type { Caller } from '../http/caller';

// A user may only touch their own image-check copy; everything else is the backend's.
export function mayUseObject(caller: Caller, name: string): boolean {
  if (caller.kind === 'admin') return true;
  return caller.kind === 'user' && name === `refuse/${caller.uid}`;
}
