/*
 * Carries out Firestore's REST calls on a `DocumentStore`: it checks access, reads, queries and
 * commits, and shapes the results as wire JSON. Batch reads and queries run inside `read`, which
 * finds or opens a transaction and aborts it on failure; the versions they saw are kept in
 * `tx.reads`. Every write, including a single patch or delete, ends in `commitWrites`, which works
 * out the outcome in memory, compares `tx.reads` with the store and then writes once. Admin
 * callers skip the rules, and only they may hold a server transaction.
 */
import { ClientRates } from './clientRates';
import { FirestoreError, invalidArgument, permissionDenied } from './errors';
import type { Caller } from '../http/caller';
import { parseFieldPath } from './fieldPaths';
import { type DatabaseNames, checkCollectionId, isDocumentPath } from './names';
import { lazyPlainData, toPlainData, type PlainData } from './plainData';
import { normalizeQuery, project, type NormalizedQuery } from './query';
import { countDocuments, ensureQueryIndex, queryDocuments } from './queryRunner';
import type { DocumentStore } from './store';
import { type CommitClock, formatMicros } from './time';
import type { Transaction, TransactionManager } from './transactions';
import type { DocumentWrite, StoredDocument, WireFields, WireValue } from './types';
import { numberOf } from './values';
import { applyUpdate, checkPrecondition, documentSize, parseWrite } from './writes';
import type { WriteHooks } from './writeHooks';
import type { DocumentRequest, isAllowed } from './rules/accessRules';
import { queryAccess } from './rules/queryAccess';

/**
 * The rules arrive through the constructor as a function of this type, so only the type of
 * `isAllowed` is imported here.
 */
export type AccessCheck = typeof isAllowed;

type Body = Record<string, unknown>;

const MAX_DOCUMENT_BYTES = 1_048_576;
const MAX_WRITES = 500;

// The RPCs of the Firestore REST surface the SDKs use, over the document store.
export class FirestoreService {
  /**
   * Charged in `commitWrites` for each document a signed-in user creates; the counts belong to
   * this service instance.
   */
  private readonly rates = new ClientRates();

  constructor(
    private readonly store: DocumentStore,
    private readonly names: DatabaseNames,
    private readonly transactions: TransactionManager,
    private readonly hooks: WriteHooks,
    private readonly rules: AccessCheck,
    private readonly clock: CommitClock,
  ) {}

  /**
   * Handed to the rules so they can look at other documents. It is an arrow property because it is
   * passed on as a bare function and would otherwise lose `this`. A path that names no document
   * reads as null, just like a missing document.
   */
  private readonly lookup = (path: string): PlainData | null => {
    if (!isDocumentPath(path)) return null;
    const doc = this.store.get(path);
    return doc ? plain(doc) : null;
  };

  /**
   * Through `lookup` the rules see the store as it was before the current commit. Earlier writes
   * of the same commit reach them only as the `existing` document of a request.
   */
  private check(caller: Caller, request: Omit<DocumentRequest, 'caller'>): void {
    // The backend's own requests pass every rule, so they skip decoding documents for it.
    if (caller.kind === 'admin') return;
    if (!this.rules({ caller, ...request }, this.lookup)) throw permissionDenied();
  }

  // A query is allowed or refused from what it asks, before it runs: an empty answer is
  // refused as well, so no answer tells anything the rules keep.
  private checkQuery(caller: Caller, query: NormalizedQuery): void {
    if (caller.kind === 'admin') return;
    if (!this.rules(queryAccess(caller, query), this.lookup)) throw permissionDenied();
  }

  private documentJson(doc: StoredDocument, select?: string[][]) {
    return {
      name: this.names.full(doc.path),
      fields: project(doc.fields, select),
      createTime: formatMicros(doc.createTime),
      updateTime: formatMicros(doc.updateTime),
    };
  }

  private readTime(): string {
    return formatMicros(this.clock.now());
  }

