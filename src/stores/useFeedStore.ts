import { create } from 'zustand';

import type { FeedProfileRecord } from '../data/types';

type FeedState = {
  // The profiles of the feed's swipe deck, in deck order.
  users: FeedProfileRecord[];
  feedLoading: boolean;
  // Feed loads still running: `feedLoading` stays true until the last one ends.
  feedLoads: number;
  // False once the user hid their profile in this run of the app.
  dateMode: boolean;
  setUsers: (users: FeedProfileRecord[]) => void;
  /** Drops the person from whatever list is there now. */
  removeUser: (uid: string) => void;
  /** Puts a person back on top of the deck, unless they are in it. */
  putBackUser: (user: FeedProfileRecord) => void;
  setFeedLoading: (feedLoading: boolean) => void;
  /** Marks one feed load as running; the returned function ends it (once). */
  raiseFeedLoading: () => () => void;
  setDateMode: (dateMode: boolean) => void;
};

export const useFeedStore = create<FeedState>()((set) => ({
  users: [],
  feedLoading: false,
  feedLoads: 0,
  dateMode: true,
  setUsers: (users) => set({ users }),
  removeUser: (uid) => set((state) => ({ users: state.users.filter((user) => user.uid !== uid) })),
  putBackUser: (user) =>
    set((state) =>
      state.users.some((entry) => entry.uid === user.uid)
        ? state
        : { users: [...state.users, user] },
    ),
  setFeedLoading: (feedLoading) => set({ feedLoading, feedLoads: 0 }),
  raiseFeedLoading: () => {
    set((state) => ({ feedLoads: state.feedLoads + 1, feedLoading: true }));
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      set((state) => {
        const feedLoads = Math.max(0, state.feedLoads - 1);
        return { feedLoads, feedLoading: feedLoads > 0 };
      });
    };
  },
  setDateMode: (dateMode) => set({ dateMode }),
}));
