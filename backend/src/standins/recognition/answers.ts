// Answers in the recognition service's shape. The app reads only outputs[0].data.regions (face
// detection) and outputs[0].data.concepts (moderation); the rest mirrors the real service.
import type { RecognitionModel } from '../../api/recognitionModels';

export {
  FACE_DETECTION_PATH,
  MODERATION_PATH,
  type RecognitionModel,
} from '../../api/recognitionModels';

export interface ModerationScore {
  name: string;
  value: number;
}

/**
 * Used when a script sets no concepts; the five values add up to 1, with nearly all of it on
 * "safe".
 */
export const DEFAULT_CONCEPTS: ModerationScore[] = [
  { name: 'safe', value: 0.9812 },
  { name: 'suggestive', value: 0.0121 },
  { name: 'explicit', value: 0.0043 },
  { name: 'drug', value: 0.0016 },
  { name: 'gore', value: 0.0008 },
];

const OK_STATUS = { code: 10000, description: 'Ok' };

/**
 * Wraps a model's data in the envelope that both models share, with a fresh timestamp on each
 * call.
 */
function output(model: RecognitionModel, data: Record<string, unknown>) {
  return {
    status: OK_STATUS,
    outputs: [
      {
        id: `output-${model}`,
        status: OK_STATUS,
        created_at: new Date().toISOString(),
        model: { id: model, name: model },
        input: { id: `input-${model}`, data: { image: { url: '' } } },
        data,
      },
    ],
  };
}

/** `faces` regions, or no `regions` member at all when 'absent'. */
export function faceDetectionAnswer(faces: number | 'absent') {
  if (faces === 'absent') return output('face-detection', {});
  // Zero faces still gives a `regions` member, as an empty array. Boxes are set side by side: the
  // first runs from 0.1 to 0.4 across, the second from 0.5 to 0.8.
  const regions = Array.from({ length: faces }, (_, i) => ({
    id: `region-${i + 1}`,
    region_info: {
      bounding_box: {
        top_row: 0.1,
        left_col: 0.1 + i * 0.4,
        bottom_row: 0.5,
        right_col: 0.4 + i * 0.4,
      },
    },
    data: {
      concepts: [{ id: 'ai_b1b1b1b1', name: 'BINARY_POSITIVE', value: 0.998, app_id: 'main' }],
    },
    value: 0.998,
  }));
  return output('face-detection', { regions });
}

/**
 * Keeps the order it is given and derives each id from the name, so "gore" becomes "ai_gore".
 */
export function moderationAnswer(concepts: ModerationScore[]) {
  return output('moderation-recognition', {
    concepts: concepts.map((c) => ({
      id: `ai_${c.name}`,
      name: c.name,
      value: c.value,
      app_id: 'main',
    })),
  });
}

/**
 * Only 401 gets its own code and description; the status number itself is not in the body, so the
 * caller must also set it on the response.
 */
export function errorAnswer(status: number) {
  return {
    status: {
      code: status === 401 ? 11009 : 21300,
      description: status === 401 ? 'API key not found' : 'Failure',
    },
  };
}