  // Server transactions lock what they read, so only the backend may hold them: the app's
  // client SDK runs its transactions without them (plain reads, then a commit that verifies).
  private checkTransactionCaller(caller: Caller): void {
    if (caller.kind !== 'admin') throw permissionDenied();
  }

  /**
   * A request naming neither field runs without a transaction, which any caller may do. If both
   * are given, the existing `transaction` wins. `isNew` tells the caller that the answer has to
   * carry the id, since the client doesn't know it yet.
   */
  private openTransaction(body: Body, caller: Caller): { tx?: Transaction; isNew: boolean } {
    if (body.transaction === undefined && body.newTransaction === undefined)
      return { isNew: false };
    this.checkTransactionCaller(caller);
    if (body.transaction !== undefined)
      return { tx: this.transactions.get(body.transaction), isNew: false };
    return { tx: this.transactions.begin(body.newTransaction), isNew: true };
  }

  // Runs a read, ending its transaction if the read fails, so no lock outlives a failure.
  private async read<T>(
    body: Body,
    caller: Caller,
    fn: (tx: Transaction | undefined) => Promise<T> | T,
  ): Promise<{ result: T; tx?: Transaction; isNew: boolean }> {
    const { tx, isNew } = this.openTransaction(body, caller);
    try {
      return { result: await fn(tx), tx, isNew };
    } catch (error) {
      // This covers a transaction opened by an earlier call too: one refused or failed read ends
      // it.
      if (tx) this.transactions.abort(tx);
      throw error;
    }
  }

  // Checks a query and makes its index, which only a caller the rules let through may do, and a
  // client only within the budget of indexes.
  private prepareQuery(query: NormalizedQuery, caller: Caller): void {
    this.checkQuery(caller, query);
    ensureQueryIndex(this.store, query, caller.kind === 'admin' ? 'backend' : 'client');
  }

  async batchGet(body: Body, caller: Caller): Promise<unknown[]> {
    let paths: string[] = [];
    let mask: string[][] | undefined;
    // The request is parsed inside the callback so that a malformed one also aborts its
    // transaction. `paths` and `mask` live outside because the answer below is built from them.
    const { result, tx, isNew } = await this.read(body, caller, async (tx) => {
      if (!Array.isArray(body.documents)) throw invalidArgument('batchGet needs documents.');
      paths = body.documents.map((name) => this.names.documentPath(name));
      mask = maskOf(body.mask);
      // The locks come before the reads; otherwise a document could change between being read and
      // being locked.
      if (tx) await this.transactions.lock(tx, paths);
      return paths.map((path) => {
        const doc = this.store.get(path);
        // Missing documents are checked too, so a refusal doesn't depend on existence. One refused
        // document fails the whole batch.
        this.check(caller, {
          op: 'get',
          path,
          existing: doc && plain(doc),
          incoming: null,
        });
        // Null records that the document was missing, which lets the commit notice if it has been
        // created since.
        tx?.reads.set(path, doc?.updateTime ?? null);
        return doc;
      });
    });
    const readTime = this.readTime();
    // Answers keep the order of the requested names, and the id of a new transaction goes into the
    // first entry only.
    return result.map((doc, i) => ({
      ...(i === 0 && isNew && tx ? { transaction: tx.id } : {}),
      ...(doc ? { found: this.documentJson(doc, mask) } : { missing: this.names.full(paths[i]) }),
      readTime,
    }));
  }

  /**
   * A query starts either at the database root, given as an empty path, or below a document; a
   * collection path is refused.
   */
  private parentOf(resource: string): string {
    if (resource !== '' && !isDocumentPath(resource))
      throw invalidArgument(`Invalid query parent: ${resource}`);
    return resource;
  }

