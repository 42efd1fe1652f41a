import { useState } from 'react';

import { GetQtdConnectionsService, GetQtdLikesService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { logFailure } from '../../../log/logFailure';
import { useCurrentEffect } from '../../../ui/lifecycle/useCurrentEffect';
import { countChats } from './chatCount';

export interface ProfileCounts {
  likes: number;
  connections: number;
  chats: number;
}

/**
 * The summary's three counters, counted again on every change of the user record. A count
 * that a newer one has overtaken is dropped, so the chats shown are those of the last count.
 */
export function useProfileCounts(user: UserDocument | null): ProfileCounts {
  const [likes, setLikes] = useState(0);
  const [connections, setConnections] = useState(0);
  // The chats found for one user record; a newer record starts again from 0.
  const [chats, setChats] = useState<{ user: UserDocument | null; value: number }>({
    user,
    value: 0,
  });

  useCurrentEffect(
    (isCurrent) => {
      GetQtdLikesService()
        .then((value) => {
          if (isCurrent()) setLikes(value);
        })
        .catch((error: unknown) => logFailure('getQtdLikes', error));

      const countConversations = async () => {
        try {
          const { connections: open } = await GetQtdConnectionsService();
          if (!isCurrent()) return;
          setConnections(open.length);
          await countChats(open, () => {
            if (!isCurrent()) return;
            setChats((found) => ({ user, value: found.user === user ? found.value + 1 : 1 }));
          });
        } catch (error) {
          logFailure('getQtdChats', error);
        }
      };
      void countConversations();
    },
    [user],
  );

  return { likes, connections, chats: chats.user === user ? chats.value : 0 };
}
