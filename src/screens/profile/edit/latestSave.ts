/** How a run of saves ended: the last value written, or its failure and what is stored. */
export type SaveOutcome<T> =
  { saved: true; value: T } | { saved: false; error: unknown; value: T; stored: T | undefined };

export interface LatestSave<T> {
  /** Asks for `value` to be stored; it replaces any value still waiting to be written. */
  save: (value: T) => void;
  /** Whether a write runs or waits. */
  pending: () => boolean;
}

/**
 * Writes one value at a time, always the latest asked for: quick edits never write out of
 * order, so the stored value ends as the last edit left it. `onSettled` hears once the writes
 * have caught up, with the last value written or, when the last write failed, with the value
 * the last good write stored (undefined when none has).
 */
export function createLatestSave<T>(
  write: (value: T) => Promise<void>,
  onSettled: (outcome: SaveOutcome<T>) => void,
): LatestSave<T> {
  let waiting: { value: T } | null = null;
  let running = false;
  let stored: T | undefined;

  const drain = async () => {
    running = true;
    while (waiting) {
      const { value } = waiting;
      waiting = null;
      try {
        await write(value);
        stored = value;
        if (!waiting) onSettled({ saved: true, value });
      } catch (error) {
        // A newer value is written next; only the last write's failure is the person's news.
        if (!waiting) onSettled({ saved: false, error, value, stored });
      }
    }
    running = false;
  };

  return {
    save: (value) => {
      waiting = { value };
      if (!running) void drain();
    },
    pending: () => running || waiting !== null,
  };
}