  private async queryRead(
    query: NormalizedQuery,
    caller: Caller,
    tx: Transaction | undefined,
  ): Promise<StoredDocument[]> {
    this.prepareQuery(query, caller);
    // The results are gathered into an array before anything is awaited, so no other request can
    // change the store halfway through the query.
    const docs = [...queryDocuments(this.store, this.names, query)];
    if (tx) {
      // Waiting for the locks leaves time for another write. The versions recorded next are those
      // of the documents already gathered, so such a change makes the commit abort.
      await this.transactions.lock(
        tx,
        docs.map((d) => d.path),
      );
      for (const doc of docs) tx.reads.set(doc.path, doc.updateTime);
    }
    return docs;
  }

  async runQuery(resource: string, body: Body, caller: Caller): Promise<unknown[]> {
    // The query is parsed before `read` opens anything, so a malformed one leaves no transaction
    // behind.
    const query = normalizeQuery(body.structuredQuery, this.parentOf(resource));
    const { result, tx, isNew } = await this.read(body, caller, (tx) =>
      this.queryRead(query, caller, tx),
    );
    const readTime = this.readTime();
    const entries: Record<string, unknown>[] = result.map((doc) => ({
      document: this.documentJson(doc, query.select),
      readTime,
    }));
    // An empty result still needs one entry to carry the read time. It must be added before the
    // next line, which puts the new transaction's id on entry 0.
    if (entries.length === 0) entries.push({ readTime });
    if (isNew && tx) entries[0] = { transaction: tx.id, ...entries[0] };
    return entries;
  }

  async runAggregationQuery(resource: string, body: Body, caller: Caller): Promise<unknown[]> {
    const aggregationQuery = body.structuredAggregationQuery as
      { structuredQuery?: unknown; aggregations?: unknown } | undefined;
    if (!aggregationQuery || !Array.isArray(aggregationQuery.aggregations)) {
      throw invalidArgument('runAggregationQuery needs a structured aggregation query.');
    }
    const query = normalizeQuery(aggregationQuery.structuredQuery, this.parentOf(resource));
    const aggregations = aggregationQuery.aggregations.map(parseAggregation);
    const { result, tx, isNew } = await this.read(body, caller, async (tx) => {
      const onlyCounts = aggregations.every((a) => a.kind === 'count');
      // Without a transaction, plain counts need no list of documents. Inside one, the documents
      // must be locked and recorded, so even a count goes through `queryRead`.
      if (onlyCounts && !tx) {
        this.prepareQuery(query, caller);
        const total = countDocuments(this.store, this.names, query);
        return aggregations.map((a) => ({ alias: a.alias, value: countValue(total, a.upTo) }));
      }
      const docs = await this.queryRead(query, caller, tx);
      return aggregations.map((a) => ({ alias: a.alias, value: aggregate(a, docs) }));
    });
    const aggregateFields: WireFields = {};
    for (const { alias, value } of result) aggregateFields[alias] = value;
    return [
      {
        ...(isNew && tx ? { transaction: tx.id } : {}),
        result: { aggregateFields },
        readTime: this.readTime(),
      },
    ];
  }

  beginTransaction(body: Body, caller: Caller): { transaction: string } {
    this.checkTransactionCaller(caller);
    return { transaction: this.transactions.begin(body.options).id };
  }

  rollback(body: Body, caller: Caller): Record<string, never> {
    this.checkTransactionCaller(caller);
    const id = body.transaction;
    try {
      this.transactions.abort(this.transactions.get(id));
    } catch (error) {
      // Rolling back a transaction that already ended is harmless; a malformed id is not.
      if (!(error instanceof FirestoreError) || error.status !== 'ABORTED') throw error;
    }
    return {};
  }

