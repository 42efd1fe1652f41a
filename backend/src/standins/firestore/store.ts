import Database from 'better-sqlite3';

import type { DatabaseNames } from './names';
import type { DocumentWrite, StoredDocument, WireFields } from './types';
import { documentKey, valueKey } from './values';
import { getField } from './fieldPaths';

interface Row {
  path: string;
  fields: string;
  create_time: number;
  update_time: number;
}

export type SqlParam = string | number | Buffer;

export interface DocumentChange {
  path: string;
  doc: StoredDocument | null; // null deletes
}

// A duty owed for a committed write: the hook that runs it, the write it reacts to, and who
// wrote it (a uid, or "" for the backend), whose duties take turns with everyone else's.
export interface DutyRecord {
  hook: string;
  write: DocumentWrite;
  writer: string;
}

export interface PendingDuty extends DutyRecord {
  id: number;
  attempts: number;
}

// Who asked for a query index: the backend's own queries, or the app's callers.
export type IndexOrigin = 'backend' | 'client';

// Every index slows each write to its collection, so their number is capped, and callers get
// only a share of it: the backend's queries always find room.
const MAX_QUERY_INDEXES = 64;
const MAX_CLIENT_INDEXES = 16;

// Documents in one SQLite table, indexed by parent and collection id. Queries add indexes on
// the value keys of their fields (`fs_key`) the first time a query shape is seen. Duties owed
// for writes are kept in an outbox table, written in the same transaction as the documents.
export class DocumentStore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly indexes = new Map<string, IndexOrigin>();

  constructor(
    file: string | undefined,
    private readonly names: DatabaseNames,
  ) {
    this.db = new Database(file ?? ':memory:');
    this.db.pragma('journal_mode = WAL');
    // NORMAL in WAL mode keeps every committed transaction across a process crash.
    this.db.pragma('synchronous = NORMAL');
    this.db.function('fs_key', { deterministic: true }, fieldKeyFunction());
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY,
        parent TEXT NOT NULL,
        collection_id TEXT NOT NULL,
        path_key BLOB NOT NULL,
        fields TEXT NOT NULL,
        create_time INTEGER NOT NULL,
        update_time INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS documents_by_parent ON documents (parent, collection_id, path_key);
      CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection_id, path_key);
      CREATE TABLE IF NOT EXISTS duties (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        hook TEXT NOT NULL,
        write TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        due INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS duties_by_due ON duties (due, id);
      CREATE TABLE IF NOT EXISTS query_indexes (name TEXT PRIMARY KEY, origin TEXT NOT NULL);
    `);
    // Data folders from before duties knew their writer keep their duties, as the backend's.
    const dutyColumns = this.db.prepare('PRAGMA table_info(duties)').all() as { name: string }[];
    if (!dutyColumns.some((column) => column.name === 'writer')) {
      this.db.exec(`ALTER TABLE duties ADD COLUMN writer TEXT NOT NULL DEFAULT ''`);
    }
    const existing = this.db
      .prepare(
        `SELECT m.name, q.origin FROM sqlite_master m LEFT JOIN query_indexes q ON q.name = m.name
         WHERE m.type = 'index' AND m.name LIKE 'q\\_%' ESCAPE '\\'`,
      )
      .all() as { name: string; origin: IndexOrigin | null }[];
    for (const { name, origin } of existing) this.indexes.set(name, origin ?? 'backend');
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  get(path: string): StoredDocument | null {
    const row = this.statement(
      'SELECT path, fields, create_time, update_time FROM documents WHERE path = ?',
    ).get(path) as Row | undefined;
    return row ? toDocument(row) : null;
  }

  // Applies every change, and records the duties they cause, in one SQLite transaction: all of
  // them land, or none.
  write(changes: DocumentChange[], duties: DutyRecord[] = [], dueAt = Date.now()): void {
    const upsert = this.statement(
      `INSERT INTO documents (path, parent, collection_id, path_key, fields, create_time, update_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET fields = excluded.fields, update_time = excluded.update_time`,
    );
    const remove = this.statement('DELETE FROM documents WHERE path = ?');
    const owe = this.statement('INSERT INTO duties (hook, write, writer, due) VALUES (?, ?, ?, ?)');
    this.db.transaction(() => {
      for (const { hook, write, writer } of duties) {
        owe.run(hook, JSON.stringify(write), writer, dueAt);
      }
      for (const { path, doc } of changes) {
        if (!doc) {
          remove.run(path);
          continue;
        }
        const segments = path.split('/');
        upsert.run(
          path,
          segments.slice(0, -2).join('/'),
          segments[segments.length - 2],
          documentKey(this.names.full(path)),
          JSON.stringify(doc.fields),
          doc.createTime,
          doc.updateTime,
        );
      }
    })();
  }

  *iterate(sql: string, params: SqlParam[]): Generator<StoredDocument> {
    for (const row of this.statement(sql).iterate(...params) as IterableIterator<Row>) {
      yield toDocument(row);
    }
  }

  count(sql: string, params: SqlParam[]): number {
    return (this.statement(sql).get(...params) as { n: number }).n;
  }

  hasIndex(name: string): boolean {
    return this.indexes.has(name);
  }

  // Creates a query index unless the budget of its origin is spent; false when there is none.
  ensureIndex(name: string, ddl: string, origin: IndexOrigin): boolean {
    if (this.indexes.has(name)) return true;
    if (this.indexes.size >= MAX_QUERY_INDEXES) return false;
    if (origin === 'client') {
      let clientMade = 0;
      for (const o of this.indexes.values()) if (o === 'client') clientMade++;
      if (clientMade >= MAX_CLIENT_INDEXES) return false;
    }
    this.db.transaction(() => {
      this.db.exec(ddl);
      this.statement('INSERT OR REPLACE INTO query_indexes (name, origin) VALUES (?, ?)').run(
        name,
        origin,
      );
    })();
    this.indexes.set(name, origin);
    return true;
  }

  /**
   * Duties due by `now` of the given hooks, leaving out those already running, in turns: each
   * writer's oldest first, then each one's next, so one writer's burst can't hold up the others.
   * Running duties keep their turns, so a writer with none running goes ahead of one with many.
   */
  dueDuties(hooks: string[], now: number, limit: number, running: Set<number>): PendingDuty[] {
    if (hooks.length === 0 || limit <= 0) return [];
    const rows = this.statement(
      `SELECT id, hook, write, writer, attempts FROM (
         SELECT id, hook, write, writer, attempts, due,
           row_number() OVER (PARTITION BY writer ORDER BY due, id) AS turn
         FROM duties WHERE due <= ? AND hook IN (SELECT value FROM json_each(?)))
       ORDER BY turn, due, id LIMIT ?`,
    ).all(now, JSON.stringify(hooks), limit + running.size) as {
      id: number;
      hook: string;
      write: string;
      writer: string;
      attempts: number;
    }[];
    return rows
      .filter((row) => !running.has(row.id))
      .slice(0, limit)
      .map((row) => ({
        id: row.id,
        hook: row.hook,
        writer: row.writer,
        attempts: row.attempts,
        write: JSON.parse(row.write) as DocumentWrite,
      }));
  }

  // When the next duty of these hooks falls due (undefined: none is owed).
  nextDutyDue(hooks: string[]): number | undefined {
    const row = this.statement(
      'SELECT min(due) AS due FROM duties WHERE hook IN (SELECT value FROM json_each(?))',
    ).get(JSON.stringify(hooks)) as { due: number | null };
    return row.due ?? undefined;
  }

  pendingDuties(hooks: string[]): number {
    return (
      this.statement(
        'SELECT count(*) AS n FROM duties WHERE hook IN (SELECT value FROM json_each(?))',
      ).get(JSON.stringify(hooks)) as { n: number }
    ).n;
  }

  finishDuty(id: number): void {
    this.statement('DELETE FROM duties WHERE id = ?').run(id);
  }

  postponeDuty(id: number, attempts: number, due: number): void {
    this.statement('UPDATE duties SET attempts = ?, due = ? WHERE id = ?').run(attempts, due, id);
  }

  // Ids of the collections directly under a document ("" for the root), including those whose
  // documents only exist deeper down.
  collectionIds(parent: string): string[] {
    const rows = (
      parent === ''
        ? this.statement(
            `SELECT DISTINCT substr(path, 1, instr(path, '/') - 1) AS id FROM documents`,
          ).all()
        : this.statement(
            `SELECT DISTINCT substr(rest, 1, instr(rest, '/') - 1) AS id FROM
               (SELECT substr(path, length(?) + 2) AS rest FROM documents WHERE path > ? || '/' AND path < ? || '0')`,
          ).all(parent, parent, parent)
    ) as { id: string }[];
    return rows.map((r) => r.id).sort();
  }

  // Ids of a collection's documents, plus ids that only have subcollections when `showMissing`.
  documentIds(collectionPath: string, showMissing: boolean): { id: string; exists: boolean }[] {
    const segments = collectionPath.split('/');
    const parent = segments.slice(0, -1).join('/');
    const collectionId = segments[segments.length - 1];
    const present = (
      this.statement('SELECT path FROM documents WHERE parent = ? AND collection_id = ?').all(
        parent,
        collectionId,
      ) as { path: string }[]
    ).map((r) => r.path.slice(collectionPath.length + 1));
    const ids = new Map(present.map((id) => [id, true]));
    if (showMissing) {
      const deeper = this.statement(
        `SELECT DISTINCT substr(rest, 1, instr(rest, '/') - 1) AS id FROM
           (SELECT substr(path, length(?) + 2) AS rest FROM documents WHERE path > ? || '/' AND path < ? || '0')
         WHERE instr(rest, '/') > 0`,
      ).all(collectionPath, collectionPath, collectionPath) as { id: string }[];
      for (const { id } of deeper) if (!ids.has(id)) ids.set(id, false);
    }
    return [...ids].map(([id, exists]) => ({ id, exists })).sort((a, b) => (a.id < b.id ? -1 : 1));
  }

  latestUpdateTime(): number {
    return (
      (this.db.prepare('SELECT max(update_time) AS t FROM documents').get() as { t: number | null })
        .t ?? 0
    );
  }

  clear(): void {
    this.db.exec('DELETE FROM documents; DELETE FROM duties;');
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

// Fields are parsed on first use: counts and path-only access checks never need them.
function toDocument(row: Row): StoredDocument {
  let fields: WireFields | undefined;
  return {
    path: row.path,
    get fields() {
      return (fields ??= JSON.parse(row.fields) as WireFields);
    },
    createTime: row.create_time,
    updateTime: row.update_time,
  };
}

// fs_key(fields_json, 'a.b'): the value key of a field, or NULL when the document lacks it.
// SQLite calls it for each index on every written row, with the same JSON in a row.
function fieldKeyFunction() {
  let lastJson = '';
  let lastFields: WireFields = {};
  return (json: unknown, path: unknown): Buffer | null => {
    if (typeof json !== 'string' || typeof path !== 'string') return null;
    if (json !== lastJson) {
      lastFields = JSON.parse(json) as WireFields;
      lastJson = json;
    }
    const value = getField(lastFields, path.split('.'));
    return value ? valueKey(value) : null;
  };
}
