/*
 * Draws the bar at the top of the interest deck, with a back button on the left and a caption
 * above the shared interest's name on the right. It keeps no state: the name and the back action
 * come in as props, and the caption comes from the app's texts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconGoBackChat } from '../../../Assets/icons';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface InterestHeaderProps {
  /**
   * When left out, the title line is drawn empty, as the fallback to '' keeps toUpperCase from
   * failing.
   */
  title?: string;
  onBack: () => void;
}

/** The interest deck's header: the way back, and the interest the people share. */
export function InterestHeader({ title, onBack }: InterestHeaderProps) {
  const text = useText();
  // The top inset becomes a margin, not padding, so the bar's fixed height stays free for its
  // content on screens with a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top + getResponsiveValue(10) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
        <Image source={iconGoBackChat} style={styles.back} resizeMode="contain" />
      </Pressable>
      <View style={styles.lines}>
        <Text style={styles.caption}>{text('FeedInterest.common')}</Text>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {(title ?? '').toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on `lines` lets a long title narrow and be cut to one line instead of pushing out
 * the back button.
 */
const styles = StyleSheet.create({
  bar: {
    height: ResponsiveImage(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ResponsiveImage(spacing.xl),
    backgroundColor: colours.white,
    borderBottomLeftRadius: ResponsiveImage(16),
    borderBottomRightRadius: ResponsiveImage(16),
  },
  back: { width: ResponsiveImage(32), height: ResponsiveImage(32) },
  lines: { flexShrink: 1, alignItems: 'flex-end', marginLeft: ResponsiveImage(spacing.lg) },
  caption: { fontFamily: fonts.regular, fontSize: getResponsiveValue(12), color: colours.coolGrey },
  title: { fontFamily: fonts.bold, fontSize: getResponsiveValue(16), color: colours.indigo },
});
