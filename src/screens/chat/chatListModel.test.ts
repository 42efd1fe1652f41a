/*
 * Drives `createChatList` with fake reads and checks the last snapshot it hands to its callback:
 * the row of connections, the chats and whether the pass finished. A table covers single passes
 * through `pass`. The overlapping passes use promises released by hand, so the test decides which
 * read answers first.
 */
import type { ConnectionRecord, LastMessageInfo } from '../../data/types';
import { createChatList, type ChatListSnapshot } from './chatListModel';

const ME = 'me';

/**
 * The other member's profile sits under that member's uid as a key: `connection('a', 1)` has uids
 * 'me' and 'a-other', and a field 'a-other' naming 'Pessoa a'. `fields` is spread last, so a case
 * can blank the date or that profile.
 */
const connection = (
  id: string,
  day: number,
  fields: Partial<ConnectionRecord> = {},
): ConnectionRecord => ({
  id,
  uids: [ME, `${id}-other`],
  date: new Date(2026, 0, day),
  visualized: false,
  [`${id}-other`]: { displayName: `Pessoa ${id}`, photoURL: `https://x/${id}.jpg` },
  ...fields,
});

// The newest message of a connection, sent on a day of January, with its unseen count.
const last = (
  id: string,
  day: number,
  count: number,
  message = `oi de ${id}`,
): LastMessageInfo => ({
  messages: [
    {
      id: `${id}-m`,
      connectionId: id,
      displayName: 'x',
      date: new Date(2026, 0, day, 12),
      message,
      toUid: ME,
      uid: `${id}-other`,
      messageId: `${id}-uuid`,
      appVersion: '2.0.12',
    },
  ],
  count,
});

const none: LastMessageInfo = { messages: [], count: 0 };

type Answer = LastMessageInfo | Error;

/**
 * Runs one refresh and returns the latest snapshot. Each connection id looks up its own answer, so
 * every connection whose messages are read needs an entry.
 */
