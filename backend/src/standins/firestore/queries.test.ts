/*
 * Runs one table of query cases through both the lite web SDK and the Admin SDK against the same
 * stored documents, expecting identical ids in identical order. Each case is an SDK-neutral spec
 * that two builders translate into the calls of their SDK. The data is written once before the
 * tests and only read afterwards, so the tests do not depend on each other's order. The remaining
 * tests cover snapshot cursors, offsets, collection groups, aggregates and listings, which the
 * specs cannot express.
 */
import {
  and,
  collection,
  collectionGroup,
  documentId,
  endAt,
  endBefore,
  getAggregate,
  getCount,
  getDocs,
  limit,
  limitToLast,
  or,
  orderBy,
  query,
  startAfter,
  startAt,
  sum,
  average,
  where,
  type Firestore as LiteFirestore,
  type QueryConstraint,
  type QueryFilterConstraint,
  type WhereFilterOp,
} from 'firebase/firestore/lite';
import {
  AggregateField,
  FieldPath,
  Filter,
  type Firestore,
  type Query,
} from 'firebase-admin/firestore';

import { allowAll, startWithClients, type TestClients } from './testClients';

/**
 * The field "__name__" stands for the document id; both builders turn it into their SDK's own
 * marker.
 */
type Condition = [field: string, op: WhereFilterOp, value: unknown];
/**
 * Entries of `where` must all hold, entries of `or` need one match. Cursor arrays hold one value
 * per ordering, in the same sequence as `orderBy`.
 */
interface QuerySpec {
  where?: Condition[];
  or?: Condition[];
  orderBy?: [string, 'asc' | 'desc'][];
  limit?: number;
  limitToLast?: number;
  startAt?: unknown[];
  startAfter?: unknown[];
  endAt?: unknown[];
  endBefore?: unknown[];
}

/**
 * The irregular entries decide many results below: b and f tie at age 25, d stores its age as a
 * string, e has no age, and the score of c is NaN. Changing a value means working out the expected
 * lists again.
 */
const PEOPLE: Record<string, Record<string, unknown>> = {
  a: { age: 30, city: 'rio', tags: ['x', 'y'], score: 1.5, nick: null, 'x-y': 3 },
  b: { age: 25, city: 'sp', tags: ['y'], score: 2, 'x-y': 1 },
  c: { age: 40, city: 'rio', tags: [], score: NaN, 'x-y': 2 },
  d: { age: '40', city: 'bh' },
  e: { city: 'rio', nick: 'e' },
  f: { age: 25, city: 'rio', feedUser: { uid: 'u1' } },
};

/**
 * Expected ids are in result order. A range keeps to its value's type, so age > 25 gives a (30)
 * and c (40) but not d, whose "40" is a string. Age != 30 does take d, after the numbers, and
 * leaves out e, which has no age. Ties fall back to the document id in the direction of the last
 * ordering: b, f ascending but f, b descending. Ordering also drops documents lacking the field,
 * which is why e is absent from every list sorted by age.
 */
const CASES: [string, QuerySpec, string[]][] = [
  ['no filter, default order', {}, ['a', 'b', 'c', 'd', 'e', 'f']],
  ['equality', { where: [['age', '==', 25]] }, ['b', 'f']],
  ['range keeps to numbers', { where: [['age', '>', 25]] }, ['a', 'c']],
  [
    'range, descending',
    { where: [['age', '>=', 25]], orderBy: [['age', 'desc']] },
    ['c', 'a', 'f', 'b'],
  ],
  [
    'not-equal takes other types, not missing',
    { where: [['age', '!=', 30]] },
    ['b', 'f', 'c', 'd'],
  ],
  ['in', { where: [['age', 'in', [25, 40]]] }, ['b', 'c', 'f']],
  [
    'in, ordered and limited',
    { where: [['age', 'in', [25, 40]]], orderBy: [['age', 'desc']], limit: 2 },
    ['c', 'f'],
  ],
  ['not-in', { where: [['age', 'not-in', [25]]] }, ['a', 'c', 'd']],
  ['array-contains', { where: [['tags', 'array-contains', 'y']] }, ['a', 'b']],
  ['array-contains-any', { where: [['tags', 'array-contains-any', ['x', 'z']]] }, ['a']],
  ['is null', { where: [['nick', '==', null]] }, ['a']],
  ['is not null', { where: [['nick', '!=', null]] }, ['e']],
  ['is NaN', { where: [['score', '==', NaN]] }, ['c']],
  ['nested field', { where: [['feedUser.uid', '==', 'u1']] }, ['f']],
  [
    'or',
    {
      or: [
        ['city', '==', 'sp'],
        ['age', '==', 40],
      ],
    },
    ['b', 'c'],
  ],
  [
    'and of equality and range',
    {
      where: [
        ['city', '==', 'rio'],
        ['age', '>=', 30],
      ],
    },
    ['a', 'c'],
  ],
  ['order across types, then limit', { orderBy: [['age', 'asc']], limit: 4 }, ['b', 'f', 'a', 'c']],
  ['order across types', { orderBy: [['age', 'asc']] }, ['b', 'f', 'a', 'c', 'd']],
  [
    'two orderings',
    {
      orderBy: [
        ['city', 'asc'],
        ['age', 'desc'],
      ],
    },
    ['d', 'c', 'a', 'f', 'b'],
  ],
  ['startAfter value', { orderBy: [['age', 'asc']], startAfter: [25] }, ['a', 'c', 'd']],
  ['startAt and endAt', { orderBy: [['age', 'asc']], startAt: [30], endAt: [40] }, ['a', 'c']],
  ['endBefore', { orderBy: [['age', 'asc']], endBefore: [40] }, ['b', 'f', 'a']],
  ['limitToLast', { orderBy: [['age', 'asc']], limitToLast: 2 }, ['c', 'd']],
  [
    'equality, order, limit, cursor',
    { where: [['city', '==', 'rio']], orderBy: [['age', 'asc']], startAfter: [25], limit: 1 },
    ['a'],
  ],
  ['order on a quoted field name', { orderBy: [['x-y', 'desc']] }, ['a', 'c', 'b']],
  ['range on a quoted field name, limit', { where: [['x-y', '>', 1]], limit: 1 }, ['c']],
  ['document id in', { where: [['__name__', 'in', ['a', 'c']]] }, ['a', 'c']],
  ['document id range', { where: [['__name__', '>', 'd']] }, ['e', 'f']],
];

