import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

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

// Before the first report a phone may say 'unknown': the app is starting in front then.
const isInFront = (status: AppStateStatus) => status !== 'background' && status !== 'inactive';

/** Whether the app is in front of the person (not in the background, not a hidden tab). */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(() => isInFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setInFront(isInFront(next)));
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * The conversation of one connection, opened again when the id or the signed-in uid changes.
 * It polls only while the chat is on screen and the app in front.
 */
export function useConversation(connectionId: string | undefined) {
  const myUid = useUserStore((state) => state.user?.uid);
  const key = `${connectionId}/${myUid}`;
  // Each state is kept with the conversation it belongs to, so a new id never shows the old one.
  const [latest, setLatest] = useState<{ key: string; state: ConversationState } | null>(null);
  const conversation = useRef<Conversation | null>(null);
  const focused = useIsFocused();
  const inFront = useAppInFront();
  const onScreen = focused && inFront;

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

  // After the opening above, so a conversation opened off screen starts paused.
  useEffect(() => {
    if (onScreen) conversation.current?.resume();
    else conversation.current?.pause();
  }, [onScreen, key]);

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
