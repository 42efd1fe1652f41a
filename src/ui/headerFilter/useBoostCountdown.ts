import { useEffect, useState } from 'react';

import type { DateValue } from '../../data/types';
import { type BoostCountdown, getTime } from '../format/boostCountdown';

const STEP_MS = 100;

const IDLE_COUNTDOWN: BoostCountdown = { minutes: 0, seconds: 0, time: '00:00' };

/** A boost runs while at least one whole second of its hour is left. */
export const isBoostRunning = (countdown: BoostCountdown) =>
  countdown.minutes > 0 || countdown.seconds > 0;

/**
 * The countdown of the boost applied at `boosterDate`, refreshed every 100 ms while it runs.
 * Each new value (a new read of the user) restarts the one chain of refreshes.
 */
export function useBoostCountdown(boosterDate: DateValue | null | undefined): BoostCountdown {
  const [countdown, setCountdown] = useState(IDLE_COUNTDOWN);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => {
      const left = getTime(boosterDate);
      if (!isBoostRunning(left)) {
        setCountdown(IDLE_COUNTDOWN);
        return;
      }
      timer = setTimeout(() => {
        setCountdown(left);
        refresh();
      }, STEP_MS);
    };
    refresh();
    return () => clearTimeout(timer);
  }, [boosterDate]);

  return countdown;
}
