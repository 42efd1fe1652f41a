import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from '../../data/types';
import { savePhotoToLibrary } from './savePhotoToLibrary';

export type PhotoSource = 'library' | 'camera';

// Camera photos are brought down to fit this box before anyone reads them.
const CAMERA_BOX = 2000;

/** Bytes of the data that a base64 text holds. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

async function launch(
  source: PhotoSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerAsset | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Sem permissão para usar a câmera');
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function fitCameraBox(
  asset: ImagePicker.ImagePickerAsset,
  base64: boolean,
): Promise<ImagePicker.ImagePickerAsset> {
  const { width, height } = asset;
  if (width <= CAMERA_BOX && height <= CAMERA_BOX) return asset;
  const scale = Math.min(CAMERA_BOX / width, CAMERA_BOX / height);
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(width * scale), height: Math.round(height * scale) })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64 });
  return { ...asset, ...saved, fileSize: undefined, base64: saved.base64 ?? null };
}

function toPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const data = asset.base64 ?? undefined;
  return {
    path: asset.uri,
    data,
    size: asset.fileSize ?? (data ? base64Bytes(data) : undefined),
    width: asset.width,
    height: asset.height,
  };
}

/**
 * A photo for the photo sheet: cropped freely, with its base64 data. Null when the person backs
 * out. The web's file chooser has no cropper, so there the file comes as chosen.
 */
export async function pickCroppedPhoto(source: PhotoSource): Promise<PickedImage | null> {
  const asset = await launch(source, {
    mediaTypes: ['images'],
    allowsEditing: true,
    base64: true,
    quality: 1,
  });
  if (!asset) return null;
  return toPickedImage(source === 'camera' ? await fitCameraBox(asset, true) : asset);
}

/** A photo for the album as it was taken or chosen; a camera photo is also kept on the device. */
export async function pickPlainPhoto(source: PhotoSource): Promise<PickedImage | null> {
  const asset = await launch(source, { mediaTypes: ['images'], quality: 1 });
  if (!asset) return null;
  if (source === 'library') return toPickedImage(asset);
  const fitted = await fitCameraBox(asset, false);
  await savePhotoToLibrary(fitted.uri);
  return toPickedImage(fitted);
}