function liteConstraints(spec: QuerySpec): (QueryConstraint | QueryFilterConstraint)[] {
  const field = (f: string) => (f === '__name__' ? documentId() : f);
  const w = ([f, op, v]: Condition) => where(field(f), op, v);
  const out: (QueryConstraint | QueryFilterConstraint)[] = [];
  // Several conditions are wrapped in one `and`, a single one goes in bare. The lite SDK refuses a
  // composite filter next to another top-level filter, so a spec should use `where` or `or`, not
  // both.
  if (spec.where) out.push(spec.where.length > 1 ? and(...spec.where.map(w)) : w(spec.where[0]));
  if (spec.or) out.push(or(...spec.or.map(w)));
  // Orderings must come before the cursors, because the SDK matches cursor values against the
  // orderings added so far.
  for (const [f, dir] of spec.orderBy ?? []) out.push(orderBy(f, dir));
  if (spec.startAt) out.push(startAt(...spec.startAt));
  if (spec.startAfter) out.push(startAfter(...spec.startAfter));
  if (spec.endAt) out.push(endAt(...spec.endAt));
  if (spec.endBefore) out.push(endBefore(...spec.endBefore));
  if (spec.limit !== undefined) out.push(limit(spec.limit));
  if (spec.limitToLast !== undefined) out.push(limitToLast(spec.limitToLast));
  return out;
}

function adminQuery(db: Firestore, spec: QuerySpec): Query {
  const col = db.collection('people');
  const field = (f: string) => (f === '__name__' ? FieldPath.documentId() : f);
  // For the Admin SDK, ids become document references in the queried collection: ["a", "c"] turns
  // into people/a and people/c. The lite builder passes the ids as they are.
  const value = (f: string, v: unknown) =>
    f === '__name__' ? (Array.isArray(v) ? v.map((id) => col.doc(id)) : col.doc(String(v))) : v;
  const w = ([f, op, v]: Condition) => Filter.where(field(f), op, value(f, v));
  // Admin queries are immutable and each call returns a new one, hence the reassignment at every
  // step. The order of steps matters here too: `orderBy` after a cursor throws.
  let q: Query = col;
  if (spec.where)
    q = q.where(spec.where.length > 1 ? Filter.and(...spec.where.map(w)) : w(spec.where[0]));
  if (spec.or) q = q.where(Filter.or(...spec.or.map(w)));
  for (const [f, dir] of spec.orderBy ?? []) q = q.orderBy(f, dir);
  if (spec.startAt) q = q.startAt(...spec.startAt);
  if (spec.startAfter) q = q.startAfter(...spec.startAfter);
  if (spec.endAt) q = q.endAt(...spec.endAt);
  if (spec.endBefore) q = q.endBefore(...spec.endBefore);
  if (spec.limit !== undefined) q = q.limit(spec.limit);
  if (spec.limitToLast !== undefined) q = q.limitToLast(spec.limitToLast);
  return q;
}