async function pass(records: ConnectionRecord[], answers: Record<string, Answer>) {
  let snapshot: ChatListSnapshot | undefined;
  const list = createChatList(
    {
      myConnections: async () => records,
      lastMessage: async (id) => {
        const answer = answers[id];
        // An Error in the table stands for a failed read and is thrown, which rejects only that
        // connection's promise.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    (next) => (snapshot = next),
  );
  await list.refresh(ME);
  return snapshot as ChatListSnapshot;
}

const rowOf = (snapshot: ChatListSnapshot) => snapshot.row.map(({ id }) => id);
const chatsOf = (snapshot: ChatListSnapshot) =>
  snapshot.chats.map(({ connectionId, count, displayName }) => [connectionId, count, displayName]);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Each case lists the title, connections, answers, expected row ids, expected chats and
// `passDone`. The two orders are independent: with connections on days a 1, b 3, c 2 the row is b,
// c, a, while messages on days a 9, b 5, c 7 give the chats a, c, b.
describe('a chat-list pass', () => {
  // prettier-ignore
  const cases: [string, ConnectionRecord[], Record<string, Answer>, string[], (string | number)[][], boolean][] = [
    ['no connection at all', [], {}, [], [], true],
    ['the row newest connection first, the chats newest message first',
      [connection('a', 1), connection('b', 3), connection('c', 2)],
      { a: last('a', 9, 2), b: last('b', 5, 0), c: last('c', 7, 1) },
      ['b', 'c', 'a'], [['a', 2, 'Pessoa a'], ['c', 1, 'Pessoa c'], ['b', 0, 'Pessoa b']], true],
    ['a blocked connection is in neither list',
      [connection('a', 1), connection('b', 2, { blocked: true })],
      { a: last('a', 3, 0), b: last('b', 4, 5) },
      ['a'], [['a', 0, 'Pessoa a']], true],
    ['only blocked connections',
      [connection('a', 1, { blocked: true })], { a: last('a', 3, 1) }, [], [], true],
    ['a connection without a date or without the other person is left out',
      [connection('a', 1, { date: undefined }), connection('b', 2, { 'b-other': undefined }), connection('c', 3)],
      { a: last('a', 5, 1), b: last('b', 5, 1), c: last('c', 4, 3) },
      ['c'], [['c', 3, 'Pessoa c']], true],
    ['an empty conversation, or an empty newest text, has no chat',
      [connection('a', 1), connection('b', 2)], { a: none, b: last('b', 3, 0, '') },
      ['b', 'a'], [], true],
    ['a failed read leaves that chat out and the pass unfinished',
      [connection('a', 1), connection('b', 2)], { a: last('a', 3, 1), b: new Error('offline') },
      ['b', 'a'], [['a', 1, 'Pessoa a']], false],
  ];

  test.each(cases)('%s', async (_case, records, answers, row, chats, passDone) => {
    const snapshot = await pass(records, answers);
    expect(rowOf(snapshot)).toEqual(row);
    expect(chatsOf(snapshot)).toEqual(chats);
    expect(snapshot.passDone).toBe(passDone);
  });

  test('the other person names the chat whoever sent its newest message', async () => {
    const mine = last('a', 3, 0);
    // Makes the newest message the user's own, with the sender's name 'Eu', so taking the chat's
    // name from the message would show the wrong person.
    mine.messages[0] = { ...mine.messages[0], uid: ME, toUid: 'a-other', displayName: 'Eu' };
    const snapshot = await pass([connection('a', 1)], { a: mine });
    expect(snapshot.chats[0]).toMatchObject({ displayName: 'Pessoa a', toUid: 'a-other' });
  });
});

describe('overlapping passes', () => {
  // Two passes: the first sees `a` still open, the second after `a` was blocked. Whatever the
  // order in which their reads answer, what shows is the second's.
  const orders: [string, ('first-list' | 'first-messages' | 'second')[]][] = [
    ['the older pass answers last', ['second', 'first-list', 'first-messages']],
    ['the older list answers first, its messages last', ['first-list', 'second', 'first-messages']],
    ['the older pass answers first', ['first-list', 'first-messages', 'second']],
  ];

  test.each(orders)('%s', async (_case, order) => {
    const open = [connection('a', 1), connection('b', 2)];
    const blocked = [connection('a', 1, { blocked: true }), connection('b', 2)];
    const pending = new Map<string, () => void>();
    // Creates a promise that stays open until the function stored under its key is called.
    const held = <T>(key: string, value: T) =>
      new Promise<T>((resolve) => pending.set(key, () => resolve(value)));
    let listCalls = 0;
    let snapshot: ChatListSnapshot | undefined;
    const list = createChatList(
      {
        // The comparison uses the count before the increment, so the first call is held and the
        // second answers at once with `a` blocked.
        myConnections: () =>
          listCalls++ === 0 ? held('first-list', open) : Promise.resolve(blocked),
        // While only the first pass has asked for its list, message reads are held and carry a
        // count of 1. Once the second has started they answer at once with 0, so the count tells
        // which answer is showing.
        lastMessage: (id) =>
          listCalls === 1
            ? held(`first-messages-${id}`, last(id, 5, 1))
            : Promise.resolve(last(id, 6, 0)),
      },
      (next) => (snapshot = next),
    );

    const first = list.refresh(ME);
    const release = async (step: string) => {
      // Matching by prefix lets 'first-messages' release the reads of both `a` and `b`. The zero
      // timeout then lets the waiting promise callbacks run before the next step.
      for (const [key, resolve] of pending) if (key.startsWith(step)) resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    let second: Promise<void> | undefined;
    for (const step of order) {
      if (step === 'second') {
        second = list.refresh(ME);
        await second;
      } else {
        await release(step);
      }
    }
    // Waits for the older pass too, so anything it might still publish has arrived before the
    // checks.
    await Promise.all([first, second]);
    expect(rowOf(snapshot as ChatListSnapshot)).toEqual(['b']);
    expect(chatsOf(snapshot as ChatListSnapshot)).toEqual([['b', 0, 'Pessoa b']]);
  });
});
