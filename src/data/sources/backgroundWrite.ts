import { logFailure } from '../../log/logFailure';
/** Writes that run on without the caller waiting still leave a trace when they fail. */
export function logBackgroundFailure(operation: string): (error: unknown) => void {
  return (error) => logFailure(operation, error);
}
