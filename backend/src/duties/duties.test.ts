import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { startLocalBackend, type LocalBackendWithoutAuth } from '../localBackend';
import { connectionIdOf } from './documentIds';
import { KEEP_USER, MARK_NEW_MESSAGE, REACT_TO_LIKE } from './duties';
import type { DutyChange, DutyRegistration } from './types';

jest.setTimeout(60_000);

let backend: LocalBackendWithoutAuth;
let db: Firestore;

beforeAll(async () => {
  backend = await startLocalBackend({ withAuth: false });
  db = backend.db;
});
afterAll(() => backend.close());

/**
 * Shared by the whole file and never reset, so a name used again still gets a new uid: ana-1,
 * bia-2, then ana-3.
 */
let people = 0;
async function person(name: string): Promise<string> {
  const uid = `${name}-${++people}`;
  await db.doc(`users/${uid}`).set({
    uid,
    displayName: name,
    photoURL: `https://fotos.test/${uid}.jpg`,
    birth: Timestamp.fromDate(new Date('1995-04-10T12:00:00Z')),
  });
  return uid;
}

/**
 * Writes a reaction as a client would. A super like sets both like and superLike, while a dislike
 * sets neither. Pass an id when the test must find the record again to change it; otherwise
 * Firestore picks one.
 */
function react(from: string, to: string, kind: 'like' | 'superLike' | 'dislike', id?: string) {
  const record = {
    uid: from,
    feedUser: { uid: to, displayName: 'x', photoURL: '', birth: '' },
    like: kind !== 'dislike',
    superLike: kind === 'superLike',
    dislike: kind === 'dislike',
    date: Timestamp.now(),
  };
  const likes = db.collection(`users/${from}/like_dislike`);
  return id ? likes.doc(id).set(record) : likes.add(record);
}

/**
 * The person who was liked comes first: mirror(bia, ana) reads ana's like as bia sees it.
 */
const mirror = (of: string, liker: string) => db.doc(`users/${of}/like_me/${liker}`).get();
const settled = () => backend.firestore.settled();

