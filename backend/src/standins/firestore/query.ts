/*
 * Turns a raw structured query into a checked, complete plain object and decides in JavaScript
 * which stored documents satisfy it. normalizeQuery has to come first: it rejects malformed input,
 * brings numeric and named enums to one form and spells out the orderings the matcher relies on.
 * QueryMatcher then takes a document through inScope, matches, keys and withinCursors in that
 * order, since keys assumes that matches has already found the ordered fields. Value comparisons
 * go through byte keys, so equality, ranges, sorting and cursors share one order.
 */
import { invalidArgument } from './errors';
import { getField, parseFieldPath } from './fieldPaths';
import { checkCollectionId, type DatabaseNames } from './names';
import type { StoredDocument, WireFields, WireValue } from './types';
import { DOCUMENT_NAME, documentKey, isNaNValue, normalizeValue, valueKey } from './values';

type FieldOp =
  | 'LESS_THAN'
  | 'LESS_THAN_OR_EQUAL'
  | 'GREATER_THAN'
  | 'GREATER_THAN_OR_EQUAL'
  | 'EQUAL'
  | 'NOT_EQUAL'
  | 'ARRAY_CONTAINS'
  | 'IN'
  | 'ARRAY_CONTAINS_ANY'
  | 'NOT_IN';
type UnaryOp = 'IS_NAN' | 'IS_NULL' | 'IS_NOT_NAN' | 'IS_NOT_NULL';

/**
 * The text identifies a field when orderings are deduplicated and sorted, while segments walk the
 * stored map. isName marks the document's own name, which is built from its path and not looked up
 * among its fields.
 */
export interface FieldRef {
  text: string;
  segments: string[];
  isName: boolean;
}

/**
 * A composite coming out of normalizeFilter has at least two children, since empty ones are
 * dropped and single ones are replaced by their child.
 */
export type Filter =
  | { kind: 'field'; field: FieldRef; op: FieldOp; value: WireValue }
  | { kind: 'unary'; field: FieldRef; op: UnaryOp }
  | { kind: 'composite'; op: 'AND' | 'OR'; filters: Filter[] };

interface Order {
  field: FieldRef;
  descending: boolean;
}

/**
 * The values line up with the leading entries of orderBy and may be fewer. The before flag puts
 * the cursor just ahead of the documents equal to those values, otherwise it sits just behind
 * them.
 */
interface Cursor {
  values: WireValue[];
  before: boolean;
}

export interface NormalizedQuery {
  parent: string; // relative path of the parent document, "" for the root
  collectionId: string;
  allDescendants: boolean;
  filter?: Filter;
  orderBy: Order[];
  startAt?: Cursor;
  endAt?: Cursor;
  offset: number;
  limit?: number;
  select?: string[][];
}

// Admin sends enums as numbers (the order of the protocol's definitions), lite as names.
const FIELD_OPS: FieldOp[] = [
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'EQUAL',
  'NOT_EQUAL',
  'ARRAY_CONTAINS',
  'IN',
  'ARRAY_CONTAINS_ANY',
  'NOT_IN',
];
/**
 * Keyed explicitly because these numbers start at 2, unlike the field operators, whose number is
 * the list position plus one.
 */
const UNARY_OPS: Record<number, UnaryOp> = {
  2: 'IS_NAN',
  3: 'IS_NULL',
  4: 'IS_NOT_NAN',
  5: 'IS_NOT_NULL',
};
/**
 * Fields under these operators gain an implicit ordering in normalizeQuery, and through it a
 * document must have the field to match. The set holds plain strings so that field and unary
 * operators can both be looked up.
 */
const INEQUALITIES = new Set<string>([
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'NOT_EQUAL',
  'NOT_IN',
  'IS_NOT_NAN',
  'IS_NOT_NULL',
]);
const LIST_OPS = new Set<string>(['IN', 'NOT_IN', 'ARRAY_CONTAINS_ANY']);
const MAX_LIST = 30;

