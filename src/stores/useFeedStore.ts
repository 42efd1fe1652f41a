import { create } from 'zustand';

import type { FeedProfileRecord } from '../data/types';

type FeedState = {
  // The profiles of the feed's swipe deck, in deck order.
  users: FeedProfileRecord[];
  feedLoading: boolean;
  // False once the user hid their profile in this run of the app.
  dateMode: boolean;
  setUsers: (users: FeedProfileRecord[]) => void;
  setFeedLoading: (feedLoading: boolean) => void;
  setDateMode: (dateMode: boolean) => void;
};

export const useFeedStore = create<FeedState>()((set) => ({
  users: [],
  feedLoading: false,
  dateMode: true,
  setUsers: (users) => set({ users }),
  setFeedLoading: (feedLoading) => set({ feedLoading }),
  setDateMode: (dateMode) => set({ dateMode }),
}));
