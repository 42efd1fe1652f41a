import type { FastifyInstance } from 'fastify';

import { ApiError, badRequest } from '../apiError';
import { BEFORE_ONBOARDING, callerOf } from '../caller';
import type { ApiDeps, RecognitionService } from '../deps';
import { imageSizeOf, imageTypeOf } from '../imageType';
import { MODEL_PATHS, type RecognitionModel } from '../recognitionModels';
import { RecentCounts } from '../../rates/recentCounts';

const RECOGNITION_TIMEOUT_MS = 20000;
/** The app checks the photo as its resize makes it: a JPEG in a box of this many pixels a side. */
const MAX_RECOGNITION_SIDE = 400;
/** Bytes of such a photo, with room for the noisiest at full quality (or a PNG). */
export const MAX_RECOGNITION_IMAGE_BYTES = 1024 * 1024;
// The photo goes as base64 in the body, a third larger than the file.
const MAX_RECOGNITION_BODY_BYTES = Math.ceil((MAX_RECOGNITION_IMAGE_BYTES * 4) / 3) + 64 * 1024;
/** Calls one person may make a minute: a photo check is two, and a person checks a few photos. */
export const MAX_RECOGNITION_CALLS_PER_MINUTE = 10;
const BASE64 = /^[A-Za-z0-9+/\s]*={0,2}\s*$/;

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The base64 image of a request body shaped as the service's own: inputs[0].data.image. */
function imageOf(body: unknown): string {
  const inputs = isRecord(body) ? body.inputs : undefined;
  const input = Array.isArray(inputs) && inputs.length === 1 ? inputs[0] : undefined;
  const data = isRecord(input) ? input.data : undefined;
  const image = isRecord(data) ? data.image : undefined;
  const base64 = isRecord(image) ? image.base64 : undefined;
  if (typeof base64 !== 'string' || base64 === '') {
    throw badRequest('invalid-image', 'Envie uma imagem em inputs[0].data.image.base64.');
  }
  checkPhoto(base64);
  return base64;
}

/** Only a JPEG or PNG photo of the size the app sends is worth the service's time. */
function checkPhoto(base64: string): void {
  const data = BASE64.test(base64) ? Buffer.from(base64, 'base64') : Buffer.alloc(0);
  const type = imageTypeOf(data)?.contentType;
  if (type !== 'image/jpeg' && type !== 'image/png') {
    throw badRequest('invalid-image', 'A imagem deve ser uma foto JPEG ou PNG.');
  }
  const size = imageSizeOf(data);
  if (
    data.length > MAX_RECOGNITION_IMAGE_BYTES ||
    !size ||
    size.width > MAX_RECOGNITION_SIDE ||
    size.height > MAX_RECOGNITION_SIDE
  ) {
    throw new ApiError(
      413,
      'recognition/image-too-large',
      `A imagem deve ter no máximo ${MAX_RECOGNITION_SIDE} x ${MAX_RECOGNITION_SIDE} pixels.`,
    );
  }
}

// fetch rejects with the signal's reason, a DOMException, which need not be an Error here.
const isTimeout = (error: unknown) => {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'AbortError';
};

const timedOut = () =>
  new ApiError(504, 'recognition/timeout', 'O reconhecimento de imagem não respondeu a tempo.');

/**
 * Asks one model about the image with the backend's own key. The body is built here from the
 * image alone, so a caller can neither reach another application of the service nor learn the key.
 */
async function askModel(service: RecognitionService, model: RecognitionModel, base64: string) {
  let answer: Response;
  try {
    answer = await fetch(`${service.url}${MODEL_PATHS[model]}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Key ${service.key}`,
      },
      body: JSON.stringify({
        user_app_id: { user_id: 'clarifai', app_id: 'main' },
        inputs: [{ data: { image: { base64 } } }],
      }),
      signal: AbortSignal.timeout(service.timeoutMs ?? RECOGNITION_TIMEOUT_MS),
    });
  } catch (error) {
    if (isTimeout(error)) throw timedOut();
    throw new ApiError(
      502,
      'recognition/unreachable',
      'O reconhecimento de imagem está fora do ar.',
    );
  }
  if (!answer.ok) {
    await answer.body?.cancel();
    const message = `O reconhecimento de imagem respondeu ${answer.status}.`;
    throw new ApiError(502, 'recognition/failed', message);
  }
  try {
    return (await answer.json()) as unknown;
  } catch (error) {
    if (isTimeout(error)) throw timedOut();
    throw new ApiError(502, 'recognition/bad-answer', 'O reconhecimento de imagem respondeu mal.');
  }
}

/**
 * The photo check's two requests, forwarded to the image-recognition service: the app holds no
 * key of the service, and only a signed-in person may spend the backend's.
 */
export function recognitionRoutes(app: FastifyInstance, deps: ApiDeps): void {
  // Per server: a deployment of several instances bounds each one.
  const calls = new RecentCounts(60_000, deps.now);
  for (const model of Object.keys(MODEL_PATHS) as RecognitionModel[]) {
    app.post(
      `/v1/image-recognition/${model}`,
      // The onboarding's photo step checks its photo too.
      { ...BEFORE_ONBOARDING, bodyLimit: MAX_RECOGNITION_BODY_BYTES },
      async (request) => {
        const uid = await callerOf(request, deps);
        if (!calls.take(uid, MAX_RECOGNITION_CALLS_PER_MINUTE)) {
          throw new ApiError(
            429,
            'recognition/too-many',
            'Muitas verificações de foto em pouco tempo. Tente novamente em um minuto.',
          );
        }
        const base64 = imageOf(request.body);
        if (!deps.recognition) {
          throw new ApiError(
            503,
            'recognition/unavailable',
            'O reconhecimento de imagem não está configurado.',
          );
        }
        // The service's answer as it stands: the app reads it as it would from the service.
        return askModel(deps.recognition, model, base64);
      },
    );
  }
}
