import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

/** Keeps a copy of a local photo in the device's photo library. */
export async function savePhotoToLibrary(uri: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('Sem permissão para salvar na galeria de fotos');
  await saveToLibraryAsync(uri);
}
