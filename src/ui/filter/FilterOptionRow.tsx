import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconArrowRight } from '../../Assets/icons';
import { getResponsiveValue, ResponsiveImage } from '../scaling/responsiveSize';

/** A detail question of the filter with its chosen answer; opens the answer picker. */
export function FilterOptionRow({
  title,
  value,
  onOpen,
}: {
  title: string;
  value: string;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title.toUpperCase()}, ${value}`}
      onPress={onOpen}
      style={styles.option}
    >
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title.toUpperCase()}</Text>
        <Text style={styles.optionValue}>{value}</Text>
      </View>
      <Image source={iconArrowRight} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E2E9',
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(13), color: '#2E2060' },
  optionValue: { fontFamily: 'Rubik-Regular', fontSize: ResponsiveImage(13), color: '#6E7073' },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
