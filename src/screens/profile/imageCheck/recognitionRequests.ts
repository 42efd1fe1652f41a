import { buildSettings } from '../../../config/buildSettings';
import type { ModerationConcept } from '../../../data/types';

const FACE_DETECTION_PATH =
  '/v2/models/face-detection/versions/6dc7e46bc9124c5c8824be4822abe105/outputs';
const MODERATION_PATH =
  '/v2/models/moderation-recognition/versions/aa8be956dbaa4b7a858826a84253cab9/outputs';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sends the image to one model and returns `data` of the answer's first output. */
async function askModel(path: string, base64: string): Promise<UnknownRecord> {
  // Read at each call: the address and key are build settings, and never leave this request.
  const { url, key } = buildSettings.imageRecognition;
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Key ${key}` },
    body: JSON.stringify({
      user_app_id: { user_id: 'clarifai', app_id: 'main' },
      inputs: [{ data: { image: { base64 } } }],
    }),
  });
  if (!response.ok) {
    throw new Error(`O serviço de reconhecimento de imagem respondeu ${response.status}`);
  }
  const answer: unknown = await response.json();
  const outputs = isRecord(answer) ? answer.outputs : undefined;
  const data = Array.isArray(outputs) && isRecord(outputs[0]) ? outputs[0].data : undefined;
  if (!isRecord(data)) throw new Error('Resposta do reconhecimento de imagem sem outputs[0].data');
  return data;
}

/** The face regions found in the image; undefined when the answer names none. */
export async function checkFace(base64: string): Promise<unknown[] | undefined> {
  const { regions } = await askModel(FACE_DETECTION_PATH, base64);
  if (regions === undefined) return undefined;
  if (!Array.isArray(regions)) throw new Error('Resposta da detecção de rostos sem lista regions');
  return regions;
}

const toHundredth = (value: number) => Math.round(value * 100) / 100;

/** The moderation scores of the image, in the answer's order, each to the nearest hundredth. */
export async function checkDirtyImages(base64: string): Promise<ModerationConcept[]> {
  const { concepts } = await askModel(MODERATION_PATH, base64);
  if (!Array.isArray(concepts)) throw new Error('Resposta da moderação sem lista concepts');
  return concepts.map((concept: unknown) => {
    if (
      !isRecord(concept) ||
      typeof concept.name !== 'string' ||
      typeof concept.value !== 'number'
    ) {
      throw new Error('Resposta da moderação com um conceito sem name ou value');
    }
    return { name: concept.name, value: toHundredth(concept.value) };
  });
}
