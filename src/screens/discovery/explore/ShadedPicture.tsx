import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Gradient } from '../../../platform/gradient/Gradient';
import { colours } from '../../../ui/theme';

const SHADE = ['transparent', colours.shade70] as const;

export interface ShadedPictureProps {
  /** The picture's address; without one, `fallback` (or no picture) shows. */
  uri?: string;
  fallback?: ImageSourcePropType;
  resizeMode: 'stretch' | 'cover';
}

/** A post's or card's picture filling its box, darkened towards the foot for the white text. */
export function ShadedPicture({ uri, fallback, resizeMode }: ShadedPictureProps) {
  const source = uri ? { uri } : fallback;
  return (
    <>
      {source ? (
        <Image source={source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
      ) : null}
      <Gradient colors={SHADE} style={StyleSheet.absoluteFill} />
    </>
  );
}
