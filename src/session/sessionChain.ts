/**
 * A background repetition: each run is scheduled `intervalMs` after the previous one
 * succeeded, and the first failure ends it. Starting again replaces the pending run, so at
 * most one chain is alive.
 */
export interface SessionChain {
  start(): void;
  stop(): void;
}

/**
 * `run` resolves true when it succeeded; it reports its own failures. A run still under way
 * when its chain is stopped or started again finishes on its own, so it is handed `isCurrent`
 * and must act on nothing (no store write, no toast, no logout) once that answers false.
 */
export function createChain(
  run: (isCurrent: () => boolean) => Promise<boolean>,
  intervalMs: number,
): SessionChain {
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const step = async (own: number) => {
    const succeeded = await run(() => own === generation);
    if (!succeeded || own !== generation) return;
    timer = setTimeout(() => void step(own), intervalMs);
  };

  const stop = () => {
    generation += 1;
    clearTimeout(timer);
  };

  return {
    start() {
      stop();
      void step(generation);
    },
    stop,
  };
}
