/*
 * Translates a normalized query into SQL conditions, parameters, an ordering and the definition of
 * a fitting index, without running anything. Filters that have no exact SQL form are left out and
 * flagged as residual, which tells the runner to test rows in JS and apply offset and limit there.
 * Conditions and parameters grow in two parallel lists, so each `?` must be added in the same
 * sequence as its value. Comparisons use the same byte keys as the JS matcher, and the two have to
 * agree.
 */
import { createHash } from 'node:crypto';

import type { Filter, NormalizedQuery } from './query';
import type { SqlParam } from './store';
import { TYPE, isNaNValue, valueKey } from './values';
import type { WireValue } from './types';

// What SQLite does of a query: the scope always, then whatever filters, ordering, cursors and
// limit it can do exactly on value keys. JS re-checks every row it returns.
export interface QueryPlan {
  where: string;
  params: SqlParam[];
  orderBy?: string; // absent: JS sorts
  residual: boolean; // some filter is left to JS, so SQL cannot apply offset/limit
  index?: { name: string; ddl: string };
}

// Field paths and collection ids SQL may carry inline (index expressions must be literal).
const SAFE_SEGMENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const SAFE_COLLECTION = /^[A-Za-z0-9_-]+$/;
/**
 * The tests for "not null" are written as `> NULL_KEY`, which relies on null having the lowest
 * type byte.
 */
const NULL_KEY = Buffer.from([TYPE.null]);
const NAN_KEY = Buffer.from([TYPE.number, 0x00]);

/**
 * Gives the SQL expression for a field, such as `fs_key(fields, 'a.b')`, or undefined when a
 * segment cannot be written inline. The pattern admits neither quotes nor dots, so the joined path
 * stays inside its literal and splits back in one way only.
 */
function keyColumn(segments: string[]): string | undefined {
  if (!segments.every((s) => SAFE_SEGMENT.test(s)) || segments[0] === '__name__') return undefined;
  return `fs_key(fields, '${segments.join('.')}')`;
}

// Lowest and just-past-highest key of a value's type class; numbers start after NaN.
function typeBounds(value: WireValue): [Buffer, Buffer] {
  const type = valueKey(value)[0];
  return [
    type === TYPE.number ? Buffer.from([type, 0x01]) : Buffer.from([type]),
    Buffer.from([type + 1]),
  ];
}

/**
 * `equalityColumn` is set for `=` and IN conditions; `planQuery` puts those columns ahead of the
 * ordering in the index.
 */
interface Pushed {
  sql: string;
  params: SqlParam[];
  equalityColumn?: string;
}

/**
 * Undefined leaves the filter to JS. A column that is NULL makes each of these comparisons NULL in
 * SQL, so WHERE drops the row, just as the matcher rejects a missing field.
 */
function pushFilter(filter: Filter): Pushed | undefined {
  // `conjuncts` has already split the ANDs, so a composite that gets here is an OR.
  if (filter.kind === 'composite') return undefined;
  const column = keyColumn(filter.field.segments);
  if (!column || filter.field.isName) return undefined;
  if (filter.kind === 'unary') {
    switch (filter.op) {
      case 'IS_NULL':
        return { sql: `${column} = ?`, params: [NULL_KEY], equalityColumn: column };
      case 'IS_NAN':
        return { sql: `${column} = ?`, params: [NAN_KEY], equalityColumn: column };
      case 'IS_NOT_NULL':
        return { sql: `${column} > ?`, params: [NULL_KEY] };
      case 'IS_NOT_NAN':
        return { sql: `${column} > ? AND ${column} <> ?`, params: [NULL_KEY, NAN_KEY] };
    }
  }
  const { op, value } = filter;
  const list = () => ((value.arrayValue as { values?: WireValue[] }).values ?? []).map(valueKey);
  switch (op) {
    case 'EQUAL':
      return { sql: `${column} = ?`, params: [valueKey(value)], equalityColumn: column };
    case 'IN': {
      const keys = list();
      return {
        sql: `${column} IN (${keys.map(() => '?').join(', ')})`,
        params: keys,
        equalityColumn: column,
      };
    }
    case 'NOT_EQUAL':
      return { sql: `${column} > ? AND ${column} <> ?`, params: [NULL_KEY, valueKey(value)] };
    case 'NOT_IN': {
      const keys = list();
      return {
        sql: `${column} > ? AND ${column} NOT IN (${keys.map(() => '?').join(', ')})`,
        params: [NULL_KEY, ...keys],
      };
    }
    case 'LESS_THAN':
    case 'LESS_THAN_OR_EQUAL':
    case 'GREATER_THAN':
    case 'GREATER_THAN_OR_EQUAL': {
      // No value is in a range against NaN, and key order alone would not show that, so JS
      // decides.
      if (isNaNValue(value)) return undefined;
      const [low, high] = typeBounds(value);
      const comparison = {
        LESS_THAN: '<',
        LESS_THAN_OR_EQUAL: '<=',
        GREATER_THAN: '>',
        GREATER_THAN_OR_EQUAL: '>=',
      }[op];
      // The bounds keep other types out: `n < 5` alone would also let in null and NaN, whose keys
      // sort lower, and `n > 5` would let in every higher type.
      return {
        sql: `${column} ${comparison} ? AND ${column} >= ? AND ${column} < ?`,
        params: [valueKey(value), low, high],
      };
    }
    default:
      return undefined; // array membership stays in JS
  }
}

/**
 * Flattens nested ANDs into filters that can be pushed one by one. An OR stays whole, since its
 * members do not each have to hold.
 */
function conjuncts(filter: Filter | undefined): Filter[] {
  if (!filter) return [];
  if (filter.kind === 'composite' && filter.op === 'AND') return filter.filters.flatMap(conjuncts);
  return [filter];
}

