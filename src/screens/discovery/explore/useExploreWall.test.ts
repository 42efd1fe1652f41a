/*
 * Runs useExploreWall on fake reads and checks its loading, retry and card order. Most tests make
 * a read fail on mount, wait until `loading` drops, then change what that read answers and call
 * `retry`. The hook keeps the reads of its first render, so the fakes go through variables that a
 * test can reassign later. The feed store is the real one, shared by all the tests, which is how
 * the overlap with a feed load is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PostRecord } from '../../../data/types';
import { useFeedStore } from '../../../stores/useFeedStore';
import type { ExploreReads } from './exploreContent';
import { useExploreWall } from './useExploreWall';

const post = (id: string, featured = false): PostRecord => ({
  id,
  title: id,
  type: 'text',
  featured,
});
/**
 * A function, not a ready promise, so each call makes a fresh rejection that the caller can catch.
 */
const refusal = () => Promise.reject(new Error('sem rede'));

function reads(overrides: Partial<ExploreReads> = {}): ExploreReads {
  return {
    posts: async () => [post('p1'), post('p2')],
    featuredPosts: async () => [post('destaque', true)],
    authors: async () => [{ id: 'a1', name: 'Marina', order: 1 }],
    interests: async () => [{ id: 'musica', name: 'Música' }],
    answers: async () => [{ id: 'r1', interest_id: 'q1', name: '170', order: 1 }],
    ...overrides,
  };
}

/**
 * The variant goes in front because ids are only told apart by kind, as in "post:p1".
 */
const ids = (cards: { variant: string; id: string }[]) => cards.map((c) => `${c.variant}:${c.id}`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('useExploreWall', () => {
  test('shows what loaded when a read fails, and a retry fills in the rest', async () => {
    let interestsAnswer: ExploreReads['interests'] = refusal;
    // The arrow looks the variable up at call time; passing `interestsAnswer` directly would fix
    // the refusal for the retry too.
    const stand = reads({ interests: () => interestsAnswer() });
    const { result } = renderHook(() => useExploreWall(stand));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current.incomplete).toBe(true);
    expect(result.current.slides.map((p) => p.id)).toEqual(['destaque']);
    // Sorted because the hook shuffles the cards, so their order can't be predicted.
    expect(ids(result.current.cards).sort()).toEqual(['categorie:r1', 'post:p1', 'post:p2']);
    expect(useFeedStore.getState().feedLoading).toBe(false);

    interestsAnswer = async () => [{ id: 'musica', name: 'Música' }];
    await act(() => result.current.retry());
    expect(result.current.incomplete).toBe(false);
    expect(ids(result.current.cards).sort()).toEqual([
      'categorie:r1',
      'interest:musica',
      'post:p1',
      'post:p2',
    ]);
  });

  test('a retry that brings only the authors keeps the cards where they were', async () => {
    let authorsAnswer: ExploreReads['authors'] = refusal;
    // Twelve posts, one interest and one answer make 14 cards. A new shuffle would repeat the old
    // order about once in 87 billion runs (14!), so an equal order means that none took place.
    const posts = Array.from({ length: 12 }, (_, i) => post(`p${i}`));
    const { result } = renderHook(() =>
      useExploreWall(reads({ posts: async () => posts, authors: () => authorsAnswer() })),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const order = ids(result.current.cards);
    expect(result.current.authors).toEqual([]);

    authorsAnswer = async () => [{ id: 'a1', name: 'Marina', order: 1 }];
    await act(() => result.current.retry());
    expect(result.current.authors).toHaveLength(1);
    expect(ids(result.current.cards)).toEqual(order);
  });

  test("the wall's load ends without lowering a feed load that is still running", async () => {
    // Stands for a feed load in progress: the flag must stay up until this load is lowered as
    // well.
    const lowerFeed = useFeedStore.getState().raiseFeedLoading();
    const { result } = renderHook(() => useExploreWall(reads()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(useFeedStore.getState().feedLoading).toBe(true);
    lowerFeed();
    expect(useFeedStore.getState().feedLoading).toBe(false);
  });

  test('a retry pressed twice reads once', async () => {
    let calls = 0;
    let release: (value: PostRecord[]) => void = () => undefined;
    const stand = reads({
      posts: () => {
        calls += 1;
        // The mount's read is refused; the next one hangs until `release` is called, which keeps
        // the retry running while the test looks at it.
        return calls === 1 ? refusal() : new Promise((resolve) => (release = resolve));
      },
    });
    const { result } = renderHook(() => useExploreWall(stand));
    await waitFor(() => expect(result.current.loading).toBe(false));

    // The first call marks the load as running before its first await, so the second returns at
    // once.
    await act(async () => {
      result.current.retry();
      result.current.retry();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => release([post('p1')]));
    // One read from the mount and one from the two presses together.
    expect(calls).toBe(2);
    expect(result.current.incomplete).toBe(false);
  });
});
