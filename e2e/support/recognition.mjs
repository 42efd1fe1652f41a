// The photo check as the page sends it: through the backend's API, which forwards it to the
// local backend's recognition stand-in. A journey can replace an answer in the page with the
// stand-in's own answer builders.
import { readFileSync } from 'node:fs';

import { tsImport } from 'tsx/esm/api';

const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const RECOGNITION_ROUTES = `http://${host}:${ports.api}/api2/v1/image-recognition/`;

const answers = await tsImport(
  '../../backend/src/standins/recognition/answers.ts',
  import.meta.url,
);

/** Every answer the page receives to the photo check: model and HTTP status. */
export function watchRecognition(page) {
  const seen = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.startsWith(RECOGNITION_ROUTES) || response.request().method() !== 'POST') return;
    // 200 means the stand-in itself answered; the API gives 5xx when it could not ask it.
    seen.push({ model: url.slice(RECOGNITION_ROUTES.length), status: response.status() });
  });
  return seen;
}

/**
 * From now on the face model finds `faces` faces. The request still goes through the API to the
 * stand-in, so the token check and the key the backend adds stay real; only the body is replaced.
 */
export function scriptFaces(page, faces) {
  return page.route(`${RECOGNITION_ROUTES}face-detection`, async (route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    return route.fulfill({ response, json: answers.faceDetectionAnswer(faces) });
  });
}
