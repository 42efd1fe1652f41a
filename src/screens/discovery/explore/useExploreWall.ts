import { useCallback, useEffect, useRef, useState } from 'react';

import { useFeedStore } from '../../../stores/useFeedStore';
import { buildExploreCards, shuffled, type ExploreCard } from './exploreCards';
import {
  EXPLORE_READS,
  loadExploreContent,
  type ExploreContent,
  type ExploreReads,
} from './exploreContent';

interface Wall {
  content: ExploreContent;
  cards: ExploreCard[];
  incomplete: boolean;
}

const CARD_SOURCES = ['answers', 'interests', 'posts'] as const;

const gained = (before: ExploreContent, after: ExploreContent) =>
  CARD_SOURCES.some((key) => before[key] === undefined && after[key] !== undefined);

/**
 * The explore wall's content, read once per mount. What loaded is shown even when a read
 * failed; `retry` reads only what is still missing. The cards are shuffled anew whenever a
 * list of them arrives, and keep their order otherwise.
 */
export function useExploreWall(reads: ExploreReads = EXPLORE_READS) {
  const [wall, setWall] = useState<Wall>({ content: {}, cards: [], incomplete: false });
  const [loading, setLoading] = useState(true);
  // The reads of the first render serve the whole mount.
  const wallReads = useRef(reads);
  const content = useRef<ExploreContent>({});
  const running = useRef(false);
  const mounted = useRef(false);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // Counted with the feed's own loads, so neither lowers the flag while the other runs.
    const lowerFeedLoading = useFeedStore.getState().raiseFeedLoading();
    try {
      const before = content.current;
      const result = await loadExploreContent(before, wallReads.current);
      content.current = result.content;
      if (!mounted.current) return;
      const { answers = [], interests = [], posts = [] } = result.content;
      setWall((shown) => ({
        content: result.content,
        incomplete: result.incomplete,
        cards: gained(before, result.content)
          ? shuffled(buildExploreCards(answers, interests, posts))
          : shown.cards,
      }));
    } finally {
      lowerFeedLoading();
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return {
    cards: wall.cards,
    slides: wall.content.featuredPosts ?? [],
    authors: wall.content.authors ?? [],
    incomplete: wall.incomplete,
    loading,
    retry: load,
  };
}
