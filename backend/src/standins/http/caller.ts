// Who sent a request to a stand-in, read from its Authorization header. Emulator ID tokens are
// unsigned JWTs, so the uid is taken from the payload; "owner" is what the admin SDKs send.
export type Caller = { kind: 'admin' } | { kind: 'user'; uid: string } | { kind: 'anonymous' };

const ANONYMOUS: Caller = { kind: 'anonymous' };

export function callerFromAuthorization(header: string | undefined): Caller {
  // "Bearer" for Firestore and the API, "Firebase" for the storage SDK.
  const match = /^(?:Bearer|Firebase)\s+(\S+)$/i.exec(header?.trim() ?? '');
  if (!match) return ANONYMOUS;
  const token = match[1];
  if (token === 'owner') return { kind: 'admin' };
  const payload = token.split('.')[1];
  if (!payload) return ANONYMOUS;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return ANONYMOUS;
    const { user_id: userId, sub } = claims as Record<string, unknown>;
    const uid = typeof userId === 'string' && userId ? userId : sub;
    return typeof uid === 'string' && uid ? { kind: 'user', uid } : ANONYMOUS;
  } catch {
    return ANONYMOUS;
  }
}
