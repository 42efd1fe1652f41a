/*
 * Checks the connection and message services with a newly signed-up user in each test. `connect`
 * and `stored` write the fixtures through the admin SDK, then the services read or change them as
 * that user. Where a test reads back what a service wrote to messages, it goes through
 * `eventually` with a condition on the result, and compares only after that. Blocked connections
 * stay readable here and differ only in which lists and counts include them.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, closeAdmin, eventually, signOutOfApp, signUp } from '../testing/testBackend';
import type { ChatMessage } from '../types';
import {
  GetConnectionByIdService,
  GetQtdConnectionsService,
  MyConnectionsService,
  UnConnectionService,
  UpdateConnectionService,
} from './connectionServices';
import {
  GetLastMessageService,
  GetMessagesService,
  GetQtdAllMessages,
  GetQtdUnreadMessagesService,
  SeeMessageService,
  SendMessageService,
} from './messageServices';

let me: string;
let prefix: string;

/** A connection as the backend makes it on a match. */
async function connect(name: string, fields: Record<string, unknown> = {}) {
  // Built from the test's own uid, so the same short name in another test gives another document.
  const id = `${prefix}-${name}`;
  const other = `${id}-other`;
  // The given fields come last and can override the defaults, as `blocked: true` does for a
  // connection that starts blocked.
  await adminDb()
    .doc(`connections/${id}`)
    .set({
      id,
      uids: [me, other],
      date: Timestamp.now(),
      [me]: { displayName: 'Eu', photoURL: 'https://x/me.jpg' },
      [other]: { displayName: 'Outra', photoURL: 'https://x/other.jpg' },
      ...fields,
    });
  return { id, other };
}

/** A message as stored after the backend gave it `visualized` false. */
// The backend gives every new message visualized false, so a seen message is stored unseen
// and then marked, as the receiver's app would.
const stored = async (connectionId: string, fields: Partial<ChatMessage> & { minute: number }) => {
  // `visualized` is kept out of `rest`, so the stored value is false at first whatever the caller
  // gives. `minute` supplies the text, the default messageId and the date, which a caller cannot
  // override.
  const { minute, visualized, ...rest } = fields;
  const message = await adminDb()
    .collection(`connections/${connectionId}/messages`)
    .add({
      connectionId,
      displayName: 'x',
      message: `m${minute}`,
      uid: 'someone',
      toUid: me,
      messageId: `id-${minute}`,
      appVersion: '2.0.12',
      visualized: false,
      ...rest,
      date: Timestamp.fromMillis(Date.UTC(2024, 0, 1, 0, minute)),
    });
  if (visualized) await message.update({ visualized: true });
  return message;
};

beforeEach(async () => {
  // A user without earlier connections makes exact lists and totals possible below.
  me = (await signUp('chat')).uid;
  prefix = me.slice(0, 8);
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('connections', () => {
  test('a blocked connection is listed by myConnections but not by getQtdConnections', async () => {
    const open = await connect('open');
    const blocked = await connect('blocked');
    await UnConnectionService(blocked.id);

    const mine = await MyConnectionsService();
    // Both sides are sorted because this check is about which connections are listed, not in what
    // order.
    expect(mine.map((c) => c.id).sort()).toEqual([blocked.id, open.id].sort());
    const { connections } = await GetQtdConnectionsService();
    expect(connections.map((c) => c.id)).toEqual([open.id]);
  });

  test('updateConnection merges visualized and leaves every other field as it was', async () => {
    const { id } = await connect('seen');
    const before = (await adminDb().doc(`connections/${id}`).get()).data();
    await UpdateConnectionService({ id, visualized: true });
    // The whole document is compared, so a write that replaced it instead of merging would fail
    // for the lost uids and member entries.
    expect((await adminDb().doc(`connections/${id}`).get()).data()).toEqual({
      ...before,
      visualized: true,
    });
  });

  test('a missing connection reads as nothing', async () => {
    // The id belongs to no document, and the read resolves to undefined instead of rejecting.
    await expect(GetConnectionByIdService(`${prefix}-none`)).resolves.toBeUndefined();
  });
});

describe('messages', () => {
  test('unseen messages to me count in every connection, a blocked one too', async () => {
    const open = await connect('open');
    const blocked = await connect('blocked', { blocked: true });
    await Promise.all([
      stored(open.id, { minute: 1 }),
      stored(open.id, { minute: 2, visualized: true }),
      stored(open.id, { minute: 3, toUid: open.other, uid: me }),
      stored(blocked.id, { minute: 4 }),
      stored(blocked.id, { minute: 5 }),
    ]);
    // Only minute 1 counts: minute 2 has been seen and minute 3 is addressed to the other member.
    await expect(GetQtdUnreadMessagesService(open.id)).resolves.toBe(1);
    // One from the open connection and two from the blocked one, 1 + 2 = 3.
    await expect(GetQtdAllMessages()).resolves.toBe(3);
  });

  test('the last message is the newest one, with the count of unseen ones to me', async () => {
    const { id, other } = await connect('last');
    await expect(GetLastMessageService(id)).resolves.toEqual({ messages: [], count: 0 });
    await Promise.all([
      stored(id, { minute: 2 }),
      stored(id, { minute: 9, uid: me, toUid: other }),
      stored(id, { minute: 1 }),
    ]);
    // Newest goes by date, so m9 is given whichever write ends first. The user sent it, so the
    // count of 2 covers minutes 1 and 2 only.
    const last = await GetLastMessageService(id);
    expect(last.messages.map((m) => m.message)).toEqual(['m9']);
    expect(last.count).toBe(2);
  });

  test('getMessages gives the conversation oldest first', async () => {
    const { id } = await connect('order');
    // Written at the same time and listed as 3, 1, 2, so the expected order can only come from
    // sorting by date.
    await Promise.all([3, 1, 2].map((minute) => stored(id, { minute })));
    expect((await GetMessagesService(id)).map((m) => m.message)).toEqual(['m1', 'm2', 'm3']);
  });

  test('a seen mark sets visualized on every message with that messageId and nothing else', async () => {
    const { id } = await connect('seen');
    await Promise.all([
      stored(id, { minute: 1, messageId: 'twice' }),
      stored(id, { minute: 2, messageId: 'twice' }),
      stored(id, { minute: 3, messageId: 'other' }),
    ]);
    // Two messages carry this messageId and both are to be marked. The next call matches none and
    // must resolve without touching the third message.
    await SeeMessageService(id, 'twice');
    await SeeMessageService(id, 'matches-nothing');
    // Waits for exactly two seen messages; the comparison below then checks that they are the
    // right two.
    const messages = await eventually(
      () => GetMessagesService(id),
      (all) => all.filter((m) => m.visualized).length === 2,
    );
    expect(messages.map((m) => [m.messageId, m.visualized])).toEqual([
      ['twice', true],
      ['twice', true],
      ['other', false],
    ]);
  });

  test('a sent message is stored as built', async () => {
    const { id, other } = await connect('send');
    const message: ChatMessage = {
      connectionId: id,
      displayName: 'Eu',
      uid: me,
      toUid: other,
      date: new Date(),
      message: 'Oi!',
      messageId: 'uuid-1',
      appVersion: '2.0.12',
    };
    // The send resolves without a value, so the stored message has to be found by reading the
    // conversation.
    await expect(SendMessageService(message)).resolves.toBeUndefined();
    const [sent] = await eventually(
      () => GetMessagesService(id),
      (all) => all.length === 1,
    );
    // Further stored fields are allowed, and the date need only be present, as its stored type may
    // differ from the Date sent.
    expect(sent).toMatchObject({ ...message, date: expect.anything() });
  });
});