function enumValue<T extends string>(
  raw: unknown,
  byNumber: Record<number, T>,
  names: readonly T[],
  what: string,
): T {
  // A number without an entry, such as 0, falls through to the error.
  if (typeof raw === 'number' && byNumber[raw]) return byNumber[raw];
  if (typeof raw === 'string' && (names as readonly string[]).includes(raw)) return raw as T;
  throw invalidArgument(`Invalid ${what}: ${JSON.stringify(raw)}`);
}

function fieldRef(raw: unknown): FieldRef {
  const text = (raw as { fieldPath?: unknown } | undefined)?.fieldPath;
  if (text === '__name__') return { text, segments: ['__name__'], isName: true };
  return { text: String(text), segments: parseFieldPath(text), isName: false };
}

/**
 * Returns undefined for a composite that holds no effective filter, which callers treat as no
 * condition at all. Depth counts from 0 at the root, so a filter at depth 10 is accepted and one
 * at depth 11 throws.
 */
function normalizeFilter(raw: unknown, depth = 0): Filter | undefined {
  if (depth > 10) throw invalidArgument('Filter nests too deeply.');
  if (!raw || typeof raw !== 'object') throw invalidArgument('Invalid filter.');
  const f = raw as Record<string, Record<string, unknown> | undefined>;
  if (f.compositeFilter) {
    const op = enumValue(
      f.compositeFilter.op,
      { 1: 'AND', 2: 'OR' },
      ['AND', 'OR'] as const,
      'composite operator',
    );
    const list = f.compositeFilter.filters;
    if (!Array.isArray(list)) throw invalidArgument('A composite filter needs filters.');
    const filters = list.map((x) => normalizeFilter(x, depth + 1)).filter((x): x is Filter => !!x);
    if (filters.length === 0) return undefined;
    // With one child AND and OR mean the same, so the wrapper goes and the operator with it.
    return filters.length === 1 ? filters[0] : { kind: 'composite', op, filters };
  }
  if (f.fieldFilter) {
    const op = enumValue(
      f.fieldFilter.op,
      Object.fromEntries(FIELD_OPS.map((name, i) => [i + 1, name])),
      FIELD_OPS,
      'field operator',
    );
    const field = fieldRef(f.fieldFilter.field);
    const value = normalizeValue(f.fieldFilter.value);
    if (LIST_OPS.has(op)) {
      const values = (value.arrayValue as { values?: WireValue[] } | undefined)?.values;
      // The matcher reads these lists without further checks, so the bound is enforced here: 30
      // values pass, 0 or 31 throw.
      if (!values || values.length === 0 || values.length > MAX_LIST) {
        throw invalidArgument(`'${op}' needs a non-empty list of at most ${MAX_LIST} values.`);
      }
    }
    if (field.isName) checkNameOperand(op, value);
    return { kind: 'field', field, op, value };
  }
  if (f.unaryFilter) {
    const op = enumValue(f.unaryFilter.op, UNARY_OPS, Object.values(UNARY_OPS), 'unary operator');
    return { kind: 'unary', field: fieldRef(f.unaryFilter.field), op };
  }
  throw invalidArgument('Invalid filter.');
}

function checkNameOperand(op: FieldOp, value: WireValue): void {
  const values = LIST_OPS.has(op)
    ? ((value.arrayValue as { values: WireValue[] }).values ?? [])
    : [value];
  for (const v of values) {
    if (typeof v.referenceValue !== 'string' || !DOCUMENT_NAME.test(v.referenceValue)) {
      throw invalidArgument('A filter on __name__ needs document references.');
    }
  }
}

/**
 * Collects into the shared map, keyed by field text, so age > 18 together with age < 30 yields a
 * single entry. Both AND and OR branches are searched.
 */
