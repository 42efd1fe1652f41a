import type { Firestore } from 'firebase-admin/firestore';
import type { FastifyInstance } from 'fastify';

import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { DISTANCE_DEFAULT_KM, parseCategoryQuery, parseFeedFilter } from '../feed/feedQuery';
import { matchesCategory, matchesFilter } from '../feed/personMatch';
import { selectFeed, type FeedAnswer } from '../feed/selectFeed';

type FiltersQuery = { Querystring: { filters?: unknown } };

/** The Feed tab's people for the filter text the app sends. */
export function feedByFilter(
  db: Firestore,
  requester: string,
  filters: unknown,
  now: number,
): Promise<FeedAnswer> {
  const criteria = parseFeedFilter(filters);
  return selectFeed(db, {
    requester,
    position: criteria.position,
    radiusKm: criteria.radiusKm,
    matches: matchesFilter(criteria, now),
    now,
  });
}

/** People near the requester, within their saved radius, who share one interest or answer. */
export async function feedByCategory(
  db: Firestore,
  requester: string,
  filters: unknown,
  now: number,
): Promise<FeedAnswer> {
  const query = parseCategoryQuery(filters);
  const saved = (await db.doc(`users/${requester}`).get()).get('filters.radius');
  return selectFeed(db, {
    requester,
    radiusKm: typeof saved === 'number' && saved > 0 ? saved : DISTANCE_DEFAULT_KM,
    matches: matchesCategory(query),
    now,
  });
}

export function feedRoutes(app: FastifyInstance, deps: ApiDeps, now: () => number): void {
  app.get<FiltersQuery>('/v2/feed', async (request) => {
    const requester = await callerOf(request, deps);
    const { entries } = await feedByFilter(deps.db, requester, request.query.filters, now());
    return { status: 'success', data: entries };
  });

  app.get<FiltersQuery>('/v1/feed-category-interests', async (request) => {
    const requester = await callerOf(request, deps);
    const { entries } = await feedByCategory(deps.db, requester, request.query.filters, now());
    return { status: 'success', data: entries };
  });
}
