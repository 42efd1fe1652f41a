import { randomUUID } from 'node:crypto';

import type { Caller } from '../http/caller';

// The storage SDK uploads objects over 256 KiB in chunks: a "start" request opens a session,
// then chunks arrive at the session's address until one says "finalize".
export interface UploadSession {
  id: string;
  bucket: string;
  name: string;
  contentType: string;
  customMetadata?: Record<string, string>;
  expectedSize: number;
  chunks: Buffer[];
  received: number;
  owner: Caller;
  lastUsed: number;
}

// Unfinished sessions hold their chunks in memory: their number, the bytes they may still grow
// to and their idle time are bounded, so abandoned uploads cannot pile up.
export interface UploadLimits {
  maxSessions: number;
  maxBytes: number; // the sum of the sizes the open sessions announced
  maxPerCaller: number; // a caller's further session replaces their oldest (an SDK retry)
  idleMs: number;
}

export const UPLOAD_LIMITS: UploadLimits = {
  maxSessions: 32,
  maxBytes: 64 * 1024 * 1024,
  maxPerCaller: 2,
  idleMs: 10 * 60 * 1000,
};

const ownerKey = (caller: Caller) => (caller.kind === 'user' ? `user:${caller.uid}` : caller.kind);

export function sameCaller(a: Caller, b: Caller): boolean {
  return ownerKey(a) === ownerKey(b);
}

export class UploadSessions {
  private readonly sessions = new Map<string, UploadSession>(); // oldest first
  private readonly sweeper: NodeJS.Timeout;

  constructor(
    private readonly limits: UploadLimits = UPLOAD_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    // Expired sessions are dropped even when no further request comes in.
    this.sweeper = setInterval(() => this.sweep(), Math.max(limits.idleMs / 2, 10));
    this.sweeper.unref();
  }

  /** A new session, or undefined when the bounds leave no room for it. */
  open(
    fields: Omit<UploadSession, 'id' | 'chunks' | 'received' | 'lastUsed'>,
  ): UploadSession | undefined {
    this.sweep();
    const own = [...this.sessions.values()].filter((s) => sameCaller(s.owner, fields.owner));
    for (const stale of own.slice(0, Math.max(0, own.length - this.limits.maxPerCaller + 1))) {
      this.sessions.delete(stale.id);
    }
    if (
      this.sessions.size >= this.limits.maxSessions ||
      this.reservedBytes() + fields.expectedSize > this.limits.maxBytes
    ) {
      return undefined;
    }
    const session: UploadSession = {
      ...fields,
      id: randomUUID(),
      chunks: [],
      received: 0,
      lastUsed: this.now(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session of that id; using it keeps it from expiring. */
  find(id: string): UploadSession | undefined {
    this.sweep();
    const session = this.sessions.get(id);
    if (session) session.lastUsed = this.now();
    return session;
  }

  end(id: string): void {
    this.sessions.delete(id);
  }

  get size(): number {
    return this.sessions.size;
  }

  close(): void {
    clearInterval(this.sweeper);
    this.sessions.clear();
  }

  private reservedBytes(): number {
    let bytes = 0;
    for (const session of this.sessions.values()) bytes += session.expectedSize;
    return bytes;
  }

  private sweep(): void {
    const oldest = this.now() - this.limits.idleMs;
    for (const session of this.sessions.values()) {
      if (session.lastUsed < oldest) this.sessions.delete(session.id);
    }
  }
}
