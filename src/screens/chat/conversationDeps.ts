/*
 * Gathers the service calls, store write, clock and id maker that useConversation hands to
 * openConversation, so they can be swapped in one object.
 */
import {
  GetConnectionByIdService,
  GetLastViewedByIdService,
  GetMessagesService,
  GetQtdAllMessages,
  GetUserByIdService,
  MAX_MESSAGE_LENGTH,
  SeeMessageService,
  SendMessageService,
  UpdateLastViewedService,
} from '../../data/services';
import { uuidV4 } from '../../platform/crypto/uuid';
import { useMessageCountStore } from '../../stores/useMessageCountStore';
import type { ConversationServices } from './conversation';

export const conversationServices: ConversationServices = {
  getConnection: GetConnectionByIdService,
  getUser: GetUserByIdService,
  getMessages: GetMessagesService,
  send: SendMessageService,
  see: SeeMessageService,
  countUnread: GetQtdAllMessages,
  // getState() reaches the store outside React, so no hook or mounted component is needed.
  setUnreadTotal: (total) => useMessageCountStore.getState().setQuantityMessages(total),
  markPresent: UpdateLastViewedService,
  // Anything but a literal true counts as offline, a missing field included.
  isOnline: async (uid) => (await GetLastViewedByIdService(uid)).online === true,
  newMessageId: uuidV4,
  now: () => new Date(),
  maxLength: MAX_MESSAGE_LENGTH,
};
