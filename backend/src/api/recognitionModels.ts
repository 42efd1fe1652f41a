// The two models of the image-recognition service that the photo check asks, by the path of
// their outputs endpoint.
export const FACE_DETECTION_PATH =
  '/v2/models/face-detection/versions/6dc7e46bc9124c5c8824be4822abe105/outputs';
export const MODERATION_PATH =
  '/v2/models/moderation-recognition/versions/aa8be956dbaa4b7a858826a84253cab9/outputs';

export type RecognitionModel = 'face-detection' | 'moderation-recognition';

export const MODEL_PATHS: Record<RecognitionModel, string> = {
  'face-detection': FACE_DETECTION_PATH,
  'moderation-recognition': MODERATION_PATH,
};
