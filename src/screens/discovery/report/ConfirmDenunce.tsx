/*
 * Thanks the user in a ReportDialog with a ticked ring, two texts and one button. It keeps no
 * state: the parent holds the visibility and passes its setter, and what follows the thanks is the
 * parent's `handleNope`. In the report flow that callback hides the reason chooser and runs the
 * host's `handleReport`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { done } from '../../../Assets/icons';
import { useText } from '../../../i18n/useText';
import { DialogButtons } from '../../../ui/dialog/DialogButtons';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../../ui/theme';
import { dialogStyles } from './dialogStyles';
import { ReportDialog } from './ReportDialog';

export interface ConfirmDenunceProps {
  confirmDenunceVisible?: boolean;
  setConfirmDenunceVisible: (visible: boolean) => void;
  /** Runs once the thanks are dismissed. */
  handleNope: () => Promise<void> | void;
}

/** The thanks for a report that was stored; "ok" and the back action both dismiss them. */
export function ConfirmDenunce({
  confirmDenunceVisible = false,
  setConfirmDenunceVisible,
  handleNope,
}: ConfirmDenunceProps) {
  const text = useText();
  // Hides the dialog first and does not wait for `handleNope`, so a slow callback cannot keep the
  // thanks on screen.
  const dismiss = () => {
    setConfirmDenunceVisible(false);
    void handleNope();
  };
  return (
    <ReportDialog visible={confirmDenunceVisible} onRequestClose={dismiss}>
      <View style={styles.ring}>
        <Image source={done} style={styles.done} resizeMode="contain" />
      </View>
      <Text accessibilityRole="header" style={dialogStyles.title}>
        {text('ModalDenunce.goodjob')}
      </Text>
      <Text style={dialogStyles.text}>{text('ModalDenunce.reasonsend')}</Text>
      <DialogButtons shape="pill" buttons={[{ label: text('words.ok'), onPress: dismiss }]} />
    </ReportDialog>
  );
}

/**
 * Scaled once and then halved, so the ring's radius is exactly half its side: a scaled size of 72
 * gives a radius of 36 and an icon of 36.
 */
const RING = ResponsiveImage(72);

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: colours.slate,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: ResponsiveImage(spacing.lg),
  },
  done: { width: RING / 2, height: RING / 2 },
});
