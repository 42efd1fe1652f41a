import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import {
  GetAdvancedInterestsByOrderService,
  GetInterestsService,
  GetInterstAnswersByInterestIdService,
  RemovePhotoGalleryService,
} from '../../../data/services';
import type {
  AdvancedInterestEntry,
  AdvancedInterestRecord,
  InterestAnswerRecord,
  InterestRecord,
} from '../../../data/types';
import { failureText } from '../../../i18n/failureTexts';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { useUserStore } from '../../../stores/useUserStore';
import { withLoading } from '../../../stores/withLoading';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { useCurrentEffect } from '../../../ui/lifecycle/useCurrentEffect';
import { ToastAlert, ToastSuccess } from '../../../ui/toast/Toast';
import { reloadUser } from '../../../session/readUser';
import {
  type DetailRow,
  type DetailSelections,
  toggledInterests,
  withStoredAnswers,
} from './profileChoices';
import { createLatestSave } from './latestSave';
import { saveDetailAnswers, saveInterests } from './profileSaves';

const logReload = (error: unknown) => logFailure('reload user', error);

/**
 * The edit profile screen's data: the interests and the detail answers it saves itself, and
 * the album photo removal. Each chip or row shows the person's choice at once; a save that
 * fails puts back what is stored and says so.
 */
/** A detail save: the selections and what the stored lists are built from. */
interface DetailSave {
  selections: DetailSelections;
  questions: readonly AdvancedInterestRecord[];
  rows: readonly DetailRow[];
  stored: readonly AdvancedInterestEntry[] | undefined;
}

/**
 * Reads the store at the time of the call. The saver callbacks are created on the first render, so
 * the `user` they would close over could be long out of date.
 */
const storedInfo = () => useUserStore.getState().user?.additionalInformation;

export function useEditProfile() {
  const text = useText();
  const user = useUserStore((state) => state.user);
  const [catalogue, setCatalogue] = useState<InterestRecord[]>([]);
  const [selected, setSelected] = useState<string[]>([]);
  const [questions, setQuestions] = useState<AdvancedInterestRecord[]>([]);
  const [answers, setAnswers] = useState<Readonly<Record<string, InterestAnswerRecord[]>>>({});
  const [selections, setSelections] = useState<DetailSelections>({});
  const [editingId, setEditingId] = useState<string | null>(null);
  const removal = useOneAtATime();

  // Rows keep the order of the questions, whatever order their answers arrive in.
  const rows: DetailRow[] = useMemo(
    () =>
      questions.flatMap((question) =>
        answers[question.id] ? [{ ...question, answers: answers[question.id] }] : [],
      ),
    [questions, answers],
  );

  // Both savers live as long as the screen; what they call never changes.
  const [interestSave] = useState(() =>
    createLatestSave<string[]>(saveInterests, (outcome) => {
      if (outcome.saved) {
        ToastSuccess({ text: text('EditProfile.interestsupdated') });
        return;
      }
      setSelected(outcome.stored ?? storedInfo()?.interests ?? []);
      const failed = text('EditProfile.failfillter');
      ToastSuccess({ text: `${failed} ${failureText(outcome.error)}` });
    }),
  );
  const [detailSave] = useState(() =>
    createLatestSave<DetailSave>(
      (save) => saveDetailAnswers(save.questions, save.rows, save.selections, save.stored),
      (outcome) => {
        if (outcome.saved) {
          ToastSuccess({ text: text('EditProfile.sonssave') });
          return;
        }
        logFailure('saveAdvancedOption', outcome.error);
        const { rows: shown, stored } = outcome.value;
        setSelections(outcome.stored?.selections ?? withStoredAnswers({}, shown, stored));
        ToastAlert({ text: text('EditProfile.detailsavefailed') });
      },
    ),
  );

  // What the record holds becomes the selection, unless the person's own choice is still on
  // its way to being stored: a record read before it landed must not undo it.
  const [takenIn, setTakenIn] = useState<{ user: typeof user; rows: DetailRow[] } | null>(null);
  if (user && (takenIn?.user !== user || takenIn.rows !== rows)) {
    setTakenIn({ user, rows });
    const info = user.additionalInformation;
    if (info?.interests && !interestSave.pending()) setSelected(info.interests);
    if (!detailSave.pending()) {
      setSelections(withStoredAnswers(selections, rows, info?.advancedInterests));
    }
  }

  useFocusEffect(
    useCallback(() => {
      reloadUser().catch(logReload);
    }, []),
  );

  // The detail questions and their answers, once per visit.
  useCurrentEffect((isCurrent) => {
    const load = async () => {
      let asked: AdvancedInterestRecord[];
      try {
        asked = await GetAdvancedInterestsByOrderService();
      } catch (error) {
        logFailure('getAdvancedInterests', error);
        return;
      }
      if (!isCurrent()) return;
      setQuestions(asked);
      await Promise.all(
        asked.map(async (question) => {
          try {
            const list = await GetInterstAnswersByInterestIdService(question.id);
            if (isCurrent()) setAnswers((current) => ({ ...current, [question.id]: list }));
          } catch (error) {
            logFailure('getInterstAnswers', error);
          }
        }),
      );
    };
    void load();
  }, []);

  useCurrentEffect(
    (isCurrent) => {
      GetInterestsService()
        .then((list) => {
          if (isCurrent()) setCatalogue(list);
        })
        .catch((error: unknown) => logFailure('getInterests', error));
    },
    [user],
  );

  const toggleInterest = (name: string) => {
    const next = toggledInterests(selected, name);
    if (!next) {
      ToastSuccess({ text: text('EditProfile.limitinterests') });
      return;
    }
    setSelected(next);
    interestSave.save(next);
  };

  const editing = rows.find((row) => row.id === editingId) ?? null;

  /** A pick of the answer picker: an answer, or none for "Sem filtro". */
  const pickAnswer = (answer: Partial<InterestAnswerRecord>) => {
    if (!editing) return;
    const next: Record<string, string> = { ...selections };
    if (answer.name) next[editing.id] = answer.name;
    else delete next[editing.id];
    setSelections(next);
    setEditingId(null);
    detailSave.save({
      selections: next,
      questions,
      rows,
      stored: user?.additionalInformation?.advancedInterests,
    });
  };

  const removePhoto = (url: string) =>
    removal.run(async () => {
      try {
        await withLoading(async () => {
          await RemovePhotoGalleryService(url);
          await reloadUser();
        });
        ToastSuccess({ text: text('EditProfile.photoremoved') });
      } catch (error) {
        logFailure('remove photo', error);
        ToastSuccess({ text: failureText(error) });
      }
    });

  return {
    user,
    catalogue,
    selected,
    rows: user ? rows : [],
    selections,
    editing,
    openRow: setEditingId,
    closePicker: () => setEditingId(null),
    toggleInterest,
    pickAnswer,
    removePhoto,
    removing: removal.running,
  };
}
