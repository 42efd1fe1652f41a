/*
 * Brings request values to one stored form and turns stored values into byte keys for sorting and
 * comparing. normalizeValue and normalizeFields call each other through nested maps, passing the
 * depth along; valueKey and mapKey recurse the same way. The key functions do little checking of
 * their own and expect values that were normalized first. The document store saves document keys
 * in its table and indexes field keys, so a changed encoding would no longer agree with keys
 * already in a database file.
 */
import { invalidArgument } from './errors';
import { formatMicros, parseMicros } from './time';
import type { WireFields, WireValue } from './types';

const MAX_DEPTH = 20;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;
export const DOCUMENT_NAME =
  /^projects\/[^/]+\/databases\/[^/]+\/documents\/[^/]+\/[^/]+(\/[^/]+\/[^/]+)*$/;

// Checks one value from a request and brings it to the single form the store keeps
// (lite sends enum names and string integers, admin numbers; both may omit proto3 defaults).
export function normalizeValue(raw: unknown, depth = 0): WireValue {
  // Arrays and maps each add one level. A top-level value has depth 0, so depth 20 still passes
  // and 21 is refused, which also bounds the recursion.
  if (depth > MAX_DEPTH) throw invalidArgument('Value nests too deeply.');
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw invalidArgument(`Invalid value: ${JSON.stringify(raw)}`);
  }
  const keys = Object.keys(raw);
  if (keys.length !== 1) throw invalidArgument(`A value needs exactly one type: ${keys.join(',')}`);
  const [kind] = keys;
  const v = (raw as Record<string, unknown>)[kind];
  // A payload that fails its check breaks out to the throw at the end, where an unknown kind lands
  // too.
  switch (kind) {
    case 'nullValue':
      if (v === null || v === 'NULL_VALUE' || v === 0) return { nullValue: 'NULL_VALUE' };
      break;
    case 'booleanValue':
      if (typeof v === 'boolean') return { booleanValue: v };
      break;
    case 'integerValue': {
      // A number such as 1.5 or 1e21 prints with characters the pattern refuses. Nineteen digits
      // can still exceed 64 bits, hence the BigInt range check, and printing the BigInt drops
      // leading zeros: "007" is stored as "7".
      const text = typeof v === 'number' ? String(v) : v;
      if (typeof text === 'string' && /^-?\d{1,19}$/.test(text)) {
        const n = BigInt(text);
        if (n >= INT64_MIN && n <= INT64_MAX) return { integerValue: n.toString() };
      }
      break;
    }
    case 'doubleValue':
      if (typeof v === 'number') return { doubleValue: v };
      // JSON has no number for these three, so they stay strings; numberOf turns them back into
      // numbers.
      if (v === 'NaN' || v === 'Infinity' || v === '-Infinity') return { doubleValue: v };
      break;
    case 'timestampValue':
      // Parsing and formatting again leaves one spelling per instant: 02:00:00+02:00 is stored as
      // 00:00:00.000000Z.
      return { timestampValue: formatMicros(parseMicros(v)) };
    case 'stringValue':
      if (typeof v === 'string') return { stringValue: v };
      break;
    case 'bytesValue':
      if (typeof v === 'string' && BASE64.test(v)) {
        // Decoding and encoding again unifies the URL-safe alphabet and missing padding: "-_8"
        // becomes "+/8=".
        return { bytesValue: Buffer.from(v, 'base64').toString('base64') };
      }
      break;
    case 'referenceValue':
      if (typeof v === 'string' && DOCUMENT_NAME.test(v)) return { referenceValue: v };
      break;
    case 'geoPointValue': {
      const g = (v ?? {}) as { latitude?: unknown; longitude?: unknown };
      const latitude = Number(g.latitude ?? 0);
      const longitude = Number(g.longitude ?? 0);
      // Number() would also convert a string such as "12", so the original types are checked as
      // well. A missing coordinate counts as 0, and NaN fails the range comparisons.
      if (
        typeof v === 'object' &&
        Math.abs(latitude) <= 90 &&
        Math.abs(longitude) <= 180 &&
        typeof (g.latitude ?? 0) === 'number' &&
        typeof (g.longitude ?? 0) === 'number'
      ) {
        return { geoPointValue: { latitude, longitude } };
      }
      break;
    }
    case 'arrayValue': {
      const values = (v as { values?: unknown } | null)?.values ?? [];
      if (v && typeof v === 'object' && Array.isArray(values)) {
        return {
          arrayValue: {
            values: values.map((item) => {
              // Only direct nesting is refused; an array inside a map inside an array passes.
              if (item && typeof item === 'object' && 'arrayValue' in item) {
                throw invalidArgument('Cannot have an array directly inside an array.');
              }
              return normalizeValue(item, depth + 1);
            }),
          },
        };
      }
      break;
    }
    case 'mapValue':
      if (v && typeof v === 'object') {
        return {
          mapValue: {
            fields: normalizeFields((v as { fields?: unknown }).fields ?? {}, depth + 1),
          },
        };
      }
      break;
  }
  throw invalidArgument(`Invalid value: ${JSON.stringify(raw).slice(0, 200)}`);
}

