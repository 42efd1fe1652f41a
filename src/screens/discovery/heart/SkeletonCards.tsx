/*
 * Stands in for the likers grid during loading, using the same measures as the real cells and
 * announced as a single progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../../platform/skeleton/Skeleton';
import { CELL_GAP, CELL_HEIGHT, CELL_RADIUS, CELL_WIDTH, GRID_MARGIN } from './cellSize';

/** Four grid cells' worth of placeholder while the list of likers loads. */
export function SkeletonCards() {
  return (
    <View
      style={styles.grid}
      accessible
      role="progressbar"
      aria-label="Carregando curtidas"
      testID="likers-skeleton"
    >
      {[0, 1, 2, 3].map((cell) => (
        <Skeleton key={cell} style={styles.cell} />
      ))}
    </View>
  );
}

/**
 * Two cells and one gap fill the width between the margins exactly, so the four wrap into two
 * rows.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CELL_GAP,
    marginHorizontal: GRID_MARGIN,
    marginTop: CELL_GAP,
  },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, borderRadius: CELL_RADIUS },
});
