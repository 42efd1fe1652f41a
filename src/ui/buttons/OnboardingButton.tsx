import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';
import { PALE_PURPLE, PURPLE } from '../../screens/onboarding/components/colours';

export interface OnboardingButtonProps {
  /** Drawn in lower case, whatever the case of the text. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  /** The filled main button, or the outlined "Sair" under it. */
  variant?: 'filled' | 'outlined';
  /** The filled button's lighter look, which need not match its enabled state. */
  pale?: boolean;
}

/** The full-width button at the foot of a signed-out screen. */
export function OnboardingButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  variant = 'filled',
  pale = false,
}: OnboardingButtonProps) {
  const text = label.toLowerCase();
  const outlined = variant === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? styles.outlined : { backgroundColor: pale ? PALE_PURPLE : PURPLE },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          testID="button-spinner"
          accessibilityLabel="Carregando"
          color={outlined ? PALE_PURPLE : '#FFF'}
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
    marginTop: ResponsiveImage(12),
  },
  outlined: { borderWidth: 1.5, borderColor: PURPLE, backgroundColor: '#FFF' },
  label: { color: '#FFF', fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(16) },
  outlinedLabel: { color: PURPLE },
});
