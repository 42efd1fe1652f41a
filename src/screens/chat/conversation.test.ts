/*
 * Checks the conversation's timing and its rules with fake services and a fake clock. Each test
 * builds its own services, opens a chat, moves the clock and then looks at the calls made and the
 * states reported. The fakes share one message array with the test, so a message sent or pushed
 * into it turns up in the next load. Timers must be faked before a chat is opened, or its polls
 * would run on real time.
 */
import type { ChatMessage, ConnectionRecord, StoredChatMessage } from '../../data/types';
import {
  MESSAGE_POLL_MS,
  openConversation,
  PRESENCE_POLL_MS,
  RECOUNT_DELAY_MS,
  type ConversationServices,
  type ConversationState,
} from './conversation';

const ME = 'me';
const OTHER = 'other';
/**
 * Months count from 0 in Date, so this is 2 January 2026, in local time.
 */
const connection: ConnectionRecord = { id: 'c1', uids: [ME, OTHER], date: new Date(2026, 0, 2) };

/**
 * A message from the other person to the reader. Leaving visualized out makes it unseen. The
 * document id and messageId differ on purpose: "m1" against "uuid-m1" shows which of them a seen
 * mark uses.
 */
const received = (id: string, visualized?: boolean): StoredChatMessage => ({
  id,
  connectionId: 'c1',
  displayName: 'Outra',
  date: new Date(2026, 0, 3, 14, 5),
  message: `mensagem ${id}`,
  toUid: ME,
  uid: OTHER,
  messageId: `uuid-${id}`,
  appVersion: '2.0.12',
  visualized,
});

/**
 * Keeps the caller's array itself, not a copy, so a test can add a message after the chat is open.
 * The satisfies check holds the object to the interface while leaving the mock methods usable on
 * each member.
 */
function fakeServices(messages: StoredChatMessage[] = []) {
  const services = {
    getConnection: jest.fn(async () => connection),
    getUser: jest.fn(async (uid: string) => ({ uid, displayName: 'Outra' })),
    getMessages: jest.fn(async () => messages),
    // Like the backend, a stored message is in the next read.
    send: jest.fn(async (message: ChatMessage) => {
      // Each stored message gets the same id, so tests that compare bubbles store just one.
      messages.push({ ...message, id: 'new-doc' });
      return 'new-doc';
    }),
    see: jest.fn(async () => {}),
    countUnread: jest.fn(async () => 0),
    setUnreadTotal: jest.fn(),
    markPresent: jest.fn(async () => ({})),
    isOnline: jest.fn(async () => true),
    // A fixed id and clock let a sent message be compared field by field.
    newMessageId: () => 'uuid-new',
    now: () => new Date(2026, 0, 3, 15, 0),
    maxLength: 1000,
  } satisfies ConversationServices;
  return services;
}

let states: ConversationState[];

/**
 * Starts a fresh list of states, so latest() speaks of the chat opened last.
 */
function open(services: ConversationServices, connectionId = 'c1') {
  states = [];
  return openConversation(
    connectionId,
    ME,
    () => ({ uid: ME, displayName: 'Eu' }),
    services,
    (state) => states.push(state),
  );
}

