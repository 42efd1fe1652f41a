import { StyleSheet } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';

export const RED = '#D4202E';
export const GREY = '#939598';

/** What the three report dialogs share: the dimmed backdrop, the white card and its red button. */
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
  button: {
    alignSelf: 'stretch',
    marginTop: ResponsiveImage(24),
    paddingVertical: ResponsiveImage(14),
    borderRadius: ResponsiveImage(30),
    backgroundColor: RED,
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(15), color: '#FFF' },
});
