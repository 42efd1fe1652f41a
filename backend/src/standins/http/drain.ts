import type { RequestListener, Server } from 'node:http';

/**
 * Counts a server's requests in flight, so a stop can let them finish (a bounded while) before
 * it cuts their connections and closes what they use.
 */
export function drainable(handler: RequestListener): {
  handler: RequestListener;
  drain(server: Server, limitMs: number): Promise<void>;
} {
  let inFlight = 0;
  let drained: (() => void) | undefined;
  return {
    handler(req, res) {
      inFlight++;
      res.once('close', () => {
        if (--inFlight === 0) drained?.();
      });
      handler(req, res);
    },
    async drain(server, limitMs) {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      if (inFlight > 0) {
        let timer: NodeJS.Timeout | undefined;
        await Promise.race([
          new Promise<void>((resolve) => (drained = resolve)),
          new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs))),
        ]);
        clearTimeout(timer);
      }
      server.closeAllConnections();
      await closed;
    },
  };
}
