import { FEED_MISSING_BIRTH, LoadFeedUsersService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { codeOf, logFailure } from '../../../log/logFailure';
import { queryIntoFeed } from '../../../ui/filter/deckEntries';

export type FeedLoadOutcome = 'loaded' | 'failed' | 'missing-birth';

/**
 * One feed query into the feed store, from the filters of `mine` when a read of the user's
 * document is already on its way. A failure keeps the list as it is; it is only logged,
 * except a user document without a birth date, which the screen explains.
 */
export async function loadFeedList(
  latitude?: number | null,
  longitude?: number | null,
  mine?: Promise<UserDocument | undefined>,
): Promise<FeedLoadOutcome> {
  try {
    await queryIntoFeed(() => LoadFeedUsersService(latitude, longitude, mine));
    return 'loaded';
  } catch (error) {
    logFailure('GetFeedUsersService', error);
    return codeOf(error) === FEED_MISSING_BIRTH ? 'missing-birth' : 'failed';
  }
}
