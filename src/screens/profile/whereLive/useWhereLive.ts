/*
 * Keeps the place of living a person is picking, from the opening loads to the saved result. The
 * list of states and the user record load side by side, and the stored place is preselected from
 * them. Choices made by hand and places found by position pass through one function that marks
 * them as the person's own, which ends the preselection. Locating takes the one-at-a-time guard
 * itself, while confirming is handed out without it, so the caller has to run it through the
 * returned guard.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { StateCityService } from '../../../data/services';
import type { StateEntry } from '../../../data/types';
import { goBack, stackNavigation } from '../../../navigation/stackMoves';
import { useText } from '../../../i18n/useText';
import { logFailure, logFailureRecord } from '../../../log/logFailure';
import { openAppSettings } from '../../../platform/appSettings/appSettings';
import { geocodingKit } from '../../../platform/geocoding/geocodingKit';
import { positionKit } from '../../../platform/location/positionKit';
import { readUserIntoStore, reloadUser } from '../../../session/readUser';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useUserStore } from '../../../stores/useUserStore';
import { withLoading } from '../../../stores/withLoading';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { useCurrentEffect } from '../../../ui/lifecycle/useCurrentEffect';
import { ToastAlert, ToastSuccess } from '../../../ui/toast/Toast';
import { showPositionNotice } from '../../discovery/feed/positionNotice';
import {
  citiesOf,
  NO_PLACE,
  type PlaceChoice,
  PlaceChoiceError,
  placeFromGeocoder,
  storedPlace,
} from './placeChoice';
import { savePlace } from './placeWrite';

const POSITION_TIMEOUT_MS = 20000;
/**
 * Leaves the permission toast readable for 4 seconds before the settings cover the screen.
 */
const SETTINGS_DELAY_MS = 4000;

/**
 * The place-of-living screen's state and operations. Once the person has chosen anything, a
 * user record landing later no longer puts the stored place back.
 */
