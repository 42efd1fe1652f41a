/*
 * Shows the overlay for a new match and leads from it into the chat with the matched person. Each
 * time it becomes visible it loads the user's connections and slides the two photos in from
 * opposite sides. The button looks for the connection whose `toUid` is the matched person, loading
 * the list again if it is not there yet, then closes the overlay, opens the chat and marks the
 * connection as seen. The host owns visibility through `visible` and `closeModal`, while the
 * connection list and the photo offsets live here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { close, iconLove } from '../../../Assets/icons';
import { MyConnectionsService, UpdateConnectionService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import {
  Animated,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '../../../platform/animation/motion';
import { openRoute, stackNavigation } from '../../../navigation/stackMoves';
import { withLoading } from '../../../stores/withLoading';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { ToastAlert } from '../../../ui/toast/Toast';
import { type ConnectionSummary, connectionSummaries } from './connectionSummary';
import { Modal } from '../../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../../ui/theme';

/** The matched person as the host showed them. */
export interface MatchPerson {
  uid: string;
  photoURL?: string | null;
  displayName?: string | null;
}

export interface MatchModalProps {
  me: UserDocument | null;
  feedUser: MatchPerson;
  visible: boolean;
  /**
   * Asks the host to hide the overlay; the component never changes `visible` itself.
   */
  closeModal?: () => void;
  /** Opens the chat of the connection; by default the chat of the ChatList tab. */
  openChat?: (connectionId: string) => void;
}

/**
 * Horizontal distance from which the photos start: the user's at -150, the other person's at 150,
 * both ending at 0.
 */
const START_OFFSET = 150;
/**
 * `inOut` over a linear curve is still linear, so the photos move at constant speed. With the 500
 * ms delay, they are halfway, at -75 and 75, 1000 ms after the overlay shows, and in place at 1500
 * ms.
 */
const SLIDE = { duration: 1000, easing: Easing.inOut(Easing.linear) };
const SLIDE_DELAY_MS = 500;
const RELOAD_AFTER_CHAT_MS = 2000;

