import {
  addDoc,
  collection,
  getCount,
  getDocs,
  limit,
  orderBy,
  query,
  updateDoc,
  where,
} from 'firebase/firestore/lite';

import { db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type { ChatMessage, LastMessageInfo } from '../../types';
import { logBackgroundFailure } from '../backgroundWrite';

const messagesOf = (connectionId: string) =>
  collection(db, 'connections', connectionId, 'messages');

async function getQtdUnreadMessages(connectionId: string): Promise<number> {
  const me = requireCurrentUser().uid;
  const unseen = await getDocs(query(messagesOf(connectionId), where('visualized', '==', false)));
  return unseen.docs.filter((message) => (message.data() as ChatMessage).toUid === me).length;
}

async function getLastMessage(connectionId: string): Promise<LastMessageInfo> {
  const me = requireCurrentUser().uid;
  const newest = await getDocs(query(messagesOf(connectionId), orderBy('date', 'desc'), limit(1)));
  const unseen = await getCount(
    query(messagesOf(connectionId), where('visualized', '==', false), where('toUid', '==', me)),
  );
  return {
    messages: newest.docs.map((message) => message.data() as ChatMessage),
    count: unseen.data().count,
  };
}

async function getMessages(connectionId: string): Promise<ChatMessage[]> {
  const snapshot = await getDocs(query(messagesOf(connectionId), orderBy('date', 'asc')));
  return snapshot.docs.map((message) => message.data() as ChatMessage);
}

/** Starts the write and returns at once; the chat reloads its list shortly after. */
async function add(message: ChatMessage): Promise<void> {
  addDoc(messagesOf(message.connectionId), message).catch(logBackgroundFailure('sendMessage'));
}

async function seeMessage(connectionId: string, messageId: string): Promise<void> {
  const found = await getDocs(query(messagesOf(connectionId), where('messageId', '==', messageId)));
  for (const message of found.docs) {
    updateDoc(message.ref, { visualized: true }).catch(logBackgroundFailure('seeMessage'));
  }
}

export const message = { getLastMessage, getQtdUnreadMessages, getMessages, add, seeMessage };
