import { repositories } from '../repositories';
import type { ChatMessage } from '../types';
import { MyConnectionsService } from './connectionServices';

const { message } = repositories;

/** The longest message, in UTF-16 code units; the access rules refuse a longer one. */
export const MAX_MESSAGE_LENGTH = 1000;

export const GetLastMessageService = (connectionId: string) => message.getLastMessage(connectionId);

export const GetQtdUnreadMessagesService = (connectionId: string) =>
  message.getQtdUnreadMessages(connectionId);

export const GetMessagesService = (connectionId: string) => message.getMessages(connectionId);

export const HasMessagesService = (connectionId: string) => message.hasMessages(connectionId);

/**
 * Unseen messages to me over the connections I can still open (a blocked one is listed and
 * read by neither member). The counts run side by side.
 */
export async function GetQtdAllMessages(): Promise<number> {
  const open = await MyConnectionsService();
  const counts = await Promise.all(open.map(({ id }) => GetQtdUnreadMessagesService(id)));
  return counts.reduce((total, count) => total + count, 0);
}

/** Resolves once the message is stored (to its document id); a refused write rejects. */
export const SendMessageService = (chatMessage: ChatMessage) => message.add(chatMessage);

/** Marks one message seen, by the id of its document. */
export const SeeMessageService = (connectionId: string, documentId: string) =>
  message.seeMessage(connectionId, documentId);
