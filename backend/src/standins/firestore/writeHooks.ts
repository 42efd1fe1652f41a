import type { DocumentStore, DutyRecord, PendingDuty } from './store';
import type { DocumentWrite, WriteHandler } from './types';

interface Registration {
  pattern: string;
  segments: string[];
  handler: WriteHandler;
}

export interface DutyRetry {
  firstMs: number; // pause after the first failure; it doubles with each further one
  maxMs: number;
}

const DEFAULT_DUTY_RETRY: DutyRetry = { firstMs: 1_000, maxMs: 5 * 60_000 };

// Duties write back through the same server: a few at a time keep a burst of writes from
// flooding it with connections.
const CONCURRENCY = 8;

// Hands committed writes to in-process handlers (the backend's duties). Each duty a write owes
// is recorded with the write itself (see DocumentStore.write), so it is owed until its handler
// succeeds: it runs after the commit has been answered, again after a failure (with a growing
// pause) and after a restart. Handlers must therefore be safe to run twice.
export class WriteHooks {
  private readonly registrations = new Map<string, Registration>();
  private readonly running = new Map<number, Promise<void>>();
  private waiters: (() => void)[] = [];
  private timer: NodeJS.Timeout | undefined;
  private wakeQueued = false;
  private stopped = false;

  constructor(
    private readonly store: DocumentStore,
    private readonly retry: DutyRetry = DEFAULT_DUTY_RETRY,
  ) {}

  // One handler per pattern: the pattern names the duty in the outbox across restarts.
  on(pattern: string, handler: WriteHandler): void {
    const segments = pattern.split('/').filter((s) => s !== '');
    if (segments.length === 0 || segments.length % 2 !== 0) {
      throw new Error(`A write hook pattern must name documents: ${pattern}`);
    }
    if (this.registrations.has(pattern)) {
      throw new Error(`A write hook is already registered for ${pattern}`);
    }
    this.registrations.set(pattern, { pattern, segments, handler });
    // Duties owed since before a restart wait for their handler.
    this.wake();
  }

  // The duties owed for these writes of one writer, to be stored in the same transaction as
  // the writes.
  dutiesFor(changes: DocumentWrite[], writer: string): DutyRecord[] {
    const duties: DutyRecord[] = [];
    for (const write of changes) {
      const segments = write.path.split('/');
      for (const registration of this.registrations.values()) {
        if (match(registration.segments, segments))
          duties.push({ hook: registration.pattern, write, writer });
      }
    }
    return duties;
  }

  // Starts due duties soon, after the current request has been answered.
  wake(): void {
    if (this.wakeQueued || this.stopped) return;
    this.wakeQueued = true;
    setImmediate(() => {
      this.wakeQueued = false;
      this.pump();
    });
  }

  private hooks(): string[] {
    return [...this.registrations.keys()];
  }

  private pump(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    const due = this.store.dueDuties(
      this.hooks(),
      now,
      CONCURRENCY - this.running.size,
      new Set(this.running.keys()),
    );
    for (const duty of due) this.start(duty);
    if (this.running.size >= CONCURRENCY) return;
    // Nothing more is due now: come back when the next retry is.
    const next = this.store.nextDutyDue(this.hooks());
    if (next !== undefined && next > now) {
      this.timer = setTimeout(() => this.pump(), next - now).unref();
    }
  }

  private start(duty: PendingDuty): void {
    const registration = this.registrations.get(duty.hook)!;
    const params = match(registration.segments, duty.write.path.split('/'))!;
    const task = Promise.resolve()
      .then(() => registration.handler(duty.write, params))
      .then(
        () => this.store.finishDuty(duty.id),
        (error: unknown) => this.postpone(duty, error),
      )
      .catch((error: unknown) => {
        // Only when the store itself is gone (a stop): the duty stays owed.
        if (!this.stopped) console.error('firestore duty bookkeeping failed:', error);
      })
      .finally(() => {
        this.running.delete(duty.id);
        this.pump();
        this.notifyWaiters();
      });
    this.running.set(duty.id, task);
  }

  private postpone(duty: PendingDuty, error: unknown): void {
    const attempts = duty.attempts + 1;
    const pause = Math.min(this.retry.maxMs, this.retry.firstMs * 2 ** (attempts - 1));
    this.store.postponeDuty(duty.id, attempts, Date.now() + pause);
    // The path and the error only: documents may hold personal data.
    console.error(
      `firestore write hook ${duty.hook} failed for ${duty.write.path} ` +
        `(attempt ${attempts}, again in ${pause} ms):`,
      error instanceof Error ? (error.stack ?? error.message) : String(error),
    );
  }

  private notifyWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  // Resolves once every duty owed so far (and those they caused) is done, retries included.
  async settled(): Promise<void> {
    this.wake();
    while (!this.stopped && (this.running.size > 0 || this.store.pendingDuties(this.hooks()) > 0)) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  // Starts no more duties and waits for the running ones; what is still owed stays recorded.
  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    await Promise.allSettled(this.running.values());
    this.notifyWaiters();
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
