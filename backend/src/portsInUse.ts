import { createServer } from 'node:net';

const CONFIG_FILE = 'config/local-backend.json';

export type NamedPort = { name: string; port: number };

/** A fixed port of the local backend that something else already holds. */
export class PortInUseError extends Error {
  constructor(
    readonly host: string,
    readonly taken: NamedPort[],
  ) {
    const list = taken.map(({ name, port }) => `${port} (${name})`).join(', ');
    const subject = taken.length === 1 ? `Port ${list} is` : `Ports ${list} are`;
    super(
      `${subject} already in use on ${host}: is another Vodí backend or npm start running? ` +
        `Stop it, or set other ports in ${CONFIG_FILE}.`,
    );
    this.name = 'PortInUseError';
  }
}

function isTaken(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolve(true) : reject(error),
    );
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** Fails with every taken port named, before any part of the backend starts on one. */
export async function assertPortsFree(host: string, ports: Record<string, number>): Promise<void> {
  const named = Object.entries(ports).map(([name, port]) => ({ name, port }));
  const taken = await Promise.all(named.map(({ port }) => isTaken(host, port)));
  const busy = named.filter((_, i) => taken[i]);
  if (busy.length > 0) throw new PortInUseError(host, busy);
}

/** A listen error of a part that lost its port after the check, as the same clear failure. */
export function asPortInUse(error: unknown, host: string, ports: Record<string, number>): unknown {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE' || typeof port !== 'number') return error;
  const name = Object.keys(ports).find((key) => ports[key] === port) ?? 'port';
  return new PortInUseError(host, [{ name, port }]);
}
