/*
 * Registers the route by which a signed-in user starts a boost on their own user document. It
 * refuses while the last boost is younger than BOOST_MS; otherwise it stores a new start time and
 * raises the counter.
 */
import type { FastifyInstance } from 'fastify';
import { Timestamp } from 'firebase-admin/firestore';

import { BOOST_MS } from '../feed/selectFeed';
import { ApiError } from '../apiError';
import { callerOf } from '../caller';
import type { ApiDeps } from '../deps';

export function boostRoutes(app: FastifyInstance, deps: ApiDeps, now: () => number): void {
  app.get('/v1/user/boost', async (request) => {
    const uid = await callerOf(request, deps);
    const ref = deps.db.doc(`users/${uid}`);
    // Check and update share one transaction, so two simultaneous requests cannot both start a
    // boost: the one that loses is run again and finds the new date.
    return deps.db.runTransaction(async (tx) => {
      const user = await tx.get(ref);
      if (!user.exists) throw new ApiError(404, 'user-not-found', 'Usuário não encontrado.');
      const at = now();
      const started: unknown = user.get('boosterDate');
      const applied = user.get('totalBooster');
      // A missing or non-numeric counter counts as 0, so the first boost stores 1.
      const totalBooster = typeof applied === 'number' ? applied : 0;
      // A boost exactly BOOST_MS old is over. Without a valid Timestamp there is no boost to wait
      // for.
      if (started instanceof Timestamp && at - started.toMillis() < BOOST_MS) {
        return {
          status: 'refused',
          message: 'Seu Boost ainda está ativo. Espere ele terminar para ativar outro.',
          data: { totalBooster },
        };
      }
      tx.update(ref, { boosterDate: Timestamp.fromMillis(at), totalBooster: totalBooster + 1 });
      return {
        status: 'success',
        message: 'Booster aplicado com sucesso!',
        data: { totalBooster: totalBooster + 1 },
      };
    });
  });
}
