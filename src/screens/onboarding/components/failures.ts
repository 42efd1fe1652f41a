import { ToastAlert } from '../../../ui/toast/Toast';

export const STEP_FAILURE_TEXT = 'Algo deu errado, tente novamente mais tarde';

/** What a registration step shows when its write fails. */
export function showStepFailure(): void {
  ToastAlert({ text: STEP_FAILURE_TEXT });
}
