/*
 * Chooses between two looks by whether the slot holds a phrase; both are buttons that call the
 * same onOpen, so the caller decides what a press leads to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileSentence } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { editorLook } from './editorLook';
import { colours, fonts, spacing } from '../../../ui/theme';

/** One of the two phrase places: the saved phrase, or an invitation to add one. */
export function PhraseSlotBox({
  slot,
  onOpen,
}: {
  /**
   * Null stands for a free place. The check is on the object and not on its text, so a phrase with
   * an empty sentence would still be drawn as a filled box.
   */
  slot: ProfileSentence | null;
  onOpen: () => void;
}) {
  const text = useText();
  if (slot) {
    return (
      <Pressable accessibilityRole="button" onPress={onOpen} style={editorLook.box}>
        <Text style={styles.phraseTitle}>{slot.title}</Text>
        <Text style={styles.phraseText}>{slot.sentence}</Text>
      </Pressable>
    );
  }
  // The filled and the empty box share editorLook.box, which keeps their padding, corners and
  // minimum height alike; emptyPhrase comes second and only adds the centring.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[editorLook.box, styles.emptyPhrase]}
    >
      <View style={styles.plusCircle}>
        <Text style={styles.plus}>{text('words.simbol.plus')}</Text>
      </View>
      <Text style={styles.addPhrase}>{text('EditProfile.Addphrase')}</Text>
    </Pressable>
  );
}

/**
 * The plus circle is round because its radius, 16, is half its side of 32, both scaled by the same
 * function; change one and the other has to follow.
 */
const styles = StyleSheet.create({
  phraseTitle: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.slate,
  },
  phraseText: {
    marginTop: ResponsiveImage(spacing.xs),
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(18),
    color: colours.purpleShade,
  },
  emptyPhrase: { alignItems: 'center' },
  plusCircle: {
    width: ResponsiveImage(32),
    height: ResponsiveImage(32),
    borderRadius: ResponsiveImage(16),
    borderWidth: 1.5,
    borderColor: colours.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colours.pink, fontFamily: fonts.bold, fontSize: ResponsiveImage(18) },
  addPhrase: {
    marginTop: ResponsiveImage(spacing.sm),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.pink,
  },
});
