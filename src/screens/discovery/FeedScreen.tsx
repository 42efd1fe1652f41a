/*
 * Shows a deck of profiles from the feed store and turns swipes into stored reactions. A card
 * button locks the buttons and starts a swipe through the deck's controls; the deck's callbacks
 * then hand the entry to react, which notes the uid in the feed store, writes the reaction and,
 * for likes and super likes, checks for a match. If the write fails, the note is taken back and
 * the person returns to the deck or the store. Removing the last entry asks for a new list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedProfileRecord } from '../../data/types';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { readUserIntoStore } from '../../session/readUser';
import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { useUserStore } from '../../stores/useUserStore';
import { getAge } from '../../ui/format/age';
import { colours } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { Card } from './card/Card';
import { type DeckCardControls, FeedDeck, type FeedDeckHandle } from './deck/FeedDeck';
import { BoxDateModeDisabled } from '../../ui/dateMode/BoxDateModeDisabled';
import { BoxEmptyOptions } from './BoxEmptyOptions';
import { HeaderFilter } from '../../ui/headerFilter/HeaderFilter';
import { loadFeedList } from './feed/feedList';
import { useFeed } from './feed/useFeed';
import {
  feedUserSummary,
  handleDislike,
  handleLike,
  handleSuperLike,
  verifyMatch,
} from './match/likeRoad';
import { useMatchOverlay } from './match/useMatchOverlay';

/** The empty box never shows this soon after the screen mounts. */
const EMPTY_BOX_DELAY_MS = 1000;

/**
 * What one kind of swipe needs: the label for the log, the write itself, the toast text for a
 * failed write, and whether a stored write is followed by a match check.
 */
type Reaction = {
  name: string;
  write: (entry: FeedProfileRecord) => Promise<unknown>;
  failedId: MessageId;
  checkMatch: boolean;
};

const LIKE: Reaction = {
  name: 'handleLike',
  write: (entry) => handleLike(feedUserSummary(entry)),
  failedId: 'FeedScreen.likefailed',
  checkMatch: true,
};
const SUPER_LIKE: Reaction = {
  name: 'handleSuperLike',
  // The user is read from the store when the write runs, not captured at render, so the write gets
  // the profile as it stands at that moment.
  write: (entry) => handleSuperLike(feedUserSummary(entry), useUserStore.getState().user),
  failedId: 'FeedScreen.superlikefailed',
  checkMatch: true,
};
/**
 * Serves reports as well as left swipes: the card's recordReport writes this same reaction. No
 * match check follows it.
 */
const DISLIKE: Reaction = {
  name: 'handleDislike',
  write: (entry) => handleDislike(feedUserSummary(entry), useUserStore.getState().user),
  failedId: 'FeedScreen.dislikefailed',
  checkMatch: false,
};

// Whoever the user reacts to stays out of every later list, unless the reaction is not stored.
async function written(reaction: Reaction, entry: FeedProfileRecord): Promise<void> {
  const feed = useFeedStore.getState();
  // Noted before the write is awaited, so the uid is already marked while the request is still
  // running. A failure takes the mark back below.
  feed.noteReaction(entry.uid);
  try {
    await reaction.write(entry);
  } catch (error) {
    logFailure(reaction.name, error);
    feed.forgetReaction(entry.uid);
    // Thrown again so the caller sees the failure. Without it, react would take its success path
    // and check for a match on a like that was not stored.
    throw error;
  }
}

