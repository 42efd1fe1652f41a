/*
 * Decides what a choice in the shield's dialogs does: some choices only swap one dialog for the
 * next, the others act on the connection. Visibility lives in three separate flags, handed out
 * with their setters so the dialogs can also be opened and closed from outside. A report is filed
 * first and the connection undone after it; a report that fails stops there, with the connection
 * not undone.
 */
import { useState } from 'react';

import type { PublicProfile } from '../../data/types';
import { logFailure } from '../../log/logFailure';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { ToastSuccess } from '../../ui/toast/Toast';
import { denounce, unMatch } from './chatActions';
import type { ReasonType } from './ChatReportDialogs';

const REPORT_FAILED_TEXT = 'Não foi possível enviar sua denúncia. Tente novamente.';

interface ChatReportInput {
  connectionId: string | undefined;
  other: PublicProfile | null;
  /** Leaves the chat once the connection is undone. */
  leave: () => void;
}

/** The three dialogs of the shield and the choice they carry out. */
export function useChatReport({ connectionId, other, leave }: ChatReportInput) {
  const [denunceTypeVisible, setDenunceTypeVisible] = useState(false);
  const [denunceTypeReportVisible, setDenunceTypeReportVisible] = useState(false);
  const [denunceDescriptionVisible, setDenunceDescriptionVisible] = useState(false);
  const { running: busy, run } = useOneAtATime();

  // Handles its own failure, so callers go on to close their dialog either way. `leave` runs only
  // after `unMatch` resolves; when it rejects, the chat stays open.
  const undo = async (id: string, otherUid: string): Promise<void> => {
    try {
      await unMatch(id, otherUid);
      leave();
    } catch (error) {
      logFailure('unMatch', error);
    }
  };

  // 'other' and 'report' return before the ids are checked, so they work without a connection:
  // 'report' hides the first dialog, shows the second and sends nothing.
  const sendReasons = (type: ReasonType, label: string) => {
    if (type === 'other') {
      setDenunceTypeReportVisible(false);
      setDenunceDescriptionVisible(true);
      return;
    }
    if (type === 'report') {
      setDenunceTypeVisible(false);
      setDenunceTypeReportVisible(true);
      return;
    }
    // Without a connection id or another person the choice does nothing, and its dialog stays as
    // it is.
    const otherUid = other?.uid;
    if (!connectionId || !other || !otherUid) return;
    void run(() =>
      withLoading(async () => {
        if (type === 'unmatch') {
          await undo(connectionId, otherUid);
          setDenunceTypeVisible(false);
          return;
        }
        try {
          await denounce(other, type, label);
        } catch (error) {
          logFailure('denunces', error);
          ToastSuccess({ text: REPORT_FAILED_TEXT });
          setDenunceTypeReportVisible(false);
          return;
        }
        await undo(connectionId, otherUid);
        setDenunceTypeReportVisible(false);
      }),
    );
  };

  return {
    busy,
    sendReasons,
    denunceTypeVisible,
    setDenunceTypeVisible,
    denunceTypeReportVisible,
    setDenunceTypeReportVisible,
    denunceDescriptionVisible,
    setDenunceDescriptionVisible,
  };
}
