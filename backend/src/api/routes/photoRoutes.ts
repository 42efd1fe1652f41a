import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FieldValue } from 'firebase-admin/firestore';

import { ApiError, badRequest } from '../apiError';
import { BEFORE_ONBOARDING, callerOf } from '../caller';
import type { ApiDeps } from '../deps';
import { imageTypeOf } from '../imageType';

/**
 * 5,242,880 bytes. The server hands this to the multipart plugin as its limit for each file, which
 * is where it is enforced.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Narrower than what imageTypeOf recognises: GIF and WebP files are identified but still refused.
 */
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png']);

// The app names each picked photo once, so sending it again stores it in the same place.
const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface PhotoUpload {
  photo: Buffer;
  uploadId?: string;
}

/**
 * Reads the one file part named `field` and the `uploadId` the app gives the picked photo;
 * other parts (the form's `uid`) are not used.
 */
async function readPhoto(request: FastifyRequest, field: string): Promise<PhotoUpload> {
  if (!request.isMultipart()) {
    throw badRequest('invalid-photo', 'Envie a foto como multipart/form-data.');
  }
  let photo: Buffer | undefined;
  let uploadId: string | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (part.fieldname === 'uploadId' && typeof part.value === 'string') uploadId = part.value;
        continue;
      }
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
  if (uploadId !== undefined && !UPLOAD_ID.test(uploadId)) {
    throw badRequest('invalid-upload-id', 'O envio da foto traz um identificador inválido.');
  }
  return { photo, uploadId };
}

const photosOf = (uid: string) => `users/${uid}/photos/`;

/** The stored file a download address of ours points at: `/o/` and the encoded object name. */
function objectPathOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const name = /\/o\/([^/]+)$/.exec(new URL(url).pathname)?.[1];
    return name === undefined ? undefined : decodeURIComponent(name);
  } catch {
    return undefined;
  }
}

async function storePhoto(request: FastifyRequest, deps: ApiDeps, uid: string, field: string) {
  const { photo, uploadId } = await readPhoto(request, field);
  const type = imageTypeOf(photo);
  if (!type || !PHOTO_TYPES.has(type.contentType)) {
    throw badRequest('invalid-photo', 'A foto deve ser uma imagem JPEG ou PNG.');
  }
  const path = `${photosOf(uid)}${(uploadId ?? randomUUID()).toLowerCase()}.${type.extension}`;
  return { path, url: await deps.putObject(path, photo, type.contentType) };
}

/**
 * Deletes the caller's own stored files that the user document no longer names. Files of other
 * people and addresses from elsewhere are never touched; a failure leaves the file behind.
 */
async function deleteUnreferenced(deps: ApiDeps, uid: string, urls: unknown[], kept: unknown[]) {
  if (!deps.deleteObject) return;
  const keptPaths = new Set(kept.map(objectPathOf));
  const gone = new Set(
    urls
      .map(objectPathOf)
      .filter((path): path is string => !!path?.startsWith(photosOf(uid)) && !keptPaths.has(path)),
  );
  for (const path of gone) {
    await deps.deleteObject(path).catch((error: unknown) => {
      console.log('delete photo error:', (error as { code?: unknown } | null)?.code ?? 'unknown');
    });
  }
}

const referencedBy = (data: FirebaseFirestore.DocumentData | undefined) => [
  data?.photoURL,
  ...(Array.isArray(data?.gallery) ? data.gallery : []),
];

/** The album shows this many photos. */
const MAX_GALLERY_PHOTOS = 6;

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
    const { url: photoURL } = await storePhoto(request, deps, uid, 'profileImage');
    const ref = deps.db.doc(`users/${uid}`);
    const before = await deps.db.runTransaction(async (tx) => {
      const data = (await tx.get(ref)).data();
      tx.set(ref, { photoURL }, { merge: true });
      return data;
    });
    await deleteUnreferenced(deps, uid, [before?.photoURL], referencedBy({ ...before, photoURL }));
    return { status: 'success', message: 'Foto de perfil atualizada.', data: { photoURL } };
  });

  app.post('/v1/user/upload-photo-gallery', async (request) => {
    const uid = await callerOf(request, deps);
    const { path, url } = await storePhoto(request, deps, uid, 'image');
    const ref = deps.db.doc(`users/${uid}`);
    try {
      await deps.db.runTransaction(async (tx) => {
        const current: unknown = (await tx.get(ref)).get('gallery');
        const photos: unknown[] = Array.isArray(current) ? current : [];
        // The same photo sent again takes its own place, under its new address.
        const again = photos.findIndex((photo) => objectPathOf(photo) === path);
        if (again === -1) {
          // Asked as the photo joins the album, so two uploads at once still leave six.
          refuseFullAlbum(photos);
          tx.set(ref, { gallery: FieldValue.arrayUnion(url) }, { merge: true });
        } else tx.update(ref, { gallery: photos.map((photo, i) => (i === again ? url : photo)) });
      });
    } catch (error) {
      // A refused photo leaves no file behind.
      if (error instanceof ApiError) await deleteUnreferenced(deps, uid, [url], []);
      throw error;
    }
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
      const { rest: gallery, photoURL } = await deps.db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        const current: unknown = snapshot.get('gallery');
        const photos = Array.isArray(current) ? current : [];
        if (!photos.includes(imageUrl)) {
          throw new ApiError(404, 'photo-not-found', 'Esta foto não está na sua galeria.');
        }
        const rest = photos.filter((photo) => photo !== imageUrl);
        tx.update(ref, { gallery: rest });
        return { rest, photoURL: snapshot.get('photoURL') as unknown };
      });
      await deleteUnreferenced(deps, uid, [imageUrl], [photoURL, ...gallery]);
      return { status: 'success', message: 'Foto removida da galeria.', data: { gallery } };
    },
  );
}
