/** A browser has no photo library to keep a copy in: the file stays where the person chose it. */
export async function savePhotoToLibrary(_uri: string): Promise<void> {}