describe('queries through both SDKs', () => {
  let clients: TestClients;
  let lite: LiteFirestore;

  beforeAll(async () => {
    clients = await startWithClients({ rules: allowAll });
    lite = clients.lite('someone');
    const batch = clients.admin.batch();
    for (const [id, data] of Object.entries(PEOPLE))
      batch.set(clients.admin.doc(`people/${id}`), data);
    // This document shares its id, age and city with people/a, so a query that strayed outside its
    // collection would return an extra "a".
    batch.set(clients.admin.doc('places/a'), { age: 30, city: 'rio' });
    // The likes sit under three different parents for the collection group test. other/x itself is
    // never written, which the listing test relies on.
    batch.set(clients.admin.doc('people/a/likes/l1'), { n: 1 });
    batch.set(clients.admin.doc('people/b/likes/l2'), { n: 2 });
    batch.set(clients.admin.doc('other/x/likes/l3'), { n: 3 });
    await batch.commit();
  });

  afterAll(() => clients.close());

  test.each(CASES)('%s (lite)', async (_name, spec, ids) => {
    const snap = await getDocs(
      query(collection(lite, 'people'), ...(liteConstraints(spec) as QueryConstraint[])),
    );
    expect(snap.docs.map((d) => d.id)).toEqual(ids);
  });

  test.each(CASES)('%s (admin)', async (_name, spec, ids) => {
    const snap = await adminQuery(clients.admin, spec).get();
    expect(snap.docs.map((d) => d.id)).toEqual(ids);
  });

  test('startAfter a snapshot continues after that document', async () => {
    // b and f share age 25. The value cursor 25 in the table skips both, but a snapshot cursor
    // also carries the document id, so f still follows b.
    const b = await clients.admin.doc('people/b').get();
    const adminIds = (
      await clients.admin.collection('people').orderBy('age').startAfter(b).get()
    ).docs.map((d) => d.id);
    const liteB = (await getDocs(query(collection(lite, 'people'), where(documentId(), '==', 'b'))))
      .docs[0];
    const liteIds = (
      await getDocs(query(collection(lite, 'people'), orderBy('age'), startAfter(liteB)))
    ).docs.map((d) => d.id);
    expect(adminIds).toEqual(['f', 'a', 'c', 'd']);
    expect(liteIds).toEqual(adminIds);
  });

  test('offset (admin)', async () => {
    // By age the order is b, f, a, c, d; the offset drops b and the limit then keeps f and a.
    const snap = await clients.admin.collection('people').orderBy('age').offset(1).limit(2).get();
    expect(snap.docs.map((d) => d.id)).toEqual(['f', 'a']);
  });

  test('subcollections and collection groups', async () => {
    expect((await getDocs(collection(lite, 'people/a/likes'))).docs.map((d) => d.id)).toEqual([
      'l1',
    ]);
    // The group query reaches likes at any parent. l1 has n = 1 and drops out, and the rest come
    // back by n, so the full paths show that two parents contributed.
    const group = await getDocs(query(collectionGroup(lite, 'likes'), where('n', '>=', 2)));
    expect(group.docs.map((d) => d.ref.path)).toEqual(['people/b/likes/l2', 'other/x/likes/l3']);
    const underA = await clients.admin.doc('people/a').collection('likes').get();
    expect(underA.docs.map((d) => d.id)).toEqual(['l1']);
  });

  test('counts, sums and averages', async () => {
    // Four documents match: a, c, e and f. e counts although it has no age.
    const rio = query(collection(lite, 'people'), where('city', '==', 'rio'));
    expect((await getCount(rio)).data().count).toBe(4);
    // The ages are 30 for a and 25 each for b and f: 80 in total over 3 documents.
    const agg = await getAggregate(
      query(collection(lite, 'people'), where('age', 'in', [25, 30])),
      {
        total: sum('age'),
        mean: average('age'),
      },
    );
    expect(agg.data()).toEqual({ total: 80, mean: 80 / 3 });
    // The sum is 30 + 40 + 25 = 95 from a, c and f, while e adds to the count but not to the sum.
    const adminAgg = await clients.admin
      .collection('people')
      .where('city', '==', 'rio')
      .aggregate({ n: AggregateField.count(), total: AggregateField.sum('age') })
      .get();
    expect(adminAgg.data()).toEqual({ n: 4, total: 95 });
    // An aggregate over no matches still yields a result, with a count of 0.
    expect(
      (await clients.admin.collection('people').where('age', '>', 100).count().get()).data().count,
    ).toBe(0);
  });

  test('listing documents and collections (admin)', async () => {
    const ids = (await clients.admin.collection('other').listDocuments()).map((d) => d.id);
    expect(ids).toEqual(['x']); // exists only through its subcollection
    // Only collections directly under the root are expected; "likes" is nested and shows up when
    // its parent document is asked.
    const roots = (await clients.admin.listCollections()).map((c) => c.id);
    expect(roots).toEqual(['other', 'people', 'places']);
    expect((await clients.admin.doc('people/a').listCollections()).map((c) => c.id)).toEqual([
      'likes',
    ]);
  });
});
