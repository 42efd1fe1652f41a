import { httpClient } from '../httpClient';

// The photo check's two requests go through the backend, which adds the service's key (the app
// never holds it) and hands back the service's answer as it stands.
export const recognition = {
  faceDetection: (body: unknown, authorization: string) =>
    httpClient.post<unknown>('/v1/image-recognition/face-detection', body, { authorization }),

  moderation: (body: unknown, authorization: string) =>
    httpClient.post<unknown>('/v1/image-recognition/moderation-recognition', body, {
      authorization,
    }),
};
