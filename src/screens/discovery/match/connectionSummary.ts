/*
 * Turns raw connection records into the flat entries the match overlay searches by `toUid`.
 * Records that cannot be shown are dropped rather than reported.
 */
import { toDate } from '../../../data/timestamps';
import type { ConnectionMember, ConnectionRecord } from '../../../data/types';
import { formatDate } from '../../../platform/dates/dates';

/** The match overlay's view of one open connection. */
export interface ConnectionSummary {
  toUid: string;
  connectionId: string;
  photoURL?: string;
  displayName?: string;
  visualized?: boolean;
  id: string;
  dateConnection: string;
}

const memberOf = (connection: ConnectionRecord, uid: string): ConnectionMember | undefined => {
  const member = connection[uid];
  // `typeof null` and `typeof []` are both 'object', hence the two extra checks.
  return member !== null && typeof member === 'object' && !Array.isArray(member)
    ? (member as ConnectionMember)
    : undefined;
};

/** Every connection that is not blocked, in list order; one without the other's map or a date is left out. */
export function connectionSummaries(
  connections: ConnectionRecord[],
  myUid: string | undefined,
): ConnectionSummary[] {
  return connections.flatMap((connection) => {
    // Only a literal true blocks; a record without the field counts as open.
    if (connection.blocked === true) return [];
    // The first uid that is not mine: ['me', 'bia'] gives 'bia'. A list holding just my own uid
    // gives undefined, and the record is dropped below.
    const toUid = connection.uids?.find((uid) => uid !== myUid);
    const member = toUid ? memberOf(connection, toUid) : undefined;
    const date = toDate(connection.date);
    if (!toUid || !member || !date) return [];
    return [
      {
        toUid,
        connectionId: connection.id,
        photoURL: member.photoURL,
        displayName: member.displayName,
        visualized: connection.visualized,
        id: connection.id,
        dateConnection: formatDate(date, 'dd/MM/yyyy'),
      },
    ];
  });
}
