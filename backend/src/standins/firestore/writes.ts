/*
 * Turns the raw writes of a commit into checked ParsedWrite values and works out what they do to a
 * document. parseWrite validates and normalizes the input first, and the later steps lean on that,
 * for example on numeric operands. checkPrecondition and applyUpdate then take the stored document
 * from the caller; applyUpdate does not look at the precondition itself, so the check has to come
 * before it. Nothing here loads or saves documents: results are returned and refusals are thrown.
 * documentSize estimates the size of the resulting fields.
 */
import { FirestoreError, invalidArgument } from './errors';
import { deleteField, getField, parseFieldPath, setField } from './fieldPaths';
import type { DatabaseNames } from './names';
import { formatMicros, parseMicros } from './time';
import type { StoredDocument, WireFields, WireValue } from './types';
import { checkFieldName, normalizeFields, normalizeValue, numberOf, valuesEqual } from './values';

type Transform =
  | { path: string[]; kind: 'serverTime' }
  | { path: string[]; kind: 'increment' | 'maximum' | 'minimum'; operand: WireValue }
  | { path: string[]; kind: 'union' | 'remove'; values: WireValue[] };

/**
 * parsePrecondition sets at most one of the two. updateTime is a number, so it can be compared
 * with the stored one by ===.
 */
interface Precondition {
  exists?: boolean;
  updateTime?: number;
}

/**
 * mask has two distinct empty states: undefined replaces the whole document, while [] keeps the
 * stored fields and lets only the transforms change them.
 */
export interface ParsedWrite {
  kind: 'update' | 'delete' | 'verify';
  path: string;
  fields?: WireFields;
  mask?: string[][];
  transforms: Transform[];
  precondition?: Precondition;
}

/**
 * BigInt bounds, because a double cannot hold integers of this size exactly.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A field path a write sets: every segment a name a document may hold. */
function writtenPath(text: unknown): string[] {
  const path = parseFieldPath(text);
  path.forEach(checkFieldName);
  return path;
}

/**
 * Keeps the order of the input, which decides both how transforms build on each other and the
 * order of their results.
 */
function parseTransforms(raw: unknown): Transform[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw invalidArgument('Invalid field transforms.');
  return raw.map((t: Record<string, unknown>) => {
    const path = writtenPath(t.fieldPath);
    // The enum value is accepted by name or by number.
    if (t.setToServerValue !== undefined) {
      if (t.setToServerValue !== 'REQUEST_TIME' && t.setToServerValue !== 1) {
        throw invalidArgument(`Invalid server value: ${JSON.stringify(t.setToServerValue)}`);
      }
      return { path, kind: 'serverTime' };
    }
    for (const kind of ['increment', 'maximum', 'minimum'] as const) {
      if (t[kind] !== undefined) {
        const operand = normalizeValue(t[kind]);
        // This check is what lets transformValue and increment use numberOf(operand)! without
        // testing it again.
        if (numberOf(operand) === undefined) throw invalidArgument(`'${kind}' needs a number.`);
        return { path, kind, operand };
      }
    }
    // A missing values list counts as empty. Such a transform still has an effect: it turns a
    // missing or non-array field into an empty array.
    const list = (t.appendMissingElements ?? t.removeAllFromArray) as
      { values?: unknown } | undefined;
    if (list) {
      const values = (list.values ?? []) as unknown[];
      if (!Array.isArray(values)) throw invalidArgument('Invalid array transform.');
      return {
        path,
        kind: t.appendMissingElements ? 'union' : 'remove',
        values: values.map((v) => normalizeValue(v)),
      };
    }
    throw invalidArgument('Unknown field transform.');
  });
}

function parsePrecondition(raw: unknown): Precondition | undefined {
  if (raw === undefined || raw === null) return undefined;
  const p = raw as { exists?: unknown; updateTime?: unknown };
  // exists wins when both conditions are sent; an object with neither gives no precondition.
  if (p.exists !== undefined) {
    if (typeof p.exists !== 'boolean') throw invalidArgument('Invalid precondition.');
    return { exists: p.exists };
  }
  if (p.updateTime !== undefined) return { updateTime: parseMicros(p.updateTime) };
  return undefined;
}

