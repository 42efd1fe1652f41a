import { geohashForLocation } from 'geofire-common';
import { useEffect, useRef, useState } from 'react';

import { GetUserService, UpdateCoordinatesService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { positionKit } from '../../../platform/location/positionKit';
import { useFeedStore } from '../../../stores/useFeedStore';
import { useUserStore } from '../../../stores/useUserStore';
import { type FeedLoadOutcome, loadFeedList } from './feedList';
import { showPositionNotice } from './positionNotice';

const POSITION_TIMEOUT_MS = 20000;

type Position = { latitude: number; longitude: number };

/**
 * The location-and-feed sequence of a screen: asks for the permission, reads the position once,
 * stores it, then loads the feed for it; the feed loads again on every new user document.
 * Gives the outcome of the last load, so the screen can explain an empty deck.
 */
export function useFeed(): { outcome: FeedLoadOutcome | null } {
  const text = useText();
  const user = useUserStore((state) => state.user);
  const [position, setPosition] = useState<Position | null>(null);
  const [located, setLocated] = useState(false);
  const [outcome, setOutcome] = useState<FeedLoadOutcome | null>(null);
  // Raised while the position is awaited; lowered once the first decision about a query is made.
  const lowerPositionWait = useRef<(() => void) | null>(null);
  // The first query's read of the filters and birth, sent beside the position write, which
  // touches neither: that query needn't wait another round trip once the write is done.
  const settingsRead = useRef<Promise<UserDocument | undefined> | null>(null);

  useEffect(() => {
    const locate = async () => {
      const granted = await positionKit.requestPermission({
        title: text('FeedScreen.permissiontitle'),
        message: text('FeedScreen.permissionmessage'),
        buttonNeutral: text('FeedScreen.askmelater'),
        buttonNegative: text('words.Cancel'),
        buttonPositive: 'OK',
      });
      if (!granted) {
        showPositionNotice(text('WhereLive.callLocation.permissiondenied'));
      }
      lowerPositionWait.current = useFeedStore.getState().raiseFeedLoading();
      let found: Position;
      try {
        found = await positionKit.currentPosition(POSITION_TIMEOUT_MS);
      } catch (error) {
        logFailure('getCurrentPosition', error);
        showPositionNotice('Vodí', text('FeedScreen.positionfailed'));
        setLocated(true);
        return;
      }
      setPosition(found);
      useUserStore.getState().setCoordinates(found);
      settingsRead.current = GetUserService();
      // The query it is meant for reports its failure.
      settingsRead.current.catch(() => {});
      try {
        await UpdateCoordinatesService(found, {
          geopoint: found,
          geohash: geohashForLocation([found.latitude, found.longitude]),
        });
      } catch (error) {
        // The feed is sent the position itself, so it loads all the same.
        logFailure('UpdateCoordinatesService', error);
      }
      setLocated(true);
    };
    void locate().catch((error: unknown) => {
      logFailure('useFeed', error);
      setLocated(true);
    });
    // Once per mount of the screen, as the sequence is meant to run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!located || !user) return;
    // Only the first query after the write may use it: a later one reads what has changed since.
    const mine = settingsRead.current ?? undefined;
    settingsRead.current = null;
    const stopWaiting = () => {
      lowerPositionWait.current?.();
      lowerPositionWait.current = null;
    };
    // No query runs for an invisible user, so nothing is left loading either.
    if (user.isInvisible === true) {
      stopWaiting();
      return;
    }
    const load = loadFeedList(position?.latitude, position?.longitude, mine);
    stopWaiting();
    void load.then(setOutcome);
  }, [located, position?.latitude, position?.longitude, user]);

  return { outcome };
}
