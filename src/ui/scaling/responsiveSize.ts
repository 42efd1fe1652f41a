import { Dimensions, PixelRatio } from 'react-native';

// Widths of the reference design: 402 for images and boxes, 375 for the normaliser's base
// screen; 680 is the reference screen height of the responsive font-size rule.
const DESIGN_WIDTH = 402;
const NORMALISER_BASE_WIDTH = 375;
const FONT_BASE_HEIGHT = 680;

/** Font sizes, spacings and offsets: scaled by the longer side of the window, whole units. */
export function getResponsiveValue(n: number): number {
  const { width, height } = Dimensions.get('window');
  return Math.round((n * Math.max(width, height)) / FONT_BASE_HEIGHT);
}

/** Boxes, radii and images: window width ÷ 402 × n, read at each call and not rounded. */
export function ResponsiveImage(n: number): number {
  return (Dimensions.get('window').width / DESIGN_WIDTH) * n;
}

/** The size normaliser: scaled by the window width and snapped to the nearest device pixel. */
export function ResponsiveImageNewVersion(n: number): number {
  const { width } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((n * width) / NORMALISER_BASE_WIDTH);
}