describe('like duty', () => {
  it('mirrors a like into the liked person\u2019s like_me within a second', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    const started = Date.now();
    await react(ana, bia, 'like');
    let found = await mirror(bia, ana);
    // Polls instead of waiting for settled, because the one-second limit is itself under test.
    while (!found.exists && Date.now() - started < 1000) found = await mirror(bia, ana);
    expect(found.exists).toBe(true);
    expect(found.data()).toMatchObject({
      feedUser: { uid: ana, displayName: 'ana', photoURL: `https://fotos.test/${ana}.jpg` },
      superLike: false,
      isMatch: false,
    });
    // Birth is copied from the liker's user document, where person stored a Timestamp; the
    // reaction record holds just an empty string there.
    expect(found.get('feedUser.birth')).toBeInstanceOf(Timestamp);
    expect(found.get('date')).toBeInstanceOf(Timestamp);
  });

  it('marks a super like on the mirror', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'superLike');
    await settled();
    expect((await mirror(bia, ana)).get('superLike')).toBe(true);
  });

  // In the first case the duty for ana finds no like from bia and writes a mirror alone; the later
  // super like completes the pair. In the second case both duties may find the pair mutual and try
  // to connect it, which the transaction and the shared id must reduce to one document.
  it.each([
    ['one after the other', false],
    ['both at the same moment', true],
  ])('a mutual like makes exactly one connection (%s)', async (_, together) => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    if (together) await Promise.all([react(ana, bia, 'like'), react(bia, ana, 'superLike')]);
    else {
      await react(ana, bia, 'like');
      await settled();
      await react(bia, ana, 'superLike');
    }
    await settled();

    const connections = await db
      .collection('connections')
      .where('uids', 'array-contains', ana)
      .get();
    // Comparing the whole list of ids catches a second connection as well as a wrong id. The id is
    // the sorted pair, so ana-5 and bia-6 give ana-5_bia-6 whoever liked first.
    expect(connections.docs.map((doc) => doc.id)).toEqual([connectionIdOf(ana, bia)]);
    expect(connections.docs[0].data()).toMatchObject({
      id: connectionIdOf(ana, bia),
      uids: [ana, bia].sort(),
      blocked: false,
      visualized: false,
      [ana]: { displayName: 'ana', photoURL: `https://fotos.test/${ana}.jpg` },
      [bia]: { displayName: 'bia', photoURL: `https://fotos.test/${bia}.jpg` },
    });
    expect((await mirror(bia, ana)).get('isMatch')).toBe(true);
    expect((await mirror(ana, bia)).data()).toMatchObject({ isMatch: true, superLike: true });
  });

  // The dislike makes the duty delete bia's mirror under ana, which need not exist, and set
  // isMatch to false on ana's mirror under bia. That second mirror stays, since ana still likes
  // bia.
  it('a one-sided like or a like answered by a dislike makes no connection', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'like');
    await react(bia, ana, 'dislike');
    await settled();
    expect((await db.doc(`connections/${connectionIdOf(ana, bia)}`).get()).exists).toBe(false);
    expect((await mirror(bia, ana)).get('isMatch')).toBe(false);
    expect((await mirror(ana, bia)).exists).toBe(false);
  });

  it('an unlike (flags reset) withdraws the mirror and the match', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'like', 'like-1');
    await react(bia, ana, 'like');
    await settled();
    // With the flags reset, ana's mirror under bia is deleted, while bia's own like stands and its
    // mirror merely loses the match.
    await db
      .doc(`users/${ana}/like_dislike/like-1`)
      .update({ like: false, superLike: false, dislike: false });
    await settled();
    expect((await mirror(bia, ana)).exists).toBe(false);
    expect((await mirror(ana, bia)).get('isMatch')).toBe(false);
  });

  it('a blocked connection stays blocked, whatever either of the two likes later', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'like');
    await react(bia, ana, 'like');
    await settled();
    const connection = db.doc(`connections/${connectionIdOf(ana, bia)}`);
    // Blocked by a member who never took back their own like.
    await connection.update({ blocked: true });
    const before = await Promise.all([connection.get(), mirror(ana, bia), mirror(bia, ana)]);

    await react(ana, bia, 'superLike');
    await react(bia, ana, 'like');
    await settled();
    const after = await Promise.all([connection.get(), mirror(ana, bia), mirror(bia, ana)]);
    expect(after.map((doc) => doc.data())).toEqual(before.map((doc) => doc.data()));
    expect(after[0].get('blocked')).toBe(true);
  });

  it('no like from or to an account being deleted is mirrored or matched', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(bia, ana, 'like');
    await settled();
    await db.doc(`users/${ana}`).update({ disabled: true });
    await settled();
    // A like of hers still owed since before: its duty runs now.
    await react(ana, bia, 'like', 'late-1');
    await REACT_TO_LIKE.duty(
      {
        path: `users/${ana}/like_dislike/late-1`,
        params: { uid: ana, likeId: 'late-1' },
        before: null,
        after: (await db.doc(`users/${ana}/like_dislike/late-1`).get()).data()!,
      },
      db,
    );
    expect((await mirror(bia, ana)).exists).toBe(false);
    expect((await db.doc(`connections/${connectionIdOf(ana, bia)}`).get()).exists).toBe(false);

    // Nor does a like given to her afterwards, from a card shown earlier.
    const caio = await person('caio');
    await react(caio, ana, 'like');
    await settled();
    expect((await mirror(ana, caio)).exists).toBe(false);
  });

  it('ignores a record whose target is not a single document id', async () => {
    const ana = await person('ana');
    // The slashes would lead the mirror's path elsewhere, so isDocumentId rejects this target. The
    // next record is a like of oneself, which would otherwise show up in ana's own like_me.
    await react(ana, '../../connections/x', 'like');
    await react(ana, ana, 'like');
    await settled();
    expect((await db.collection(`users/${ana}/like_me`).get()).empty).toBe(true);
  });
});

describe('message duty', () => {
  it('gives a new message visualized false, also when the sender sent true', async () => {
    const messages = db.collection('connections/c1/messages');
    const [plain, claimed] = await Promise.all([
      messages.add({ message: 'oi', uid: 'a', toUid: 'b' }),
      messages.add({ message: 'tudo bem?', uid: 'a', toUid: 'b', visualized: true }),
    ]);
    await settled();
    expect((await plain.get()).get('visualized')).toBe(false);
    expect((await claimed.get()).get('visualized')).toBe(false);
  });

  it('keeps a seen mark made after the message was created', async () => {
    const message = await db.collection('connections/c2/messages').add({ message: 'oi' });
    await settled();
    // This write has a previous state, so the duty returns at once and the mark stays.
    await message.update({ visualized: true });
    await settled();
    expect((await message.get()).get('visualized')).toBe(true);
  });
});

describe('uid duty', () => {
  it.each([
    ['missing', { displayName: 'Ana' }],
    ['wrong', { displayName: 'Ana', uid: 'someone-else' }],
  ])('fills a %s uid with the account\u2019s uid', async (_, data) => {
    const ref = db.doc(`users/acct-${++people}`);
    await ref.set(data);
    await settled();
    // The duty's own update starts it once more; by then the uid matches the path, which ends the
    // chain.
    expect((await ref.get()).get('uid')).toBe(ref.id);
  });
});

