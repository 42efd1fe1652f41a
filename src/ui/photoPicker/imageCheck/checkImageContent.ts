import {
  CreateImgUploadHistoryService,
  GetConceptsService,
  standardPhotoBase64,
} from '../../../data/services';
import type {
  ImageUploadHistoryInput,
  ModerationConcept,
  ModerationThresholds,
} from '../../../data/types';
import { logFailure } from '../../../log/logFailure';
import { checkDirtyImages, checkFace } from './recognitionRequests';

export interface ImageCheckResult {
  success: boolean;
  message: string;
  type: 'face-detector' | 'moderation-recognition' | 'safe';
}

type ThresholdName = keyof ModerationThresholds;

// The concepts that can refuse a photo; "suggestive" has no threshold of its own.
const TESTS: Record<string, { threshold: ThresholdName; message: string }> = {
  drug: { threshold: 'drug', message: 'Há conteúdo de drogas na imagem' },
  explicit: { threshold: 'explicit', message: 'Há conteúdo sexual explícito na imagem' },
  gore: { threshold: 'gore', message: 'Há conteúdo perturbador na imagem' },
  suggestive: { threshold: 'gore', message: 'Há conteúdo sugestivo na imagem' },
};

function thresholdOf(thresholds: ModerationThresholds | undefined, name: ThresholdName): number {
  const value = thresholds?.[name];
  if (typeof value !== 'number') throw new Error(`Limite de moderação "${name}" não encontrado`);
  return value;
}

// Nobody waits for the history: its failure changes no verdict, so it is only logged.
function recordHistory(input: ImageUploadHistoryInput): void {
  CreateImgUploadHistoryService(input).catch((error: unknown) => {
    logFailure('CreateImgUploadHistoryService', error);
  });
}

function firstRefusal(concepts: ModerationConcept[], thresholds: ModerationThresholds | undefined) {
  for (const concept of concepts) {
    const test = Object.hasOwn(TESTS, concept.name) ? TESTS[concept.name] : undefined;
    if (test && concept.value >= thresholdOf(thresholds, test.threshold)) {
      return { concept, message: test.message };
    }
  }
  return undefined;
}

/**
 * Whether the photo at pathImg shows exactly one face and nothing unsuitable, looked at as the
 * upload will store it (resized to 400 x 400 at most, which is all the backend takes). Never
 * rejects: when the recognition service cannot be reached, refuses the request (too many in a
 * minute, say) or answers unexpectedly, the photo is accepted.
 */
export async function checkImageContent(pathImg: string): Promise<ImageCheckResult> {
  try {
    const base64 = await standardPhotoBase64(pathImg);
    const faces = (await checkFace(base64))?.length ?? 0;
    if (faces === 0) {
      return { success: false, message: 'A imagem não contém nenhum rosto', type: 'face-detector' };
    }
    if (faces > 1) {
      return { success: false, message: 'A imagem só pode conter um rosto', type: 'face-detector' };
    }

    const thresholds = await GetConceptsService();
    const otherConcepts = await checkDirtyImages(base64);
    const refusal = firstRefusal(otherConcepts, thresholds);
    if (refusal) {
      const { name, value } = refusal.concept;
      recordHistory({ pathImg, otherConcepts, refused: true, name, value, concept: name });
      return { success: false, message: refusal.message, type: 'moderation-recognition' };
    }
    recordHistory({ pathImg, otherConcepts, refused: false });
    return { success: true, message: 'A imagem está ok', type: 'safe' };
  } catch (error) {
    logFailure('checkImageContent', error);
    return { success: true, message: 'Tolerância de erro', type: 'moderation-recognition' };
  }
}
