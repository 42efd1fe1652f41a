/*
 * Plays whole conversations against a test backend, with the chat's real services except for the
 * unread total, which is collected in an array. The app has one signed-in account at a time, so
 * the two sides take turns: one is opened, acts and is closed before the other signs in. The admin
 * handle stands for what happens elsewhere, such as creating the match or blocking it. Answers
 * arrive by polling, so the tests wait for a condition instead of a fixed time.
 */
import { afterAll, afterEach, describe, expect, jest, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { GetQtdAllMessages, UpdateLastViewedService } from '../../data/services';
import {
  adminDb,
  closeAdmin,
  signInAs,
  signOutOfApp,
  ONBOARDED,
  signUp,
  type TestAccount,
} from '../../data/testing/testBackend';
import {
  openConversation,
  RECOUNT_DELAY_MS,
  type Conversation,
  type ConversationServices,
  type ConversationState,
} from './conversation';
import { conversationServices } from './conversationDeps';

// The platform's UUID source needs a device or a browser; Node's own stands in.
jest.mock('../../platform/crypto/uuid', () => ({
  uuidV4: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
// One test waits twice for a recount, up to 7000 + 3000 ms each time, which Jest's default of 5
// seconds would cut short.
jest.setTimeout(30_000);

const unreadTotals: number[] = [];

// The chat's own services, with the totals it would show collected here.
const services: ConversationServices = {
  ...conversationServices,
  setUnreadTotal: (total) => unreadTotals.push(total),
};

/**
 * Conversations for afterEach to close, even when a test fails midway. Some tests close theirs
 * first, so close() has to bear a second call.
 */
const opened: Conversation[] = [];

/** Opens the conversation as `account` and waits until `ready` holds. */
async function openAs(
  account: TestAccount & { displayName: string },
  connectionId: string,
  ready: (state: ConversationState) => boolean,
) {
  // Signing in comes first, because the services read and write as whoever is signed in at that
  // moment.
  await signInAs(account);
  const conversation = openConversation(
    connectionId,
    account.uid,
    () => ({ uid: account.uid, displayName: account.displayName }),
    services,
    () => {},
  );
  // Registered before the wait, so a conversation that never becomes ready is still closed.
  opened.push(conversation);
  await until(() => ready(conversation.getState()));
  return conversation;
}

/**
 * Checks at once and then about every 50 ms. The deadline is looked at only after a check has
 * failed, so the condition is tested at least once, and a slow check can run past the limit.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Two people who matched: accounts, user documents and the connection the backend made. */
async function matchedPair() {
  const [a, b] = [
    { ...(await signUp('chat-a')), displayName: 'Ana' },
    { ...(await signUp('chat-b')), displayName: 'Bruno' },
  ];
  // Sorting gives the pair one id whichever member comes first: "b" and "a" also make "a_b".
  const id = [a.uid, b.uid].sort().join('_');
  const db = adminDb();
  await Promise.all([
    ...[a, b].map(({ uid, displayName }) =>
      db
        .doc(`users/${uid}`)
        .set({ ...ONBOARDED, uid, displayName, photoURL: `https://x/${uid}.jpg` }),
    ),
    db.doc(`connections/${id}`).set({
      id,
      uids: [a.uid, b.uid],
      date: Timestamp.now(),
      blocked: false,
      visualized: false,
      [a.uid]: { displayName: a.displayName, photoURL: 'https://x/a.jpg' },
      [b.uid]: { displayName: b.displayName, photoURL: 'https://x/b.jpg' },
    }),
  ]);
  return { a, b, id };
}

const isOpen = (state: ConversationState) => state.status === 'open';

afterEach(() => {
  while (opened.length > 0) opened.pop()?.close();
  // Emptied in place, because the services above push into this same array.
  unreadTotals.length = 0;
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('a conversation between two matched people', () => {
  test('A sends, B reads it and marks it seen, and each side counts its unread', async () => {
    const { a, b, id } = await matchedPair();

    const sender = await openAs(a, id, isOpen);
    expect(sender.getState().other?.displayName).toBe('Bruno');
    await expect(sender.send('Oi, tudo bem?')).resolves.toBe('sent');
    // Shown as sent only once stored, and never as seen yet.
    expect(sender.getState().messages).toEqual([
      expect.objectContaining({ message: 'Oi, tudo bem?', mine: true, seen: false }),
    ]);
    // A's own message does not count as unread for A.
    await expect(GetQtdAllMessages()).resolves.toBe(0);
    sender.close();

    await signInAs(b);
    // The backend marks the new message unseen a moment after it is stored.
    await until(async () => (await GetQtdAllMessages()) === 1);
    const reader = await openAs(b, id, (state) => state.messages.length === 1);
    expect(reader.getState().messages[0]).toMatchObject({ message: 'Oi, tudo bem?', mine: false });
    // The seen mark is written at once; the total is counted again 7000 ms later.
    await until(async () => (await GetQtdAllMessages()) === 0);
    await until(() => unreadTotals.length > 0, RECOUNT_DELAY_MS + 3000);
    expect(unreadTotals).toEqual([0]);
    await expect(reader.send('Tudo ótimo!')).resolves.toBe('sent');
    reader.close();

    // Drops B's total, so the wait below can end only on a recount made for A.
    unreadTotals.length = 0;
    const back = await openAs(a, id, (state) => state.messages.length === 2);
    expect(
      back.getState().messages.map(({ message, mine, seen }) => [message, mine, seen]),
    ).toEqual([
      ['Oi, tudo bem?', true, true],
      ['Tudo ótimo!', false, false],
    ]);
    await until(() => unreadTotals.length > 0, RECOUNT_DELAY_MS + 3000);
    expect(unreadTotals).toEqual([0]);
  });

  test('the other person shows as online once they have been in the chat', async () => {
    const { a, b, id } = await matchedPair();
    await openAs(b, id, isOpen);
    // Runs while B is still signed in; after the next openAs it would mark A instead.
    await UpdateLastViewedService();
    opened.pop()?.close();
    // The wait is itself the check: it throws unless A sees B online within 5 seconds.
    const watcher = await openAs(a, id, (state) => state.online);
    expect(watcher.getState().status).toBe('open');
  });

  test('someone who is not a member sees no conversation', async () => {
    const { id } = await matchedPair();
    const stranger = { ...(await signUp('chat-c')), displayName: 'Carla' };
    // With a message in place, the empty list below shows that the stranger was kept out, not that
    // there was nothing to read.
    await adminDb().collection(`connections/${id}/messages`).add({ message: 'privado' });
    const conversation = await openAs(stranger, id, (state) => state.status !== 'loading');
    expect(conversation.getState()).toMatchObject({
      status: 'unavailable',
      connection: null,
      other: null,
      messages: [],
    });
  });

  test('a message without messageId is marked seen by its document, one without a date is skipped', async () => {
    const { a, b, id } = await matchedPair();
    const messages = adminDb().collection(`connections/${id}/messages`);
    const base = { connectionId: id, uid: a.uid, toUid: b.uid, visualized: false };
    await messages.add({ ...base, message: 'sem id', date: Timestamp.fromMillis(1000) });
    // The date is a word that cannot be read as a time, so this message is the one left out: three
    // are stored and two are shown.
    await messages.add({ ...base, message: 'sem data', messageId: 'x', date: 'amanhã' });
    await messages.add({ ...base, message: 'depois', messageId: 'y', date: Timestamp.now() });

    await openAs(b, id, (state) => state.messages.length === 2);
    expect(opened[0].getState().messages.map((m) => m.message)).toEqual(['sem id', 'depois']);
    await until(async () => (await GetQtdAllMessages()) === 0);
    // A recount still fires after its chat is closed. Waiting for it here keeps its total out of a
    // later test's array.
    await until(() => unreadTotals.length > 0, RECOUNT_DELAY_MS + 3000);
  });
});

describe('a connection undone while the chat is open', () => {
  test('a send is refused, its message is not shown, and the chat learns it is blocked', async () => {
    const { a, b, id } = await matchedPair();
    const chat = await openAs(b, id, isOpen);
    // The other member undoes the connection from their own phone.
    await adminDb().doc(`connections/${id}`).update({ blocked: true });

    // The chat still believes it is open, so the send is tried and the backend refuses it. Once
    // the status is blocked, the next send is ignored without being tried.
    await expect(chat.send('Ainda está aí?')).resolves.toBe('failed');
    expect(chat.getState().messages).toEqual([]);
    await until(() => chat.getState().status === 'blocked');
    await expect(chat.send('Oi?')).resolves.toBe('ignored');
    expect((await messagesOf(id)).size).toBe(0);

    // Opened afresh, from a link for instance, it says so at once.
    chat.close();
    const fromLink = await openAs(a, id, (state) => state.status !== 'loading');
    expect(fromLink.getState().status).toBe('blocked');
  });
});

/**
 * Declared below its use, which works because the tests run after the whole module has been
 * evaluated.
 */
const messagesOf = (id: string) => adminDb().collection(`connections/${id}/messages`).get();