describe('every duty', () => {
  const contents = async (paths: string[]) =>
    Promise.all(
      paths.map(async (path) => {
        const doc = await db.doc(path).get();
        // A missing document becomes null, so runAgain also notices one that appears or
        // disappears.
        return { path, data: doc.data() ?? null };
      }),
    );

  // The duty already ran once through the write hook; running it again on the same write, as a
  // retry after a failure or a restart does, must leave every document as it was.
  async function runAgain(registration: DutyRegistration, change: DutyChange, paths: string[]) {
    await settled();
    const once = await contents(paths);
    await registration.duty(change, db, backend.storage);
    await settled();
    expect(await contents(paths)).toEqual(once);
    return once;
  }

  // Describes the record as newly created. It reads the stored data, so call it after the reaction
  // has been written.
  const likeChange = async (from: string, id: string): Promise<DutyChange> => ({
    path: `users/${from}/like_dislike/${id}`,
    params: { uid: from, likeId: id },
    before: null,
    after: (await db.doc(`users/${from}/like_dislike/${id}`).get()).data()!,
  });
  const pairDocuments = (a: string, b: string) => [
    `users/${a}/like_me/${b}`,
    `users/${b}/like_me/${a}`,
    `connections/${connectionIdOf(a, b)}`,
  ];

  it('fills a uid the same when run twice', async () => {
    const ref = db.doc(`users/twice-${++people}`);
    await ref.set({ displayName: 'Ana' });
    const after = { displayName: 'Ana' };
    const [doc] = await runAgain(
      KEEP_USER,
      { path: ref.path, params: { uid: ref.id }, before: null, after },
      [ref.path],
    );
    expect(doc.data).toMatchObject({ uid: ref.id });
  });

  it('erases an account being deleted the same when run twice', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'like');
    await react(bia, ana, 'like');
    await settled();
    const ref = db.doc(`users/${ana}`);
    await ref.update({ disabled: true, email: 'ana@teste.vodi.app' });
    const change = {
      path: ref.path,
      params: { uid: ana },
      before: null,
      after: (await ref.get()).data()!,
    };
    const docs = await runAgain(KEEP_USER, change, [ref.path, ...pairDocuments(ana, bia)]);
    expect(docs.map((doc) => doc.data)).toEqual([
      { uid: ana, disabled: true },
      null,
      null,
      expect.objectContaining({ blocked: true }),
    ]);
  });

  it.each([
    ['a one-sided like', false],
    ['a like that makes a match', true],
  ])('leaves %s the same when run twice', async (_, mutual) => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    if (mutual) await react(bia, ana, 'like');
    await react(ana, bia, 'superLike', 'like-1');
    const docs = await runAgain(
      REACT_TO_LIKE,
      await likeChange(ana, 'like-1'),
      pairDocuments(ana, bia),
    );
    // [bia's mirror in ana's like_me, ana's mirror in bia's like_me, their connection]
    expect(docs[1].data).toMatchObject({ superLike: true, isMatch: mutual });
    // A one-sided like must leave the connection absent, which contents reports as null.
    expect(docs[2].data !== null).toBe(mutual);
  });

  it('leaves an unlike the same when run twice', async () => {
    const [ana, bia] = [await person('ana'), await person('bia')];
    await react(ana, bia, 'like', 'like-1');
    await react(bia, ana, 'like');
    // The match has to be complete before the unlike, or the test would not show that it is
    // withdrawn.
    await settled();
    const ref = db.doc(`users/${ana}/like_dislike/like-1`);
    // Taken before the update, since likeChange reports null as the previous state and the spread
    // below replaces it with this.
    const before = (await ref.get()).data()!;
    await ref.update({ like: false, superLike: false, dislike: false });
    const change = { ...(await likeChange(ana, 'like-1')), before };
    const docs = await runAgain(REACT_TO_LIKE, change, pairDocuments(ana, bia));
    expect(docs[1].data).toBeNull();
    expect(docs[0].data).toMatchObject({ isMatch: false });
  });

  it.each([
    ['a new message', false],
    ['a message the addressee has seen since', true],
  ])('marks %s the same when run twice', async (_, seen) => {
    const message = await db.collection('connections/c3/messages').add({ message: 'oi' });
    await settled();
    if (seen) await message.update({ visualized: true });
    // The change describes the creation in both cases, even when the message has been seen since.
    // The duty therefore has to read the current document inside its transaction: it finds either
    // its own false or the later true and writes nothing.
    const change = {
      path: message.path,
      params: { connectionId: 'c3', messageId: message.id },
      before: null,
      after: { message: 'oi' },
    };
    const [doc] = await runAgain(MARK_NEW_MESSAGE, change, [message.path]);
    expect(doc.data).toMatchObject({ visualized: seen });
  });

  it('a burst of writes gets every duty done', async () => {
    const refs = Array.from({ length: 1000 }, (_, i) => db.doc(`users/burst-${i}`));
    // Four batches of 250 make 1000 writes, and the next batch starts without waiting for the
    // duties of the last.
    for (let start = 0; start < refs.length; start += 250) {
      const batch = db.batch();
      for (const ref of refs.slice(start, start + 250)) batch.set(ref, { displayName: 'x' });
      await batch.commit();
    }
    await settled();
    const docs = await db.getAll(...refs);
    // Collects the ids that were missed, so a failure names them.
    expect(docs.filter((doc) => doc.get('uid') !== doc.id).map((doc) => doc.id)).toEqual([]);
  });
});
