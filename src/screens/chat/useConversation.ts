import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserStore } from '../../stores/useUserStore';
import {
  initialConversationState,
  openConversation,
  type Conversation,
  type ConversationState,
  type SendOutcome,
} from './conversation';
import { conversationServices } from './conversationDeps';

const currentSender = () => useUserStore.getState().user;

const withoutConnection: ConversationState = { ...initialConversationState, status: 'unavailable' };

/** The conversation of one connection, opened again when the id or the signed-in uid changes. */
export function useConversation(connectionId: string | undefined) {
  const myUid = useUserStore((state) => state.user?.uid);
  const key = `${connectionId}/${myUid}`;
  // Each state is kept with the conversation it belongs to, so a new id never shows the old one.
  const [latest, setLatest] = useState<{ key: string; state: ConversationState } | null>(null);
  const conversation = useRef<Conversation | null>(null);

  useEffect(() => {
    if (!connectionId || !myUid) return undefined;
    const opened = openConversation(
      connectionId,
      myUid,
      currentSender,
      conversationServices,
      (state) => setLatest({ key, state }),
    );
    conversation.current = opened;
    return () => {
      opened.close();
      if (conversation.current === opened) conversation.current = null;
    };
  }, [connectionId, myUid, key]);

  const send = useCallback(
    (text: string): Promise<SendOutcome> =>
      conversation.current?.send(text) ?? Promise.resolve('ignored'),
    [],
  );

  let state = initialConversationState;
  if (!connectionId) state = withoutConnection;
  else if (latest?.key === key) state = latest.state;
  return { state, send };
}
