/*
 * Tests that a run of the effect stops being current once a dependency changes or the component
 * unmounts. The first test plays out a race between two loads whose answers it releases itself;
 * the second asks the run directly through its own isCurrent.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useCurrentEffect } from './useCurrentEffect';

// A load per id whose answer the test releases by hand, in any order.
function deferredLoads() {
  // Keyed by id; loading the same id again would replace the earlier resolver.
  const pending = new Map<string, (answer: string) => void>();
  const load = (id: string) =>
    new Promise<string>((resolve) => {
      pending.set(id, resolve);
    });
  // The async act lets the load's then callback and its state update finish before the test goes
  // on.
  const answer = (id: string) => act(async () => pending.get(id)?.(`answer of ${id}`));
  return { load, answer };
}

function useLoaded(id: string, load: (id: string) => Promise<string>) {
  const [shown, setShown] = useState<string | null>(null);
  useCurrentEffect(
    (isCurrent) => {
      void load(id).then((answer) => {
        if (isCurrent()) setShown(answer);
      });
    },
    [id, load],
  );
  return shown;
}

describe('useCurrentEffect', () => {
  it("drops an earlier run's late answer and keeps the current run's", async () => {
    const { load, answer } = deferredLoads();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoaded(id, load), {
      initialProps: { id: 'a' },
    });

    // Ends the run for a and starts the one for b. The answer for a then comes last, and without
    // the isCurrent check it would replace b's.
    rerender({ id: 'b' });
    await answer('b');
    await answer('a');

    expect(result.current).toBe('answer of b');
  });

  it('ends the run when the component leaves: not current any more, and cleaned up', () => {
    const runs: (() => boolean)[] = [];
    const cleanUp = jest.fn();
    const { unmount } = renderHook(() =>
      useCurrentEffect((isCurrent) => {
        runs.push(isCurrent);
        return cleanUp;
      }, []),
    );
    expect(runs.map((isCurrent) => isCurrent())).toEqual([true]);

    unmount();

    expect(runs.map((isCurrent) => isCurrent())).toEqual([false]);
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});
