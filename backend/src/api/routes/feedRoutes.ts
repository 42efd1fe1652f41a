/*
 * Serves two lists of people from the same selectFeed search: the general feed, filtered by the
 * criteria in the query, and a feed of people who share one category. Each route identifies the
 * caller, parses its filters and passes selectFeed a matcher that decides who is kept.
 */
import type { FastifyInstance } from 'fastify';

import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { DISTANCE_DEFAULT_KM, parseCategoryQuery, parseFeedFilter } from '../feed/feedQuery';
import { matchesCategory, matchesFilter } from '../feed/personMatch';
import { selectFeed } from '../feed/selectFeed';

type FiltersQuery = { Querystring: { filters?: unknown } };

export function feedRoutes(app: FastifyInstance, deps: ApiDeps, now: () => number): void {
  app.get<FiltersQuery>('/v2/feed', async (request) => {
    const requester = await callerOf(request, deps);
    const criteria = parseFeedFilter(request.query.filters);
    // Read once, so the matcher and the selection judge by the same moment.
    const at = now();
    const data = await selectFeed(deps.db, {
      requester,
      position: criteria.position,
      radiusKm: criteria.radiusKm,
      matches: matchesFilter(criteria, at),
      now: at,
    });
    return { status: 'success', data };
  });

  // People near the requester, within their saved radius, who share one interest or answer.
  app.get<FiltersQuery>('/v1/feed-category-interests', async (request) => {
    const requester = await callerOf(request, deps);
    const query = parseCategoryQuery(request.query.filters);
    // The radius comes from the caller's user document, not from the query; the dotted path reads
    // the field inside filters.
    const saved = (await deps.db.doc(`users/${requester}`).get()).get('filters.radius');
    // A missing, non-numeric, zero or negative radius falls back to DISTANCE_DEFAULT_KM. No
    // position is passed here, unlike in the general feed.
    const data = await selectFeed(deps.db, {
      requester,
      radiusKm: typeof saved === 'number' && saved > 0 ? saved : DISTANCE_DEFAULT_KM,
      matches: matchesCategory(query),
      now: now(),
    });
    return { status: 'success', data };
  });
}