  /**
   * This method and `commitWrites` are synchronous on purpose: no other request can run between
   * the checks and the write. An `await` anywhere in them would let the store change after it was
   * checked.
   */
  commit(body: Body, caller: Caller): { writeResults: unknown[]; commitTime: string } {
    const rawWrites = body.writes ?? [];
    if (!Array.isArray(rawWrites)) throw invalidArgument('Invalid writes.');
    if (rawWrites.length > MAX_WRITES)
      throw invalidArgument(`A commit may hold at most ${MAX_WRITES} writes.`);
    let tx: Transaction | undefined;
    if (body.transaction !== undefined) {
      this.checkTransactionCaller(caller);
      // Looked up outside the `try`, since an unknown id leaves nothing to abort; from here on any
      // failure ends the transaction.
      tx = this.transactions.get(body.transaction);
    }
    try {
      return this.commitWrites(rawWrites, caller, tx);
    } catch (error) {
      if (tx) this.transactions.abort(tx);
      throw error;
    }
  }

  /**
   * Works in three stages: each write is applied to the `after` map, the transaction's reads are
   * compared with the store, then all changes are stored in one call. An error in the first two
   * stages leaves the store untouched.
   */
  private commitWrites(rawWrites: unknown[], caller: Caller, tx: Transaction | undefined) {
    const writes = rawWrites.map((w) => parseWrite(w, this.names));
    const commitTime = this.clock.next();
    // `before` keeps each document as the store held it when first touched, `after` as the writes
    // so far have left it. If a commit creates a document and then updates it, the second write
    // sees the first one's result and is checked as an update, while `before` stays null.
    const before = new Map<string, StoredDocument | null>();
    const after = new Map<string, StoredDocument | null>();
    const current = (path: string) => {
      // Tested with `has`, because null is a real entry: a document deleted earlier in this commit
      // must not be fetched from the store again.
      if (!after.has(path)) {
        const doc = this.store.get(path);
        before.set(path, doc);
        after.set(path, doc);
      }
      // The `!` hides null from the type, yet null is returned for a missing or deleted document,
      // so callers have to test for it.
      return after.get(path)!;
    };

    const writeResults = writes.map((write) => {
      const existing = current(write.path);
      const fullName = this.names.full(write.path);
      const stored = existing && plain(existing);
      // Access comes first: a precondition's answer would tell whether the document exists.
      if (write.kind === 'verify') {
        this.check(caller, { op: 'get', path: write.path, existing: stored, incoming: null });
        checkPrecondition(existing, write, fullName);
        return {};
      }
      if (write.kind === 'delete') {
        this.check(caller, { op: 'delete', path: write.path, existing: stored, incoming: null });
        checkPrecondition(existing, write, fullName);
        after.set(write.path, null);
        return {};
      }
      // Applied before the access check because the rules judge the document as it would become,
      // along with its size and the fields that changed.
      const { fields, transformResults } = applyUpdate(existing, write, commitTime);
      const size = documentSize(fullName, fields);
      this.check(caller, {
        op: existing ? 'update' : 'create',
        path: write.path,
        existing: stored,
        incoming: toPlainData(fields),
        changedKeys: existing ? changedKeys(existing.fields, fields) : undefined,
        incomingBytes: size,
      });
      checkPrecondition(existing, write, fullName);
      // Only creations are charged, and only once the rules and the precondition have let them
      // through, so a refused write costs the user nothing.
      if (!existing && caller.kind === 'user') this.rates.take(caller.uid, write.path);
      if (size > MAX_DOCUMENT_BYTES) {
        throw invalidArgument(
          `Document ${fullName} cannot be written because its size exceeds the maximum allowed size of 1,048,576 bytes.`,
        );
      }
      // An unchanged write must put the very same `existing` object back, because the changes are
      // later picked out by identity. If the document was deleted earlier in the commit,
      // `existing` is null and it starts over with a new create time.
      const unchanged = existing !== null && sameFields(existing.fields, fields);
      // A write that changes nothing keeps the document's version, as Firestore does.
      const next: StoredDocument = unchanged
        ? existing
        : {
            path: write.path,
            fields,
            createTime: existing?.createTime ?? commitTime,
            updateTime: commitTime,
          };
      after.set(write.path, next);
      return {
        updateTime: formatMicros(next.updateTime),
        ...(transformResults.length ? { transformResults } : {}),
      };
    });

    // Nothing has been stored yet, so the transaction's own writes cannot trip this test. Missing
    // documents compare as null, which catches creations and deletions as well as updates.
    if (tx) {
      for (const [path, seen] of tx.reads) {
        if ((this.store.get(path)?.updateTime ?? null) !== seen) {
          throw new FirestoreError(
            'ABORTED',
            'Transaction aborted: a document it read has changed since.',
          );
        }
      }
    }
    // Comparing by identity drops verified documents, writes that changed nothing and documents
    // both created and deleted within this commit: in the last case both sides are null.
    const changes = [...after].filter(([path, doc]) => doc !== before.get(path));
    const events: DocumentWrite[] = changes
      .map(([path, doc]) => ({
        path,
        before: before.get(path)?.fields ?? null,
        after: doc?.fields ?? null,
      }))
      .filter((e) => e.before !== null || e.after !== null);
    // The duties a write owes are stored with it, so a crash cannot lose them.
    this.store.write(
      changes.map(([path, doc]) => ({ path, doc })),
      this.hooks.dutiesFor(events, caller.kind === 'user' ? caller.uid : ''),
    );
    if (tx) this.transactions.finish(tx);
    // Called after the store holds both the changes and their duties, never before.
    this.hooks.wake();
    return { writeResults, commitTime: formatMicros(commitTime) };
  }

