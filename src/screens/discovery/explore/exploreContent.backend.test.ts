/*
 * Runs `loadExploreContent` against the test backend with reads that note their key when called.
 * One read is made to fail, then the partial content is passed back in, to show which lists are
 * asked for again.
 */
import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';

import { closeAdmin, signOutOfApp, signUp } from '../../../data/testing/testBackend';
import { EXPLORE_READS, loadExploreContent, type ExploreReads } from './exploreContent';

// The catalogues are written by the catalogue services' own test; here only what is read, and
// what is read again, counts.
const KEYS = ['posts', 'featuredPosts', 'authors', 'interests', 'answers'] as const;

/** The real reads, counted. */
function countedReads(overrides: Partial<ExploreReads> = {}) {
  const calls: string[] = [];
  const reads = Object.fromEntries(
    KEYS.map((key) => {
      // An override replaces the real read for its key; the key is noted before the read starts,
      // so a rejected read counts as well.
      const read = overrides[key] ?? EXPLORE_READS[key];
      return [key, () => (calls.push(key), read())];
    }),
  ) as unknown as ExploreReads;
  return { reads, calls };
}

beforeAll(async () => {
  await signUp('explore');
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the explore wall reads its five lists one by one', () => {
  test('one refused read leaves the other four loaded, and a retry reads only that one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = countedReads({ authors: () => Promise.reject(new Error('sem rede')) });
    const first = await loadExploreContent({}, refused.reads);

    // `interests` and `answers` come after the refused `authors`, so the full list proves that the
    // loop went on past the failure.
    expect(refused.calls).toEqual(KEYS);
    expect(first.incomplete).toBe(true);
    expect(first.content.authors).toBeUndefined();
    // An empty list passes too: what counts is that the key was read, not what the backend holds.
    for (const key of KEYS.filter((k) => k !== 'authors')) {
      expect(Array.isArray(first.content[key])).toBe(true);
    }
    expect(log).toHaveBeenCalledWith('load featured content error:', expect.any(String));

    const retried = countedReads();
    const second = await loadExploreContent(first.content, retried.reads);
    expect(retried.calls).toEqual(['authors']);
    expect(second.incomplete).toBe(false);
    // The four lists from the first load must come through unchanged, with `authors` as the sole
    // addition.
    expect(second.content).toEqual({ ...first.content, authors: second.content.authors });
    expect(Array.isArray(second.content.authors)).toBe(true);
  });
});
