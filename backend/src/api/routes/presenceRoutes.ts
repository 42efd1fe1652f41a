import type { FastifyInstance } from 'fastify';
import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { isDocumentId } from '../../duties/documentIds';
import { ApiError, badRequest } from '../apiError';
import { callerOf } from '../caller';
import { connectionBetween } from '../connectionBetween';
import type { ApiDeps } from '../deps';

/** A user counts as online while their last presence mark is at most this old. */
export const ONLINE_WINDOW_MS = 60_000;

// Presence is kept apart from the user document, which holds what only its owner may read.
const presenceOf = (db: Firestore, uid: string) => db.doc(`presence/${uid}`);

export function presenceRoutes(app: FastifyInstance, deps: ApiDeps, now: () => number): void {
  app.post('/v1/user/last-viewed', async (request) => {
    const uid = await callerOf(request, deps);
    await presenceOf(deps.db, uid).set({ lastViewed: Timestamp.fromMillis(now()) });
    return { status: 'success', message: 'Presença registrada.' };
  });

  app.get<{ Params: { uid: string } }>('/v1/user/last-viewed/:uid', async (request) => {
    const caller = await callerOf(request, deps);
    const { uid } = request.params;
    if (!isDocumentId(uid)) throw badRequest('invalid-uid', 'Usuário inválido.');
    // Only the people one talks with may see whether one is online; a block ends it.
    if (uid !== caller && (await connectionBetween(deps.db, caller, uid)) !== 'standing') {
      throw new ApiError(403, 'forbidden', 'Você não tem conexão com este usuário.');
    }
    const lastViewed: unknown = (await presenceOf(deps.db, uid).get()).get('lastViewed');
    const age = lastViewed instanceof Timestamp ? now() - lastViewed.toMillis() : Infinity;
    return { status: 'success', data: { online: age <= ONLINE_WINDOW_MS } };
  });
}