  listCollectionIds(resource: string, body: Body, caller: Caller) {
    if (caller.kind !== 'admin') throw permissionDenied();
    if (resource !== '' && !isDocumentPath(resource))
      throw invalidArgument(`Invalid parent: ${resource}`);
    const ids = this.store.collectionIds(resource);
    return page(ids, (id) => id, body.pageSize, body.pageToken, 'collectionIds');
  }

  listDocuments(collectionPath: string, params: URLSearchParams, caller: Caller) {
    checkCollectionId(collectionPath.split('/').pop());
    const showMissing = params.get('showMissing') === 'true';
    // A parameter that is present but blank gives an empty mask, which is not the same as having
    // no mask.
    const mask = params.has('mask.fieldPaths')
      ? params
          .getAll('mask.fieldPaths')
          .filter((p) => p !== '')
          .map(parseFieldPath)
      : undefined;
    // A plain listing is a query of the whole collection; missing documents are the backend's.
    if (showMissing && caller.kind !== 'admin') throw permissionDenied();
    const segments = collectionPath.split('/');
    this.checkQuery(caller, {
      parent: segments.slice(0, -1).join('/'),
      collectionId: segments[segments.length - 1],
      allDescendants: false,
      orderBy: [],
      offset: 0,
    });
    // A missing document is listed by name alone, without fields or times.
    const entries = this.store.documentIds(collectionPath, showMissing).map(({ id, exists }) => {
      const path = `${collectionPath}/${id}`;
      const doc = exists ? this.store.get(path) : null;
      return doc ? this.documentJson(doc, mask) : { name: this.names.full(path) };
    });
    return page(
      entries,
      (e) => e.name,
      params.get('pageSize') ?? undefined,
      params.get('pageToken') ?? undefined,
      'documents',
    );
  }

  getDocument(path: string, params: URLSearchParams, caller: Caller) {
    const doc = this.store.get(path);
    // Comes before the not-found answer, so a refused caller can't learn whether the document
    // exists.
    this.check(caller, {
      op: 'get',
      path,
      existing: doc && plain(doc),
      incoming: null,
    });
    if (!doc)
      throw new FirestoreError('NOT_FOUND', `Document "${this.names.full(path)}" not found.`);
    const mask = params.has('mask.fieldPaths')
      ? params.getAll('mask.fieldPaths').map(parseFieldPath)
      : undefined;
    return this.documentJson(doc, mask);
  }

