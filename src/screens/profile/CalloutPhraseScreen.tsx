import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconBin } from '../../Assets/icons';
import { GetSentencesService } from '../../data/services';
import { useText } from '../../i18n/useText';
import { logFailure, logFailureRecord } from '../../log/logFailure';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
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
import { reloadUser } from './reloadUser';

const PURPLE = '#50257F';

type PhraseRoute = RouteProp<ProfileStackParamList, 'CalloutPhrase'>;

/** Up to two answered prompts that the profile shows in highlight. */
export function CalloutPhraseScreen() {
  const text = useText();
  const navigation = useNavigation();
  const wantedTitle = useRoute<PhraseRoute>().params?.title;
  const user = useUserStore((state) => state.user);
  // Null until the prompts are read: a list built before then would store no phrases at all.
  const [prompts, setPrompts] = useState<PhrasePrompt[] | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const { running, run } = useOneAtATime();

  useEffect(() => {
    let open = true;
    GetSentencesService()
      .then((records) => {
        if (!open) return;
        const read = promptsOf(records);
        const { user: record } = useUserStore.getState();
        setPrompts(withStoredPhrases(read, record?.additionalInformation?.sentences));
        const wanted = read.find((prompt) => prompt.title === wantedTitle);
        if (wanted) setSelectedId(wanted.id);
      })
      .catch((error: unknown) => {
        logFailure('getSentences', error);
        if (open) ToastAlert({ text: text('CalloutPhraseScreen.loadfailed') });
      });
    return () => {
      open = false;
    };
    // The prompts are read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whenever the record changes once the prompts are in, its answers fill them again.
  const [mergedFrom, setMergedFrom] = useState(user);
  if (mergedFrom !== user) {
    setMergedFrom(user);
    if (prompts) setPrompts(withStoredPhrases(prompts, user?.additionalInformation?.sentences));
  }

  const press = (prompt: PhrasePrompt) => {
    if (!prompts) return;
    if (!maySelect(prompts, prompt)) {
      ToastSuccess({ text: text('CalloutPhraseScreen.limit') });
      return;
    }
    setSelectedId(prompt.id);
  };

  const edit = (id: number, sentence: string) =>
    setPrompts(
      (current) =>
        current && current.map((prompt) => (prompt.id === id ? { ...prompt, sentence } : prompt)),
    );

  const conclude = async () => {
    if (!prompts) return;
    try {
      await savePhrases(prompts);
    } catch (error) {
      logFailureRecord('erroDescription', error);
      ToastAlert({ text: text('CalloutPhraseScreen.savefailed') });
      return;
    }
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    navigation.goBack();
  };

  return (
    <EditorPage
      title={text('CalloutPhraseScreen.title')}
      buttonLabel={text('words.conclude')}
      saving={running}
      disabled={!prompts}
      onConclude={() => void run(conclude)}
    >
      {(prompts ?? []).map((prompt) => {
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
                  placeholderTextColor="#C7C7C7"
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

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: PURPLE,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(16),
    backgroundColor: '#F7F7FA',
  },
  boxSelected: { backgroundColor: PURPLE },
  promptTitle: {
    textAlign: 'center',
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(16),
    color: PURPLE,
  },
  promptTitleSelected: { color: '#FFF' },
  answer: {
    marginTop: ResponsiveImage(12),
    minHeight: ResponsiveImage(72),
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(16),
    color: '#FFF',
  },
  answerEmpty: { fontStyle: 'italic' },
  counter: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(12),
    color: '#FFF',
    marginTop: ResponsiveImage(4),
  },
  trash: {
    alignSelf: 'flex-end',
    marginTop: ResponsiveImage(8),
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trashIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
});
