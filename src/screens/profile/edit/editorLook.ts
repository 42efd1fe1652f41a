import { StyleSheet } from 'react-native';

import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, spacing } from '../../../ui/theme';

/** The editor's white rounded box (description, phrases) and its rows' chevron. */
export const editorLook = StyleSheet.create({
  box: {
    marginBottom: ResponsiveImage(spacing.md),
    padding: ResponsiveImage(spacing.lg),
    minHeight: ResponsiveImage(56),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
