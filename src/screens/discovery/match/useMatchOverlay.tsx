import { useCallback, useState } from 'react';

import { useUserStore } from '../../../stores/useUserStore';
import { MatchModal, type MatchPerson } from './MatchModal';

/**
 * A host screen's match overlay: `showMatch` puts a person in it. The overlay stays mounted from
 * the first match on, and closing it keeps the person. `openChat` opens the chat of a
 * connection where the host keeps it (by default the ChatList tab's).
 */
export function useMatchOverlay(openChat?: (connectionId: string) => void) {
  const me = useUserStore((state) => state.user);
  const [person, setPerson] = useState<MatchPerson | null>(null);
  const [visible, setVisible] = useState(false);

  const showMatch = useCallback((matched: MatchPerson) => {
    setPerson(matched);
    setVisible(true);
  }, []);

  const overlay = person ? (
    <MatchModal
      me={me}
      feedUser={person}
      visible={visible}
      closeModal={() => setVisible(false)}
      openChat={openChat}
    />
  ) : null;

  return { showMatch, overlay };
}
