import { useNavigation } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { iconGoBack } from '../../Assets/icons';
import { goBack, stackNavigation } from '../../navigation/stackMoves';
import { ResponsiveImageNewVersion as scale } from '../scaling/responsiveSize';
import { colours, spacing } from '../theme';

export interface HeaderPagesProps {
  /** The current step of a sequence of pages. */
  screen?: number;
  /** The number of steps in that sequence. */
  total?: number;
  /** The onboarding sign-out, run instead of going back on the first step. */
  signOutOnboarding?: () => void;
}

/** Page header: a progress bar over a white panel with a back arrow. */
export function HeaderPages({ screen = 0, total = 6, signOutOnboarding }: HeaderPagesProps) {
  const navigation = useNavigation();
  // Sized while rendering, for the window of this moment.
  const styles = headerPagesStyles();

  const onBack = () => {
    if (screen === 1 && signOutOnboarding) signOutOnboarding();
    else goBack(stackNavigation(navigation));
  };

  return (
    <View>
      <View
        testID="header-progress"
        style={[styles.bar, { width: `${(screen / total) * 100}%` }]}
      />
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
          <Image source={iconGoBack} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

function headerPagesStyles() {
  return StyleSheet.create({
    bar: {
      backgroundColor: colours.red,
      height: scale(4),
      marginBottom: Platform.OS === 'ios' ? scale(35) : scale(20),
    },
    panel: {
      backgroundColor: colours.white,
      borderBottomLeftRadius: scale(16),
      borderBottomRightRadius: scale(16),
      paddingHorizontal: scale(spacing.x2l),
      paddingVertical: scale(spacing.lg),
    },
    arrow: { width: scale(20), height: scale(20) },
  });
}
