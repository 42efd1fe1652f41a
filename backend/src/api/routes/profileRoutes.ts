import type { FastifyInstance } from 'fastify';

import { isDocumentId } from '../../duties/documentIds';
import { ApiError, badRequest } from '../apiError';
import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { visibleProfile } from '../publicProfile';

export function profileRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get<{ Params: { uid: string } }>('/v1/user/public-profile/:uid', async (request) => {
    const caller = await callerOf(request, deps);
    const { uid } = request.params;
    if (!isDocumentId(uid)) throw badRequest('invalid-uid', 'Usuário inválido.');
    const profile = await visibleProfile(deps.db, caller, uid);
    // One answer for every refusal, so nobody learns who blocked them or who is invisible.
    if (!profile) throw new ApiError(404, 'profile-not-found', 'Perfil não encontrado.');
    return { status: 'success', data: profile };
  });
}
