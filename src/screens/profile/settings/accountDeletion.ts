import {
  DeleteAccountUserService,
  SendReauthenticationCodeService,
  UpdateIsInvisibleService,
  type AccountProof,
} from '../../../data/services';
import type { SignInProvider } from '../../../data/types';
import { SOMETHING_WENT_WRONG } from '../../../i18n/failureTexts';
import { logFailure } from '../../../log/logFailure';
import { ownSignOut } from '../../../session/sessionEnd';
import { withLoading } from '../../../stores/withLoading';
import { refreshUser } from './settingWrites';

export const DELETED_TEXT =
  'Conta removida com sucesso, você poderá criar uma nova conta a qualquer momento.';
// The deletion's notice is the only one of these that ends in a full stop.
export const DELETE_FAILED_TEXT = `${SOMETHING_WENT_WRONG}.`;
const BREAK_CLOSE_DELAY_MS = 1000;

/** What the person must give before the deletion: nothing more, a password, or an SMS code. */
export function proofNeeded(providerId: SignInProvider): 'none' | 'password' | 'code' {
  if (providerId === 'emailAndPassword') return 'password';
  if (providerId === 'phone') return 'code';
  return 'none';
}

export interface DeletionDeps {
  /** The session's logout: the stored uid and the session and user stores go. */
  logout(): Promise<void>;
  showSuccess(text: string): void;
}

/**
 * Deletes the signed-in account under the loading overlay. The success text shows only once
 * the account is gone, and the session then ends; any failure leaves the session as it was.
 */
export async function deleteOwnAccount(
  providerId: SignInProvider,
  proof: AccountProof | undefined,
  deps: DeletionDeps,
): Promise<boolean> {
  try {
    await withLoading(() => ownSignOut(() => DeleteAccountUserService(providerId, proof)));
  } catch (error) {
    logFailure('handleDelete', error);
    deps.showSuccess(DELETE_FAILED_TEXT);
    return false;
  }
  deps.showSuccess(DELETED_TEXT);
  await deps.logout();
  return true;
}

/** Sends the new SMS code of a phone account's deletion; gives the id to confirm it with. */
export const sendDeletionCode = () => withLoading(() => SendReauthenticationCodeService());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "DAR UM TEMPO": invisible mode instead of a deletion. True once the write succeeded and the
 * record was read again; the break counts as taken even when that read fails.
 */
export async function takeABreak(): Promise<boolean> {
  try {
    await UpdateIsInvisibleService(true);
  } catch (error) {
    logFailure('take a break', error);
    return false;
  }
  await pause(BREAK_CLOSE_DELAY_MS);
  await refreshUser();
  return true;
}
