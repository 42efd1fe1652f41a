import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';

/** Time each tip stays on show before the next one. */
const TIP_ROTATION_MS = 5000;

/** The index of the tip on show: it moves on 5000 ms after each change, from the last to 0. */
export function useRotatingTip(count: number) {
  // `count` must be at least 1, since a remainder by 0 gives NaN. With three tips the index runs
  // 0, 1, 2, then (2 + 1) % 3 = 0.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setIndex((index + 1) % count), TIP_ROTATION_MS);
    // Choosing another tip changes `index`, which cancels the pending move and gives the chosen
    // tip its full time.
    return () => clearTimeout(timer);
  }, [index, count]);
  return [index, setIndex] as const;
}

function AlertIcon() {
  const size = ResponsiveImage(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={colours.red} strokeWidth={2} />
      <Path d="M12 7v6" stroke={colours.red} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={colours.red} />
    </Svg>
  );
}

export interface PhotoTipsProps {
  /**
   * The texts must differ from one another, because each serves as the React key of its dot.
   */
  tips: string[];
  index: number;
  onSelect: (index: number) => void;
}

/** The tip line with its alert icon, and one dot per tip; a dot shows its tip. */
export function PhotoTips({ tips, index, onSelect }: PhotoTipsProps) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <AlertIcon />
        <Text style={styles.tip}>{tips[index]}</Text>
      </View>
      {/* The dots pick the tip shown, as tabs do: the shown one is the selected tab. */}
      <View role="tablist" style={styles.dots}>
        {tips.map((tip, dot) => (
          <Pressable
            key={tip}
            role="tab"
            aria-label={`Dica ${dot + 1}`}
            aria-selected={dot === index}
            hitSlop={8}
            onPress={() => onSelect(dot)}
            style={[
              styles.dot,
              { backgroundColor: dot === index ? colours.purple : colours.lightGrey },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: ResponsiveImage(spacing.x2l) },
  line: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(spacing.sm) },
  tip: {
    flexShrink: 1,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.ink,
  },
  dots: {
    flexDirection: 'row',
    gap: ResponsiveImage(spacing.sm),
    marginTop: ResponsiveImage(spacing.lg),
  },
  dot: { width: ResponsiveImage(8), height: ResponsiveImage(8), borderRadius: ResponsiveImage(4) },
});
