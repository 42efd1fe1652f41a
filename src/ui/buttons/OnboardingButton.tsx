import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { OneAtATime } from '../busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { colours, fonts, spacing } from '../theme';

export interface OnboardingButtonProps {
  /** Drawn in lower case, whatever the case of the text. */
  label: string;
  onPress: () => void | Promise<void>;
  /**
   * The screen's one-at-a-time guard: the press runs through it, and while it runs the button
   * takes no press and shows a spinner in place of the label.
   */
  guard?: OneAtATime;
  /** False while what the button sends is missing: no press, and the pale look. */
  ready?: boolean;
  /** The pale look on a ready button, which stays pressable to say what is missing. */
  pale?: boolean;
  /** The filled main button, or the outlined "Sair" under it. */
  variant?: 'filled' | 'outlined';
}

/** The full-width button at the foot of a signed-out screen and of the profile's editors. */
export function OnboardingButton({
  label,
  onPress,
  guard,
  ready = true,
  pale = false,
  variant = 'filled',
}: OnboardingButtonProps) {
  const busy = guard?.running ?? false;
  const disabled = !ready || busy;
  const paleLook = pale || !ready;
  const press = () => void (guard ? guard.run(async () => onPress()) : onPress());
  const text = label.toLowerCase();
  const outlined = variant === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      disabled={disabled}
      onPress={press}
      style={[
        styles.button,
        outlined
          ? styles.outlined
          : { backgroundColor: paleLook ? colours.palePurple : colours.purple },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID="button-spinner"
          accessibilityLabel="Carregando"
          color={outlined ? colours.palePurple : colours.white}
        />
      ) : (
        <Text style={[styles.label, outlined && styles.outlinedLabel]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(26),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ResponsiveImage(spacing.md),
  },
  outlined: { borderWidth: 1.5, borderColor: colours.purple, backgroundColor: colours.white },
  label: { color: colours.white, fontFamily: fonts.medium, fontSize: getResponsiveValue(16) },
  outlinedLabel: { color: colours.purple },
});
