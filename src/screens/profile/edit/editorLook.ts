import { StyleSheet } from 'react-native';

import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';

export const EDITOR_PINK = '#AB1E59';
export const EDITOR_PURPLE = '#4C2D8D';

/** The editor's white rounded box (description, phrases) and its rows' chevron. */
export const editorLook = StyleSheet.create({
  box: {
    marginBottom: ResponsiveImage(12),
    padding: ResponsiveImage(16),
    minHeight: ResponsiveImage(56),
    borderRadius: ResponsiveImage(16),
    backgroundColor: '#FFF',
  },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
});
