/*
 * Lists the people who like the user, under their count, with actions to like, dislike or open a
 * profile. useLikers supplies the list, its loading states and the actions, which pass straight to
 * the cards. A match it finds goes through showMatch to the overlay, drawn last, whose callback
 * opens the chat for that connection.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '../../log/logFailure';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { readUserIntoStore } from '../../session/readUser';
import { colours } from '../../ui/theme';
import { CardsContainer } from './heart/CardsContainer';
import { LikesCount } from './heart/LikesCount';
import { SkeletonCards } from './heart/SkeletonCards';
import { useLikers } from './heart/useLikers';
import { HeaderFilter } from '../../ui/headerFilter/HeaderFilter';
import { useMatchOverlay } from './match/useMatchOverlay';

/** The Heart tab: the people who like the user and whom the user has not answered yet. */
export function LikeEmphasisScreen() {
  const navigation = useNavigation();
  const stack = stackNavigation(navigation);
  // The header's filter modal, which nothing on this screen opens.
  const [filterVisible, setFilterVisible] = useState(false);
  const { showMatch, overlay } = useMatchOverlay((connectionId) =>
    openRoute(stack, 'Chat', { connectionId }),
  );
  // Comes after useMatchOverlay because it needs showMatch.
  const likers = useLikers(showMatch);

  // Reads the user once per mount. A failure is only logged, and the likers are still drawn from
  // their own hook.
  useEffect(() => {
    readUserIntoStore().catch((error: unknown) => logFailure('getUserData', error));
  }, []);

  // Skeletons stand in only while firstLoading holds; loading further entries is passed to the
  // cards as loadList, so the list stays on screen.
  return (
    <View style={styles.screen}>
      <HeaderFilter visible={filterVisible} setVisible={setFilterVisible} />
      <LikesCount count={likers.count} />
      {likers.firstLoading ? (
        <SkeletonCards />
      ) : (
        <CardsContainer
          list={likers.list}
          like={likers.like}
          disLike={likers.disLike}
          openProfile={(uid) => openRoute(stack, 'FeedDynamic', { uid })}
          busy={likers.busy}
          getList={likers.getList}
          loadList={likers.loadingMore}
          onRefresh={likers.onRefresh}
        />
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
});
