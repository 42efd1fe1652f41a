/*
 * Reads the feed through the shared HTTP client, percent-encoding the filter text so that
 * characters such as & or # stay inside the one filters parameter.
 */
import type { FeedAnswer } from '../../types';
import { httpClient } from '../httpClient';

export const feed = {
  getUsers: (filterText: string, authorization: string) =>
    httpClient.get<FeedAnswer>(`/v2/feed?filters=${encodeURIComponent(filterText)}`, {
      authorization,
    }),

  getUsersByCategoryAndInterests: (queryText: string, authorization: string) =>
    httpClient.get<FeedAnswer>(
      `/v1/feed-category-interests?filters=${encodeURIComponent(queryText)}`,
      { authorization },
    ),
};
