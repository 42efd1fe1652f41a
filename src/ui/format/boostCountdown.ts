import { toDate } from '../../data/timestamps';
import type { DateValue } from '../../data/types';

const BOOST_SECONDS = 3600;

export interface BoostCountdown {
  minutes: number;
  seconds: number;
  time: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Time left of a one-hour boost applied at `boosterDate`; zero or below once it is over. */
export function getTime(boosterDate: DateValue | null | undefined): BoostCountdown {
  const applied = toDate(boosterDate);
  if (applied === null) return { minutes: 0, seconds: 0, time: '00:00' };
  const remaining = BOOST_SECONDS - (Date.now() / 1000 - Math.floor(applied.getTime() / 1000));
  const minutes = Math.floor(remaining / 60);
  const seconds = Math.floor(remaining % 60);
  return { minutes, seconds, time: `${pad(minutes)}:${pad(seconds)}` };
}