const latest = () => states[states.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the polls', () => {
  test('messages every 10000 ms and presence every 7000 ms, each armed again after a failure', async () => {
    const services = fakeServices();
    // Rejects the first call only; the later calls show that a failure did not end the poll.
    services.getMessages.mockRejectedValueOnce(new Error('offline'));
    services.isOnline.mockRejectedValueOnce(new Error('offline'));
    const chat = open(services);
    // Advancing by 0 ms lets the opening's promises settle while the clock stays short of any
    // poll.
    await jest.advanceTimersByTimeAsync(0);
    expect(services.getMessages).toHaveBeenCalledTimes(1);
    expect(services.isOnline).toHaveBeenCalledTimes(1);
    expect(latest().online).toBe(false);

    // Stops at 6999 ms to show that the poll is not early; the next single millisecond sets it
    // off.
    await jest.advanceTimersByTimeAsync(PRESENCE_POLL_MS - 1);
    expect(services.isOnline).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(services.isOnline).toHaveBeenCalledTimes(2);
    expect(latest().online).toBe(true);

    // The clock stands at 7000, and 10000 - 7000 - 1 = 2999 more brings it to 9999, one
    // millisecond before the message poll.
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS - PRESENCE_POLL_MS - 1);
    expect(services.getMessages).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(services.getMessages).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    expect(services.getMessages).toHaveBeenCalledTimes(3);
    // One presence mark per load.
    expect(services.markPresent).toHaveBeenCalledTimes(3);

    chat.close();
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS * 3);
    expect(services.getMessages).toHaveBeenCalledTimes(3);
    // Presence was asked at 0, 7000 and 14000 ms. The call due at 21000 never came, because the
    // chat closed at 20000.
    expect(services.isOnline).toHaveBeenCalledTimes(3);
  });

  test('several sends leave one message poll, armed after the latest load', async () => {
    const services = fakeServices();
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(4000);
    await chat.send('um');
    await jest.advanceTimersByTimeAsync(3000);
    await chat.send('dois');
    await jest.advanceTimersByTimeAsync(0);
    // The first load, and one after each send.
    expect(services.getMessages).toHaveBeenCalledTimes(3);
    // Loads ran at 0, 4000 and 7000 ms. Polls left over from the first two would fire at 10000 and
    // 14000, but the clock now goes to 16999 with no new load; only the one due at 17000 remains.
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS - 1);
    expect(services.getMessages).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(services.getMessages).toHaveBeenCalledTimes(4);
    chat.close();
  });

  test('an older load that answers last does not replace the newer list', async () => {
    const services = fakeServices();
    // Holds the first read open until the test answers it, after the send has caused a second,
    // newer load.
    let answerFirst: (messages: StoredChatMessage[]) => void = () => {};
    services.getMessages
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([received('m1'), received('m2')]);
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    await chat.send('oi');
    await jest.advanceTimersByTimeAsync(0);
    // The old answer is empty, so accepting it would wipe the two messages already shown.
    answerFirst([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(latest().messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    chat.close();
  });
});

describe('off screen', () => {
  test('a paused chat polls nothing, marks nothing seen and tells no presence; back, it loads at once', async () => {
    const messages: StoredChatMessage[] = [];
    const services = fakeServices(messages);
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    chat.pause();
    const calls = () => [
      services.getMessages.mock.calls.length,
      services.isOnline.mock.calls.length,
      services.markPresent.mock.calls.length,
    ];
    const before = calls();
    // Arrives while the chat is paused, so it must stay unread until the reader comes back.
    messages.push(received('m1'));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(calls()).toEqual(before);
    expect(services.see).not.toHaveBeenCalled();

    chat.resume();
    await jest.advanceTimersByTimeAsync(0);
    // Coming back makes exactly one load, one presence question and one presence mark, whatever
    // was missed during the minute away.
    expect(calls()).toEqual(before.map((n) => n + 1));
    expect(services.see.mock.calls).toEqual([['c1', 'm1']]);
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    // One load from resume and one from the poll it armed; a second poll would make this three.
    expect(services.getMessages).toHaveBeenCalledTimes(before[0] + 2);
    chat.close();
  });

  test('a load under way when the chat is left marks nothing and arms no poll', async () => {
    const services = fakeServices([received('m1')]);
    let answer: (messages: StoredChatMessage[]) => void = () => {};
    services.getMessages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    chat.pause();
    answer([received('m1')]);
    await jest.advanceTimersByTimeAsync(60_000);
    // The late answer is still shown, but it counts as neither seen nor a reason to go on polling.
    expect(latest().messages.map((m) => m.id)).toEqual(['m1']);
    expect(services.see).not.toHaveBeenCalled();
    expect(services.getMessages).toHaveBeenCalledTimes(1);
    chat.close();
  });

  test('a chat opened off screen waits until it is shown', async () => {
    const services = fakeServices();
    const chat = open(services);
    // Paused in the same tick as the opening, before the connection read can answer and start the
    // first load.
    chat.pause();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(services.getMessages).not.toHaveBeenCalled();
    expect(services.isOnline).not.toHaveBeenCalled();
    chat.resume();
    await jest.advanceTimersByTimeAsync(0);
    expect(services.getMessages).toHaveBeenCalledTimes(1);
    expect(services.isOnline).toHaveBeenCalledTimes(1);
    chat.close();
  });
});

describe('seen marks and the recount', () => {
  // Of the three messages only m1 qualifies: m2 is already seen and m3 is the reader's own.
  test('received unseen messages are marked, and the total is counted 7000 ms later, after closing too', async () => {
    const services = fakeServices([
      received('m1'),
      received('m2', true),
      { ...received('m3'), uid: ME, toUid: OTHER },
    ]);
    services.countUnread.mockResolvedValue(4);
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.see.mock.calls).toEqual([['c1', 'm1']]);
    // Closed right after the mark, so the recount has to outlive the chat; otherwise the unread
    // total would keep counting messages just read.
    chat.close();

    await jest.advanceTimersByTimeAsync(RECOUNT_DELAY_MS - 1);
    expect(services.countUnread).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(services.setUnreadTotal).toHaveBeenCalledWith(4);
  });

  test('a conversation with nothing to mark sends no mark and no recount', async () => {
    const services = fakeServices([received('m1', true)]);
    const chat = open(services);
    // 14000 ms also takes in the message poll at 10000, so a second load is shown to mark nothing
    // either.
    await jest.advanceTimersByTimeAsync(RECOUNT_DELAY_MS * 2);
    expect(services.see).not.toHaveBeenCalled();
    expect(services.countUnread).not.toHaveBeenCalled();
    chat.close();
  });

  test('a mark that failed is tried again at the next load', async () => {
    const services = fakeServices([received('m1')]);
    services.see.mockRejectedValueOnce(new Error('offline'));
    const chat = open(services);
    // The mark from the first load is refused, and the load at 10000 ms finds m1 still unseen and
    // marks it again.
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    expect(services.see.mock.calls).toEqual([
      ['c1', 'm1'],
      ['c1', 'm1'],
    ]);
    chat.close();
  });
});

