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
}

export class UploadSessions {
  private readonly sessions = new Map<string, UploadSession>();

  open(fields: Omit<UploadSession, 'id' | 'chunks' | 'received'>): UploadSession {
    const session: UploadSession = { ...fields, id: randomUUID(), chunks: [], received: 0 };
    this.sessions.set(session.id, session);
    return session;
  }

  find(id: string): UploadSession | undefined {
    return this.sessions.get(id);
  }

  end(id: string): void {
    this.sessions.delete(id);
  }
}

export function sameCaller(a: Caller, b: Caller): boolean {
  if (a.kind === 'user' && b.kind === 'user') return a.uid === b.uid;
  return a.kind === b.kind;
}
