import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage, ResizedImage } from '../types';

export const PHOTO_BOX = 400;

/** The largest size of the same aspect ratio that fits in a box x box square. */
export function containSize(width: number, height: number, box = PHOTO_BOX) {
  const scale = Math.min(box / width, box / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Every uploaded photo: at most 400 x 400, JPEG at full quality, no metadata. */
export async function resizeImageStandard(image: PickedImage): Promise<ResizedImage> {
  const original = await ImageManipulator.manipulate(image.path).renderAsync();
  const resized = await ImageManipulator.manipulate(image.path)
    .resize(containSize(original.width, original.height))
    .renderAsync();
  const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