/**
 * The kinds are tried in the order update, delete, verify, transform, and the first key present
 * decides. The precondition is parsed before that, so a malformed one is refused for each kind.
 */
export function parseWrite(raw: unknown, names: DatabaseNames): ParsedWrite {
  if (!raw || typeof raw !== 'object') throw invalidArgument('Invalid write.');
  const w = raw as Record<string, unknown>;
  const precondition = parsePrecondition(w.currentDocument);
  if (w.update !== undefined) {
    const doc = w.update as { name?: unknown; fields?: unknown };
    // An updateMask without fieldPaths becomes [], not undefined, so it does not turn the write
    // into a full replacement.
    const maskPaths = (w.updateMask as { fieldPaths?: unknown } | undefined)?.fieldPaths;
    if (maskPaths !== undefined && !Array.isArray(maskPaths))
      throw invalidArgument('Invalid update mask.');
    return {
      kind: 'update',
      path: names.documentPath(doc?.name),
      fields: normalizeFields(doc?.fields ?? {}),
      mask:
        w.updateMask === undefined ? undefined : ((maskPaths ?? []) as unknown[]).map(writtenPath),
      transforms: parseTransforms(w.updateTransforms),
      precondition,
    };
  }
  if (w.delete !== undefined) {
    return { kind: 'delete', path: names.documentPath(w.delete), transforms: [], precondition };
  }
  if (w.verify !== undefined) {
    return { kind: 'verify', path: names.documentPath(w.verify), transforms: [], precondition };
  }
  // Expressed as an update with no fields and an empty mask, so applyUpdate copies the stored
  // document and changes just the transformed fields.
  if (w.transform !== undefined) {
    const t = w.transform as { document?: unknown; fieldTransforms?: unknown };
    return {
      kind: 'update',
      path: names.documentPath(t.document),
      fields: {},
      mask: [],
      transforms: parseTransforms(t.fieldTransforms),
      precondition,
    };
  }
  throw invalidArgument('A write needs update, delete, verify or transform.');
}

export function checkPrecondition(
  current: StoredDocument | null,
  write: ParsedWrite,
  fullName: string,
): void {
  const p = write.precondition;
  if (!p) return;
  if (p.exists === true && !current)
    throw new FirestoreError('NOT_FOUND', `No document to update: ${fullName}`);
  if (p.exists === false && current)
    throw new FirestoreError('ALREADY_EXISTS', `Document already exists: ${fullName}`);
  // A missing document has no updateTime, so it fails here too; the message tells the two cases
  // apart.
  if (p.updateTime !== undefined && current?.updateTime !== p.updateTime) {
    throw new FirestoreError(
      'FAILED_PRECONDITION',
      current
        ? `the stored version (${formatMicros(current.updateTime)}) does not match the required base version (${formatMicros(p.updateTime)})`
        : `the document ${fullName} does not exist`,
    );
  }
}

// The document's fields after an update write (mask, then transforms in order).
export function applyUpdate(
  current: StoredDocument | null,
  write: ParsedWrite,
  commitTime: number,
): { fields: WireFields; transformResults: WireValue[] } {
  let fields: WireFields;
  if (write.mask) {
    // Cloned because the paths below are edited in place, and the caller's current document must
    // stay as it was.
    fields = structuredClone(current?.fields ?? {});
    for (const path of write.mask) {
      // A path in the mask without a value in the write deletes that field. Stored {a: 0, b: 2, c:
      // 3} with mask a, b and fields {a: 1} gives {a: 1, c: 3}. Fields sent outside the mask are
      // ignored.
      const value = getField(write.fields ?? {}, path);
      if (value === undefined) deleteField(fields, path);
      else setField(fields, path, structuredClone(value));
    }
  } else {
    fields = structuredClone(write.fields ?? {});
  }
  // Each transform reads what the previous one left: two increments by 1 on a field holding 5 give
  // the results 6 and 7. There is one result per transform, in the same order.
  const transformResults = write.transforms.map((t) => {
    const result = transformValue(getField(fields, t.path), t, commitTime);
    setField(fields, t.path, result);
    return result;
  });
  return { fields, transformResults };
}

