import { toDate } from '../../data/timestamps';
import type {
  ConnectionMember,
  ConnectionRecord,
  LastMessageInfo,
  StoredChatMessage,
} from '../../data/types';
import { logFailure } from '../../log/logFailure';
import { getDateFirebase } from './chatDates';

/** One open connection as the row shows it. */
export interface ConnectionSummary {
  toUid: string;
  connectionId: string;
  id: string;
  photoURL: string;
  displayName: string;
  visualized: boolean;
  dateConnection: string;
  date: Date;
}

/** A connection's newest message, named after the other person, with its unseen count. */
export type ChatListEntry = StoredChatMessage & {
  photoURL: string;
  dateConnection: string;
  displayName: string;
  toUid: string;
  count: number;
};

export interface ChatListServices {
  myConnections(): Promise<ConnectionRecord[]>;
  lastMessage(connectionId: string): Promise<LastMessageInfo>;
}

export interface ChatListSnapshot {
  /** Open connections, newest first. */
  row: ConnectionSummary[];
  /** One entry per connection with a message, newest message first. */
  chats: ChatListEntry[];
  /** Every newest message of the row was read. */
  passDone: boolean;
}

export const emptyChatList: ChatListSnapshot = { row: [], chats: [], passDone: false };

const memberOf = (record: ConnectionRecord, uid: string): ConnectionMember | undefined => {
  const member = record[uid];
  return typeof member === 'object' &&
    member !== null &&
    !Array.isArray(member) &&
    !(member instanceof Date)
    ? (member as ConnectionMember)
    : undefined;
};

/** The open connections of the answer, newest first; one without a date or the other's entry is left out. */
function toConnectionSummaries(records: ConnectionRecord[], myUid: string): ConnectionSummary[] {
  const summaries: ConnectionSummary[] = [];
  for (const record of records) {
    if (record.blocked === true || !Array.isArray(record.uids)) continue;
    const toUid = record.uids.find((uid) => uid !== myUid);
    const date = toDate(record.date);
    const member = toUid ? memberOf(record, toUid) : undefined;
    if (!toUid || !date || !member) continue;
    summaries.push({
      toUid,
      connectionId: record.id,
      id: record.id,
      photoURL: member.photoURL ?? '',
      displayName: member.displayName ?? '',
      visualized: record.visualized === true,
      dateConnection: getDateFirebase(date),
      date,
    });
  }
  return summaries.sort((a, b) => b.date.getTime() - a.date.getTime());
}

const timeOf = (entry: ChatListEntry) => toDate(entry.date)?.getTime() ?? -Infinity;

/** Newest message first. */
const orderEntries = (entries: ChatListEntry[]) =>
  [...entries].sort((a, b) => timeOf(b) - timeOf(a));

function entryOf(summary: ConnectionSummary, info: LastMessageInfo): ChatListEntry | undefined {
  const [newest] = info.messages;
  if (!newest?.message) return undefined;
  return {
    ...newest,
    // The row's own id: the text of a message says nothing about where it is stored.
    connectionId: summary.id,
    photoURL: summary.photoURL,
    dateConnection: summary.dateConnection,
    displayName: summary.displayName,
    toUid: summary.toUid,
    count: info.count,
  };
}

/**
 * The connections and chats of the signed-in person. Passes may overlap (a focus, a pull, the
 * reload after opening a connection): only the latest one started may change what is shown.
 */
export function createChatList(
  services: ChatListServices,
  onChange: (snapshot: ChatListSnapshot) => void,
) {
  let snapshot = emptyChatList;
  let latest = 0;

  const show = (next: ChatListSnapshot) => {
    snapshot = next;
    onChange(snapshot);
  };

  async function refresh(myUid: string): Promise<void> {
    const ticket = ++latest;
    let records: ConnectionRecord[];
    try {
      records = await services.myConnections();
    } catch (error) {
      logFailure('getMyConnections', error);
      return;
    }
    if (ticket !== latest) return;
    const row = toConnectionSummaries(records, myUid);
    const inRow = new Set(row.map(({ id }) => id));
    // Until the new pass answers, the chats shown are those of connections still open.
    show({
      row,
      chats: snapshot.chats.filter(({ connectionId }) => inRow.has(connectionId)),
      passDone: false,
    });

    // The newest messages are read side by side; a connection whose read fails keeps its entry.
    const answers = await Promise.allSettled(row.map(({ id }) => services.lastMessage(id)));
    if (ticket !== latest) return;
    const previous = new Map(snapshot.chats.map((entry) => [entry.connectionId, entry]));
    const entries: ChatListEntry[] = [];
    let failed = false;
    answers.forEach((answer, i) => {
      const entry =
        answer.status === 'fulfilled'
          ? entryOf(row[i], answer.value)
          : previous.get(row[i].connectionId);
      if (answer.status === 'rejected') {
        failed = true;
        logFailure('getLastMessages', answer.reason);
      }
      if (entry) entries.push(entry);
    });
    show({ row, chats: orderEntries(entries), passDone: !failed });
  }

  return { refresh };
}
