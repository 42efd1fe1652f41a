/*
 * Draws a grey chevron with a translated label beside it and, when pressed, calls goBack on the
 * navigation object it was given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useText } from '../../i18n/useText';
import { getResponsiveValue } from '../../ui/scaling/responsiveSize';

const COLOR = '#b7b7b7';

export type ComeBackProps = {
  /**
   * Asks for goBack alone, so the navigation object of any navigator fits.
   */
  navigation: { goBack: () => void };
};

// The left item of the stack headers that have one: one route back.
export function ComeBack({ navigation }: ComeBackProps) {
  const text = useText();
  // Sets both sides of the icon. The path is drawn in a 24 by 24 box, from (15,5) to (8,12) to
  // (15,19), and scales to this size without losing its shape.
  const size = getResponsiveValue(20);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.row}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={COLOR}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={styles.label}>{text('words.BACK')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: COLOR, fontFamily: 'Rubik-Medium', fontSize: 14, lineHeight: 18 },
});
