/*
 * Decodes wire-format fields into ordinary JavaScript values, with arrays and maps decoded
 * recursively. It works either at once or through a proxy that waits for the first access and then
 * keeps the result.
 */
import { numberOf } from './values';
import type { WireFields, WireValue } from './types';

export type PlainData = Record<string, unknown>;

const DOCUMENTS = /^projects\/[^/]+\/databases\/[^/]+\/documents\//;

// Decoded document data for access rules: timestamps become Dates, geo points
// { latitude, longitude }, references { referencePath } relative to the database root.
export function toPlainData(fields: WireFields): PlainData {
  const out: PlainData = {};
  for (const [name, value] of Object.entries(fields)) out[name] = toPlainValue(value);
  return out;
}

export function toPlainValue(value: WireValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  // Compared with undefined rather than tested for truth, so a stored 0 is still returned as a
  // number.
  const n = numberOf(value);
  if (n !== undefined) return n;
  if ('timestampValue' in value) return new Date(String(value.timestampValue));
  if ('geoPointValue' in value) {
    const g = value.geoPointValue as { latitude?: number; longitude?: number };
    // A coordinate absent from the wire value reads as 0.
    return { latitude: g.latitude ?? 0, longitude: g.longitude ?? 0 };
  }
  if ('referenceValue' in value) {
    return { referencePath: String(value.referenceValue).replace(DOCUMENTS, '') };
  }
  if ('bytesValue' in value) return new Uint8Array(Buffer.from(String(value.bytesValue), 'base64'));
  if ('arrayValue' in value) {
    return ((value.arrayValue as { values?: WireValue[] }).values ?? []).map(toPlainValue);
  }
  if ('mapValue' in value)
    return toPlainData((value.mapValue as { fields?: WireFields }).fields ?? {});
  return undefined;
}

// The same data, decoded only when a rule first looks at it.
export function lazyPlainData(load: () => WireFields): PlainData {
  let data: PlainData | undefined;
  // Every trap goes through here, so `load` runs once however many fields are read; if it throws,
  // nothing is kept and the next access tries again.
  const decoded = () => (data ??= toPlainData(load()));
  return new Proxy(
    {},
    {
      get: (_target, key) => Reflect.get(decoded(), key),
      has: (_target, key) => Reflect.has(decoded(), key),
      ownKeys: () => Reflect.ownKeys(decoded()),
      getOwnPropertyDescriptor: (_target, key) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(decoded(), key);
        // The proxy's target is an empty object, and JavaScript throws when a proxy reports a
        // non-configurable property its target lacks. A missing key passes on as undefined.
        return descriptor && { ...descriptor, configurable: true };
      },
    },
  );
}
