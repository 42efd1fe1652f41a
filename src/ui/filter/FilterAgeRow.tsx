/*
 * Renders one end of an age range as a minus button, the age in words and a plus button. `end`
 * picks an entry of `ENDS`, which supplies the word, the index into the pair and the two button
 * names. A press turns the current pair into a new one through `editAge` and hands it to `onAge`;
 * the row keeps no state, so the new age appears once the parent passes it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { ResponsiveImage } from '../scaling/responsiveSize';
import { type AgeButton, type AgePair, editAge, isAgeButtonDisabled } from './filterRecord';
import { colours, fonts } from '../theme';

/**
 * Spoken names for buttons that show a bare sign. The `Record` type makes a missing label a
 * compile error when a button is added to `AgeButton`.
 */
const AGE_BUTTON_LABELS: Record<AgeButton, string> = {
  lowerDown: 'Diminuir idade mínima',
  lowerUp: 'Aumentar idade mínima',
  upperDown: 'Diminuir idade máxima',
  upperUp: 'Aumentar idade máxima',
};

// Each end's word before the age ("de", "até"), its place in the pair and its buttons.
const ENDS = {
  lower: { word: 'words.from', at: 0, down: 'lowerDown', up: 'lowerUp' },
  upper: { word: 'words.to', at: 1, down: 'upperDown', up: 'upperUp' },
} as const;

/**
 * `age` is the whole pair and `onAge` receives a whole pair too, even though the row shows one end
 * of it.
 */
export interface FilterAgeRowProps {
  end: keyof typeof ENDS;
  age: AgePair;
  onAge: (age: AgePair) => void;
}

/** One end of the age range: the age between a minus and a plus button. */
export function FilterAgeRow({ end, age, onAge }: FilterAgeRowProps) {
  const text = useText();
  // For `upper` with the pair 30 and 40, `at` is 1, so the row reads "até 40 anos" and its buttons
  // are `upperDown` and `upperUp`.
  const { word, at, down, up } = ENDS[end];

  // The same pair and button name decide both whether the button is off and what a press produces,
  // so the two rules in `filterRecord` have to agree on the limits.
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
        {text(word)} {age[at]} {text('words.years')}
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
