/*
 * Draws a back chevron with a translated label beside it, and a press on either one calls goBack
 * with what stackNavigation returns for the navigation prop. The navigation is handed in, not read
 * from a hook, so whoever renders the component decides which navigator the press acts on.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type AnyNavigation, goBack, stackNavigation } from '../../navigation/stackMoves';
import { useText } from '../../i18n/useText';
import { getResponsiveValue } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';

export type ComeBackProps = {
  navigation: AnyNavigation;
};

// The left item of the stack headers that have one: one route back.
export function ComeBack({ navigation }: ComeBackProps) {
  const text = useText();
  // The path is drawn in a 24-unit viewBox, so its stroke scales with the icon: at a size of 20
  // the stroke of 2 comes out about 1.7 wide.
  const size = getResponsiveValue(20);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goBack(stackNavigation(navigation))}
      style={styles.row}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M15 5l-7 7 7 7"
          stroke={colours.backGrey}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  label: { color: colours.backGrey, fontFamily: fonts.medium, fontSize: 14, lineHeight: 18 },
});
