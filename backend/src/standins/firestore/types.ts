/**
 * These shapes carry a document's fields as a map from name to value, each value keyed by its
 * type, as in { integerValue: '5' }.
 */
export type WireValue = Record<string, unknown>;
export type WireFields = Record<string, WireValue>;

// A stored document; times are microseconds since the epoch.
export interface StoredDocument {
  path: string;
  fields: WireFields;
  createTime: number;
  updateTime: number;
}

export interface DocumentWrite {
  path: string;
  before: WireFields | null;
  after: WireFields | null;
}

export type WriteHandler = (
  change: DocumentWrite,
  params: Record<string, string>,
) => Promise<void> | void;
