import {
  addDoc,
  collection,
  doc,
  getCount,
  getDocs,
  limit,
  orderBy,
  query,
  updateDoc,
  where,
  type QueryDocumentSnapshot,
} from 'firebase/firestore/lite';

import { db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type { ChatMessage, LastMessageInfo, StoredChatMessage } from '../../types';

const messagesOf = (connectionId: string) =>
  collection(db, 'connections', connectionId, 'messages');

const withId = (message: QueryDocumentSnapshot): StoredChatMessage => ({
  ...(message.data() as ChatMessage),
  id: message.id,
});

// Counted on the server: only the number travels, however many messages wait.
const unseenToMe = (connectionId: string) =>
  query(
    messagesOf(connectionId),
    where('visualized', '==', false),
    where('toUid', '==', requireCurrentUser().uid),
  );

async function getQtdUnreadMessages(connectionId: string): Promise<number> {
  return (await getCount(unseenToMe(connectionId))).data().count;
}

async function getLastMessage(connectionId: string): Promise<LastMessageInfo> {
  const [newest, unseen] = await Promise.all([
    getDocs(query(messagesOf(connectionId), orderBy('date', 'desc'), limit(1))),
    getCount(unseenToMe(connectionId)),
  ]);
  return { messages: newest.docs.map(withId), count: unseen.data().count };
}

async function getMessages(connectionId: string): Promise<StoredChatMessage[]> {
  const snapshot = await getDocs(query(messagesOf(connectionId), orderBy('date', 'asc')));
  return snapshot.docs.map(withId);
}

/** Whether the connection holds any message: one document read at most. */
async function hasMessages(connectionId: string): Promise<boolean> {
  return !(await getDocs(query(messagesOf(connectionId), limit(1)))).empty;
}

/** Resolves once the message is stored, to the id of its new document. */
async function add(message: ChatMessage): Promise<string> {
  return (await addDoc(messagesOf(message.connectionId), message)).id;
}

/** Marks one message seen by the id of its document. */
async function seeMessage(connectionId: string, documentId: string): Promise<void> {
  await updateDoc(doc(messagesOf(connectionId), documentId), { visualized: true });
}

export const message = {
  getLastMessage,
  getQtdUnreadMessages,
  getMessages,
  hasMessages,
  add,
  seeMessage,
};
