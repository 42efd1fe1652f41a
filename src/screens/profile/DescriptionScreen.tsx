import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { logFailure, logFailureRecord } from '../../log/logFailure';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ToastAlert } from '../../ui/toast/Toast';
import { EditorPage } from './edit/EditorPage';
import { LimitedTextArea } from './edit/LimitedTextArea';
import { DESCRIPTION_LENGTH, saveDescription } from './edit/profileSaves';
import { reloadUser } from './reloadUser';

/** The free text about oneself that the profile shows, at most 300 characters. */
export function DescriptionScreen() {
  const text = useText();
  const navigation = useNavigation();
  // The record as it stood when the screen opened; later reloads don't refill the field.
  const [description, setDescription] = useState(
    () => useUserStore.getState().user?.additionalInformation?.description ?? '',
  );
  const { running, run } = useOneAtATime();

  const conclude = async () => {
    try {
      await saveDescription(description);
    } catch (error) {
      logFailureRecord('erroDescription', error);
      ToastAlert({ text: text('ContentScreen.savefailed') });
      return;
    }
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    navigation.goBack();
  };

  return (
    <EditorPage
      title={text('ContentScreen.descriptUser')}
      buttonLabel={text('words.concluded')}
      saving={running}
      onConclude={() => void run(conclude)}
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
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(16),
  },
  input: {
    minHeight: ResponsiveImage(180),
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(16),
    color: '#404042',
  },
  counter: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(12), color: '#6E7073' },
});
