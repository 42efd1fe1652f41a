/*
 * Converts between full Firestore resource names and the root-relative paths used for storage,
 * refusing names that don't belong to the one database served. A name goes through the database
 * check, then the segment check, and for documents a test on the number of segments. Failures are
 * thrown as FirestoreError, mostly INVALID_ARGUMENT, with NOT_FOUND for another database.
 */
import { FirestoreError, invalidArgument } from './errors';

// Resource names: the stand-in serves one project's (default) database and stores document
// paths relative to its root ("users/alice/like_me/bob").
export class DatabaseNames {
  readonly root: string;

  constructor(readonly projectId: string) {
    this.root = `projects/${projectId}/databases/(default)/documents`;
  }

  checkDatabase(project: string, database: string): void {
    if (project !== this.projectId || database !== '(default)') {
      throw new FirestoreError(
        'NOT_FOUND',
        `The database projects/${project}/databases/${database} does not exist here; this server holds projects/${this.projectId}/databases/(default).`,
      );
    }
  }

  // "…/documents/users/a" → "users/a"; the root itself → "".
  relative(name: unknown): string {
    if (typeof name !== 'string') throw invalidArgument('Invalid resource name.');
    if (name === this.root) return '';
    // At least one character must follow "documents/", so the root with a trailing slash, or the
    // bare root of another project, ends as an invalid name.
    const m = /^projects\/([^/]+)\/databases\/([^/]+)\/documents\/(.+)$/.exec(name);
    if (!m) throw invalidArgument(`Invalid resource name: ${name}`);
    this.checkDatabase(m[1], m[2]);
    checkSegments(m[3]);
    return m[3];
  }

  documentPath(name: unknown): string {
    const path = this.relative(name);
    if (!isDocumentPath(path)) throw invalidArgument(`Invalid document name: ${String(name)}`);
    return path;
  }

  full(path: string): string {
    return path === '' ? this.root : `${this.root}/${path}`;
  }
}

export function isDocumentPath(path: string): boolean {
  // Collections and ids alternate: "users/alice" has two segments and is a document,
  // "users/alice/like_me" has three and is a collection.
  return path !== '' && path.split('/').length % 2 === 0;
}

export function checkSegments(path: string): void {
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw invalidArgument(`Invalid path segment "${segment}" in ${path}`);
    }
    // The bound is in UTF-8 bytes, not characters: 750 two-byte letters just fit.
    if (Buffer.byteLength(segment) > 1500) throw invalidArgument('Path segment is too long.');
  }
}

export function checkCollectionId(id: unknown): string {
  if (typeof id !== 'string' || id === '' || id.includes('/') || /^__.*__$/.test(id)) {
    throw invalidArgument(`Invalid collection id: ${JSON.stringify(id)}`);
  }
  return id;
}
