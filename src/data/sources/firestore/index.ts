/*
 * Gathers the Firestore sources into one object, so callers reach every collection through a
 * single import; a new source becomes available there once it is added to this object.
 */
import {
  advancedInterests,
  author,
  concepts,
  interest,
  interestAnswers,
  items,
  post,
  sentence,
} from './catalogueSource';
import { connection } from './connectionSource';
import { imageUploadHistory } from './imageUploadHistorySource';
import { match } from './matchSource';
import { message } from './messageSource';
import { report } from './reportSource';
import { user } from './userSource';

export const firestoreSources = {
  user,
  match,
  report,
  interest,
  connection,
  message,
  items,
  post,
  author,
  advancedInterests,
  interestAnswers,
  sentence,
  concepts,
  imageUploadHistory,
};
