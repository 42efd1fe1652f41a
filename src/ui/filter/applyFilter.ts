import { GetFeedByFilterService, UpdateFilterService } from '../../data/services';
import type { FilterSettings } from '../../data/types';
import { withLoading } from '../../stores/withLoading';
import { queryIntoFeed } from './deckEntries';
import { logFailure } from '../../log/logFailure';

/** The wait between saving the filter and querying the feed with it. */
export const QUERY_DELAY_MS = 5000;

export type FilterOutcome = 'applied' | 'saveFailed' | 'queryFailed';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Saves the filter, then 5000 ms later loads the feed with the same record into the feed
 * store, all under the busy overlay. A failed save queries nothing; a failed query keeps the
 * feed as it was.
 */
export function applyFilter(filters: FilterSettings): Promise<FilterOutcome> {
  return withLoading(async () => {
    try {
      await UpdateFilterService(filters);
    } catch (error) {
      logFailure('UpdateFilterService', error);
      return 'saveFailed';
    }
    await wait(QUERY_DELAY_MS);
    try {
      await queryIntoFeed(() => GetFeedByFilterService(filters));
      return 'applied';
    } catch (error) {
      logFailure('GetFeedByFilterService', error);
      return 'queryFailed';
    }
  });
}
