import { eraseAccount } from './eraseAccount';
import { fillUid } from './fillUid';
import { markNewMessage } from './markNewMessage';
import { reactToLike } from './reactToLike';
import type { Duty, DutyRegistration } from './types';

/** An account being deleted is erased; any other user document keeps its uid filled in. */
const keepUser: Duty = (change, db, files) =>
  (change.after?.disabled === true ? eraseAccount : fillUid)(change, db, files);

export const KEEP_USER: DutyRegistration = { pattern: 'users/{uid}', duty: keepUser };
export const REACT_TO_LIKE: DutyRegistration = {
  pattern: 'users/{uid}/like_dislike/{likeId}',
  duty: reactToLike,
};
export const MARK_NEW_MESSAGE: DutyRegistration = {
  pattern: 'connections/{connectionId}/messages/{messageId}',
  duty: markNewMessage,
};

/** Every server-side duty and the documents whose writes start it. */
export const DUTIES: DutyRegistration[] = [KEEP_USER, REACT_TO_LIKE, MARK_NEW_MESSAGE];
