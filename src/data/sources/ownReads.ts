import { sharedReads } from './sharedReads';

/**
 * Reads of the signed-in user's own data that several parts of the app issue at the same moment
 * (sign-in, the tab shell's start): their document, and their feed, which the backend draws from
 * that document and their reactions. Every write of either runs through `ownReads.writing`, so
 * no read started after it takes an answer from before it.
 */
export const ownReads = sharedReads();
