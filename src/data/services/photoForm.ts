import { readLocalFile } from '../device/localFile';
import type { ResizedImage } from '../types';

export interface PhotoPart {
  field: string;
  fileName: string;
}

/** The upload form: first the JPEG file part, then the uid, then the photo's upload id. */
export async function buildPhotoForm(
  image: ResizedImage,
  part: PhotoPart,
  uid: string,
  uploadId?: string,
): Promise<FormData> {
  const file = await readLocalFile(image.uri);
  const form = new FormData();
  form.append(part.field, new Blob([file], { type: 'image/jpeg' }), part.fileName);
  form.append('uid', uid);
  if (uploadId) form.append('uploadId', uploadId);
  return form;
}
