import { useCallback, useEffect, useState } from 'react';

import { ActiveBoostService, GetUserService } from '../../data/services';
import { SOMETHING_WENT_WRONG_LATER } from '../../i18n/failureTexts';
import type { UserDocument } from '../../data/types';
import { logFailure } from '../../log/logFailure';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../busy/useOneAtATime';
import { ToastAlert, ToastSuccess } from '../toast/Toast';

const BOOST_APPLIED = 'Booster aplicado com sucesso!';
const BOOST_FAILED = 'Erro ao aplicar boost, por favor tente novamente mais tarde';

const boughtLine = (total: number | undefined) =>
  total === undefined ? '' : `\nVocê possui + ${total} Booster`;

// A failed read keeps the previous copy, the empty record at first.
async function readUser(): Promise<UserDocument | undefined> {
  try {
    return await GetUserService();
  } catch (error) {
    logFailure('HeaderFilter getUser', error);
    ToastAlert({ text: SOMETHING_WENT_WRONG_LATER });
    return undefined;
  }
}

// Every outcome is told in a toast, none reaches the caller.
async function applyBoost(): Promise<void> {
  try {
    const answer = await ActiveBoostService();
    if (answer.status === 'success') {
      ToastSuccess({ text: BOOST_APPLIED + boughtLine(answer.data?.totalBooster) });
    } else if (answer.message) {
      // A refusal is no failure: the backend says why, e.g. a boost still running.
      ToastSuccess({ text: answer.message });
    } else {
      ToastAlert({ text: BOOST_FAILED });
    }
  } catch (error) {
    logFailure('ActiveBoostService', error);
    ToastAlert({ text: BOOST_FAILED });
  }
}

/**
 * The header's own copy of the signed-in user (read at mount and after each boost, not
 * following the user store) and the boost action, which ignores presses while it runs.
 */
export function useHeaderUser() {
  const [copy, setCopy] = useState<UserDocument>({});
  const { running: boosting, run } = useOneAtATime();

  const readCopy = useCallback(() => {
    void readUser().then((user) => {
      if (user) setCopy(user);
    });
  }, []);

  useEffect(readCopy, [readCopy]);

  const boost = useCallback(
    () =>
      run(async () => {
        await withLoading(applyBoost);
        readCopy();
      }),
    [readCopy, run],
  );

  return { copy, boost, boosting };
}
