import { SOMETHING_WENT_WRONG } from '../../../i18n/failureTexts';
import { ToastAlert } from '../../../ui/toast/Toast';

/** What a registration step shows when its write fails. */
export function showStepFailure(): void {
  ToastAlert({ text: SOMETHING_WENT_WRONG });
}
