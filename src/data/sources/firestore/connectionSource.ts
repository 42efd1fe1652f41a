/*
 * Reads and updates documents of the connections collection through Firestore's lite client, which
 * answers once per request and keeps no live listener. The list is limited to the signed-in user,
 * while the calls that take an id go straight to that document. Ending a connection sets a flag on
 * it and deletes nothing, so the list query has to filter on that flag.
 */
import { collection, doc, getDoc, getDocs, query, setDoc, where } from 'firebase/firestore/lite';

import { db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type { ConnectionRecord, ConnectionUpdate } from '../../types';

const connections = () => collection(db, 'connections');

/** The connections that stand: a blocked one is readable by neither member. */
async function myConnections(): Promise<ConnectionRecord[]> {
  const me = requireCurrentUser().uid;
  const snapshot = await getDocs(
    query(connections(), where('uids', 'array-contains', me), where('blocked', '==', false)),
  );
  return snapshot.docs.map((connection) => connection.data() as ConnectionRecord);
}

async function getById(id: string): Promise<ConnectionRecord | undefined> {
  const snapshot = await getDoc(doc(connections(), id));
  return snapshot.exists() ? (snapshot.data() as ConnectionRecord) : undefined;
}

async function getQtdConnections(): Promise<{ connections: ConnectionRecord[] }> {
  return { connections: await myConnections() };
}

async function unConnection(id: string): Promise<void> {
  // With merge, the other fields of the document stay; without it they would be replaced by this
  // one flag.
  await setDoc(doc(connections(), id), { blocked: true }, { merge: true });
}

async function updateConnection(partial: ConnectionUpdate): Promise<void> {
  // The id picks the document and is also written into it, as part of the partial.
  await setDoc(doc(connections(), partial.id), partial, { merge: true });
}

export const connection = {
  myConnections,
  getById,
  getQtdConnections,
  unConnection,
  updateConnection,
};
