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

const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** Width and height of a JPEG (its frame header) or a PNG (its IHDR chunk), if found. */
export function imageSizeOf(data: Buffer): { width: number; height: number } | undefined {
  const type = imageTypeOf(data)?.contentType;
  if (type === 'image/png') {
    if (data.length < 24 || data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (type !== 'image/jpeg') return undefined;
  let at = 2;
  while (at + 9 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    // Fill bytes and markers that stand alone carry no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9)) {
      at += 2;
      continue;
    }
    if (SOF_MARKERS.has(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}
