/*
 * Checks the connection and message services as a signed-in member, with the backend's access
 * rules in force. Each test signs up a new user, then `connect` and `stored` put connections and
 * messages in place through the admin SDK, which those rules do not bind. The services under test
 * read or change them as the app's user, and the results are compared with the fixtures or with a
 * direct admin read. Blocked connections and those of other people are expected to fail with
 * permission-denied, not to read as empty.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, closeAdmin, signOutOfApp, signUp } from '../testing/testBackend';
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
  MAX_MESSAGE_LENGTH,
  SeeMessageService,
  SendMessageService,
} from './messageServices';

/**
 * Both are set anew in beforeEach and read by the helpers, so `connect` and `stored` work only
 * inside a test.
 */
let me: string;
let prefix: string;

/** A connection as the backend makes it on a match. */
async function connect(name: string, fields: Record<string, unknown> = {}) {
  // The prefix comes from the test's own uid, so names such as 'open' can be used again in several
  // tests without meeting the same document.
  const id = `${prefix}-${name}`;
  const other = `${id}-other`;
  // The given fields are spread last, so a test can block the connection or replace uids, which
  // takes the signed-in user out of it.
  await adminDb()
    .doc(`connections/${id}`)
    .set({
      id,
      uids: [me, other],
      [me]: { displayName: 'Eu', photoURL: '' },
      [other]: { displayName: 'Outra', photoURL: '' },
      date: Timestamp.now(),
      blocked: false,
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
  // `visualized` is taken out here so that it cannot reach the stored data through `rest`; it only
  // decides on the update at the end.
  const { minute, visualized, ...rest } = fields;
  // The date follows `rest`, so it depends on `minute` alone: minute 9 is 00:09 UTC on 1 January
  // 2024. The order of messages is thus set by their minutes and not by when they are written.
  const data: Record<string, unknown> = {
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
  };
  // A field given as undefined is one the stored message lacks.
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  const message = await adminDb().collection(`connections/${connectionId}/messages`).add(data);
  // A separate update after the add; a true value in the add itself would be put back to false by
  // the backend.
  if (visualized) await message.update({ visualized: true });
  return message;
};

beforeEach(async () => {
  // A new user has no connections yet, so lists and totals over all connections hold this test's
  // fixtures only.
  me = (await signUp('chat')).uid;
  prefix = me.slice(0, 8);
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('connections', () => {
  test('a blocked connection is listed nowhere, and neither it nor its messages can be read', async () => {
    const open = await connect('open');
    const blocked = await connect('blocked');
    await stored(blocked.id, { minute: 1 });
    // Blocks through the service, so the checks below also cover what it writes. The message
    // stored before makes the refusals concern a conversation that has content.
    await UnConnectionService(blocked.id);

    expect((await MyConnectionsService()).map((c) => c.id)).toEqual([open.id]);
    const { connections } = await GetQtdConnectionsService();
    expect(connections.map((c) => c.id)).toEqual([open.id]);
    const refused = { code: 'permission-denied' };
    await expect(GetConnectionByIdService(blocked.id)).rejects.toMatchObject(refused);
    await expect(GetMessagesService(blocked.id)).rejects.toMatchObject(refused);
    await expect(GetLastMessageService(blocked.id)).rejects.toMatchObject(refused);
  });

  test('updateConnection merges visualized and leaves every other field as it was', async () => {
    const { id } = await connect('seen');
    // Taken after `connect` and before the update, so a field lost or changed by the merge shows
    // up in the comparison.
    const before = (await adminDb().doc(`connections/${id}`).get()).data();
    await UpdateConnectionService({ id, visualized: true });
    expect((await adminDb().doc(`connections/${id}`).get()).data()).toEqual({
      ...before,
      visualized: true,
    });
  });

  test('a missing connection of mine reads as nothing; one between others is refused', async () => {
    // Neither document exists; only the ids differ. This one holds the user's full uid and reads
    // as undefined, while the next is built from short prefixes, does not name the user and is
    // refused.
    await expect(GetConnectionByIdService(`${me}_${prefix}-none`)).resolves.toBeUndefined();
    await expect(GetConnectionByIdService(`${prefix}-a_${prefix}-b`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('messages', () => {
  test('unseen messages to me count in every open connection, never in a blocked one', async () => {
    const open = await connect('open');
    const other = await connect('other');
    const blocked = await connect('blocked', { blocked: true });
    await Promise.all([
      stored(open.id, { minute: 1 }),
      stored(open.id, { minute: 2, visualized: true }),
      stored(open.id, { minute: 3, toUid: open.other, uid: me }),
      stored(other.id, { minute: 4 }),
      stored(blocked.id, { minute: 5 }),
      stored(blocked.id, { minute: 6 }),
    ]);
    // Of three messages only minute 1 counts: minute 2 is already seen, and minute 3 was sent by
    // the user to the other member.
    await expect(GetQtdUnreadMessagesService(open.id)).resolves.toBe(1);
    await expect(GetQtdUnreadMessagesService(blocked.id)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // One from each open connection, 1 + 1 = 2; with the two in the blocked connection it would be
    // 4. The blocked connection must not make the total fail either, although its own count is
    // refused.
    await expect(GetQtdAllMessages()).resolves.toBe(2);
  });

  test('the last message is the newest one, with the count of unseen ones to me', async () => {
    const { id, other } = await connect('last');
    // A conversation without messages gives an empty list and zero, not undefined or an error.
    await expect(GetLastMessageService(id)).resolves.toEqual({ messages: [], count: 0 });
    await Promise.all([
      stored(id, { minute: 2 }),
      stored(id, { minute: 9, uid: me, toUid: other }),
      stored(id, { minute: 1 }),
    ]);
    // Minute 9 is newest by date, though the three are written at the same time. The count of 2
    // comes from minutes 1 and 2, as minute 9 is addressed to the other member.
    const last = await GetLastMessageService(id);
    expect(last.messages.map((m) => m.message)).toEqual(['m9']);
    expect(last.count).toBe(2);
  });

  test('getMessages gives the conversation oldest first, each with its document id', async () => {
    const { id } = await connect('order');
    // Promise.all keeps the order of its input, so refs holds minutes 3, 1, 2; oldest first is
    // therefore refs[1], refs[2], refs[0].
    const refs = await Promise.all([3, 1, 2].map((minute) => stored(id, { minute })));
    const messages = await GetMessagesService(id);
    expect(messages.map((m) => m.message)).toEqual(['m1', 'm2', 'm3']);
    expect(messages.map((m) => m.id)).toEqual([refs[1].id, refs[2].id, refs[0].id]);
  });

  test('a seen mark finds its message by document id, also one stored without messageId', async () => {
    const { id } = await connect('seen');
    // Only the first two references are needed. The third message shares messageId 'same' with the
    // second, so a mark that went by messageId would touch both.
    const [withoutId, other] = await Promise.all([
      stored(id, { minute: 1, messageId: undefined }),
      stored(id, { minute: 2, messageId: 'same' }),
      stored(id, { minute: 3, messageId: 'same' }),
    ]);
    await expect(GetQtdUnreadMessagesService(id)).resolves.toBe(3);
    await SeeMessageService(id, withoutId.id);
    await SeeMessageService(id, other.id);
    const messages = await GetMessagesService(id);
    // Minute 3 stays unseen although its messageId equals that of minute 2, and the unread count
    // drops from 3 to 1.
    expect(messages.map((m) => m.visualized)).toEqual([true, true, false]);
    await expect(GetQtdUnreadMessagesService(id)).resolves.toBe(1);
    // No message, no addressee to be: refused as Firestore's rules would, before "not found".
    await expect(SeeMessageService(id, 'no-such-message')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  /** A message as the chat builds it, from me to the other member. */
  const outgoing = (connectionId: string, other: string, fields: Partial<ChatMessage> = {}) => ({
    connectionId,
    displayName: 'Eu',
    uid: me,
    toUid: other,
    date: new Date(),
    message: 'Oi!',
    messageId: 'uuid-1',
    appVersion: '2.0.12',
    ...fields,
  });

  test('a sent message is stored as built', async () => {
    const { id, other } = await connect('send');
    const message = outgoing(id, other);
    // The write is done when the call resolves: the message is there at once.
    const documentId = await SendMessageService(message);
    // toMatchObject allows further stored fields, such as `visualized`. The date need only be
    // present, as it may come back in another type than the Date that was sent.
    const [sent] = await GetMessagesService(id);
    expect(sent).toMatchObject({ ...message, id: documentId, date: expect.anything() });
  });

  describe('a message the access rules refuse rejects its send', () => {
    // Each row holds a name, the fields changed in the connection and those changed in the
    // message. A row departs from an acceptable send in one point only, so the refusal can be put
    // down to that point.
    const refusals: [string, Record<string, unknown>, Partial<ChatMessage>][] = [
      ['in a blocked connection', { blocked: true }, {}],
      ['longer than the longest message', {}, { message: 'a'.repeat(MAX_MESSAGE_LENGTH + 1) }],
      ['in a connection of other people', { uids: ['someone', 'else'] }, {}],
    ];
    test.each(refusals)('%s', async (_case, connection, fields) => {
      const { id, other } = await connect('refused', connection);
      await expect(SendMessageService(outgoing(id, other, fields))).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // Read through the admin SDK, since the user may not read a blocked connection or one of
      // other people. It shows that the refused message left nothing behind.
      const stored = await adminDb().collection(`connections/${id}/messages`).get();
      expect(stored.size).toBe(0);
    });

    test('the longest message itself is stored', async () => {
      const { id, other } = await connect('longest');
      // The limit is inclusive: exactly MAX_MESSAGE_LENGTH characters pass, one more is refused by
      // the case above.
      const text = 'a'.repeat(MAX_MESSAGE_LENGTH);
      await SendMessageService(outgoing(id, other, { message: text }));
      expect((await GetMessagesService(id)).map((m) => m.message)).toEqual([text]);
    });
  });

  test('a non-member can read neither the connection nor its messages', async () => {
    // Replacing uids leaves the user's own entry in the document, so access must hang on uids and
    // not on that entry.
    const { id } = await connect('private', { uids: ['someone', 'else'] });
    await stored(id, { minute: 1, toUid: 'else' });
    await expect(GetConnectionByIdService(id)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(GetMessagesService(id)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
