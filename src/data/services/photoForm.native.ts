import type { ResizedImage } from '../types';
import type { PhotoPart } from './photoForm';

/** The upload form: first the JPEG file part, then the uid, then the photo's upload id. */
export async function buildPhotoForm(
  image: ResizedImage,
  part: PhotoPart,
  uid: string,
  uploadId?: string,
): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData streams a local file given as {uri, name, type}.
  form.append(part.field, {
    uri: image.uri,
    name: part.fileName,
    type: 'image/jpeg',
  } as unknown as Blob);
  form.append('uid', uid);
  if (uploadId) form.append('uploadId', uploadId);
  return form;
}
