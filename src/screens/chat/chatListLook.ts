import { StyleSheet } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';

/** Styles the list's empty states and its tutorial share. */
export const chatListLook = StyleSheet.create({
  emptyTitle: {
    marginVertical: ResponsiveImage(spacing.sm),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  bold: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(13),
    color: colours.grey800,
  },
  plain: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    color: colours.grey700,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: ResponsiveImage(spacing.lg),
    paddingVertical: ResponsiveImage(spacing.md),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.rose,
  },
  buttonLabel: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.white },
});
