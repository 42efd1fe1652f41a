// A value taken from a document becomes part of a document path only if it is one plain segment.
const SEGMENT = /^[^/]{1,128}$/;

export function isDocumentId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    SEGMENT.test(value) &&
    value !== '.' &&
    value !== '..' &&
    !/^__.*__$/.test(value)
  );
}

/** The one connection id of a pair, the same whoever liked first. */
export function connectionIdOf(a: string, b: string): string {
  return [a, b].sort().join('_');
}
