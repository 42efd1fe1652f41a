/*
 * Lets the user pick prompts and answer them, then saves the answers and goes back. On opening, it
 * loads the prompts and merges in the phrases stored on the user record; until that succeeds the
 * list is empty and the save button is off. Pressing a prompt selects it and opens its answer, and
 * edits stay in local state until the button is pressed. A failed save leaves the screen open with
 * the answers kept.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconBin } from '../../Assets/icons';
import { GetSentencesService } from '../../data/services';
import { goBack, stackNavigation } from '../../navigation/stackMoves';
import { useText } from '../../i18n/useText';
import { logFailure, logFailureRecord } from '../../log/logFailure';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { useCurrentEffect } from '../../ui/lifecycle/useCurrentEffect';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert, ToastSuccess } from '../../ui/toast/Toast';
import { EditorPage } from './edit/EditorPage';
import { LimitedTextArea } from './edit/LimitedTextArea';
import {
  maySelect,
  PHRASE_LENGTH,
  type PhrasePrompt,
  promptsOf,
  withStoredPhrases,
} from './edit/phrasePrompts';
import { savePhrases } from './edit/profileSaves';
import { reloadUser } from '../../session/readUser';

type PhraseRoute = RouteProp<ProfileStackParamList, 'CalloutPhrase'>;

/** Up to two answered prompts that the profile shows in highlight. */
export function CalloutPhraseScreen() {
  const text = useText();
  const navigation = useNavigation();
  // Optional: set when the screen is opened from a filled slot, absent when no prompt should start
  // open.
  const wantedTitle = useRoute<PhraseRoute>().params?.title;
  const user = useUserStore((state) => state.user);
  // Null until the prompts are read: a list built before then would store no phrases at all.
  const [prompts, setPrompts] = useState<PhrasePrompt[] | null>(null);
  // One id or null, so at most one answer is open at a time.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Handed to EditorPage together with the save action, so that a second press during a running
  // save does not start another.
  const guard = useOneAtATime();

  useCurrentEffect((isCurrent) => {
    GetSentencesService()
      .then((records) => {
        // The screen may have gone while the prompts were loading; the result is then dropped.
        if (!isCurrent()) return;
        const read = promptsOf(records);
        // Read from the store now, not from `user` above, which this closure holds as it was on
        // opening. A record that arrived during the load would otherwise be missed, since the
        // merge below skips while the prompts are null.
        const { user: record } = useUserStore.getState();
        setPrompts(withStoredPhrases(read, record?.additionalInformation?.sentences));
        const wanted = read.find((prompt) => prompt.title === wantedTitle);
        // A title that matches no prompt leaves nothing selected.
        if (wanted) setSelectedId(wanted.id);
      })
      .catch((error: unknown) => {
        // Logged even if the screen has gone; the toast is for a user still on it. The prompts
        // stay null, which keeps the save button off.
        logFailure('getSentences', error);
        if (isCurrent()) ToastAlert({ text: text('CalloutPhraseScreen.loadfailed') });
      });
    // The prompts are read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whenever the record changes once the prompts are in, its answers fill them again.
  const [mergedFrom, setMergedFrom] = useState(user);
  // Runs during render, so React renders again with the merged list before showing the old one.
  // mergedFrom must be updated here, or the condition would stay true and the render would loop.
  // The comparison is by reference, so a reloaded record counts as a change even with the same
  // phrases.
  if (mergedFrom !== user) {
    setMergedFrom(user);
    if (prompts) setPrompts(withStoredPhrases(prompts, user?.additionalInformation?.sentences));
  }

  const press = (prompt: PhrasePrompt) => {
    if (!prompts) return;
    // With two prompts answered, pressing an unanswered third ends here: the toast appears and the
    // current selection stays.
    if (!maySelect(prompts, prompt)) {
      ToastSuccess({ text: text('CalloutPhraseScreen.limit') });
      return;
    }
    setSelectedId(prompt.id);
  };

  // Works on the latest list, not the rendered one, so quick successive edits build on each other.
  // An empty sentence clears the answer, which is how the bin button works. A null list stays
  // null.
  const edit = (id: number, sentence: string) =>
    setPrompts(
      (current) =>
        current && current.map((prompt) => (prompt.id === id ? { ...prompt, sentence } : prompt)),
    );

  const conclude = async () => {
    // Saving without a loaded list would overwrite the stored phrases with none.
    if (!prompts) return;
    try {
      await savePhrases(prompts);
    } catch (error) {
      logFailureRecord('erroDescription', error);
      ToastAlert({ text: text('CalloutPhraseScreen.savefailed') });
      // Leaves before the reload and the navigation, so the user can try again with the answers
      // still in place.
      return;
    }
    // Not awaited: the phrases are already saved, so going back need not wait for the fresh
    // record. The catch keeps a failed reload from becoming an unhandled rejection, and it is just
    // logged.
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    goBack(stackNavigation(navigation));
  };

  return (
    <EditorPage
      title={text('CalloutPhraseScreen.title')}
      buttonLabel={text('words.conclude')}
      guard={guard}
      disabled={!prompts}
      onConclude={conclude}
    >
      {(prompts ?? []).map((prompt) => {
        // Controls both the violet look of the box and whether the answer field is rendered at
        // all.
        const selected = prompt.id === selectedId;
        return (
          <View key={prompt.id} style={[styles.box, selected && styles.boxSelected]}>
            <Pressable
              accessibilityRole="button"
              // The chosen prompt opens its answer beneath.
              accessibilityState={{ expanded: selected }}
              aria-expanded={selected}
              onPress={() => press(prompt)}
            >
              <Text style={[styles.promptTitle, selected && styles.promptTitleSelected]}>
                {prompt.title}
              </Text>
            </Pressable>
            {selected ? (
              <>
                <LimitedTextArea
                  accessibilityLabel={prompt.title}
                  value={prompt.sentence}
                  onChangeText={(sentence) => edit(prompt.id, sentence)}
                  maxLength={PHRASE_LENGTH}
                  counter={(length) => `${length} / ${PHRASE_LENGTH}`}
                  placeholder={text('CalloutPhraseScreen.placeholder')}
                  placeholderTextColor={colours.placeholderGrey}
                  inputStyle={[styles.answer, prompt.sentence === '' && styles.answerEmpty]}
                  counterStyle={styles.counter}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Apagar resposta"
                  onPress={() => edit(prompt.id, '')}
                  style={styles.trash}
                >
                  <Image source={iconBin} style={styles.trashIcon} resizeMode="contain" />
                </Pressable>
              </>
            ) : null}
          </View>
        );
      })}
    </EditorPage>
  );
}

/**
 * The answer, its counter and the selected title are white because they appear on the violet of
 * boxSelected; a change to that background has to take them along.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colours.violet,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(spacing.lg),
    backgroundColor: colours.background,
  },
  boxSelected: { backgroundColor: colours.violet },
  promptTitle: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.violet,
  },
  promptTitleSelected: { color: colours.white },
  answer: {
    marginTop: ResponsiveImage(spacing.md),
    minHeight: ResponsiveImage(72),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(16),
    color: colours.white,
  },
  answerEmpty: { fontStyle: 'italic' },
  counter: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.white,
    marginTop: ResponsiveImage(spacing.xs),
  },
  trash: {
    alignSelf: 'flex-end',
    marginTop: ResponsiveImage(spacing.sm),
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trashIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
});
