import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage, ResizedImage } from '../types';

const PHOTO_BOX = 400;

/** The largest size of the same aspect ratio that fits in a box x box square. */
export function containSize(width: number, height: number, box = PHOTO_BOX) {
  const scale = Math.min(box / width, box / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function renderStandard(path: string) {
  const original = await ImageManipulator.manipulate(path).renderAsync();
  return ImageManipulator.manipulate(path)
    .resize(containSize(original.width, original.height))
    .renderAsync();
}

/** Every uploaded photo: at most 400 x 400, JPEG at full quality, no metadata. */
export async function resizeImageStandard(image: PickedImage): Promise<ResizedImage> {
  const resized = await renderStandard(image.path);
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** The photo at path as its upload will be, as base64: what the content check looks at. */
export async function standardPhotoBase64(path: string): Promise<string> {
  const resized = await renderStandard(path);
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  if (!saved.base64) throw new Error('A foto redimensionada veio sem base64');
  return saved.base64;
}
