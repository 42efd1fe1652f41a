import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

interface DialogButton {
  label: string;
  onPress: () => void;
  /** `red`: filled red with a white label; `white`: outlined, with a grey label. */
  tone?: 'red' | 'white';
  /** Dimmed and deaf to presses, e.g. while the write it started runs. */
  disabled?: boolean;
}

export interface DialogButtonsProps {
  /** Left to right, sharing the width. */
  buttons: DialogButton[];
  /** `pill`: round-ended, below the dialog's text; `block`: squarer corners, fixed height. */
  shape: 'pill' | 'block';
}

/** The row of buttons at the foot of a dialog card. */
export function DialogButtons({ buttons, shape }: DialogButtonsProps) {
  const look = shape === 'pill' ? pill : block;
  return (
    <View style={[styles.row, look.row]}>
      {buttons.map(({ label, onPress, tone = 'red', disabled = false }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={[styles.button, look.button, styles[tone], disabled && look.dimmed]}
        >
          <Text style={[styles.label, look.label, tone === 'red' ? styles.onRed : styles.onWhite]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ResponsiveImage(spacing.md) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: colours.red },
  white: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.outlineGrey },
  label: { fontFamily: fonts.medium },
  onRed: { color: colours.white },
  onWhite: { color: colours.slate },
});

const pill = StyleSheet.create({
  row: { alignSelf: 'stretch', marginTop: ResponsiveImage(spacing.x2l) },
  button: { paddingVertical: ResponsiveImage(spacing.mdPlus), borderRadius: ResponsiveImage(30) },
  label: { fontSize: getResponsiveValue(15) },
  dimmed: { opacity: 0.5 },
});

const block = StyleSheet.create({
  row: {},
  button: { height: ResponsiveImage(48), borderRadius: ResponsiveImage(8) },
  label: { fontSize: ResponsiveImage(16) },
  dimmed: { opacity: 0.6 },
});