  patchDocument(path: string, body: Body, params: URLSearchParams, caller: Caller) {
    const write: Record<string, unknown> = {
      update: { name: this.names.full(path), fields: body.fields ?? {} },
      ...preconditionParams(params),
    };
    // The mask is passed on only when the request has one, which keeps "no mask" distinct from an
    // empty mask.
    if (params.has('updateMask.fieldPaths'))
      write.updateMask = { fieldPaths: params.getAll('updateMask.fieldPaths') };
    this.commit({ writes: [write] }, caller);
    // The commit has finished synchronously, so the document read here is the one just written.
    return this.documentJson(this.store.get(path)!);
  }

  deleteDocument(path: string, params: URLSearchParams, caller: Caller) {
    this.commit(
      { writes: [{ delete: this.names.full(path), ...preconditionParams(params) }] },
      caller,
    );
    return {};
  }
}

/**
 * Passes a function instead of the fields, so that decoding can wait until a rule looks at the
 * document.
 */
function plain(doc: StoredDocument): PlainData {
  return lazyPlainData(() => doc.fields);
}

/**
 * `exists` wins if both parameters are present, and any value other than 'true' counts as false.
 */
function preconditionParams(params: URLSearchParams): Record<string, unknown> {
  if (params.has('currentDocument.exists'))
    return { currentDocument: { exists: params.get('currentDocument.exists') === 'true' } };
  if (params.has('currentDocument.updateTime'))
    return { currentDocument: { updateTime: params.get('currentDocument.updateTime') } };
  return {};
}

/**
 * No mask gives undefined, while a mask without `fieldPaths` gives an empty list.
 */
function maskOf(raw: unknown): string[][] | undefined {
  if (raw === undefined) return undefined;
  const paths = (raw as { fieldPaths?: unknown }).fieldPaths ?? [];
  if (!Array.isArray(paths)) throw invalidArgument('Invalid mask.');
  return paths.map(parseFieldPath);
}

/**
 * Cuts one page out of a full list, which must be sorted by `key` in plain string order. The token
 * encodes the last key returned, not a position, so entries added or removed between calls don't
 * shift the next page. With a, b, c, d and size 2, the first page is a, b with a token for 'b';
 * the second starts at the first key above 'b' and gives c, d without a token. Size 0 or no size
 * returns everything that remains.
 */
function page<T>(
  items: T[],
  key: (item: T) => string,
  pageSize: unknown,
  pageToken: unknown,
  field: string,
) {
  const size = pageSize === undefined || pageSize === '' ? 0 : Number(pageSize);
  if (!Number.isInteger(size) || size < 0) throw invalidArgument('Invalid page size.');
  let start = 0;
  if (typeof pageToken === 'string' && pageToken !== '') {
    const after = Buffer.from(pageToken, 'base64url').toString('utf8');
    start = items.findIndex((item) => key(item) > after);
    // No key lies beyond the token, so the page is empty; `slice` would otherwise take -1 as the
    // last item.
    if (start < 0) start = items.length;
  }
  const slice = size > 0 ? items.slice(start, start + size) : items.slice(start);
  // This can only be true with a positive size and a full slice, so the slice has a last item to
  // make the token from.
  const more = start + slice.length < items.length;
  return {
    [field]: slice,
    ...(more
      ? { nextPageToken: Buffer.from(key(slice[slice.length - 1])).toString('base64url') }
      : {}),
  };
}

/**
 * Writes a value as text with its object keys sorted, so equal values compare equal whatever the
 * order of their keys: `{b: 1, a: 2}` becomes `{"a":2,"b":1}`. Lists keep their order. Wire types
 * are part of the text, so integer 1 and double 1 differ.
 */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function sameFields(a: WireFields, b: WireFields): boolean {
  return canonical(a) === canonical(b);
}

/**
 * Reports top-level fields only, so a change deep inside a map names the whole map. From `{a, b:
 * {x: 1}}` to `{b: {x: 2}, c}` it gives a, b and c: removed, changed and added.
 */
