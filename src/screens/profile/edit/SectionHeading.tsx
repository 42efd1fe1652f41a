/*
 * Looks up the section's title by its message id and draws it as a header; passing onEdit is what
 * makes the link appear, so there is no separate flag to keep in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

/** A section's title in the profile editor, with an "Editar" link when the section opens a page. */
export function SectionHeading({ id, onEdit }: { id: MessageId; onEdit?: () => void }) {
  const text = useText();
  // The link's accessibility label adds the section title to the visible word, since several
  // sections would otherwise offer links that sound the same.
  return (
    <View style={styles.headingRow}>
      <Text accessibilityRole="header" style={styles.heading}>
        {text(id)}
      </Text>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text('words.editar')} ${text(id)}`}
          onPress={onEdit}
        >
          <Text style={styles.editLink}>{text('words.editar')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * space-between puts the link at the right edge; with no link the heading simply stays at the
 * left.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ResponsiveImage(spacing.x3l),
    marginBottom: ResponsiveImage(spacing.md),
  },
  heading: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.purpleShade,
  },
  editLink: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.pink },
});
