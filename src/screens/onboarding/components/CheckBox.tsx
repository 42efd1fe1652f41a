/*
 * Draws a tick box that keeps no state of its own: the parent passes checked and changes it in
 * onToggle.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { done } from '../../../Assets/icons';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours } from '../../../ui/theme';

export interface CheckBoxProps {
  checked: boolean;
  /**
   * Gets no new value, so the parent flips its own state, as the terms step does with (ticked) =>
   * !ticked.
   */
  onToggle: () => void;
  /**
   * Needed because the caption is drawn beside the box by the parent, outside the Pressable, so a
   * screen reader would find no name in it.
   */
  accessibilityLabel: string;
}

/** A square box: white with a purple border, or filled purple with a tick. */
export function CheckBox({ checked, onToggle, accessibilityLabel }: CheckBoxProps) {
  // hitSlop widens the touch area by 8 on each side, since the box itself measures just 22 before
  // scaling.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // The web build reads the state only from the ARIA property.
      aria-checked={checked}
      onPress={onToggle}
      hitSlop={8}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? <Image source={done} style={styles.tick} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: ResponsiveImage(22),
    height: ResponsiveImage(22),
    borderRadius: ResponsiveImage(4),
    borderWidth: 1.5,
    borderColor: colours.purple,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colours.purple },
  tick: { width: ResponsiveImage(14), height: ResponsiveImage(14), tintColor: colours.white },
});