function changedKeys(before: WireFields, after: WireFields): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(
    (k) =>
      before[k] === undefined ||
      after[k] === undefined ||
      canonical(before[k]) !== canonical(after[k]),
  );
}

type Aggregation =
  | { alias: string; kind: 'count'; upTo?: number }
  | { alias: string; kind: 'sum' | 'avg'; field: string[] };

function parseAggregation(raw: unknown): Aggregation {
  const a = (raw ?? {}) as {
    alias?: unknown;
    count?: { upTo?: unknown };
    sum?: { field?: unknown };
    avg?: { field?: unknown };
  };
  if (typeof a.alias !== 'string' || a.alias === '')
    throw invalidArgument('An aggregation needs an alias.');
  if (a.count) {
    // The limit may come bare or wrapped in an object: `'10'` and `{value: '10'}` both give 10.
    const upTo =
      a.count.upTo === undefined
        ? undefined
        : Number((a.count.upTo as { value?: unknown })?.value ?? a.count.upTo);
    if (upTo !== undefined && (!Number.isInteger(upTo) || upTo < 0))
      throw invalidArgument('Invalid upTo.');
    return { alias: a.alias, kind: 'count', upTo };
  }
  for (const kind of ['sum', 'avg'] as const) {
    const field = (a[kind]?.field as { fieldPath?: unknown } | undefined)?.fieldPath;
    if (a[kind]) return { alias: a.alias, kind, field: parseFieldPath(field) };
  }
  throw invalidArgument('Unknown aggregation.');
}

/**
 * The wire format carries integers as strings. A total of 12 with `upTo` 10 gives '10'.
 */
function countValue(total: number, upTo: number | undefined): WireValue {
  return { integerValue: String(upTo === undefined ? total : Math.min(total, upTo)) };
}

// Sums stay integers while every operand is one and the total fits in 64 bits.
function aggregate(a: Aggregation, docs: StoredDocument[]): WireValue {
  if (a.kind === 'count') return countValue(docs.length, a.upTo);
  // Two totals run side by side: an exact BigInt for integer sums, and a double for averages,
  // mixed operands and overflow. Integers 1 and 2 with double 0.5 give the double 3.5.
  let integerSum = 0n;
  let doubleSum = 0;
  let allIntegers = true;
  let n = 0;
  for (const doc of docs) {
    // Wrapping the document as a map value lets each step of the loop descend in the same way. For
    // the path a.b it reads field `a`, then `b` inside that map; a missing step leaves undefined,
    // and so do the steps after it.
    let value: WireValue | undefined = { mapValue: { fields: doc.fields } };
    for (const segment of a.field)
      value = (value?.mapValue as { fields?: WireFields } | undefined)?.fields?.[segment];
    // Values that aren't numbers are left out of the count too, so the average of 4, 'x' and 8 is
    // 6.
    if (!value || numberOf(value) === undefined) continue;
    n++;
    if ('integerValue' in value) integerSum += BigInt(value.integerValue as string);
    else allIntegers = false;
    doubleSum += numberOf(value)!;
  }
  // An average is a double even over integers. Without operands it is null, whereas a sum is
  // integer 0.
  if (a.kind === 'avg') return n === 0 ? { nullValue: 'NULL_VALUE' } : doubleValue(doubleSum / n);
  // The upper bound is exclusive: 2^63 - 1 is the largest integer kept, and a total of 2^63 is
  // returned as a double.
  if (allIntegers && integerSum >= -(2n ** 63n) && integerSum < 2n ** 63n)
    return { integerValue: integerSum.toString() };
  return doubleValue(doubleSum);
}

/**
 * JSON has no NaN or infinities, and `JSON.stringify` would turn them into null, so they travel as
 * the strings 'NaN', 'Infinity' and '-Infinity'.
 */
function doubleValue(n: number): WireValue {
  return { doubleValue: Number.isFinite(n) ? n : String(n) };
}
