import { Dimensions } from 'react-native';

import { ResponsiveImage, ResponsiveImageNewVersion } from '../../../ui/scaling/responsiveSize';

// The grid's two columns, measured once when the module loads, as the rest of its styles.
export const GRID_MARGIN = ResponsiveImage(12);
export const CELL_GAP = ResponsiveImage(10);
export const CELL_WIDTH = (Dimensions.get('window').width - 2 * GRID_MARGIN - CELL_GAP) / 2;
export const CELL_HEIGHT = ResponsiveImageNewVersion(246);
export const CELL_RADIUS = ResponsiveImageNewVersion(19);
