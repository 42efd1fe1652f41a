import type {
  ChatMessage,
  ConnectionMember,
  ConnectionRecord,
  StoredChatMessage,
  PublicProfile,
} from '../../data/types';
import { toDate } from '../../data/timestamps';
import { logFailure } from '../../log/logFailure';
import { formatDate } from '../../platform/dates/dates';
import { DAY_PATTERN, TIME_PATTERN } from './chatDates';

export const MESSAGE_POLL_MS = 10000;
export const PRESENCE_POLL_MS = 7000;
export const RECOUNT_DELAY_MS = 7000;
const APP_VERSION = '2.0.12';

/** What one conversation needs of the backend and of the app around it. */
export interface ConversationServices {
  getConnection(connectionId: string): Promise<ConnectionRecord | undefined>;
  getUser(uid: string): Promise<PublicProfile | undefined>;
  getMessages(connectionId: string): Promise<StoredChatMessage[]>;
  send(message: ChatMessage): Promise<string>;
  see(connectionId: string, documentId: string): Promise<void>;
  countUnread(): Promise<number>;
  setUnreadTotal(total: number): void;
  markPresent(): Promise<unknown>;
  isOnline(uid: string): Promise<boolean>;
  newMessageId(): string;
  now(): Date;
  maxLength: number;
}

/** The signed-in person as the chat sends: read at each send, so a new name is used at once. */
export type Sender = () => { uid?: string; displayName?: string } | null | undefined;

/**
 * loading: not read yet; open: both may write; blocked: either member undid the connection;
 * unavailable: no such connection, or the signed-in person is not one of its members;
 * failed: the first reads failed.
 */
type ConversationStatus = 'loading' | 'open' | 'blocked' | 'unavailable' | 'failed';

export interface DisplayMessage {
  id: string;
  message: string;
  mine: boolean;
  /** "dd/MM/yyyy" and "HH:mm", in the device's time zone. */
  day: string;
  hours: string;
  seen: boolean;
}

export interface ConversationState {
  status: ConversationStatus;
  connection: ConnectionRecord | null;
  other: PublicProfile | null;
  messages: DisplayMessage[];
  online: boolean;
  sending: boolean;
}

export type SendOutcome = 'sent' | 'failed' | 'ignored';

export interface Conversation {
  getState(): ConversationState;
  /** Resolves once the message is stored ('sent'), or refused ('failed'). */
  send(text: string): Promise<SendOutcome>;
  /** Off screen or in the background: no polls, no seen marks, no presence. */
  pause(): void;
  /** Back on screen: loads and asks for presence at once, then polls again. */
  resume(): void;
  close(): void;
}

/** Whether a text is worth sending: blanks alone make an empty bubble. */
export const hasText = (text: string) => text.trim().length > 0;

export const initialConversationState: ConversationState = {
  status: 'loading',
  connection: null,
  other: null,
  messages: [],
  online: false,
  sending: false,
};

const isRefused = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'permission-denied';

/** The messages as the bubbles show them; a document without a date or a text is left out. */
function toDisplayMessages(messages: StoredChatMessage[], myUid: string): DisplayMessage[] {
  const shown: DisplayMessage[] = [];
  for (const message of messages) {
    const date = toDate(message.date);
    if (!date || typeof message.message !== 'string') {
      console.log('getMessages error: a message without date or text was skipped', message.id);
      continue;
    }
    shown.push({
      id: message.id,
      message: message.message,
      mine: message.uid === myUid,
      day: formatDate(date, DAY_PATTERN),
      hours: formatDate(date, TIME_PATTERN),
      seen: message.visualized === true,
    });
  }
  return shown;
}

/**
 * Loads one connection's conversation and keeps it fresh: the messages every 10000 ms, the
 * other person's presence every 7000 ms, each poll armed again after a failure too. Received
 * messages are marked seen, and 7000 ms later the unread total is counted again. All of it
 * only while the chat is in front of the person (see `pause`).
 */
