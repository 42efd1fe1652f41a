import type { DatabaseNames } from './names';
import { QueryMatcher, type NormalizedQuery } from './query';
import { planQuery } from './queryPlan';
import type { DocumentStore, IndexOrigin } from './store';
import type { StoredDocument } from './types';

const COLUMNS = 'path, fields, create_time, update_time';

/** Makes the index that serves this query's shape, if it needs one and the budget allows. */
export function ensureQueryIndex(
  store: DocumentStore,
  query: NormalizedQuery,
  origin: IndexOrigin,
): void {
  const { index } = planQuery(query);
  if (index) store.ensureIndex(index.name, index.ddl, origin);
}

// Yields a query's documents in result order. SQL narrows and orders where it can; when some
// filter is beyond it, every row it returns is checked again here. Indexes are the caller's
// business (ensureQueryIndex): without one the same SQL runs, only slower.
export function* queryDocuments(
  store: DocumentStore,
  names: DatabaseNames,
  query: NormalizedQuery,
): Generator<StoredDocument> {
  const plan = planQuery(query);
  const matcher = new QueryMatcher(query, names);
  const { offset, limit } = query;
  if (limit === 0) return;

  if (!plan.orderBy) {
    const rows: { doc: StoredDocument; keys: Buffer[] }[] = [];
    for (const doc of store.iterate(
      `SELECT ${COLUMNS} FROM documents WHERE ${plan.where}`,
      plan.params,
    )) {
      if (!matcher.inScope(doc) || !matcher.matches(doc)) continue;
      const keys = matcher.keys(doc);
      if (matcher.withinCursors(keys)) rows.push({ doc, keys });
    }
    rows.sort((a, b) => matcher.compareKeys(a.keys, b.keys));
    const end = limit === undefined ? undefined : offset + limit;
    for (const { doc } of rows.slice(offset, end)) yield doc;
    return;
  }

  const sqlLimit = !plan.residual;
  let sql = `SELECT ${COLUMNS} FROM documents WHERE ${plan.where} ORDER BY ${plan.orderBy}`;
  const params = [...plan.params];
  if (sqlLimit && (limit !== undefined || offset > 0)) {
    sql += ' LIMIT ? OFFSET ?';
    params.push(limit ?? -1, offset);
  }
  let skipped = 0;
  let taken = 0;
  for (const doc of store.iterate(sql, params)) {
    // With nothing left to JS, SQL's answer is exact and rows need no second look.
    const checked = !plan.residual || (matcher.inScope(doc) && matcher.matches(doc));
    if (!checked || (plan.residual && !matcher.withinCursors(matcher.keys(doc)))) continue;
    if (!sqlLimit) {
      if (skipped < offset) {
        skipped++;
        continue;
      }
      if (limit !== undefined && taken >= limit) break;
    }
    taken++;
    yield doc;
  }
}

// Count without loading documents when SQL does the whole query.
export function countDocuments(
  store: DocumentStore,
  names: DatabaseNames,
  query: NormalizedQuery,
): number {
  const plan = planQuery(query);
  if (!plan.orderBy || plan.residual) {
    let n = 0;
    for (const doc of queryDocuments(store, names, query)) if (doc) n++;
    return n;
  }
  const params = [...plan.params, query.limit ?? -1, query.offset];
  return store.count(
    `SELECT count(*) AS n FROM (SELECT 1 FROM documents WHERE ${plan.where} LIMIT ? OFFSET ?)`,
    params,
  );
}
