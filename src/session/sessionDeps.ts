import type { StackNavigation } from '../navigation/stackMoves';

// What the session operations need from the screen that runs them; the stores they use are
// the app's global ones.
export interface SessionDeps {
  /** The navigation of that screen, or the container's; moved only through stackMoves. */
  navigation: StackNavigation;
  /** The supervisor's logout: uid key removed, session and user stores reset. */
  logout(): Promise<void>;
  showAlert(text: string): void;
  showSuccess(text: string): void;
}

// The pt-BR text to show for a failure: never the SDK's English message.
export { failureText } from '../i18n/failureTexts';
