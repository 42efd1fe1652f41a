/*
 * Collects the free-text description of a report in a ReportDialog. Both the visibility and the
 * typed text live in the parent, so the text survives while the dialog is hidden. The dialog can
 * be left in three ways, and they differ in what happens to the text: back keeps it, the close
 * button clears it, and sending hands it over before clearing it.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeFilterModal } from '../../../Assets/icons';
import { MAX_REPORT_DESCRIPTION } from '../../../data/services';
import { useText } from '../../../i18n/useText';
import { DialogButtons } from '../../../ui/dialog/DialogButtons';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { dialogStyles } from './dialogStyles';
import { ReportDialog } from './ReportDialog';

export interface DenunceDescriptionProps {
  denunceDescriptionVisible?: boolean;
  setDenunceDescriptionVisible: (visible: boolean) => void;
  /**
   * Receives the text exactly as typed, without trimming.
   */
  sendReasons: (text: string) => void;
  /** The typed text, kept by the card so the back action can keep it for next time. */
  text: string;
  setText: (text: string) => void;
}

/** The free-text report: "Enviar" is live as soon as anything is typed, blanks included. */
export function DenunceDescription({
  denunceDescriptionVisible = false,
  setDenunceDescriptionVisible,
  sendReasons,
  text,
  setText,
}: DenunceDescriptionProps) {
  const message = useText();
  const hide = () => setDenunceDescriptionVisible(false);
  // The close button gives the draft up, while the back action runs only `hide`.
  const discard = () => {
    hide();
    setText('');
  };
  // `sendReasons` gets the text before the field is cleared. In the report flow a failed write
  // puts the text back, and since that happens after an await, it lands after this clearing and is
  // not wiped by it. The dialog stays hidden then, and the text is there at the next opening.
  const send = () => {
    sendReasons(text);
    setText('');
    hide();
  };
  const empty = text.length === 0;
  return (
    <ReportDialog visible={denunceDescriptionVisible} onRequestClose={hide}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[dialogStyles.title, styles.title]}>
          {message('ModalDenunce.tellus')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={message('words.close')}
          onPress={discard}
        >
          <Image source={closeFilterModal} style={styles.close} resizeMode="contain" />
        </Pressable>
      </View>
      <TextInput
        multiline
        value={text}
        maxLength={MAX_REPORT_DESCRIPTION}
        onChangeText={setText}
        placeholder={message('words.description')}
        placeholderTextColor={colours.slate}
        style={styles.field}
      />
      <DialogButtons
        shape="pill"
        buttons={[{ label: message('words.send'), onPress: send, disabled: empty }]}
      />
    </ReportDialog>
  );
}

/**
 * `title` takes the free width, which pushes the close button to the right edge, and its left
 * alignment overrides the shared centring.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'left', marginRight: ResponsiveImage(spacing.md) },
  close: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  field: {
    alignSelf: 'stretch',
    minHeight: ResponsiveImage(120),
    marginTop: ResponsiveImage(spacing.lg),
    padding: ResponsiveImage(spacing.md),
    borderRadius: ResponsiveImage(12),
    borderWidth: 1,
    borderColor: colours.grey300,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.ink,
  },
});