function inequalityFields(
  filter: Filter | undefined,
  out: Map<string, FieldRef>,
): Map<string, FieldRef> {
  if (!filter) return out;
  if (filter.kind === 'composite') filter.filters.forEach((f) => inequalityFields(f, out));
  else if (INEQUALITIES.has(filter.op)) out.set(filter.field.text, filter.field);
  return out;
}

function normalizeCursor(raw: unknown): Cursor | undefined {
  if (raw === undefined || raw === null) return undefined;
  const c = raw as { values?: unknown; before?: unknown };
  if (!Array.isArray(c.values)) throw invalidArgument('Invalid cursor.');
  return { values: c.values.map((v) => normalizeValue(v)), before: c.before === true };
}

function count(raw: unknown, what: string): number | undefined {
  if (raw === undefined || raw === null) return undefined;
  // Accepts a bare number or a wrapper object: 5 and { value: 5 } both give 5, and a wrapper
  // without a value gives 0. An absent count stays undefined, which for a limit means unlimited,
  // whereas 0 means no results.
  const n = typeof raw === 'object' ? Number((raw as { value?: unknown }).value ?? 0) : Number(raw);
  if (!Number.isInteger(n) || n < 0)
    throw invalidArgument(`Invalid ${what}: ${JSON.stringify(raw)}`);
  return n;
}

// A structured query with Firestore's implicit orderings made explicit.
export function normalizeQuery(raw: unknown, parent: string): NormalizedQuery {
  if (!raw || typeof raw !== 'object') throw invalidArgument('A structured query is required.');
  const q = raw as Record<string, unknown>;
  const from = q.from;
  if (!Array.isArray(from) || from.length !== 1)
    throw invalidArgument('A query needs exactly one collection.');
  const selector = from[0] as { collectionId?: unknown; allDescendants?: unknown };
  const collectionId = checkCollectionId(selector.collectionId);
  const filter = q.where === undefined ? undefined : normalizeFilter(q.where);

  const orderBy: Order[] = [];
  if (q.orderBy !== undefined) {
    if (!Array.isArray(q.orderBy)) throw invalidArgument('Invalid orderBy.');
    for (const o of q.orderBy as { field?: unknown; direction?: unknown }[]) {
      const direction = o.direction ?? 'ASCENDING';
      const descending = direction === 'DESCENDING' || direction === 2;
      if (!descending && direction !== 'ASCENDING' && direction !== 1 && direction !== 0) {
        throw invalidArgument(`Invalid direction: ${JSON.stringify(direction)}`);
      }
      orderBy.push({ field: fieldRef(o.field), descending });
    }
  }
  // Taken before anything is appended, so the implicit orderings follow the direction of the last
  // explicit one, or ascend when there is none.
  const lastDescending = orderBy.length > 0 && orderBy[orderBy.length - 1].descending;
  const ordered = new Set(orderBy.map((o) => o.field.text));
  // Filters b > 1 and a != 2 with an explicit descending order on x end up as x, a, b, __name__,
  // all descending. The name is left out here because it is appended last, where it breaks ties
  // and makes the order total.
  const implicit = [...inequalityFields(filter, new Map()).values()]
    .filter((f) => !ordered.has(f.text) && !f.isName)
    .sort((a, b) => (a.text < b.text ? -1 : 1));
  for (const field of implicit) orderBy.push({ field, descending: lastDescending });
  if (!orderBy.some((o) => o.field.isName)) {
    orderBy.push({
      field: { text: '__name__', segments: ['__name__'], isName: true },
      descending: lastDescending,
    });
  }

  const startAt = normalizeCursor(q.startAt);
  const endAt = normalizeCursor(q.endAt);
  // This check needs the completed orderBy: a query ordered by age alone may carry two cursor
  // values, the age and the document name. A longer cursor would make compareKeys index past the
  // orderings.
  for (const cursor of [startAt, endAt]) {
    if (cursor && cursor.values.length > orderBy.length) {
      throw invalidArgument('A cursor has more values than the query has orderings.');
    }
  }
  // No field list leaves select undefined and keeps the whole document, while an empty list makes
  // project return no fields.
  const select = (q.select as { fields?: { fieldPath?: unknown }[] } | undefined)?.fields?.map(
    (f) => (f.fieldPath === '__name__' ? ['__name__'] : parseFieldPath(f.fieldPath)),
  );
  return {
    parent,
    collectionId,
    allDescendants: selector.allDescendants === true,
    filter,
    orderBy,
    startAt,
    endAt,
    offset: count(q.offset, 'offset') ?? 0,
    limit: count(q.limit, 'limit'),
    select,
  };
}