function transformValue(
  current: WireValue | undefined,
  t: Transform,
  commitTime: number,
): WireValue {
  switch (t.kind) {
    case 'serverTime':
      return { timestampValue: formatMicros(commitTime) };
    case 'increment':
      return increment(current, t.operand);
    case 'maximum':
    case 'minimum': {
      const a = current && numberOf(current);
      const b = numberOf(t.operand)!;
      // A missing or non-numeric field simply takes the operand.
      if (a === undefined || a === null) return t.operand;
      if (Number.isNaN(a) || Number.isNaN(b)) return { doubleValue: 'NaN' };
      // Strict comparison, so a tie keeps the stored value and its type: integer 3 against double
      // 3 stays an integer.
      const takeOperand = t.kind === 'maximum' ? b > a : b < a;
      return takeOperand ? t.operand : current!;
    }
    case 'union': {
      // base grows inside the loop, so repeated operands are added once: [1] with 2, 2 gives [1,
      // 2]. Duplicates already stored are kept.
      const base = arrayOf(current);
      for (const v of t.values) if (!base.some((x) => valuesEqual(x, v))) base.push(v);
      return { arrayValue: { values: base } };
    }
    case 'remove':
      return {
        arrayValue: {
          values: arrayOf(current).filter((x) => !t.values.some((v) => valuesEqual(x, v))),
        },
      };
  }
}

/**
 * Returns a new array, so union can push to it without changing the stored value. Anything that is
 * not an array counts as empty.
 */
function arrayOf(value: WireValue | undefined): WireValue[] {
  return value && 'arrayValue' in value
    ? [...((value.arrayValue as { values?: WireValue[] }).values ?? [])]
    : [];
}

// Integer plus integer stays an integer (saturating, as Firestore does); anything else is a double.
function increment(current: WireValue | undefined, operand: WireValue): WireValue {
  // As with maximum and minimum, a missing or non-numeric field becomes the operand, as if
  // counting from zero.
  if (!current || numberOf(current) === undefined) return operand;
  if ('integerValue' in current && 'integerValue' in operand) {
    // Integers travel as decimal strings; BigInt adds them exactly beyond 2^53, where doubles
    // would round.
    let sum = BigInt(current.integerValue as string) + BigInt(operand.integerValue as string);
    if (sum > INT64_MAX) sum = INT64_MAX;
    if (sum < INT64_MIN) sum = INT64_MIN;
    return { integerValue: sum.toString() };
  }
  const sum = numberOf(current)! + numberOf(operand)!;
  // JSON has no infinities or NaN, so these are written as strings such as 'Infinity'.
  return { doubleValue: Number.isFinite(sum) ? sum : String(sum) };
}

// Roughly Firestore's storage size of a document, to refuse what it would refuse.
export function documentSize(path: string, fields: WireFields): number {
  // For users/ana with {like: true}: 9 path bytes + 16 + (4 + 1 + 1) + 32 = 63.
  return Buffer.byteLength(path) + 16 + fieldsSize(fields) + 32;
}

/**
 * Calls valueSize, which calls back here for maps, so nested field names are counted at each
 * level.
 */
function fieldsSize(fields: WireFields): number {
  let size = 0;
  for (const [name, value] of Object.entries(fields))
    size += Buffer.byteLength(name) + 1 + valueSize(value);
  return size;
}

/**
 * Strings count UTF-8 bytes rather than characters, so 'é' adds 2 plus the extra 1. Bytes count at
 * their decoded length, not as base64 text.
 */
function valueSize(value: WireValue): number {
  if ('stringValue' in value) return Buffer.byteLength(String(value.stringValue)) + 1;
  if ('bytesValue' in value) return Buffer.from(String(value.bytesValue), 'base64').length;
  if ('referenceValue' in value) return Buffer.byteLength(String(value.referenceValue)) + 1;
  if ('mapValue' in value)
    return fieldsSize((value.mapValue as { fields?: WireFields }).fields ?? {});
  if ('arrayValue' in value) {
    return ((value.arrayValue as { values?: WireValue[] }).values ?? []).reduce(
      (n, v) => n + valueSize(v),
      0,
    );
  }
  if ('geoPointValue' in value) return 16;
  if ('booleanValue' in value || 'nullValue' in value) return 1;
  // What is left, such as numbers and timestamps, takes a fixed 8 bytes.
  return 8;
}
