/*
 * Deals the people found for the route's interest as swipeable cards. A button does not record
 * anything itself: it asks the deck's handle to swipe the top card, and the deck then calls the
 * handler for that direction, just as it does for a swipe by hand. That handler records the
 * reaction, and a match comes back through showMatch, whose overlay can lead to the chat. The
 * buttons are locked from a press until the deck reports that it is ready.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedProfileRecord } from '../../data/types';
import { backTo, openRoute, stackNavigation } from '../../navigation/stackMoves';
import { useText } from '../../i18n/useText';
import type { CategoryStackParamList } from '../../navigation/types';
import { useUserStore } from '../../stores/useUserStore';
import { getAge } from '../../ui/format/age';
import { BoxDateModeDisabled } from '../../ui/dateMode/BoxDateModeDisabled';
import { colours, spacing } from '../../ui/theme';
import { Card } from './card/Card';
import type { SwipeDeckHandle } from './deck/swipeMotion';
import { InterestHeader } from './interestDeck/InterestHeader';
import { useInterestDeck } from './interestDeck/useInterestDeck';
import {
  type DeckReaction,
  recordReport,
  useInterestReactions,
} from './interestDeck/useInterestReactions';
import { useMatchOverlay } from './match/useMatchOverlay';
import { MySwipe } from './reusableDeck/MySwipe';

type Props = NativeStackScreenProps<CategoryStackParamList, 'FeedInterest'>;

/** A deck of the people who share one interest, or one answer, with the user. */
export function FeedInterestCommonScreen({ route, navigation }: Props) {
  const text = useText();
  const invisible = useUserStore((state) => state.user?.isInvisible === true);
  // This and the other hooks stand above the early return for an invisible user, since React needs
  // the same hooks in the same order on each render.
  const deck = useInterestDeck(route.params);
  const stack = stackNavigation(navigation);
  const { showMatch, overlay } = useMatchOverlay((connectionId) =>
    openRoute(stack, 'Chat', { connectionId }),
  );
  const react = useInterestReactions(showMatch);
  // One lock shared by the cards. It keeps a second tap from asking for another swipe while the
  // first is still running.
  const [disabledSwipe, setDisabledSwipe] = useState(false);
  const handle = useRef<SwipeDeckHandle>(null);

  // A report is stored through recordReport, with its dislike. The swipe that follows has no
  // handler on the deck below, so it writes nothing further.
  const renderCard = ({ item, isTop }: { item: FeedProfileRecord; isTop: boolean }) => {
    // Only the top card's buttons act; the deck's handle swipes the top card.
    const press = (swipe: keyof SwipeDeckHandle) => () => {
      // The handle is checked before locking. With no handle there would be no swipe, and so no
      // ready signal to unlock the buttons.
      if (!isTop || !handle.current) return;
      setDisabledSwipe(true);
      handle.current[swipe]();
    };
    return (
      <Card
        data={item}
        name={item.displayName}
        age={item.birth ? getAge(item.birth) : ''}
        disabledSwipe={disabledSwipe || !isTop}
        handleLike={press('swipeRight')}
        handleDislike={press('swipeLeft')}
        handleSuperLike={press('swipeRightSuperLike')}
        handleReport={press('swipeReport')}
        recordReport={() => recordReport(item)}
      />
    );
  };

  // Fixes the reaction and leaves the person open: on('like') is a handler that takes the swiped
  // entry and passes both on.
  const on = (reaction: DeckReaction) => (entry: FeedProfileRecord) => react(reaction, entry);

  // The search goes on meanwhile, so the deck is ready once the user is visible again.
  if (invisible) {
    return (
      <View style={styles.screen}>
        <BoxDateModeDisabled action={() => openRoute(stack, 'Profile')} />
      </View>
    );
  }
  // A reason is passed only after a failed search. With undefined the deck falls back on its own
  // text, as when nobody was found.
  return (
    <View style={styles.screen}>
      <InterestHeader title={route.params?.title} onBack={() => backTo(stack, 'Category')} />
      <View style={styles.deck}>
        <MySwipe
          ref={handle}
          variant="category"
          data={deck.people}
          renderItem={renderCard}
          onSwipeRight={on('like')}
          onSuperLike={on('superLike')}
          onSwipeLeft={on('dislike')}
          onSwipeReady={() => setDisabledSwipe(false)}
          onEmpty={deck.onEmpty}
          onRetry={deck.retry}
          emptyReason={deck.outcome === 'failed' ? text('FeedInterest.loadfailed') : undefined}
        />
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  deck: { flex: 1, paddingVertical: spacing.md },
});
