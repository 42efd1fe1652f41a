/*
 * Draws grey placeholder blocks in a centred column, with no props or state; the caller decides
 * when to swap it for the real post.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../../platform/skeleton/Skeleton';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { spacing } from '../../../ui/theme';

/** The post's shape while it loads: picture, author, date and a few lines of text. */
export function PostSkeleton() {
  // `accessible` joins the blocks into one element, so a screen reader announces the label once
  // instead of stopping at each block.
  return (
    <View
      style={styles.page}
      accessible
      accessibilityLabel="Carregando o post"
      accessibilityRole="progressbar"
    >
      <Skeleton style={styles.picture} />
      <Skeleton style={styles.avatar} />
      <Skeleton style={[styles.line, styles.short]} />
      <Skeleton style={[styles.line, styles.shorter]} />
      {[0, 1, 2, 3].map((line) => (
        <Skeleton key={line} style={styles.line} />
      ))}
    </View>
  );
}

/**
 * `short` and `shorter` follow `line` in their style arrays, so they replace only its width, 354
 * by 200 or 140. The avatar's radius of 24 is half its side of 48, which makes a circle.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  picture: {
    width: ResponsiveImage(360),
    height: ResponsiveImage(306),
    borderRadius: ResponsiveImage(8),
  },
  avatar: {
    alignSelf: 'flex-start',
    marginLeft: ResponsiveImage(spacing.x2l),
    marginTop: getResponsiveValue(spacing.md),
    width: ResponsiveImage(48),
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(24),
  },
  line: {
    width: ResponsiveImage(354),
    height: getResponsiveValue(14),
    borderRadius: ResponsiveImage(4),
    marginTop: getResponsiveValue(spacing.md),
  },
  short: { width: ResponsiveImage(200) },
  shorter: { width: ResponsiveImage(140) },
});
