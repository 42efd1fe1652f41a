import { useCallback, useRef, useState } from 'react';

/**
 * Runs a screen's writes one at a time: a press while one runs is ignored, even a second press
 * in the same frame, before `running` has re-rendered the buttons as disabled.
 */
export function useOneAtATime() {
  const inFlight = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(async (operation: () => Promise<void>): Promise<void> => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    try {
      await operation();
    } finally {
      inFlight.current = false;
      setRunning(false);
    }
  }, []);

  return { running, run };
}

/** A screen's guard, as buttons take it to run their press and draw their busy look. */
export type OneAtATime = ReturnType<typeof useOneAtATime>;
