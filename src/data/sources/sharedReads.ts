export interface SharedReads {
  /** `request`'s answer, or that of an identical read (same key) still in flight. */
  read<T>(key: string, request: () => Promise<T>): Promise<T>;
  /**
   * Runs a write of what these reads read. A read started once it has begun doesn't join a
   * flight from before it, nor, once it has settled, one from while it ran, which may or may
   * not have seen it.
   */
  writing<T>(write: () => Promise<T>): Promise<T>;
}

/**
 * Identical reads issued while one is in flight share its request, and with it its answer or
 * its failure; nothing is kept once the flight settles, so the next read asks again.
 */
export function sharedReads(): SharedReads {
  const flights = new Map<string, Promise<unknown>>();
  return {
    read<T>(key: string, request: () => Promise<T>): Promise<T> {
      const inFlight = flights.get(key);
      if (inFlight) return inFlight as Promise<T>;
      // Let go before the callers resume, so a read they start next goes out afresh.
      const flight: Promise<T> = request().finally(() => {
        if (flights.get(key) === flight) flights.delete(key);
      });
      flights.set(key, flight);
      return flight;
    },
    async writing<T>(write: () => Promise<T>): Promise<T> {
      flights.clear();
      try {
        return await write();
      } finally {
        flights.clear();
      }
    },
  };
}