// ---- matching in JS (the reference semantics; SQL only narrows the candidates) ----------

export class QueryMatcher {
  constructor(
    private readonly query: NormalizedQuery,
    private readonly names: DatabaseNames,
  ) {}

  private valueOf(doc: StoredDocument, field: FieldRef): WireValue | undefined {
    return field.isName
      ? { referenceValue: this.names.full(doc.path) }
      : getField(doc.fields, field.segments);
  }

  /**
   * For users/alice/like_me/carol the collection is like_me and the parent users/alice. The slash
   * in the prefix test keeps users/alice from also taking in users/alice2.
   */
  inScope(doc: StoredDocument): boolean {
    const segments = doc.path.split('/');
    if (segments[segments.length - 2] !== this.query.collectionId) return false;
    const parent = segments.slice(0, -2).join('/');
    if (!this.query.allDescendants) return parent === this.query.parent;
    return (
      this.query.parent === '' ||
      parent === this.query.parent ||
      parent.startsWith(`${this.query.parent}/`)
    );
  }

  /**
   * A document lacking any ordered field is left out, implicit orderings included, so an OR of a >
   * 1 and b > 2 needs both a and b present. A stored null counts as present.
   */
  matches(doc: StoredDocument): boolean {
    for (const o of this.query.orderBy)
      if (!o.field.isName && getField(doc.fields, o.field.segments) === undefined) return false;
    return !this.query.filter || this.test(doc, this.query.filter);
  }

  private test(doc: StoredDocument, filter: Filter): boolean {
    if (filter.kind === 'composite') {
      return filter.op === 'AND'
        ? filter.filters.every((f) => this.test(doc, f))
        : filter.filters.some((f) => this.test(doc, f));
    }
    const value = this.valueOf(doc, filter.field);
    // A missing field fails even the negative operators and IS_NULL.
    if (value === undefined) return false;
    if (filter.kind === 'unary') {
      const isNull = 'nullValue' in value;
      switch (filter.op) {
        case 'IS_NULL':
          return isNull;
        case 'IS_NAN':
          return isNaNValue(value);
        case 'IS_NOT_NULL':
          return !isNull;
        case 'IS_NOT_NAN':
          return !isNull && !isNaNValue(value);
      }
    }
    return fieldMatches(value, filter.op, filter.value);
  }

  /**
   * Gives one key per ordering, in the same positions as orderBy. Call it only after matches
   * returned true, since the non-null assertion rests on that.
   */
  keys(doc: StoredDocument): Buffer[] {
    return this.query.orderBy.map((o) =>
      o.field.isName
        ? documentKey(this.names.full(doc.path))
        : valueKey(this.valueOf(doc, o.field)!),
    );
  }

  /**
   * Negative means a comes first in the result. Ages 30 and 20 under a descending order compare as
   * 1 and are flipped to -1, so 30 leads. A smaller n compares only a leading part, as cursors
   * need.
   */
  compareKeys(a: Buffer[], b: Buffer[], n = this.query.orderBy.length): number {
    for (let i = 0; i < n; i++) {
      const c = Buffer.compare(a[i], b[i]);
      if (c !== 0) return this.query.orderBy[i].descending ? -c : c;
    }
    return 0;
  }

