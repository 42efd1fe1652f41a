/*
 * Lets the user edit their description in a local draft and save it on request. The draft starts
 * from the store's record, or empty when there is none, and `LimitedTextArea` keeps it within the
 * limit. `EditorPage` receives the guard and `conclude` together. A successful save starts a
 * reload of the record and leaves the screen; a failed one keeps the draft in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, stackNavigation } from '../../navigation/stackMoves';
import { useText } from '../../i18n/useText';
import { logFailure, logFailureRecord } from '../../log/logFailure';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { EditorPage } from './edit/EditorPage';
import { LimitedTextArea } from './edit/LimitedTextArea';
import { DESCRIPTION_LENGTH, saveDescription } from './edit/profileSaves';
import { reloadUser } from '../../session/readUser';

/** The free text about oneself that the profile shows, at most 300 characters. */
export function DescriptionScreen() {
  const text = useText();
  const navigation = useNavigation();
  // The record as it stood when the screen opened; later reloads don't refill the field.
  const [description, setDescription] = useState(
    () => useUserStore.getState().user?.additionalInformation?.description ?? '',
  );
  const guard = useOneAtATime();

  // A failed save is handled here and not rethrown. The early return skips both the reload and the
  // way back, so the typed text stays for another try.
  const conclude = async () => {
    try {
      await saveDescription(description);
    } catch (error) {
      logFailureRecord('erroDescription', error);
      ToastAlert({ text: text('ContentScreen.savefailed') });
      return;
    }
    // Not awaited: the description is already saved, so a slow or failing reload must not hold the
    // user here. Its own `catch` logs the failure and avoids an unhandled rejection.
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    goBack(stackNavigation(navigation));
  };

  // `DESCRIPTION_LENGTH` feeds both the limit and the counter, so the two can't drift apart: 13
  // characters read "13/300".
  return (
    <EditorPage
      title={text('ContentScreen.descriptUser')}
      buttonLabel={text('words.concluded')}
      guard={guard}
      onConclude={conclude}
    >
      <View style={styles.card}>
        <LimitedTextArea
          accessibilityLabel={text('words.description')}
          value={description}
          onChangeText={setDescription}
          maxLength={DESCRIPTION_LENGTH}
          counter={(length) => `${length}/${DESCRIPTION_LENGTH}`}
          inputStyle={styles.input}
          counterStyle={styles.counter}
        />
      </View>
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(spacing.lg),
  },
  input: {
    minHeight: ResponsiveImage(180),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(16),
    color: colours.ink,
  },
  counter: { fontFamily: fonts.regular, fontSize: getResponsiveValue(12), color: colours.slate },
});
