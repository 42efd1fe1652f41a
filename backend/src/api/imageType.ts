/**
 * Recognises JPEG, PNG, GIF and WebP data by comparing its leading bytes with fixed signatures,
 * and pairs each content type with its file extension. Data that matches none, including empty
 * data, gives undefined, so the caller decides what to refuse.
 */
export interface ImageType {
  contentType: 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';
  extension: 'jpg' | 'png' | 'gif' | 'webp';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * latin1 turns each byte into exactly one character, so binary data compares byte for byte; data
 * that ends too early gives a shorter string and no match.
 */
const startsWith = (data: Buffer, text: string, at = 0) =>
  data.subarray(at, at + text.length).toString('latin1') === text;

/** A raster image type by the file's first bytes, whatever name or type the client gave it. */
export function imageTypeOf(data: Buffer): ImageType | undefined {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (startsWith(data, 'GIF87a') || startsWith(data, 'GIF89a')) {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  // RIFF is a container that other formats such as WAV share, so the tag after the four size
  // bytes, at offset 8, has to agree as well.
  if (startsWith(data, 'RIFF') && startsWith(data, 'WEBP', 8)) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}