  /**
   * Comparisons are already in result order, so descending queries need no special case. With
   * startAt [20] on age, a document aged 20 stays when before is true and goes when it is false;
   * endAt works the other way round.
   */
  withinCursors(keys: Buffer[]): boolean {
    const { startAt, endAt } = this.query;
    if (startAt) {
      const c = this.compareKeys(keys, startAt.values.map(valueKey), startAt.values.length);
      if (c < 0 || (c === 0 && !startAt.before)) return false;
    }
    if (endAt) {
      const c = this.compareKeys(keys, endAt.values.map(valueKey), endAt.values.length);
      if (c > 0 || (c === 0 && endAt.before)) return false;
    }
    return true;
  }
}

function listOf(value: WireValue): WireValue[] {
  return (value.arrayValue as { values?: WireValue[] } | undefined)?.values ?? [];
}

// Ranges compare only within a type class, and NaN sits outside every range.
function rangeMatches(value: WireValue, operand: WireValue, test: (c: number) => boolean): boolean {
  if (isNaNValue(value) || isNaNValue(operand)) return false;
  const a = valueKey(value);
  const b = valueKey(operand);
  // The leading key byte stands for the type class, so a string is never greater than a number
  // here.
  return a[0] === b[0] && test(Buffer.compare(a, b));
}

function fieldMatches(value: WireValue, op: FieldOp, operand: WireValue): boolean {
  const key = () => valueKey(value);
  switch (op) {
    case 'EQUAL':
      return key().equals(valueKey(operand));
    case 'NOT_EQUAL':
      // A null field never satisfies NOT_EQUAL, and NOT_IN below treats it the same way.
      return !('nullValue' in value) && !key().equals(valueKey(operand));
    case 'LESS_THAN':
      return rangeMatches(value, operand, (c) => c < 0);
    case 'LESS_THAN_OR_EQUAL':
      return rangeMatches(value, operand, (c) => c <= 0);
    case 'GREATER_THAN':
      return rangeMatches(value, operand, (c) => c > 0);
    case 'GREATER_THAN_OR_EQUAL':
      return rangeMatches(value, operand, (c) => c >= 0);
    case 'IN': {
      const k = key();
      return listOf(operand).some((v) => k.equals(valueKey(v)));
    }
    case 'NOT_IN': {
      if ('nullValue' in value) return false;
      const k = key();
      return !listOf(operand).some((v) => k.equals(valueKey(v)));
    }
    case 'ARRAY_CONTAINS': {
      if (!('arrayValue' in value)) return false;
      const k = valueKey(operand);
      return listOf(value).some((v) => valueKey(v).equals(k));
    }
    case 'ARRAY_CONTAINS_ANY': {
      if (!('arrayValue' in value)) return false;
      // The operand keys are computed once and reused for each element of the stored array.
      const wanted = listOf(operand).map(valueKey);
      return listOf(value).some((v) => {
        const k = valueKey(v);
        return wanted.some((w) => w.equals(k));
      });
    }
  }
}

/**
 * Rebuilds only the selected paths. Without a selection the same fields object is returned, not a
 * copy.
 */
export function project(fields: WireFields, select: string[][] | undefined): WireFields {
  if (!select) return fields;
  const out: WireFields = {};
  for (const path of select) {
    if (path[0] === '__name__') continue;
    const value = getField(fields, path);
    // Skipping before the maps are built keeps a missing path from leaving empty parents behind.
    if (value === undefined) continue;
    let target = out;
    for (let i = 0; i < path.length - 1; i++) {
      // An existing parent map is reused, so selecting a.b and a.c gives one map a with both
      // entries.
      const next = (target[path[i]] ??= { mapValue: { fields: {} } }).mapValue as {
        fields: WireFields;
      };
      target = next.fields;
    }
    target[path[path.length - 1]] = value;
  }
  return out;
}