export function useWhereLive() {
  const text = useText();
  const navigation = useNavigation();
  const user = useUserStore((state) => state.user);
  const [states, setStates] = useState<StateEntry[]>([]);
  const [choice, setChoiceState] = useState<PlaceChoice>(NO_PLACE);
  // Turns true with the first choice and never back while the screen is mounted. A position search
  // that matched no state counts as a choice too.
  const [chosen, setChosen] = useState(false);
  const guard = useOneAtATime();
  const { run } = guard;
  const settingsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The preselection calls `setChoiceState` directly instead, so it doesn't count as a choice of
  // the person's.
  const choose = (next: PlaceChoice) => {
    setChosen(true);
    setChoiceState(next);
  };

  // The stored place, whenever the record or the list changes, until the person chooses one of
  // their own: a record landing after their choice doesn't undo it.
  const [preselectedFrom, setPreselectedFrom] = useState({ states, user });
  // Setting state while rendering makes React render again at once, so the outdated choice isn't
  // painted first. Both values are compared by identity, and the new pair must be stored here, or
  // the condition would stay true and the renders would never end.
  if (preselectedFrom.states !== states || preselectedFrom.user !== user) {
    setPreselectedFrom({ states, user });
    const stored = chosen ? null : storedPlace(states, user);
    // Without a stored place the current choice stays; it isn't emptied.
    if (stored) setChoiceState(stored);
  }

  // The two opening loads; the overlay goes down once either has succeeded or both have ended.
  useCurrentEffect((isCurrent) => {
    // `lower` can run three times, once for each load and once in the clean-up, so it has to bear
    // repeated calls.
    const lower = useAuthStore.getState().raiseLoading();
    let unsettled = 2;
    const settled = (succeeded: boolean) => {
      unsettled -= 1;
      // If the list fails first, `unsettled` drops to 1 and the overlay stays until the user read
      // ends either way. If the list succeeds first, the overlay goes down at once.
      if (succeeded || unsettled === 0) lower();
    };
    StateCityService()
      .then((answer) => {
        if (isCurrent()) setStates(answer?.data?.estados ?? []);
        settled(true);
      })
      .catch((error: unknown) => {
        logFailureRecord('erroStateCity', error);
        if (isCurrent()) ToastAlert({ text: text('whereLive.loadfailed') });
        settled(false);
      });
    readUserIntoStore()
      .then(() => settled(true))
      .catch((error: unknown) => {
        // Only logged, without a toast: the record serves the preselection, and a choice by hand
        // doesn't need it.
        logFailure('getUser', error);
        settled(false);
      });
    // Leaving early takes the overlay down with the screen, and a pending timer can't open the
    // settings over another one.
    return () => {
      lower();
      if (settingsTimer.current) clearTimeout(settingsTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuseLocation = () => {
    ToastAlert({ text: text('whereLive.permissionneeded') });
    settingsTimer.current = setTimeout(() => {
      openAppSettings()
        .then((opened) => {
          if (!opened) ToastAlert({ text: text('whereLive.browsersettings') });
        })
        .catch(() => console.warn('cannot open settings'));
    }, SETTINGS_DELAY_MS);
  };

  const findCity = async (position: { latitude: number; longitude: number }) => {
    try {
      const [place] = await geocodingKit.reverseGeocode(position);
      if (!place) throw new Error('no place at this position');
      const found = placeFromGeocoder(states, place);
      // Applied before the toasts, so a state found without its city stays selected and only the
      // city is left to pick.
      choose(found.choice);
      if (!found.choice.state) ToastAlert({ text: text('whereLive.placenotfound') });
      else if (!found.cityFound) ToastAlert({ text: text('whereLive.citynotfound') });
    } catch (error) {
      logFailureRecord('errLoc', error);
      ToastAlert({ text: text('whereLive.locationfailed') });
    }
  };

  const locate = () =>
    run(() =>
      withLoading(async () => {
        // A permission request that throws leaves this false and is handled like a refusal.
        let granted = false;
        try {
          granted = await positionKit.requestPermission({
            title: text('FeedScreen.permissiontitle'),
            message: text('FeedScreen.permissionmessage'),
            buttonNeutral: text('FeedScreen.askmelater'),
            buttonNegative: text('words.Cancel'),
            buttonPositive: 'OK',
          });
        } catch (error) {
          logFailure('location permission', error);
        }
        if (!granted) {
          refuseLocation();
          return;
        }
        let position: { latitude: number; longitude: number };
        try {
          position = await positionKit.currentPosition(POSITION_TIMEOUT_MS);
        } catch (error) {
          logFailure('getLocation', error);
          showPositionNotice(text('FeedScreen.positionfailed'));
          return;
        }
        await findCity(position);
      }),
    );

  // Run by the confirm button through `guard`.
  const confirm = async () => {
    // Only the state is tested here; whether the city fits is left to `savePlace`, whose refusal
    // is turned into a text below.
    if (!choice.state) {
      console.log({ erroStateCity: 'no state chosen' });
      ToastAlert({ text: text('whereLive.nostate') });
      return;
    }
    try {
      await withLoading(() => savePlace(states, choice));
    } catch (error) {
      logFailureRecord('erroStateCity', error);
      // A failed request, for example, is no `PlaceChoiceError`, so `problem` is null and the text
      // is `whereLive.savefailed`. The screen stays open with the choice intact for another try.
      const problem = error instanceof PlaceChoiceError ? error.problem : null;
      const id =
        problem === 'no-state'
          ? 'whereLive.nostate'
          : problem === 'city-not-in-state'
            ? 'whereLive.citynotfound'
            : 'whereLive.savefailed';
      ToastAlert({ text: text(id) });
      return;
    }
    ToastSuccess({ text: text('whereLive.statecitysaved') });
    // Not awaited: the place is already saved, so a failing reload is only logged and doesn't hold
    // the person here.
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    goBack(stackNavigation(navigation));
  };

  return {
    states,
    choice,
    cities: citiesOf(states, choice.state),
    guard,
    // The city is emptied because the old one belongs to the previous state's list.
    chooseState: (state: StateEntry) => choose({ state, city: '' }),
    chooseCity: (city: string) => choose({ ...choice, city }),
    choosePlace: (state: StateEntry, city: string) => choose({ state, city }),
    locate,
    confirm,
  };
}
