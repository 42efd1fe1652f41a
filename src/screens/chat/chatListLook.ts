import { StyleSheet } from 'react-native';

import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';

export const PINK = '#C24E5A';

/** Styles the list's rows, empty states and tutorial share. */
export const chatListLook = StyleSheet.create({
  connection: { width: ResponsiveImage(76), alignItems: 'center', marginRight: ResponsiveImage(8) },
  connectionPhoto: {
    width: ResponsiveImage(64),
    height: ResponsiveImage(64),
    borderRadius: ResponsiveImage(32),
    backgroundColor: '#EEE',
  },
  emptyTitle: {
    marginVertical: ResponsiveImage(8),
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: getResponsiveValue(14),
    color: '#4C2D8D',
  },
  bold: {
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: getResponsiveValue(13),
    color: '#424242',
  },
  plain: {
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(13),
    color: '#616161',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(12),
    borderRadius: ResponsiveImage(24),
    backgroundColor: PINK,
  },
  buttonLabel: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: '#FFF' },
});
