/*
 * Closes the backend globalSetup left on globalThis; does nothing without one.
 */
import type { LocalBackend } from '../../backend/src/localBackend';

export default async function stopDataTestBackend(): Promise<void> {
  await (globalThis as { vodiDataTestBackend?: LocalBackend }).vodiDataTestBackend?.close();
}
