import type { DocumentWrite, WriteHandler } from './types';

interface Registration {
  pattern: string;
  segments: string[];
  handler: WriteHandler;
}

// Hands committed writes to in-process handlers (the backend's duties). Handlers run after the
// commit has been stored and answered, so a handler may write back through the same server,
// and a failing one cannot undo or delay the client's write.
export class WriteHooks {
  private readonly registrations: Registration[] = [];
  private readonly pending = new Set<Promise<void>>();

  on(pattern: string, handler: WriteHandler): void {
    const segments = pattern.split('/').filter((s) => s !== '');
    if (segments.length === 0 || segments.length % 2 !== 0) {
      throw new Error(`A write hook pattern must name documents: ${pattern}`);
    }
    this.registrations.push({ pattern, segments, handler });
  }

  dispatch(changes: DocumentWrite[]): void {
    for (const change of changes) {
      const segments = change.path.split('/');
      for (const registration of this.registrations) {
        const params = match(registration.segments, segments);
        if (params) this.run(registration, change, params);
      }
    }
  }

  private run(
    registration: Registration,
    change: DocumentWrite,
    params: Record<string, string>,
  ): void {
    const task = new Promise<void>((resolve) => setImmediate(resolve))
      .then(() => registration.handler(change, params))
      .catch((error: unknown) => {
        // The path and the error only: documents may hold personal data.
        console.error(
          `firestore write hook ${registration.pattern} failed for ${change.path}:`,
          error instanceof Error ? (error.stack ?? error.message) : String(error),
        );
      })
      .finally(() => this.pending.delete(task));
    this.pending.add(task);
  }

  // Resolves once every handler started so far (and those they caused) has finished.
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}

function match(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith('{') && p.endsWith('}')) params[p.slice(1, -1)] = path[i];
    else if (p !== path[i]) return undefined;
  }
  return params;
}
