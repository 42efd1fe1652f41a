import { useRef, useState } from 'react';

import { DenunceProfileService } from '../../../data/services';
import type { ReportReasonType } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { withLoading } from '../../../stores/withLoading';
import { ToastAlert } from '../../../ui/toast/Toast';
import { ConfirmDenunce } from './ConfirmDenunce';
import { DenunceDescription } from './DenunceDescription';
import { DenunceType } from './DenunceType';

/**
 * The report flow of a profile card: a reason, then the write, then the thanks (or, for "other",
 * a description first). `recordReport`, a deck's own record of the report, is written with it,
 * so a failure of either is the report's failure; `handleReport` follows only when both stored.
 */
export function useReportFlow(
  reported: object,
  handleReport?: () => void,
  recordReport?: () => Promise<unknown>,
) {
  const message = useText();
  const [typeVisible, setTypeVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const [text, setText] = useState('');
  // A second press while a report is being written writes nothing.
  const sending = useRef(false);

  const denunces = async (type: ReportReasonType, description?: string): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      await withLoading(async () => {
        await DenunceProfileService(reported, type, description);
        await recordReport?.();
      });
      return true;
    } catch (error) {
      logFailure('denunces', error);
      ToastAlert({ text: message('ModalDenunce.failed') });
      return false;
    } finally {
      sending.current = false;
    }
  };

  const sendReasons = async (value: ReportReasonType) => {
    setTypeVisible(false);
    if (value === 'other') {
      setDescriptionVisible(true);
      return;
    }
    if (await denunces(value)) setConfirmVisible(true);
  };

  const handleDenunceConfirm = () => {
    setTypeVisible(false);
    handleReport?.();
  };

  const handleDenunceDescriptionConfirm = async (typed: string) => {
    setTypeVisible(false);
    if (await denunces('other', typed)) handleReport?.();
    // Kept for another try.
    else setText(typed);
  };

  const dialogs = (
    <>
      <DenunceType
        denunceTypeVisible={typeVisible}
        setDenunceTypeVisible={setTypeVisible}
        sendReasons={(value) => void sendReasons(value)}
      />
      <ConfirmDenunce
        confirmDenunceVisible={confirmVisible}
        setConfirmDenunceVisible={setConfirmVisible}
        handleNope={handleDenunceConfirm}
      />
      <DenunceDescription
        denunceDescriptionVisible={descriptionVisible}
        setDenunceDescriptionVisible={setDescriptionVisible}
        sendReasons={(typed) => void handleDenunceDescriptionConfirm(typed)}
        text={text}
        setText={setText}
      />
    </>
  );

  return { toggleChooser: () => setTypeVisible((shown) => !shown), dialogs };
}
