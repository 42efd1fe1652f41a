import { StyleSheet } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

/** What the report dialogs share: the dimmed backdrop, the white card and its texts. */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.shade50 },
  centred: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: ResponsiveImage(spacing.x2l),
  },
  card: {
    width: '100%',
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(spacing.x2l),
    alignItems: 'center',
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(18),
    color: colours.ink,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.slate,
    textAlign: 'center',
    marginTop: ResponsiveImage(spacing.sm),
  },
});