describe('sending', () => {
  test('a refused send reports the failure and shows nothing as sent', async () => {
    const services = fakeServices();
    services.send.mockRejectedValueOnce(
      Object.assign(new Error('no'), { code: 'permission-denied' }),
    );
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    await expect(chat.send('Olá')).resolves.toBe('failed');
    // With sending back to false, the text can be sent again, as the next call does.
    expect(latest()).toMatchObject({ messages: [], sending: false });
    await expect(chat.send('Olá')).resolves.toBe('sent');
    // Day and hours come from the fake clock: 3 January 2026, 15:00.
    expect(latest().messages).toEqual([
      { id: 'new-doc', message: 'Olá', mine: true, day: '03/01/2026', hours: '15:00', seen: false },
    ]);
    expect(services.send).toHaveBeenLastCalledWith({
      connectionId: 'c1',
      displayName: 'Eu',
      date: new Date(2026, 0, 3, 15, 0),
      message: 'Olá',
      toUid: OTHER,
      uid: ME,
      messageId: 'uuid-new',
      appVersion: '2.0.12',
    });
    chat.close();
  });

  test.each([
    ['an empty text', ''],
    ['blanks only', ' \n\t  '],
    ['a text past the longest message', 'a'.repeat(1001)],
  ])('%s is not sent', async (_case, text) => {
    const services = fakeServices();
    const chat = open(services);
    // Lets the chat open first, so that "ignored" is due to the text and not to a chat still
    // loading. The longest case has 1001 characters against a limit of 1000.
    await jest.advanceTimersByTimeAsync(0);
    await expect(chat.send(text)).resolves.toBe('ignored');
    expect(services.send).not.toHaveBeenCalled();
    chat.close();
  });

  // Blanks matter only when deciding whether a text is empty; the text itself is stored untrimmed.
  test('blanks around a text are sent as typed', async () => {
    const services = fakeServices();
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    await expect(chat.send('  oi  ')).resolves.toBe('sent');
    expect(services.send).toHaveBeenCalledWith(expect.objectContaining({ message: '  oi  ' }));
    chat.close();
  });

  test('a poll that answers between the store and the send’s reply leaves one bubble', async () => {
    const services = fakeServices();
    let reply: () => void = () => {};
    services.send.mockImplementationOnce(async (message: ChatMessage) => {
      // Stored at once; the reply is slow to come.
      services.getMessages.mockResolvedValue([{ ...message, id: 'new-doc' }]);
      await new Promise<void>((resolve) => (reply = resolve));
      return 'new-doc';
    });
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    const sending = chat.send('oi');
    // The poll brings in the stored message while the send is still waiting for its reply, so the
    // bubble is already there when the reply names the same id.
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    expect(latest().messages.map((m) => m.id)).toEqual(['new-doc']);
    reply();
    await expect(sending).resolves.toBe('sent');
    expect(latest().messages.map((m) => m.id)).toEqual(['new-doc']);
    await jest.advanceTimersByTimeAsync(0);
    // Looks through each state reported, not just the last: a bubble doubled for one update and
    // then removed would pass the checks above.
    expect(
      states.every(
        (state) => new Set(state.messages.map((m) => m.id)).size === state.messages.length,
      ),
    ).toBe(true);
    chat.close();
  });
});

