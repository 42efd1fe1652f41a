import { StyleSheet } from 'react-native';

import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours } from '../../../ui/theme';

/** The editor's white rounded box (description, phrases) and its rows' chevron. */
export const editorLook = StyleSheet.create({
  box: {
    marginBottom: ResponsiveImage(12),
    padding: ResponsiveImage(16),
    minHeight: ResponsiveImage(56),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
