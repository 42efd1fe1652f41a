import { useState } from 'react';

import { SOMETHING_WENT_WRONG } from '../../../i18n/failureTexts';
import type { UserDocument } from '../../../data/types';
import { logFailure } from '../../../log/logFailure';
import { recordTutorialClosed } from '../../../session/tutorialFlags';
import { useUserStore } from '../../../stores/useUserStore';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { ToastAlert } from '../../../ui/toast/Toast';

/** Due while the user's document does not record that they closed it; never before it loads. */
const isExploreTutorialDue = (user: UserDocument | null | undefined) =>
  user != null && user.tutorial?.explore !== true;

/** The explore tutorial's visibility and its close step, which records the flag first. */
export function useExploreTutorial() {
  const user = useUserStore((state) => state.user);
  const [closed, setClosed] = useState(false);
  const { running: closing, run } = useOneAtATime();

  const close = () =>
    run(async () => {
      try {
        await recordTutorialClosed('explore');
        setClosed(true);
      } catch (error) {
        logFailure('tutorial explore', error);
        ToastAlert({ text: SOMETHING_WENT_WRONG });
      }
    });

  return { visible: !closed && isExploreTutorialDue(user), close, closing };
}
