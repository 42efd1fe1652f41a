/*
 * Ties duty functions to Firestore path patterns. A wildcard's name becomes a key of params, and
 * fillUid and reactToLike read params.uid, so renaming {uid} in their patterns would break them.
 */
import { fillUid } from './fillUid';
import { markNewMessage } from './markNewMessage';
import { reactToLike } from './reactToLike';
import type { DutyRegistration } from './types';

export const FILL_UID: DutyRegistration = { pattern: 'users/{uid}', duty: fillUid };
export const REACT_TO_LIKE: DutyRegistration = {
  pattern: 'users/{uid}/like_dislike/{likeId}',
  duty: reactToLike,
};
export const MARK_NEW_MESSAGE: DutyRegistration = {
  pattern: 'connections/{connectionId}/messages/{messageId}',
  duty: markNewMessage,
};

/** Every server-side duty and the documents whose writes start it. */
export const DUTIES: DutyRegistration[] = [FILL_UID, REACT_TO_LIKE, MARK_NEW_MESSAGE];
