// The recognition service as the page reaches it: the stand-in of the local backend, whose
// answers a journey can replace in the page with the stand-in's own answer builders.
import { readFileSync } from 'node:fs';

import { tsImport } from 'tsx/esm/api';

const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
// The address the e2e build asks unless another one was given to it.
const RECOGNITION_URL =
  process.env.VODI_IMAGE_RECOGNITION_URL?.trim() || `http://${host}:${ports.recognition}`;

const answers = await tsImport(
  '../../backend/src/standins/recognition/answers.ts',
  import.meta.url,
);

const MODELS = {
  [answers.FACE_DETECTION_PATH]: 'face-detection',
  [answers.MODERATION_PATH]: 'moderation-recognition',
};

/** Every answer the page receives from the recognition service: model and HTTP status. */
export function watchRecognition(page) {
  const seen = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(RECOGNITION_URL)) return;
    const model = MODELS[new URL(url).pathname];
    if (model) seen.push({ model, status: response.status() });
  });
  return seen;
}

/**
 * From now on the face model finds `faces` faces. The request still reaches the stand-in, so
 * its key check and its cross-origin headers stay real; only the body is replaced.
 */
export function scriptFaces(page, faces) {
  return page.route(`${RECOGNITION_URL}${answers.FACE_DETECTION_PATH}`, async (route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    return route.fulfill({ response, json: answers.faceDetectionAnswer(faces) });
  });
}
