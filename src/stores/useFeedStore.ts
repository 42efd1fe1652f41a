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
  // The people reacted to on the deck in this session. An answer may predate a reaction, or its
  // write may still be on its way, so no list brings them back.
  reacted: ReadonlySet<string>;
  /** A new list, less the people reacted to in this session. */
  setUsers: (users: FeedProfileRecord[]) => void;
  /** Drops the person from whatever list is there now. */
  removeUser: (uid: string) => void;
  /** Puts a person whose reaction was not stored back on top of the deck, unless there. */
  putBackUser: (user: FeedProfileRecord) => void;
  /** Keeps the person out of every later list of this session. */
  noteReaction: (uid: string) => void;
  /** A reaction that was not stored: the person may come back. */
  forgetReaction: (uid: string) => void;
  /** A new session: nobody is reacted to yet. */
  forgetReactions: () => void;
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
  reacted: new Set(),
  setUsers: (users) =>
    set((state) => ({ users: users.filter((user) => !state.reacted.has(user.uid)) })),
  removeUser: (uid) => set((state) => ({ users: state.users.filter((user) => user.uid !== uid) })),
  putBackUser: (user) =>
    set((state) =>
      state.users.some((entry) => entry.uid === user.uid)
        ? state
        : { users: [...state.users, user] },
    ),
  noteReaction: (uid) => set((state) => ({ reacted: new Set(state.reacted).add(uid) })),
  forgetReaction: (uid) =>
    set((state) => {
      const reacted = new Set(state.reacted);
      reacted.delete(uid);
      return { reacted };
    }),
  forgetReactions: () => set({ reacted: new Set() }),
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
