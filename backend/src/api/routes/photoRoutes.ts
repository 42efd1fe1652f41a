import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldValue } from 'firebase-admin/firestore';

import { ApiError, badRequest } from '../apiError';
import { BEFORE_ONBOARDING, callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { imageTypeOf } from '../imageType';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png']);

/** Reads the one file part named `field`; other parts (the form's `uid`) are not used. */
async function readPhoto(request: FastifyRequest, field: string): Promise<Buffer> {
  if (!request.isMultipart()) {
    throw badRequest('invalid-photo', 'Envie a foto como multipart/form-data.');
  }
  let photo: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname === field && !photo) photo = await part.toBuffer();
      else part.file.resume();
    }
  } catch (error) {
    // The plugin's limits carry their own status (413); a body the parser cannot read (no
    // boundary, cut short) is the sender's fault, not the server's.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw badRequest('invalid-photo', 'O envio da foto chegou incompleto ou malformado.');
  }
  if (!photo || photo.length === 0) {
    throw badRequest('invalid-photo', `A foto deve vir no campo ${field}.`);
  }
  return photo;
}

async function storePhoto(request: FastifyRequest, deps: ApiDeps, uid: string, field: string) {
  const photo = await readPhoto(request, field);
  const type = imageTypeOf(photo);
  if (!type || !PHOTO_TYPES.has(type.contentType)) {
    throw badRequest('invalid-photo', 'A foto deve ser uma imagem JPEG ou PNG.');
  }
  return deps.putObject(
    `users/${uid}/photos/${randomUUID()}.${type.extension}`,
    photo,
    type.contentType,
  );
}

/** The album shows this many photos. */
export const MAX_GALLERY_PHOTOS = 6;

function refuseFullAlbum(gallery: unknown): void {
  if (Array.isArray(gallery) && gallery.length >= MAX_GALLERY_PHOTOS) {
    throw new ApiError(
      409,
      'gallery/full',
      `Seu álbum já tem ${MAX_GALLERY_PHOTOS} fotos. Remova uma para adicionar outra.`,
    );
  }
}

export function photoRoutes(app: FastifyInstance, deps: ApiDeps): void {
  // The onboarding's last step.
  app.post('/v1/user/upload-photo-profile', BEFORE_ONBOARDING, async (request) => {
    const uid = await callerOf(request, deps);
    const photoURL = await storePhoto(request, deps, uid, 'profileImage');
    await deps.db.doc(`users/${uid}`).set({ photoURL }, { merge: true });
    return { status: 'success', message: 'Foto de perfil atualizada.', data: { photoURL } };
  });

  app.post('/v1/user/upload-photo-gallery', async (request) => {
    const uid = await callerOf(request, deps);
    const ref = deps.db.doc(`users/${uid}`);
    // Asked before the photo is stored, and again as it joins the album: two uploads at once
    // still leave at most six.
    refuseFullAlbum((await ref.get()).get('gallery'));
    const url = await storePhoto(request, deps, uid, 'image');
    await deps.db.runTransaction(async (tx) => {
      refuseFullAlbum((await tx.get(ref)).get('gallery'));
      tx.set(ref, { gallery: FieldValue.arrayUnion(url) }, { merge: true });
    });
    return { status: 'success', message: 'Foto adicionada à galeria.', data: { url } };
  });

  app.post<{ Body: { imageUrl?: unknown } | undefined }>(
    '/v1/user/remove-photo-gallery',
    async (request) => {
      const uid = await callerOf(request, deps);
      const imageUrl = request.body?.imageUrl;
      if (typeof imageUrl !== 'string' || imageUrl === '') {
        throw badRequest('invalid-image-url', 'Informe o endereço da foto em imageUrl.');
      }
      const ref = deps.db.doc(`users/${uid}`);
      const gallery = await deps.db.runTransaction(async (tx) => {
        const current: unknown = (await tx.get(ref)).get('gallery');
        const photos = Array.isArray(current) ? current : [];
        if (!photos.includes(imageUrl)) {
          throw new ApiError(404, 'photo-not-found', 'Esta foto não está na sua galeria.');
        }
        const rest = photos.filter((photo) => photo !== imageUrl);
        tx.update(ref, { gallery: rest });
        return rest;
      });
      return { status: 'success', message: 'Foto removida da galeria.', data: { gallery } };
    },
  );
}