// Firestore keeps names of the form __x__ for itself; on a plain object `__proto__` would also
// vanish instead of being stored.
const RESERVED_NAME = /^__.*__$/;

export function checkFieldName(name: string): void {
  if (name === '') throw invalidArgument('Field names cannot be empty.');
  if (RESERVED_NAME.test(name)) {
    throw invalidArgument(`Field name "${name.slice(0, 100)}" is reserved (__.*__).`);
  }
}

export function normalizeFields(raw: unknown, depth = 0): WireFields {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw invalidArgument('Invalid document fields.');
  }
  const out: WireFields = {};
  for (const [name, value] of Object.entries(raw)) {
    checkFieldName(name);
    // Depth is passed on unchanged because the mapValue case has already added its level.
    out[name] = normalizeValue(value, depth);
  }
  return out;
}

// ---- ordering --------------------------------------------------------------
// Each value maps to a byte string whose byte order is Firestore's order of values across types,
// so SQLite can index and sort it, and JS can compare with Buffer.compare.
export const TYPE = {
  null: 0x05,
  boolean: 0x0a,
  number: 0x0f,
  timestamp: 0x14,
  string: 0x19,
  bytes: 0x1e,
  reference: 0x23,
  geoPoint: 0x28,
  array: 0x2d,
  map: 0x32,
} as const;

/**
 * Ends each escaped run of bytes. A zero byte in the content is written as 00 ff, which sorts
 * after this 00 01, so "a" comes before "a" followed by a zero byte, and the end can't be mistaken
 * for content.
 */
const END = Buffer.from([0x00, 0x01]);

function escapeBytes(bytes: Buffer): Buffer {
  if (!bytes.includes(0)) return Buffer.concat([bytes, END]);
  const out: number[] = [];
  for (const b of bytes) {
    if (b === 0) out.push(0x00, 0xff);
    else out.push(b);
  }
  return Buffer.concat([Buffer.from(out), END]);
}

/**
 * Makes IEEE 754 bytes sort as numbers. Positive numbers get the top bit set; negative ones have
 * every bit flipped, which puts them below and reverses their order: -2 starts 3f ff, -1 starts 40
 * 0f and 1 starts bf f0. Negative zero is folded into zero so both share a key.
 */
function encodeDouble(n: number): Buffer {
  const buf = Buffer.alloc(8);
  buf.writeDoubleBE(n === 0 ? 0 : n);
  if (buf[0] & 0x80) for (let i = 0; i < 8; i++) buf[i] = ~buf[i] & 0xff;
  else buf[0] |= 0x80;
  return buf;
}

function encodeInt64(n: number): Buffer {
  const buf = Buffer.alloc(8);
  buf.writeBigInt64BE(BigInt(n));
  // Flipping the sign bit puts negatives first: -1 starts with 7f and 0 with 80.
  buf[0] ^= 0x80;
  return buf;
}

/**
 * Integers and doubles meet in one number type here, so integer 1 and double 1.0 get the same key.
 */
export function numberOf(value: WireValue): number | undefined {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  return undefined;
}

export function isNaNValue(value: WireValue): boolean {
  return 'doubleValue' in value && Number.isNaN(Number(value.doubleValue));
}

