/*
 * Serves the two lists of people the app can ask for: the filtered feed and the deck for one
 * interest or answer. Both routes identify the caller, parse the filter text into a choice and
 * leave the search to selectFeed. They answer only the entries; the count of documents read stays
 * inside.
 */
import type { Firestore } from 'firebase-admin/firestore';
import type { FastifyInstance } from 'fastify';

import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { parseCategoryQuery, parseFeedFilter } from '../feed/feedQuery';
import { categoryChoice, filterChoice } from '../feed/personMatch';
import { selectFeed, type FeedAnswer } from '../feed/selectFeed';

type FiltersQuery = { Querystring: { filters?: unknown } };

/** The Feed tab's people for the filter text the app sends. */
export function feedByFilter(
  db: Firestore,
  requester: string,
  filters: unknown,
  now: number,
): Promise<FeedAnswer> {
  // The parsed radius goes to selectFeed, while the other criteria become the choice that tests
  // each person.
  const criteria = parseFeedFilter(filters);
  return selectFeed(db, {
    requester,
    radiusKm: criteria.radiusKm,
    choice: filterChoice(criteria, now),
    now,
  });
}

/** People near the requester, within their saved radius, who share one interest or answer. */
function feedByCategory(
  db: Firestore,
  requester: string,
  filters: unknown,
  now: number,
): Promise<FeedAnswer> {
  const query = parseCategoryQuery(filters);
  return selectFeed(db, { requester, choice: categoryChoice(query, now), now });
}

/**
 * now is a function so that each request reads the clock once and uses that one instant for both
 * matching and selection.
 */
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