// (c1, c2, …) compared with a cursor, each column in its own direction.
function cursorCondition(
  columns: { expr: string; descending: boolean }[],
  keys: Buffer[],
  after: boolean, // true: rows after the cursor position
  inclusive: boolean,
): Pushed {
  const n = keys.length;
  const cols = columns.slice(0, n);
  // Rows after the cursor are greater in an ascending column and smaller in a descending one; for
  // rows before it, the reverse.
  const greater = (descending: boolean) => (descending !== after ? '>' : '<');
  // With one shared direction a row-value comparison does it, as SQL compares such tuples from
  // left to right.
  if (cols.every((c) => c.descending === cols[0].descending)) {
    const op = greater(cols[0].descending) + (inclusive ? '=' : '');
    return {
      sql: `(${cols.map((c) => c.expr).join(', ')}) ${op} (${keys.map(() => '?').join(', ')})`,
      params: keys,
    };
  }
  const terms: string[] = [];
  const params: SqlParam[] = [];
  // Mixed directions are spelled out column by column. After (1, 2) with `a` ascending and `b`
  // descending this gives `(a > 1) OR (a = 1 AND b < 2)`, with parameters 1, 1, 2.
  for (let i = 0; i < n; i++) {
    const parts = cols.slice(0, i).map((c) => `${c.expr} = ?`);
    parts.push(`${cols[i].expr} ${greater(cols[i].descending)} ?`);
    terms.push(`(${parts.join(' AND ')})`);
    params.push(...keys.slice(0, i + 1));
  }
  if (inclusive) {
    terms.push(`(${cols.map((c) => `${c.expr} = ?`).join(' AND ')})`);
    params.push(...keys);
  }
  return { sql: `(${terms.join(' OR ')})`, params };
}

export function planQuery(query: NormalizedQuery): QueryPlan {
  const where: string[] = [];
  const params: SqlParam[] = [];
  const pushable = SAFE_COLLECTION.test(query.collectionId);
  // Written as a literal because the partial index below carries the same term, and SQLite uses
  // such an index only when it can tell that the query implies its condition.
  if (pushable) where.push(`collection_id = '${query.collectionId}'`);
  else {
    where.push('collection_id = ?');
    params.push(query.collectionId);
  }
  if (!query.allDescendants) {
    where.push('parent = ?');
    params.push(query.parent);
  } else if (query.parent !== '') {
    // '0' is the character right after '/', so the range between `users/ana/` and `users/ana0`
    // holds exactly the paths below `users/ana`.
    where.push(`path > ? AND path < ?`);
    params.push(`${query.parent}/`, `${query.parent}0`);
  }
  if (!pushable) return { where: where.join(' AND '), params, residual: true };

  let residual = false;
  let inList = false;
  const equalityColumns = new Set<string>();
  for (const filter of conjuncts(query.filter)) {
    const pushed = pushFilter(filter);
    if (!pushed) {
      // The filters that were pushed still narrow the rows; only this one waits for JS.
      residual = true;
      continue;
    }
    where.push(pushed.sql);
    params.push(...pushed.params);
    if (pushed.equalityColumn) equalityColumns.add(pushed.equalityColumn);
    if (filter.kind === 'field' && filter.op === 'IN') inList = true;
  }

  const columns = query.orderBy.map((o) => ({
    expr: o.field.isName ? 'path_key' : keyColumn(o.field.segments),
    descending: o.descending,
  }));
  // An ordering SQL cannot express also rules out the cursor conditions, so sorting and cursors
  // both fall to JS.
  if (columns.some((c) => !c.expr)) return { where: where.join(' AND '), params, residual: true };
  const ordered = columns as { expr: string; descending: boolean }[];
  // Mirrors `matches`, which drops documents lacking an ordered field.
  for (const c of ordered) if (c.expr !== 'path_key') where.push(`${c.expr} IS NOT NULL`);
  const { startAt, endAt } = query;
  if (startAt) {
    const c = cursorCondition(ordered, startAt.values.map(valueKey), true, startAt.before);
    where.push(c.sql);
    params.push(...c.params);
  }
  if (endAt) {
    // An end cursor includes its ties when `before` is false, the opposite of a start cursor.
    const c = cursorCondition(ordered, endAt.values.map(valueKey), false, !endAt.before);
    where.push(c.sql);
    params.push(...c.params);
  }
  const orderBy = ordered.map((c) => `${c.expr}${c.descending ? ' DESC' : ''}`).join(', ');

  let index: QueryPlan['index'];
  const fieldColumns = ordered.filter((c) => c.expr !== 'path_key');
  if (equalityColumns.size > 0 || fieldColumns.length > 0) {
    // Equality columns come before the ordering so that SQLite can seek to the fixed values and
    // read the rest already in order. Sorting them lets queries that list the same filters
    // differently share one index.
    const indexColumns = [
      ...(query.allDescendants ? [] : ['parent']),
      ...[...equalityColumns].sort(),
      ...ordered.map((c) => `${c.expr}${c.descending ? ' DESC' : ''}`),
    ];
    const body = `ON documents (${indexColumns.join(', ')}) WHERE collection_id = '${query.collectionId}'`;
    // Hashing the definition gives the same shape the same name, so creating it again does
    // nothing.
    const name = `q_${createHash('sha256').update(body).digest('hex').slice(0, 24)}`;
    index = { name, ddl: `CREATE INDEX IF NOT EXISTS ${name} ${body}` };
  }
  // An `in` list breaks the index's order, and SQLite then scans the whole collection in
  // order instead of seeking each value; JS sorts the few rows the seeks find.
  if (inList) return { where: where.join(' AND '), params, residual, index };
  return { where: where.join(' AND '), params, orderBy, residual, index };
}
