/*
 * Shows centred text and one underlined button that runs the caller's `action`. A given `reason`
 * replaces all three standard lines, while the button stays in both cases.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';

/**
 * `reason` is shown as it comes, so the caller passes text already in the person's language; an
 * empty one counts as none.
 */
export interface BoxEmptyOptionsProps {
  action: () => void;
  /** Why there is no one, when it is not that everyone was seen. */
  reason?: string;
}

/** Stands in for the deck when no profile is left. */
export function BoxEmptyOptions({ action, reason }: BoxEmptyOptionsProps) {
  // Inside the component `text` is the translating function and hides the style object of the same
  // name below.
  const text = useText();
  return (
    <View style={styles.box}>
      {reason ? (
        <Text style={styles.first}>{reason}</Text>
      ) : (
        <>
          <Text style={styles.first}>{text('BoxEmptyOptions.allfound')}</Text>
          <Text style={styles.second}>{text('BoxEmptyOptions.changefilters')}</Text>
          <Text style={styles.third}>{text('BoxEmptyOptions.meanwhile')}</Text>
        </>
      )}
      <Pressable accessibilityRole="button" onPress={action} style={styles.button}>
        <Text style={styles.link}>{text('BoxEmptyOptions.action')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Must stand before `styles`, which spreads it while the module loads. Keys written after the
 * spread win, so `first` gets the medium font.
 */
const text = {
  fontFamily: fonts.regular,
  color: colours.purple,
  textAlign: 'center',
  marginBottom: ResponsiveImage(spacing.lg),
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: ResponsiveImage(spacing.x4l) },
  first: { ...text, fontFamily: fonts.medium, fontSize: getResponsiveValue(20) },
  second: { ...text, fontSize: getResponsiveValue(18) },
  third: { ...text, fontSize: getResponsiveValue(16) },
  button: { alignSelf: 'center' },
  link: {
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(16),
    color: colours.red,
    textDecorationLine: 'underline',
  },
});