/** The Feed tab: a deck of nearby people to like, super like, dislike or report. */
export function FeedScreen() {
  const text = useText();
  const navigation = useNavigation();
  const logged = useAuthStore((state) => state.logged);
  // A user not yet in the store counts as visible, since undefined is not true.
  const invisible = useUserStore((state) => state.user?.isInvisible === true);
  const users = useFeedStore((state) => state.users);
  const feedLoading = useFeedStore((state) => state.feedLoading);
  const { outcome } = useFeed();
  const { showMatch, overlay } = useMatchOverlay();
  const [filterVisible, setFilterVisible] = useState(false);
  const [emptyDelayPassed, setEmptyDelayPassed] = useState(false);
  const [disabledSwipe, setDisabledSwipe] = useState(false);
  // Empty while the empty box stands in place of the deck, so react must allow for null here.
  const deck = useRef<FeedDeckHandle>(null);

  // Runs once per mount. The timer is cleared on unmount so it cannot set state afterwards.
  useEffect(() => {
    readUserIntoStore().catch((error: unknown) => logFailure('GetUserService', error));
    const timer = setTimeout(() => setEmptyDelayPassed(true), EMPTY_BOX_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // The screen lives as long as the signed-in session.
      useFeedStore.getState().forgetReactions();
    };
  }, []);

  // A reaction that was not stored is told, and the person comes back to the top of the deck.
  const react = (reaction: Reaction, entry: FeedProfileRecord) => {
    // Both handlers go to one then call, so an error thrown by verifyMatch does not reach the
    // failure handler and a stored like is not reported as failed.
    written(reaction, entry).then(
      () => {
        if (reaction.checkMatch) verifyMatch(entry, showMatch);
      },
      () => {
        ToastAlert({ text: text(reaction.failedId) });
        // comeBack gets the first try. If it returns a falsy value, or no deck is mounted and the
        // optional call gives undefined, the entry goes back through the store instead.
        if (!deck.current?.comeBack(entry.uid)) useFeedStore.getState().putBackUser(entry);
      },
    );
  };

  const remove = (entry: FeedProfileRecord) => {
    const feed = useFeedStore.getState();
    feed.removeUser(entry.uid);
    // The state is read again because feed was taken before the removal. With one person left, the
    // earlier list would still count 1 and no new list would be asked for.
    if (useFeedStore.getState().users.length === 0) {
      const coordinates = useUserStore.getState().coordinates;
      // Not awaited, so the removal does not wait for the load. Missing coordinates are passed on
      // as undefined.
      void loadFeedList(coordinates?.latitude, coordinates?.longitude);
    }
  };

  // The same function for as long as the buttons' state stays: the deck then draws again only
  // the cards whose role changes.
  const renderCard = useCallback(
    (item: FeedProfileRecord, { isTop, swipe, height }: DeckCardControls) => {
      // Only the top card's buttons act, and on that card alone.
      const press = (operation: () => void) => () => {
        if (!isTop) return;
        // Locks the buttons on all cards before the swipe starts. They stay locked until the deck
        // calls onSwipeReady, so a second tap cannot start another swipe meanwhile.
        setDisabledSwipe(true);
        operation();
      };
      // A height of 0 is passed as undefined, and a profile without a birth gets an empty age.
      return (
        <Card
          data={item}
          name={item.displayName}
          age={item.birth ? getAge(item.birth) : ''}
          height={height || undefined}
          disabledSwipe={disabledSwipe || !isTop}
          handleLike={press(swipe.swipeRight)}
          handleDislike={press(swipe.swipeLeft)}
          handleSuperLike={press(swipe.swipeRightSuperLike)}
          handleReport={() => {
            setDisabledSwipe(true);
            swipe.swipeReport();
          }}
          recordReport={() => written(DISLIKE, item)}
        />
      );
    },
    [disabledSwipe],
  );
  // The header does not change with the deck's swipes.
  const header = useMemo(
    () => (
      <HeaderFilter
        visible={filterVisible}
        setVisible={setFilterVisible}
        FilterVisible
        BoostVisible
      />
    ),
    [filterVisible],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!logged) return null;
  // All four conditions must hold. With no users, loading finished and a visible user, the deck
  // still stands at 400 ms and the empty box replaces it once the 1000 ms timer has fired. An
  // invisible user gets the disabled box above the deck instead.
  const showEmpty = emptyDelayPassed && !feedLoading && users.length === 0 && !invisible;
  return (
    <View style={styles.screen}>
      {header}
      {invisible ? (
        <BoxDateModeDisabled action={() => openRoute(stackNavigation(navigation), 'Profile')} />
      ) : null}
      {showEmpty ? (
        <BoxEmptyOptions
          action={() => setFilterVisible(true)}
          reason={outcome === 'missing-birth' ? text('FeedScreen.missingbirth') : undefined}
        />
      ) : (
        <FeedDeck
          ref={deck}
          users={users}
          renderCard={renderCard}
          onRemove={remove}
          onSwipeRight={(entry) => react(LIKE, entry)}
          onSuperLike={(entry) => react(SUPER_LIKE, entry)}
          onSwipeLeft={(entry) => react(DISLIKE, entry)}
          onSwipeReady={() => setDisabledSwipe(false)}
        />
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
});
