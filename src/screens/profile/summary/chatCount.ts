import { HasMessagesService } from '../../../data/services';
import type { ConnectionRecord } from '../../../data/types';
import { logFailure } from '../../../log/logFailure';

/**
 * Counts the connections that hold a conversation, reading at most one message of each, all
 * at once. `onChat` hears of each one as its read completes; a failed read counts nothing.
 */
export async function countChats(
  connections: readonly Pick<ConnectionRecord, 'id'>[],
  onChat: () => void = () => undefined,
): Promise<number> {
  const found = await Promise.all(
    connections.map(async ({ id }) => {
      try {
        const has = await HasMessagesService(id);
        if (has) onChat();
        return has;
      } catch (error) {
        logFailure('chat count', error);
        return false;
      }
    }),
  );
  return found.filter(Boolean).length;
}
