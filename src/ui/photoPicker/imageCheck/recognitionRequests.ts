import { restApi } from '../../../data/api';
import { currentIdToken } from '../../../data/firebase/session';
import type { ModerationConcept } from '../../../data/types';

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sends the image to one model, through the backend with the person's ID token, and
 * returns `data` of the answer's first output. Like every API call it gives up after 20000 ms.
 */
async function askModel(model: keyof typeof restApi.recognition, base64: string) {
  const body = {
    user_app_id: { user_id: 'clarifai', app_id: 'main' },
    inputs: [{ data: { image: { base64 } } }],
  };
  const answer = await restApi.recognition[model](body, `Bearer ${await currentIdToken()}`);
  const outputs = isRecord(answer) ? answer.outputs : undefined;
  const data = Array.isArray(outputs) && isRecord(outputs[0]) ? outputs[0].data : undefined;
  if (!isRecord(data)) throw new Error('Resposta do reconhecimento de imagem sem outputs[0].data');
  return data;
}

/** The face regions found in the image; undefined when the answer names none. */
export async function checkFace(base64: string): Promise<unknown[] | undefined> {
  const { regions } = await askModel('faceDetection', base64);
  if (regions === undefined) return undefined;
  if (!Array.isArray(regions)) throw new Error('Resposta da detecção de rostos sem lista regions');
  return regions;
}

const toHundredth = (value: number) => Math.round(value * 100) / 100;

/** The moderation scores of the image, in the answer's order, each to the nearest hundredth. */
export async function checkDirtyImages(base64: string): Promise<ModerationConcept[]> {
  const { concepts } = await askModel('moderation', base64);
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
