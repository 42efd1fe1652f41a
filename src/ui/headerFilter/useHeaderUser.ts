import { useCallback, useEffect, useState } from 'react';

import { ActiveBoostService, GetUserService } from '../../data/services';
import { errorText } from '../../data/services/errorText';
import type { UserDocument } from '../../data/types';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../busy/useOneAtATime';
import { ToastAlert, ToastSuccess } from '../toast/Toast';

export const USER_READ_FAILED = 'Algo deu errado, por favor tente mais tarde.';
export const BOOST_APPLIED = 'Booster aplicado com sucesso!';
export const BOOST_FAILED = 'Erro ao aplicar boost, por favor tente novamente mais tarde';

const boughtLine = (total: number | undefined) =>
  total === undefined ? '' : `\nVocê possui + ${total} Booster`;

// A failed read keeps the previous copy, the empty record at first.
async function readUser(): Promise<UserDocument | undefined> {
  try {
    return await GetUserService();
  } catch (error) {
    console.log('HeaderFilter getUser error:', errorText(error));
    ToastAlert({ text: USER_READ_FAILED });
    return undefined;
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
        try {
          await withLoading(async () => {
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
              console.log('ActiveBoostService error:', errorText(error));
              ToastAlert({ text: BOOST_FAILED });
            }
          });
        } finally {
          readCopy();
        }
      }),
    [readCopy, run],
  );

  return { copy, boost, boosting };
}
