/*
 * Draws a list of names as radio rows in a modal and reports presses to its parent. It holds no
 * state: `visible` and `chosen` come in as props, and a press changes nothing on screen until the
 * parent passes new ones. Choosing and closing are separate callbacks, so a parent that wants the
 * list to close after a choice must do that in `onChoose`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

export interface PlaceListModalProps {
  visible: boolean;
  /**
   * Not drawn as text; it is the accessibility label of the sheet.
   */
  title: string;
  names: readonly string[];
  /** The name drawn as chosen. */
  chosen: string | undefined;
  /**
   * Gets the position in `names`, not the name, so the parent must look it up in the same array it
   * passed: pressing the second row gives 1.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** A list of states or cities over a dimmed screen, closed by "Fechar" or the back action. */
export function PlaceListModal({
  visible,
  title,
  names,
  chosen,
  onChoose,
  onClose,
}: PlaceListModalProps) {
  // Rows are matched to `chosen` by text, and `undefined` marks none. The index in each key keeps
  // keys distinct even if two names are equal.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityLabel={title} style={styles.sheet}>
          <FlatList
            data={names}
            keyExtractor={(name, index) => `${index}-${name}`}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: item === chosen }}
                aria-checked={item === chosen}
                onPress={() => onChoose(index)}
                style={styles.row}
              >
                <Text style={[styles.name, item === chosen && styles.chosen]}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>Fechar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The sheet's `maxHeight` makes a long list scroll inside it and leaves room for the close button
 * below. `chosen` sets only the colour and comes after `name` in the row's style array, so it
 * replaces magenta with black and keeps the font.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.shade50,
    justifyContent: 'center',
    padding: ResponsiveImage(spacing.x2l),
  },
  sheet: {
    maxHeight: '75%',
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(spacing.sm),
  },
  row: {
    paddingVertical: ResponsiveImage(spacing.md),
    paddingHorizontal: ResponsiveImage(spacing.xl),
  },
  name: { fontFamily: fonts.regular, fontSize: getResponsiveValue(16), color: colours.magenta },
  chosen: { color: colours.black },
  close: {
    marginTop: ResponsiveImage(spacing.md),
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(spacing.mdPlus),
    alignItems: 'center',
  },
  closeLabel: { fontFamily: fonts.medium, fontSize: getResponsiveValue(16), color: colours.purple },
});
