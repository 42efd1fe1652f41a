import type { AuthScreenName } from '../navigation/types';

// What the session operations need from the screen that runs them; the stores they use are
// the app's global ones.
export interface SessionDeps {
  /** Opens a route of the signed-out stack (a route the shown tree lacks is left alone). */
  navigate(route: AuthScreenName): void;
  /** The supervisor's logout: uid key removed, session and user stores reset. */
  logout(): Promise<void>;
  showAlert(text: string): void;
  showSuccess(text: string): void;
}

/** The text to show for a failure: its message when it has one, else the thrown text. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    return typeof error.message === 'string' ? error.message : '';
  }
  return '';
}
