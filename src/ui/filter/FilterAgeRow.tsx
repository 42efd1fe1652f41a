import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { ResponsiveImage } from '../scaling/responsiveSize';
import { type AgeButton, type AgePair, editAge, isAgeButtonDisabled } from './filterRecord';
import { colours, fonts } from '../theme';

const AGE_BUTTON_LABELS: Record<AgeButton, string> = {
  lowerDown: 'Diminuir idade mínima',
  lowerUp: 'Aumentar idade mínima',
  upperDown: 'Diminuir idade máxima',
  upperUp: 'Aumentar idade máxima',
};

export interface FilterAgeRowProps {
  /** Message id of the word before the age ("de", "até"). */
  word: MessageId;
  years: number;
  down: AgeButton;
  up: AgeButton;
  age: AgePair;
  onAge: (age: AgePair) => void;
}

/** One end of the age range: the age between a minus and a plus button. */
export function FilterAgeRow({ word, years, down, up, age, onAge }: FilterAgeRowProps) {
  const text = useText();

  const ageButton = (button: AgeButton, sign: string) => {
    const disabled = isAgeButtonDisabled(age, button);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AGE_BUTTON_LABELS[button]}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onAge(editAge(age, button))}
        style={styles.ageButton}
      >
        <Text style={[styles.ageSign, disabled && styles.disabledSign]}>{sign}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.ageRow}>
      {ageButton(down, text('words.simbol.anyless'))}
      <Text style={styles.ageLabel}>
        {text(word)} {years} {text('words.years')}
      </Text>
      {ageButton(up, text('words.simbol.plus'))}
    </View>
  );
}

const styles = StyleSheet.create({
  ageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ageButton: {
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: colours.lavenderWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ageSign: { fontFamily: fonts.medium, fontSize: ResponsiveImage(20), color: colours.purple },
  disabledSign: { opacity: 0.5 },
  ageLabel: { fontFamily: fonts.regular, fontSize: ResponsiveImage(16), color: colours.purple },
});