export function openConversation(
  connectionId: string,
  myUid: string,
  sender: Sender,
  services: ConversationServices,
  onChange: (state: ConversationState) => void,
): Conversation {
  let state = initialConversationState;
  let closed = false;
  let active = true;
  let latestLoad = 0;
  let messageTimer: ReturnType<typeof setTimeout> | undefined;
  let presenceTimer: ReturnType<typeof setTimeout> | undefined;
  let recountTimer: ReturnType<typeof setTimeout> | undefined;
  const marking = new Set<string>();

  const update = (changes: Partial<ConversationState>) => {
    if (closed) return;
    state = { ...state, ...changes };
    onChange(state);
  };

  const statusOf = (connection: ConnectionRecord | undefined): ConversationStatus => {
    if (!connection || !Array.isArray(connection.uids) || !connection.uids.includes(myUid)) {
      return 'unavailable';
    }
    return connection.blocked === true ? 'blocked' : 'open';
  };

  const armMessagePoll = () => {
    clearTimeout(messageTimer);
    if (!closed && active) messageTimer = setTimeout(() => void load(), MESSAGE_POLL_MS);
  };

  const armPresencePoll = () => {
    clearTimeout(presenceTimer);
    if (!closed && active) {
      presenceTimer = setTimeout(() => void checkPresence(), PRESENCE_POLL_MS);
    }
  };

  // The recount outlives the screen, so a chat closed right after reading still clears the dot.
  const armRecount = () => {
    clearTimeout(recountTimer);
    recountTimer = setTimeout(() => {
      services
        .countUnread()
        .then(services.setUnreadTotal)
        .catch((error: unknown) => logFailure('getQtdAllMessages', error));
    }, RECOUNT_DELAY_MS);
  };

  const markSeen = (messages: StoredChatMessage[]) => {
    const unseen = messages.filter(
      (message) => message.uid !== myUid && message.visualized !== true && !marking.has(message.id),
    );
    if (unseen.length === 0) return;
    for (const { id } of unseen) {
      marking.add(id);
      services
        .see(connectionId, id)
        .catch((error: unknown) => logFailure('seeMessage', error))
        .finally(() => marking.delete(id));
    }
    armRecount();
  };

  // The connection is read with every load, so a chat left open learns that it was undone.
  async function load(): Promise<void> {
    const ticket = ++latestLoad;
    if (active && state.status === 'open') {
      services.markPresent().catch((error: unknown) => logFailure('stay online', error));
    }
    try {
      const [connection, messages] = await Promise.all([
        services.getConnection(connectionId),
        services.getMessages(connectionId),
      ]);
      // Only the latest load may replace the list: an older answer can arrive after it.
      if (closed || ticket !== latestLoad) return;
      update({
        status: statusOf(connection),
        connection: connection ?? state.connection,
        messages: toDisplayMessages(messages, myUid),
      });
      // Seen only while the person can see it: a chat beneath another screen marks nothing.
      if (active) markSeen(messages);
    } catch (error) {
      logFailure('getMessages', error);
      // A conversation it could read is refused once either member undid the connection.
      if (isRefused(error) && !closed && ticket === latestLoad && state.status === 'open') {
        update({ status: 'blocked' });
      }
    } finally {
      if (ticket === latestLoad) armMessagePoll();
    }
  }

  async function checkPresence(): Promise<void> {
    const uid = state.other?.uid;
    try {
      if (uid && state.status === 'open') update({ online: await services.isOnline(uid) });
      else update({ online: false });
    } catch (error) {
      logFailure('checkReceptorStatus', error);
    } finally {
      armPresencePoll();
    }
  }

  async function start(): Promise<void> {
    let connection: ConnectionRecord | undefined;
    try {
      connection = await services.getConnection(connectionId);
    } catch (error) {
      logFailure('getConnectionById', error);
      update({ status: isRefused(error) ? refusedStatus(connectionId, myUid) : 'failed' });
      return;
    }
    const status = statusOf(connection);
    const otherUid = connection?.uids.find((uid) => uid !== myUid);
    if (status === 'unavailable' || !connection || !otherUid) {
      update({ status: 'unavailable' });
      return;
    }
    update({ connection });
    let other: PublicProfile | undefined;
    try {
      other = await services.getUser(otherUid);
    } catch (error) {
      logFailure('getUserById', error);
      update({ status: 'failed' });
      return;
    }
    if (!other?.uid) {
      update({ status: 'unavailable' });
      return;
    }
    update({ status, other });
    if (active) refresh();
  }

  function refresh(): void {
    void checkPresence();
    void load();
  }

  async function send(text: string): Promise<SendOutcome> {
    const me = sender();
    const { connection, other, sending, status } = state;
    if (closed || sending || status !== 'open' || !connection || !other?.uid || !me?.uid) {
      return 'ignored';
    }
    if (!hasText(text) || text.length > services.maxLength) return 'ignored';
    const message: ChatMessage = {
      connectionId,
      // The name the connection holds for the sender, which the database checks the message against.
      displayName: memberName(connection, me.uid) ?? me.displayName ?? '',
      date: services.now(),
      message: text,
      toUid: other.uid,
      uid: me.uid,
      messageId: services.newMessageId(),
      appVersion: APP_VERSION,
    };
    update({ sending: true });
    try {
      const id = await services.send(message);
      // A load that answered between the store and this reply already shows it.
      if (!state.messages.some((shown) => shown.id === id)) {
        update({
          messages: [...state.messages, ...toDisplayMessages([{ ...message, id }], myUid)],
        });
      }
      return 'sent';
    } catch (error) {
      logFailure('sendMessage', error);
      return 'failed';
    } finally {
      update({ sending: false });
      // A refusal may mean the connection was undone meanwhile: the load reads it again.
      void load();
    }
  }

  void start();

  return {
    getState: () => state,
    send,
    pause() {
      active = false;
      clearTimeout(messageTimer);
      clearTimeout(presenceTimer);
    },
    resume() {
      if (closed || active) return;
      active = true;
      // Before the other person is known, the opening itself starts the first load.
      if (state.other && (state.status === 'open' || state.status === 'blocked')) refresh();
    },
    close() {
      closed = true;
      clearTimeout(messageTimer);
      clearTimeout(presenceTimer);
    },
  };
}

// Connection ids join the two uids: a refused one that names the caller was undone, since a
// blocked connection is readable by neither member; any other is someone else's.
function refusedStatus(connectionId: string, myUid: string): ConversationStatus {
  const pair = connectionId.split('_');
  return pair.length === 2 && pair.includes(myUid) ? 'blocked' : 'unavailable';
}

function memberName(connection: ConnectionRecord, uid: string): string | undefined {
  const member = connection[uid] as ConnectionMember | undefined;
  return typeof member?.displayName === 'string' ? member.displayName : undefined;
}
