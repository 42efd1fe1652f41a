import { randomBytes } from 'node:crypto';

import { FirestoreError, invalidArgument } from './errors';

export interface Transaction {
  id: string;
  age: number; // lower is older; a retry keeps the age of the attempt it retries
  readOnly: boolean;
  aborted: boolean;
  reads: Map<string, number | null>; // path → update time seen (null: missing)
  locks: Set<string>;
  timer: NodeJS.Timeout;
}

interface Waiter {
  tx: Transaction;
  grant: () => void;
  fail: (e: Error) => void;
}

interface Lock {
  holder: Transaction;
  waiting: Waiter[];
}

export interface TransactionLimits {
  idleMs: number; // a transaction unused this long ends
  lockWaitMs: number; // a transaction waiting this long for a lock ends, as Firestore's do
}

const DEFAULT_LIMITS: TransactionLimits = { idleMs: 60_000, lockWaitMs: 15_000 };

const aborted = () =>
  new FirestoreError(
    'ABORTED',
    'Transaction lock contention; the transaction was aborted. Please retry.',
  );

// Read-write transactions lock what they read, like Firestore's server transactions, using
// wound-wait: an older transaction takes a lock from a younger one (which aborts and is
// retried by the client); a younger one waits. So contended transactions queue up instead of
// all failing, and no deadlock can last. A wait is bounded: the waiter is aborted (ABORTED,
// which clients retry) rather than queue behind a holder for long.
export class TransactionManager {
  private readonly transactions = new Map<string, Transaction>();
  private readonly ages = new Map<string, number>();
  private readonly locks = new Map<string, Lock>();
  private nextAge = 1;

  constructor(private readonly limits: TransactionLimits = DEFAULT_LIMITS) {}

  begin(options: unknown): Transaction {
    const o = (options ?? {}) as { readOnly?: unknown; readWrite?: { retryTransaction?: unknown } };
    const retried =
      typeof o.readWrite?.retryTransaction === 'string' ? o.readWrite.retryTransaction : undefined;
    const tx: Transaction = {
      id: randomBytes(16).toString('base64'),
      age: (retried && this.ages.get(retried)) || this.nextAge++,
      readOnly: o.readOnly !== undefined,
      aborted: false,
      reads: new Map(),
      locks: new Set(),
      timer: setTimeout(() => this.abort(tx), this.limits.idleMs).unref(),
    };
    this.transactions.set(tx.id, tx);
    this.ages.set(tx.id, tx.age);
    if (this.ages.size > 10_000) this.ages.delete(this.ages.keys().next().value!);
    return tx;
  }

  get(id: unknown): Transaction {
    if (typeof id !== 'string' || id === '') throw invalidArgument('Invalid transaction id.');
    const tx = this.transactions.get(id);
    if (!tx || tx.aborted) {
      throw new FirestoreError(
        'ABORTED',
        'The referenced transaction has expired or is no longer valid.',
      );
    }
    tx.timer.refresh();
    return tx;
  }

  async lock(tx: Transaction, paths: string[]): Promise<void> {
    if (tx.readOnly) return;
    for (const path of [...new Set(paths)].sort()) {
      if (tx.aborted) throw aborted();
      await this.acquire(tx, path);
    }
  }

  private acquire(tx: Transaction, path: string): Promise<void> | void {
    for (;;) {
      const lock = this.locks.get(path);
      if (!lock) {
        this.locks.set(path, { holder: tx, waiting: [] });
        tx.locks.add(path);
        return;
      }
      if (lock.holder === tx) return;
      if (tx.age < lock.holder.age) {
        this.abort(lock.holder);
        continue;
      }
      return new Promise<void>((grant, fail) => {
        const timeout = setTimeout(() => this.abort(tx), this.limits.lockWaitMs).unref();
        lock.waiting.push({
          tx,
          grant: () => {
            clearTimeout(timeout);
            grant();
          },
          fail: (error) => {
            clearTimeout(timeout);
            fail(error);
          },
        });
        lock.waiting.sort((a, b) => a.tx.age - b.tx.age);
      });
    }
  }

  private release(tx: Transaction): void {
    for (const path of tx.locks) {
      const lock = this.locks.get(path);
      if (!lock || lock.holder !== tx) continue;
      const next = lock.waiting.shift();
      if (!next) {
        this.locks.delete(path);
        continue;
      }
      lock.holder = next.tx;
      next.tx.locks.add(path);
      next.grant();
    }
    tx.locks.clear();
  }

  abort(tx: Transaction): void {
    if (tx.aborted) return;
    tx.aborted = true;
    this.finish(tx);
    for (const lock of this.locks.values()) {
      const mine = lock.waiting.filter((w) => w.tx === tx);
      if (mine.length === 0) continue;
      lock.waiting = lock.waiting.filter((w) => w.tx !== tx);
      for (const w of mine) w.fail(aborted());
    }
  }

  finish(tx: Transaction): void {
    clearTimeout(tx.timer);
    this.transactions.delete(tx.id);
    this.release(tx);
  }

  close(): void {
    for (const tx of [...this.transactions.values()]) this.abort(tx);
  }
}
