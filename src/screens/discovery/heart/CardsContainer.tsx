import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { FeedUserSummary, LikeMeRecord } from '../../../data/types';
import { colours } from '../../../ui/theme';
import { CELL_GAP, GRID_MARGIN } from './cellSize';
import { LikerCell } from './LikerCell';

export interface CardsContainerProps {
  list: LikeMeRecord[];
  like: (feedUser: FeedUserSummary) => void;
  disLike: (feedUser: FeedUserSummary) => void;
  openProfile: (uid: string) => void;
  /** People whose reaction is being stored. */
  busy: ReadonlySet<string>;
  /** Reads further people once the end of the grid comes near. */
  getList: () => void;
  /** A further page is being read. */
  loadList: boolean;
  onRefresh: () => void;
}

// More people are asked for while less than five screens of rows are left below.
const END_THRESHOLD = 5;
const FIRST_CELLS = 8;

/** The grid of people who like the user, two to a row. */
export function CardsContainer({
  list,
  like,
  disLike,
  openProfile,
  busy,
  getList,
  loadList,
  onRefresh,
}: CardsContainerProps) {
  return (
    <FlatList
      testID="likers-grid"
      data={list}
      numColumns={2}
      keyExtractor={(record) => record.feedUser.uid}
      renderItem={({ item }) => (
        <LikerCell
          feedUser={item.feedUser}
          busy={busy.has(item.feedUser.uid)}
          like={like}
          disLike={disLike}
          openProfile={openProfile}
        />
      )}
      initialNumToRender={FIRST_CELLS}
      onEndReached={getList}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={<RefreshControl refreshing={loadList} onRefresh={onRefresh} />}
      ListFooterComponent={
        loadList ? (
          <ActivityIndicator accessibilityLabel="Carregando mais curtidas" color={colours.indigo} />
        ) : null
      }
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_MARGIN, paddingVertical: CELL_GAP, gap: CELL_GAP },
  row: { gap: CELL_GAP },
});