type ConnectionRead = () => Promise<ConnectionRecord | undefined>;
/**
 * The code is what tells a refusal from a lost connection: this error ends in "unavailable" or
 * "blocked", a plain Error in "failed".
 */
const refused = Object.assign(new Error('no'), { code: 'permission-denied' });

describe('what the chat can open', () => {
  // prettier-ignore
  const cases: [string, ConnectionRead, ConversationState['status']][] = [
    ['a missing connection', async () => undefined, 'unavailable'],
    ['one the reader is not a member of', async () => ({ ...connection, uids: ['a', 'b'] }), 'unavailable'],
    ['one with nobody else in it', async () => ({ ...connection, uids: [ME] }), 'unavailable'],
    ['a read the rules refuse', () => Promise.reject(refused), 'unavailable'],
    ['a read that fails', () => Promise.reject(new Error('offline')), 'failed'],
    ['a blocked connection', async () => ({ ...connection, blocked: true }), 'blocked'],
  ];
  test.each(cases)('%s', async (_case, getConnection, status) => {
    const services = { ...fakeServices(), getConnection: jest.fn(getConnection) };
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(latest().status).toBe(status);
    // A blocked connection is exempt, as this test makes no claim about whether its messages are
    // read.
    if (status !== 'blocked') expect(services.getMessages).not.toHaveBeenCalled();
    await expect(chat.send('oi')).resolves.toBe('ignored');
    chat.close();
  });

  // Neither member may read a blocked connection; its id still names the reader.
  test.each([
    ['undone', `${ME}_${OTHER}`, 'blocked'],
    ['of other people', 'a_b', 'unavailable'],
  ])('a refused connection %s (id %s) reads as %s', async (_case, id, status) => {
    // The id is all there is to go on when the read is refused: "me_other" contains the reader's
    // uid and reads as blocked, "a_b" does not and reads as unavailable.
    const services = { ...fakeServices(), getConnection: jest.fn(() => Promise.reject(refused)) };
    const chat = open(services, id);
    await jest.advanceTimersByTimeAsync(0);
    expect(latest()).toMatchObject({ status, other: null, messages: [] });
    expect(services.getUser).not.toHaveBeenCalled();
    chat.close();
  });

  test('an open chat whose next load is refused learns that it was undone', async () => {
    const services = fakeServices([received('m1')]);
    const chat = open(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(latest().status).toBe('open');
    // From here on both reads are refused for good, as happens when the other member undoes the
    // connection. The id "c1" does not name the reader, so "blocked" rests on the chat having been
    // open before.
    services.getConnection.mockRejectedValue(refused);
    services.getMessages.mockRejectedValue(refused);
    await jest.advanceTimersByTimeAsync(MESSAGE_POLL_MS);
    expect(latest().status).toBe('blocked');
    await expect(chat.send('oi')).resolves.toBe('ignored');
    chat.close();
  });

  test('a blocked chat asks nobody for presence and marks nobody present', async () => {
    const services = fakeServices();
    services.getConnection.mockResolvedValue({ ...connection, blocked: true });
    const chat = open(services);
    // Two presence intervals, 14000 ms, also cover the message poll at 10000, so neither timer
    // brings presence back.
    await jest.advanceTimersByTimeAsync(PRESENCE_POLL_MS * 2);
    expect(services.isOnline).not.toHaveBeenCalled();
    expect(services.markPresent).not.toHaveBeenCalled();
    chat.close();
  });
});