/**
 * Each segment is ended separately so that names compare segment by segment. As plain text "a-b/x"
 * would sort before "a/x", because "-" is below "/"; here "a" ends first and wins. The closing 00
 * 00 puts a name before longer names that begin with it.
 */
function referenceKey(name: string): Buffer {
  return Buffer.concat([
    Buffer.from([TYPE.reference]),
    ...name.split('/').map((segment) => escapeBytes(Buffer.from(segment, 'utf8'))),
    Buffer.from([0x00, 0x00]),
  ]);
}

/**
 * The leading type byte decides the order between types; the bytes after it matter only within one
 * type.
 */
export function valueKey(value: WireValue): Buffer {
  if ('nullValue' in value) return Buffer.from([TYPE.null]);
  if ('booleanValue' in value) return Buffer.from([TYPE.boolean, value.booleanValue ? 1 : 0]);
  const n = numberOf(value);
  if (n !== undefined) {
    // The 00 after the type byte places NaN before every other number, -Infinity included, since
    // those continue with 01.
    if (Number.isNaN(n)) return Buffer.from([TYPE.number, 0x00]);
    return Buffer.concat([Buffer.from([TYPE.number, 0x01]), encodeDouble(n)]);
  }
  if ('timestampValue' in value) {
    const micros = parseMicros(value.timestampValue);
    const seconds = Math.floor(micros / 1_000_000);
    const nanos = Buffer.alloc(4);
    // The remainder is 0 to 999999 microseconds, so at most 999999000 nanoseconds, which fits the
    // four unsigned bytes.
    nanos.writeUInt32BE((micros - seconds * 1_000_000) * 1000);
    return Buffer.concat([Buffer.from([TYPE.timestamp]), encodeInt64(seconds), nanos]);
  }
  if ('stringValue' in value) {
    return Buffer.concat([
      Buffer.from([TYPE.string]),
      escapeBytes(Buffer.from(String(value.stringValue), 'utf8')),
    ]);
  }
  if ('bytesValue' in value) {
    return Buffer.concat([
      Buffer.from([TYPE.bytes]),
      escapeBytes(Buffer.from(String(value.bytesValue), 'base64')),
    ]);
  }
  if ('referenceValue' in value) return referenceKey(String(value.referenceValue));
  if ('geoPointValue' in value) {
    const g = value.geoPointValue as { latitude: number; longitude: number };
    return Buffer.concat([
      Buffer.from([TYPE.geoPoint]),
      encodeDouble(g.latitude),
      encodeDouble(g.longitude),
    ]);
  }
  if ('arrayValue' in value) {
    const values = ((value.arrayValue as { values?: WireValue[] }).values ?? []).map(valueKey);
    // The closing 00 is lower than any type byte, so [1] sorts before [1, 2].
    return Buffer.concat([Buffer.from([TYPE.array]), ...values, Buffer.from([0x00])]);
  }
  if ('mapValue' in value) return mapKey((value.mapValue as { fields?: WireFields }).fields ?? {});
  throw invalidArgument(`Invalid value: ${JSON.stringify(value).slice(0, 200)}`);
}

function mapKey(fields: WireFields): Buffer {
  // Sorting names by their UTF-8 bytes makes the key independent of the order in which fields were
  // added.
  const names = Object.keys(fields).sort((a, b) => Buffer.compare(Buffer.from(a), Buffer.from(b)));
  const parts: Buffer[] = [Buffer.from([TYPE.map])];
  for (const name of names) {
    // The 01 announces another entry and the final 00 ends the map, so {a: 1} sorts before {a: 1,
    // b: 1}.
    parts.push(Buffer.from([0x01]), escapeBytes(Buffer.from(name, 'utf8')), valueKey(fields[name]));
  }
  parts.push(Buffer.from([0x00]));
  return Buffer.concat(parts);
}

// Key of a document's own name, used for `__name__` ordering and cursors.
export function documentKey(fullName: string): Buffer {
  return referenceKey(fullName);
}

/**
 * Equality means equal keys: integer 2 equals double 2, NaN equals NaN, and the field order of
 * maps doesn't count.
 */
export function valuesEqual(a: WireValue, b: WireValue): boolean {
  return valueKey(a).equals(valueKey(b));
}
