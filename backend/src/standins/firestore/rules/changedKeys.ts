/*
 * Compares two versions of a document at the top level, so a difference deep inside a map or list
 * is reported as the one top-level key that holds it. A null version counts as an empty document.
 */
import type { PlainData } from '../plainData';

// Top-level keys whose value differs between two versions of a document (added and removed keys included).
export function changedKeys(before: PlainData | null, after: PlainData | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !sameValue(before?.[key], after?.[key]));
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (isMap(a) && isMap(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    // Without the two presence checks, a key holding undefined on one side and absent on the other
    // would pass as equal.
    return [...keys].every((key) => key in a && key in b && sameValue(a[key], b[key]));
  }
  // Object.is treats NaN as equal to itself, so an unchanged NaN is not reported.
  return Object.is(a, b);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
