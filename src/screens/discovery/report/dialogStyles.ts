import { StyleSheet } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';

export const GREY = '#6E7073';

/** What the report dialogs share: the dimmed backdrop, the white card and its texts. */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centred: { justifyContent: 'center', alignItems: 'center', padding: ResponsiveImage(24) },
  card: {
    width: '100%',
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(16),
    padding: ResponsiveImage(24),
    alignItems: 'center',
  },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(18),
    color: '#404042',
    textAlign: 'center',
  },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: GREY,
    textAlign: 'center',
    marginTop: ResponsiveImage(8),
  },
});
