import { repositories } from '../repositories';
import type { ChatMessage } from '../types';
import { MyConnectionsService } from './connectionServices';

const { message } = repositories;

export const GetLastMessageService = (connectionId: string) => message.getLastMessage(connectionId);

export const GetQtdUnreadMessagesService = (connectionId: string) =>
  message.getQtdUnreadMessages(connectionId);

export const GetMessagesService = (connectionId: string) => message.getMessages(connectionId);

/** Unseen messages to me over all my connections, blocked ones included, one query at a time. */
export async function GetQtdAllMessages(): Promise<number> {
  let total = 0;
  for (const connection of await MyConnectionsService()) {
    total += await GetQtdUnreadMessagesService(connection.id);
  }
  return total;
}

export const SendMessageService = (chatMessage: ChatMessage) => message.add(chatMessage);

export const SeeMessageService = (connectionId: string, messageId: string) =>
  message.seeMessage(connectionId, messageId);
