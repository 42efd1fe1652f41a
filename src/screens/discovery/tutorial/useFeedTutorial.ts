import { useCallback, useEffect } from 'react';

import type { UserDocument } from '../../../data/types';
import { readUserIntoStore } from '../../../session/readUser';
import { recordTutorialClosed } from '../../../session/tutorialFlags';
import { SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_LATER } from '../../../i18n/failureTexts';
import { logFailure } from '../../../log/logFailure';
import { useUserStore } from '../../../stores/useUserStore';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { ToastAlert } from '../../../ui/toast/Toast';

/** The feed tutorial is due for a user until their document records that they closed it. */
const isFeedTutorialDue = (user: UserDocument | null | undefined) =>
  user != null && user.tutorial?.feed !== true;

/**
 * Shows the tutorial whenever the store holds a user for whom it is due, and gives the close
 * step, which records the flag and ignores presses while its write runs.
 */
export function useFeedTutorial(setVisible: (visible: boolean) => void) {
  const user = useUserStore((state) => state.user);
  const { running: closing, run } = useOneAtATime();

  useEffect(() => {
    readUserIntoStore().catch((error: unknown) => {
      logFailure('TutorFeed getUser', error);
      ToastAlert({ text: SOMETHING_WENT_WRONG_LATER });
    });
  }, []);

  useEffect(() => {
    setVisible(isFeedTutorialDue(user));
  }, [user, setVisible]);

  const disabledModal = useCallback(
    () =>
      run(async () => {
        try {
          await recordTutorialClosed('feed');
          setVisible(false);
        } catch (error) {
          logFailure('tutorial feed', error);
          ToastAlert({ text: SOMETHING_WENT_WRONG });
        }
      }),
    [run, setVisible],
  );

  return { disabledModal, closing };
}
