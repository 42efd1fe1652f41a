import {
  Bytes,
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  deleteField,
  doc,
  getCount,
  getDoc,
  getDocs,
  increment,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore/lite';
import {
  FieldValue,
  GeoPoint as AdminGeoPoint,
  Timestamp as AdminTimestamp,
} from 'firebase-admin/firestore';

import { allowAll, startWithClients, type TestClients } from './testClients';

describe('documents through both SDKs', () => {
  let clients: TestClients;

  beforeAll(async () => {
    clients = await startWithClients({ rules: allowAll });
  });
  afterAll(() => clients.close());

  test('every value type round trips from lite to admin and back', async () => {
    const lite = clients.lite('u1');
    // The timestamp has whole microseconds (123,456,000 ns is 123,456 µs), the finest step
    // Firestore keeps, so it can come back unchanged.
    const written = {
      text: 'olá 🌎',
      big: Number.MAX_SAFE_INTEGER,
      negative: -7,
      double: 7.25,
      nan: NaN,
      inf: -Infinity,
      yes: true,
      nothing: null,
      when: new Timestamp(1_700_000_000, 123_456_000),
      where: new GeoPoint(-22.9, -43.2),
      ref: doc(lite, 'users/bob'),
      bytes: Bytes.fromUint8Array(new Uint8Array([0, 1, 255])),
      nested: { list: [1, 'two', { three: [] }], empty: {} },
    };
    await setDoc(doc(lite, 'types/one'), written);

    const data = (await clients.admin.doc('types/one').get()).data()!;
    // Holds the values that compare directly. NaN, the infinity and the SDK's own classes are
    // checked one by one below, since the admin SDK returns its own timestamp, point and reference
    // types.
    expect(data).toMatchObject({
      text: 'olá 🌎',
      big: Number.MAX_SAFE_INTEGER,
      negative: -7,
      double: 7.25,
      yes: true,
      nothing: null,
    });
    expect(data.nan).toBeNaN();
    expect(data.inf).toBe(-Infinity);
    expect((data.when as AdminTimestamp).nanoseconds).toBe(123_456_000);
    expect((data.where as AdminGeoPoint).latitude).toBe(-22.9);
    expect(data.ref.path).toBe('users/bob');
    expect([...(data.bytes as Buffer)]).toEqual([0, 1, 255]);
    expect(data.nested).toEqual({ list: [1, 'two', { three: [] }], empty: {} });

    // Writes back exactly what the admin SDK read, so the return trip starts from admin types and
    // not from the lite objects above.
    await clients.admin.doc('types/two').set(data);
    const back = (await getDoc(doc(lite, 'types/two'))).data()!;
    expect(back.when.isEqual(written.when)).toBe(true);
    expect(back.where.isEqual(written.where)).toBe(true);
    expect(back.ref.path).toBe('users/bob');
    expect(back.bytes.toUint8Array()).toEqual(new Uint8Array([0, 1, 255]));
    expect(back.nested).toEqual(written.nested);
  });

  test('values of different types sort in Firestore order', async () => {
    const lite = clients.lite('u1');
    // Listed from last to first, with id prefixes that spell out the expected order. Within a type
    // the value decides: false before true, NaN before other numbers, integers and doubles on one
    // scale (-3 before 1.5), and an array before a longer one that starts with it ([1] before [1,
    // 2]).
    const values: [string, unknown][] = [
      ['m-map', { a: 1 }],
      ['k-array', [1, 2]],
      ['j-array-short', [1]],
      ['i-geo', new GeoPoint(1, 1)],
      ['h-ref', doc(lite, 'a/b')],
      ['g-bytes', Bytes.fromUint8Array(new Uint8Array([1]))],
      ['f-string', 'abc'],
      ['e-time', Timestamp.fromMillis(0)],
      ['d-double', 1.5],
      ['c-int', -3],
      ['b-nan', NaN],
      ['a2-true', true],
      ['a1-false', false],
      ['a0-null', null],
    ];
    await Promise.all(values.map(([id, v]) => setDoc(doc(lite, `mixed/${id}`), { v })));
    const expected = [
      'a0-null',
      'a1-false',
      'a2-true',
      'b-nan',
      'c-int',
      'd-double',
      'e-time',
      'f-string',
      'g-bytes',
      'h-ref',
      'i-geo',
      'j-array-short',
      'k-array',
      'm-map',
    ];
    const liteOrder = (await getDocs(query(collection(lite, 'mixed'), orderBy('v')))).docs.map(
      (d) => d.id,
    );
    const adminOrder = (
      await clients.admin.collection('mixed').orderBy('v', 'desc').get()
    ).docs.map((d) => d.id);
    expect(liteOrder).toEqual(expected);
    // No two values are equal, so descending order must be the exact reverse.
    expect(adminOrder).toEqual([...expected].reverse());
  });

  test('merge writes, updates, field deletes and transforms', async () => {
    const lite = clients.lite('u1');
    const ref = doc(lite, 'users/u1');
    await setDoc(ref, { profile: { bio: 'oi', age: 30 }, tags: ['a'], count: 1 });
    // The merge replaces `profile.bio` but leaves `profile.age`, `tags` and `count` as they were.
    await setDoc(ref, { profile: { bio: 'olá' }, seen: serverTimestamp() }, { merge: true });
    // The dotted key reaches inside `profile` without replacing the map. `count` goes from 1 to 3,
    // and the union adds just 'b' because 'a' is already there, giving ['a', 'b']; the removal
    // below leaves ['b'].
    await updateDoc(ref, {
      'profile.age': deleteField(),
      count: increment(2),
      tags: arrayUnion('b', 'a'),
    });
    await updateDoc(ref, { tags: arrayRemove('a') });
    const data = (await getDoc(ref)).data()!;
    expect(data).toMatchObject({ profile: { bio: 'olá' }, tags: ['b'], count: 3 });
    expect(data.seen).toBeInstanceOf(Timestamp);

    // Adding 0.5 to the integer 3 must give the double 3.5.
    await clients.admin
      .doc('users/u1')
      .update({ count: FieldValue.increment(0.5), at: FieldValue.serverTimestamp() });
    const after = (await clients.admin.doc('users/u1').get()).data()!;
    expect(after.count).toBe(3.5);
    // The exact comparison proves that `age` is gone; `toMatchObject` above would have let an
    // extra nested field pass.
    expect(after.profile).toEqual({ bio: 'olá' });
  });

  test('an update of a missing document fails with not-found and writes nothing', async () => {
    const lite = clients.lite('u1');
    await expect(updateDoc(doc(lite, 'users/nobody'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // The same refusal reaches the admin SDK as the numeric gRPC status 5, NOT_FOUND, where the
    // lite SDK gives a string.
    await expect(clients.admin.doc('users/nobody').update({ a: 1 })).rejects.toMatchObject({
      code: 5,
    });
    expect((await getDoc(doc(lite, 'users/nobody'))).exists()).toBe(false);
  });

  test('a write that changes nothing keeps the update time', async () => {
    const ref = clients.admin.doc('same/doc');
    const first = await ref.set({ a: 1, b: { c: true } });
    // Equal content with the keys in another order: field order must not count as a change.
    const second = await ref.set({ b: { c: true }, a: 1 });
    expect(second.writeTime.isEqual(first.writeTime)).toBe(true);
  });

  test('concurrent lite transactions on one document all count', async () => {
    const ref = doc(clients.lite('u1'), 'counters/lite');
    await setDoc(ref, { n: 0 });
    // Lite transactions take no locks: a commit fails if the document changed since it was read,
    // and the SDK runs the function again. If one of the four commits in each round, the last
    // needs four attempts, within the SDK's default of five.
    await Promise.all(
      Array.from({ length: 4 }, (_, i) => {
        const db = clients.lite(`t${i}`);
        return runTransaction(db, async (tx) => {
          const snap = await tx.get(doc(db, 'counters/lite'));
          tx.update(snap.ref, { n: snap.get('n') + 1 });
        });
      }),
    );
    expect((await getDoc(ref)).get('n')).toBe(4);
  });

  test('concurrent admin transactions queue on their locks instead of losing updates', async () => {
    const { admin } = clients;
    const ref = admin.doc('counters/admin');
    await ref.set({ n: 0 });
    await Promise.all(
      Array.from({ length: 10 }, () =>
        admin.runTransaction(async (tx) => {
          const snap = await tx.get(ref);
          // Keeps the transaction open between read and write so that the ten overlap. Without
          // locks several would read the same `n` and the total would end below 10.
          await new Promise((r) => setTimeout(r, 5));
          tx.update(ref, { n: snap.get('n') + 1 });
        }),
      ),
    );
    expect((await ref.get()).get('n')).toBe(10);
  }, 30_000);

  test('a transaction that reads a missing document and creates it runs once per creator', async () => {
    const { admin } = clients;
    const ref = admin.doc('connections/pair');
    // Both callers may read before the document exists, so the lock has to cover a missing
    // document too; otherwise both could see nothing and both create it.
    const outcomes = await Promise.all(
      ['x', 'y'].map((who) =>
        admin.runTransaction(async (tx) => {
          const snap = await tx.get(ref);
          if (snap.exists) return 'existed';
          tx.set(ref, { by: who });
          return 'created';
        }),
      ),
    );
    // Either caller may win, so the outcomes are sorted before comparing.
    expect(outcomes.sort()).toEqual(['created', 'existed']);
  }, 30_000);

  test('a transaction that throws is rolled back and frees its locks', async () => {
    const { admin } = clients;
    const ref = admin.doc('counters/rollback');
    await expect(
      admin.runTransaction(async (tx) => {
        await tx.get(ref);
        throw new Error('changed my mind');
      }),
    ).rejects.toThrow('changed my mind');
    // A lock left by the failed transaction would hold this one up, so the elapsed time is checked
    // as well as the result.
    const started = Date.now();
    await admin.runTransaction(async (tx) => {
      await tx.get(ref);
      tx.set(ref, { n: 1 });
    });
    expect(Date.now() - started).toBeLessThan(1000);
    expect((await ref.get()).get('n')).toBe(1);
  });

  test('a query inside an admin transaction sees and locks its results', async () => {
    const { admin } = clients;
    await admin.doc('likes/1').set({ to: 'z', n: 1 });
    await admin.doc('likes/2').set({ to: 'z', n: 2 });
    const total = await admin.runTransaction(async (tx) => {
      // Both reads come before the write, as Firestore transactions require. The count has no
      // filter, but `likes` holds just the two documents written above, so it also gives 2.
      const snap = await tx.get(admin.collection('likes').where('to', '==', 'z'));
      const count = await tx.get(admin.collection('likes').count());
      tx.set(admin.doc('totals/z'), { n: snap.size, count: count.data().count });
      return snap.size;
    });
    expect(total).toBe(2);
    expect((await admin.doc('totals/z').get()).data()).toEqual({ n: 2, count: 2 });
  });
});

describe('access rules', () => {
  let clients: TestClients;

  beforeAll(async () => {
    clients = await startWithClients(); // the app's own rules
    // Seeded through the admin SDK, which access rules do not apply to.
    await clients.admin.doc('users/ana/like_me/bia').set({ isMatch: false, date: new Date() });
    await clients.admin.doc('users/bia/like_me/ana').set({ isMatch: false, date: new Date() });
  });
  afterAll(() => clients.close());

  test('a user reads and counts her own received likes', async () => {
    const lite = clients.lite('ana');
    expect((await getDoc(doc(lite, 'users/ana/like_me/bia'))).exists()).toBe(true);
    const mine = query(collection(lite, 'users/ana/like_me'), where('isMatch', '==', false));
    expect((await getCount(mine)).data().count).toBe(1);
  });

  // An undefined uid gives a client with no signed-in user.
  test.each([
    ['someone else', 'ana'],
    ['a signed-out caller', undefined],
  ])('%s is refused', async (_who, uid) => {
    const lite = clients.lite(uid);
    await expect(getDoc(doc(lite, 'users/bia/like_me/ana'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Listing is tried as well as the single read, because rules can allow one and refuse the
    // other.
    await expect(getDocs(collection(lite, 'users/bia/like_me'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(setDoc(doc(lite, 'users/bia/like_me/x'), { isMatch: true })).rejects.toMatchObject(
      {
        code: 'permission-denied',
      },
    );
    // Read through the admin SDK, since this caller may not read here, to show that the refused
    // write stored nothing.
    expect((await clients.admin.doc('users/bia/like_me/x').get()).exists).toBe(false);
  });
});
