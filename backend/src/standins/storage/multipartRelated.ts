// The body of the storage SDK's one-shot upload: a JSON metadata part, then the object's bytes.
export interface RelatedUpload {
  metadata: Record<string, unknown>;
  contentType: string | undefined;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/**
 * Returns null for any body it cannot split into exactly two parts with a JSON object first, so
 * the caller has one failure case to handle.
 */
export function parseMultipartRelated(contentType: string, body: Buffer): RelatedUpload | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: string; content: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // With boundary "abc", "--abc" opens a part and "--abc--" ends the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // A part with no delimiter after it means the body was cut short.
    if (next === -1) return null;
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd === -1) return null;
    parts.push({
      headers: part.subarray(0, headerEnd).toString('utf8'),
      content: part.subarray(headerEnd + HEADER_END.length),
    });
    start = next;
  }
  // The order matters: part 0 is read as metadata and part 1 as the object.
  if (parts.length !== 2) return null;
  let metadata: unknown;
  try {
    metadata = JSON.parse(parts[0].content.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata)) return null;
  // `data` is copied, as the part is only a view into the request body; `contentType` stays
  // undefined when the second part names none.
  return {
    metadata: metadata as Record<string, unknown>,
    contentType: /^content-type:\s*(.+)$/im.exec(parts[1].headers)?.[1]?.trim(),
    data: Buffer.from(parts[1].content),
  };
}
