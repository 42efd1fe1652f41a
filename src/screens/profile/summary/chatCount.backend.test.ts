/*
 * Checks the chat count against a real test backend: the admin client seeds connections and
 * messages, then the app's own services read them as the signed-up account. `connect` builds its
 * data around `me`, so the sign-up before each test has to finish first. The first test follows
 * the summary's path, from the list of open connections into `countChats`; the others hand
 * `countChats` a list directly.
 */
import { afterAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { GetQtdConnectionsService } from '../../../data/services';
import { adminDb, closeAdmin, signOutOfApp, signUp } from '../../../data/testing/testBackend';
import { countChats } from './chatCount';

let me: string;

/**
 * `fields` is spread last so a test can override a default, as `blocked: true` does. With
 * `messages` at 0 the connection exists without any conversation.
 */
async function connect(name: string, messages: number, fields: Record<string, unknown> = {}) {
  const id = `${me.slice(0, 8)}-${name}`;
  await adminDb()
    .doc(`connections/${id}`)
    .set({ id, uids: [me, `${id}-other`], date: Timestamp.now(), blocked: false, ...fields });
  for (let minute = 0; minute < messages; minute += 1) {
    await adminDb()
      .collection(`connections/${id}/messages`)
      .add({
        connectionId: id,
        message: `m${minute}`,
        uid: `${id}-other`,
        toUid: me,
        visualized: false,
        date: Timestamp.fromMillis(Date.UTC(2024, 0, 1, 0, minute)),
      });
  }
  return id;
}

beforeEach(async () => {
  me = (await signUp('chats')).uid;
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the chats count of the profile summary', () => {
  test('counts the open connections that hold messages, each once', async () => {
    await connect('busy', 5);
    await connect('one', 1);
    await connect('silent', 0);
    await connect('blocked', 3, { blocked: true });
    const onChat = jest.fn();

    const { connections } = await GetQtdConnectionsService();

    // Four were seeded and the blocked one is left out. Of the three, "silent" holds no message,
    // so the count is 2; `onChat` also runs twice, not once for each of the six messages.
    expect(connections).toHaveLength(3);
    await expect(countChats(connections, onChat)).resolves.toBe(2);
    expect(onChat).toHaveBeenCalledTimes(2);
  });

  test('a connection that cannot be read is not counted', async () => {
    const busy = await connect('busy', 2);
    // Not a member: the access rules refuse its messages.
    await adminDb()
      .doc('connections/someone-elses')
      .set({ id: 'someone-elses', uids: ['a', 'b'] });
    // With a message present, a read that was allowed would raise the count to 2, so the 1 below
    // shows the refusal.
    await adminDb().collection('connections/someone-elses/messages').add({ message: 'oi' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(countChats([{ id: busy }, { id: 'someone-elses' }])).resolves.toBe(1);
    expect(log).toHaveBeenCalledWith('chat count error:', expect.any(String));
    log.mockRestore();
  });

  test('no connections, no reads', async () => {
    await expect(countChats([])).resolves.toBe(0);
  });
});