/** "Vocês estão conectados!": both photos slide in, and the button opens the new chat. */
export function MatchModal({ me, feedUser, visible, closeModal, openChat }: MatchModalProps) {
  const text = useText();
  const navigation = useNavigation();
  const [summaries, setSummaries] = useState<ConnectionSummary[]>([]);
  const { running, run } = useOneAtATime();
  // Undefined until a loaded list holds the matched person; `goToChat` then loads once more.
  const found = summaries.find((summary) => summary.toUid === feedUser.uid);

  // Returns the list besides storing it, because a caller that awaits it still sees the
  // `summaries` of its own render. It does not reject when the service fails: the error is logged,
  // the caller gets an empty list, and the stored list stays as it was. Without a user there is
  // nobody to summarise for, so nothing is requested.
  const loadConnections = useCallback(async (): Promise<ConnectionSummary[]> => {
    if (!me) return [];
    try {
      const next = connectionSummaries(await MyConnectionsService(), me.uid);
      setSummaries(next);
      return next;
    } catch (error) {
      logFailure('getMyConnections', error);
      return [];
    }
  }, [me]);

  // Every showing looks the connections up afresh, so a second match finds its own.
  useEffect(() => {
    // `feedUser.uid` is a dependency although the call does not use it, so a change of person
    // while the overlay is open also triggers a lookup. So does a new `me` object, since it renews
    // `loadConnections`.
    if (visible) void withLoading(loadConnections);
  }, [visible, feedUser.uid, loadConnections]);

  const mine = useSharedValue(-START_OFFSET);
  const theirs = useSharedValue(START_OFFSET);
  // Runs the slide whenever the overlay becomes visible. It relies on the offsets being at their
  // start values, which `resetOffsets` restores on closing.
  useEffect(() => {
    if (!visible) return;
    mine.set(withDelay(SLIDE_DELAY_MS, withTiming(0, SLIDE)));
    theirs.set(withDelay(SLIDE_DELAY_MS, withTiming(0, SLIDE)));
  }, [visible, mine, theirs]);
  // Without this, the offsets would remain at 0 after the first showing and the next slide would
  // have no distance to cover.
  const resetOffsets = () => {
    mine.set(-START_OFFSET);
    theirs.set(START_OFFSET);
  };
  // Both photos take their opacity from `theirs`, since the two offsets mirror each other: 150
  // gives 0, 75 gives 0.5 and 0 gives 1. Clamping keeps the result between 0 and 1.
  const mineStyle = useAnimatedStyle(() => ({
    opacity: interpolate(theirs.get(), [START_OFFSET, 0], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateX: mine.get() }, { rotate: '-10deg' }],
  }));
  const theirsStyle = useAnimatedStyle(() => ({
    opacity: interpolate(theirs.get(), [START_OFFSET, 0], [0, 1], Extrapolation.CLAMP),
    transform: [{ translateX: theirs.get() }, { rotate: '10deg' }],
  }));

  // Shared by the close button, the system's close request (the Android back button, for instance)
  // and `goToChat`, so the offsets are reset on each of these ways out.
  const onClose = () => {
    closeModal?.();
    resetOffsets();
  };

  const goToChat = () =>
    run(async () => {
      // The backend may still be making the connection: look again before giving up.
      const target =
        found ??
        (await withLoading(loadConnections)).find((summary) => summary.toUid === feedUser.uid);
      // The overlay stays open here, so the user can press again once the connection exists.
      if (!target) {
        ToastAlert({ text: text('MatchScreen.connectionpending') });
        return;
      }
      // Closing comes before navigating so the overlay does not remain on top of the chat.
      onClose();
      if (openChat) openChat(target.connectionId);
      else {
        // The chat is a screen nested in ChatList, so its name and the connection id travel as
        // that route's params.
        openRoute(stackNavigation(navigation), 'ChatList', {
          screen: 'Chat',
          params: { connectionId: target.connectionId },
          pop: true,
        });
      }
      // The chat is already open at this point, so a failure to mark the connection as seen is
      // only logged.
      try {
        await UpdateConnectionService({ visualized: true, id: target.connectionId });
      } catch (error) {
        logFailure('goToChat', error);
      }
      // Refreshes the stored list later, without the loading overlay, so the user is not
      // interrupted in the chat.
      setTimeout(() => void loadConnections(), RELOAD_AFTER_CHAT_MS);
    });

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('words.close')}
          onPress={onClose}
          style={styles.close}
        >
          <Image source={close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.photos}>
          <Animated.Image
            accessibilityLabel={me?.displayName ?? undefined}
            source={me?.photoURL ? { uri: me.photoURL } : undefined}
            style={[styles.photo, mineStyle]}
          />
          <Animated.Image
            accessibilityLabel={feedUser.displayName ?? undefined}
            source={feedUser.photoURL ? { uri: feedUser.photoURL } : undefined}
            style={[styles.photo, theirsStyle]}
          />
          <View style={styles.heart}>
            <Image source={iconLove} style={styles.heartIcon} resizeMode="contain" />
          </View>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {text('MatchScreen.youareconected')}
        </Text>
        <Text style={styles.line}>
          {text('MatchScreen.newmatchwith')} <Text style={styles.name}>{feedUser.displayName}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: running }}
          disabled={running}
          onPress={goToChat}
          style={styles.firstStep}
        >
          <Text style={styles.firstStepText}>{text('MatchScreen.firststep')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const PHOTO_WIDTH = getResponsiveValue(110);
const PHOTO_HEIGHT = getResponsiveValue(190);
/**
 * Half of this is both the badge's corner radius, which makes it a circle, and the size of its
 * icon. The badge is positioned absolutely without offsets, so the centring of the `photos` row
 * places it in the middle, over the gap between the photos.
 */
const HEART = ResponsiveImage(48);

/**
 * `close` and `firstStep` are positioned absolutely, which leaves the photos and texts alone to be
 * centred in the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ResponsiveImage(spacing.x2l),
    backgroundColor: colours.indigoVeil,
  },
  close: { position: 'absolute', top: ResponsiveImage(48), right: ResponsiveImage(24) },
  closeIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24), tintColor: colours.white },
  photos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ResponsiveImage(spacing.sm),
    marginBottom: ResponsiveImage(spacing.x6l),
  },
  photo: {
    width: PHOTO_WIDTH,
    height: PHOTO_HEIGHT,
    borderRadius: getResponsiveValue(20),
    backgroundColor: colours.lightGrey,
  },
  heart: {
    position: 'absolute',
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    backgroundColor: colours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartIcon: { width: HEART / 2, height: HEART / 2, tintColor: colours.white },
  title: {
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(24),
    color: colours.white,
    textAlign: 'center',
  },
  line: {
    marginTop: ResponsiveImage(spacing.md),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(16),
    color: colours.white,
    textAlign: 'center',
  },
  name: { fontFamily: fonts.bold },
  firstStep: {
    position: 'absolute',
    bottom: ResponsiveImage(48),
    left: ResponsiveImage(24),
    right: ResponsiveImage(24),
    paddingVertical: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(30),
    backgroundColor: colours.red,
    alignItems: 'center',
  },
  firstStepText: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.white,
  },
});
