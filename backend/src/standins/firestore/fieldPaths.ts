/*
 * Splits field path text into segments and uses those segments to read, write or remove a value
 * inside wire-format fields. The three accessors expect an already split path and descend one
 * `mapValue.fields` per segment. Writing and deleting change the passed object in place.
 */
import { invalidArgument } from './errors';
import type { WireFields, WireValue } from './types';

// Dotted field paths; a segment that is not a plain identifier is back-quoted (`a.b`.c).
export function parseFieldPath(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') throw invalidArgument('Invalid field path.');
  const segments: string[] = [];
  let i = 0;
  while (i <= text.length) {
    let segment = '';
    if (text[i] === '`') {
      i++;
      while (i < text.length && text[i] !== '`') {
        // A backslash takes the next character literally, so an escaped back-quote joins the
        // segment instead of closing it.
        if (text[i] === '\\' && i + 1 < text.length) i++;
        segment += text[i++];
      }
      if (text[i] !== '`') throw invalidArgument(`Invalid field path: ${text}`);
      i++;
    } else {
      while (i < text.length && text[i] !== '.') segment += text[i++];
    }
    if (segment === '') throw invalidArgument(`Invalid field path: ${text}`);
    segments.push(segment);
    // For "a.b" the first pass stops at i = 1, steps over the dot, reads b and leaves here at i =
    // 3.
    if (i === text.length) break;
    if (text[i] !== '.') throw invalidArgument(`Invalid field path: ${text}`);
    i++;
    if (i === text.length) throw invalidArgument(`Invalid field path: ${text}`);
  }
  return segments;
}

export function getField(fields: WireFields, path: string[]): WireValue | undefined {
  let current: WireFields | undefined = fields;
  for (let i = 0; i < path.length; i++) {
    const value: WireValue | undefined = current?.[path[i]];
    if (value === undefined) return undefined;
    if (i === path.length - 1) return value;
    const map = value.mapValue as { fields?: WireFields } | undefined;
    if (!map) return undefined;
    // A map sent without `fields` counts as empty.
    current = map.fields ?? {};
  }
  return undefined;
}

export function setField(fields: WireFields, path: string[], value: WireValue): void {
  let current = fields;
  for (let i = 0; i < path.length - 1; i++) {
    let next = current[path[i]]?.mapValue as { fields: WireFields } | undefined;
    if (!next) {
      // A missing or non-map value on the way is replaced by an empty map: setting a.b where a
      // holds 1 discards the 1.
      next = { fields: {} };
      current[path[i]] = { mapValue: next };
    }
    next.fields ??= {};
    current = next.fields;
  }
  current[path[path.length - 1]] = value;
}

export function deleteField(fields: WireFields, path: string[]): void {
  let current: WireFields | undefined = fields;
  for (let i = 0; i < path.length - 1; i++) {
    current = (current?.[path[i]]?.mapValue as { fields?: WireFields } | undefined)?.fields;
    // Without the parent map there is nothing to remove.
    if (!current) return;
  }
  delete current[path[path.length - 1]];
}
