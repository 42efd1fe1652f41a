import { createStore } from 'zustand/vanilla';

import { GetUsersAlreadyLikeMeService } from '../../../data/services';
import type { LikeMeCursor, LikeMePage, LikeMeRecord } from '../../../data/types';

/** People read per page of received likes. */
export const PAGE_SIZE = 10;

export interface LikersView {
  /** The people listed, oldest like first, each once. */
  list: LikeMeRecord[];
  /** How many people like the user and have not been answered yet. */
  count: number;
  /** The list is being read again from its first page. */
  firstLoading: boolean;
  /** A further page is being read. */
  loadingMore: boolean;
}

type ReadPage = (pageSize: number, cursor?: LikeMeCursor) => Promise<LikeMePage>;

const uidOf = (record: LikeMeRecord): string | undefined => record.feedUser?.uid;

/**
 * The Heart tab's list of the people who like the user, read page by page. A further page is
 * read only from the cursor of the last one and only while one may follow, so the list never
 * starts over from its first page by itself; no one is listed twice, and someone the user has
 * answered never comes back, whatever order pages and answers land in.
 */
export function createLikersList(readPage: ReadPage = GetUsersAlreadyLikeMeService) {
  const view = createStore<LikersView>(() => ({
    list: [],
    count: 0,
    firstLoading: false,
    loadingMore: false,
  }));
  let cursor: LikeMeCursor | undefined;
  // Whether the last page read was full, so that another may follow it.
  let pageMayFollow = false;
  // Each reload from the first page starts a new generation; pages of an older one are dropped.
  let generation = 0;
  const answered = new Set<string>();

  const append = (page: LikeMePage) => {
    const { list } = view.getState();
    const listed = new Set(list.map(uidOf));
    const fresh = page.filtered.filter((record) => {
      const uid = uidOf(record);
      if (!uid || listed.has(uid) || answered.has(uid)) return false;
      listed.add(uid);
      return true;
    });
    if (page.lastDoc !== undefined) cursor = page.lastDoc;
    pageMayFollow = page.lastDoc !== undefined && page.result.length >= PAGE_SIZE;
    view.setState({ list: [...list, ...fresh] });
  };

  /** Reads the list again from its first page; pages that lost answered people are followed at once. */
  async function loadFirst(): Promise<void> {
    generation += 1;
    const mine = generation;
    cursor = undefined;
    pageMayFollow = false;
    view.setState({ list: [], firstLoading: true });
    try {
      for (;;) {
        const page = await readPage(PAGE_SIZE, cursor);
        if (mine !== generation) return;
        view.setState({ count: page.count });
        append(page);
        if (page.filtered.length >= page.result.length || !pageMayFollow) return;
      }
    } finally {
      if (mine === generation) view.setState({ firstLoading: false });
    }
  }

  /** Whether a further page may hold people not listed yet. */
  function canLoadMore(): boolean {
    const { list, count, firstLoading, loadingMore } = view.getState();
    return !firstLoading && !loadingMore && pageMayFollow && count > list.length;
  }

  /** Reads the page after the last one, when one may follow. */
  async function loadMore(): Promise<void> {
    if (!canLoadMore()) return;
    const mine = generation;
    view.setState({ loadingMore: true });
    try {
      const page = await readPage(PAGE_SIZE, cursor);
      if (mine === generation) append(page);
    } finally {
      view.setState({ loadingMore: false });
    }
  }

  const isListed = (uid: string) => view.getState().list.some((record) => uidOf(record) === uid);

  /** The user answered this person: they leave the list, and the count drops if they were in it. */
  function answer(uid: string) {
    answered.add(uid);
    const { list, count } = view.getState();
    const left = list.filter((record) => uidOf(record) !== uid);
    if (left.length < list.length) view.setState({ list: left, count: count - 1 });
  }

  return { view, loadFirst, loadMore, canLoadMore, isListed, answer };
}
