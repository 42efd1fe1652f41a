import { testBackend } from './testBackend';

// What the app sends to the Firestore stand-in and the API, seen where it leaves the app (its
// fetch), with a way to keep an answer back or lose it on the way, as a slow or broken
// connection would.

interface WireQuery {
  structuredQuery?: {
    from?: { collectionId?: string }[];
    where?: { fieldFilter?: { field: { fieldPath: string }; op: string; value: object } };
  };
}

const documentPath = (name: string) => name.replace(/^.*?\/documents\//, '');

const filterText = ({ where }: NonNullable<WireQuery['structuredQuery']>) => {
  const filter = where?.fieldFilter;
  if (!filter) return '';
  const [value] = Object.values(filter.value) as unknown[];
  return ` ${filter.field.fieldPath} ${filter.op} ${String(value)}`;
};

/**
 * "batchGet users/u1", "runQuery interests", "runQuery posts featured EQUAL true" for Firestore;
 * "GET /api2/v2/feed" for the API.
 */
function label(url: string, method: string, body: string): string {
  const { pathname } = new URL(url);
  if (!pathname.includes('/documents')) return `${method} ${pathname}`;
  const call = pathname.slice(pathname.lastIndexOf(':') + 1);
  const data = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  if (call === 'batchGet') {
    return `batchGet ${(data.documents as string[]).map(documentPath).join(',')}`;
  }
  if (call === 'runQuery') {
    const structured = (data as WireQuery).structuredQuery ?? {};
    return `runQuery ${structured.from?.[0]?.collectionId ?? ''}${filterText(structured)}`;
  }
  return `${method} ${pathname}`;
}

type Fault =
  | { request: string; how: 'hold'; answered: () => void; release: Promise<void> }
  | { request: string; how: 'lose' };

interface HeldAnswer {
  /** Settles once the backend has answered (the answer is then kept back). */
  answered: Promise<void>;
  /** Hands the answer on. */
  release: () => void;
}

export interface WatchedRequests {
  /** How many requests of this label went out since the watch began. */
  count(request: string): number;
  /** Keeps the answer of the next request of this label back until it is released. */
  holdNext(request: string): HeldAnswer;
  /** The next request of this label reaches the backend, but its answer is lost. */
  loseNext(request: string): void;
  stop(): void;
}

export function watchRequests(): WatchedRequests {
  const sent: string[] = [];
  const faults: Fault[] = [];
  const outer = globalThis.fetch;
  const watched = [
    `http://${testBackend.host}:${testBackend.ports.firestore}/`,
    `${testBackend.apiUrl}/api2/`,
  ];

  globalThis.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!watched.some((origin) => url.startsWith(origin))) return outer(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    const request = label(url, init?.method ?? 'GET', body);
    sent.push(request);
    const at = faults.findIndex((fault) => fault.request === request);
    const fault = at === -1 ? undefined : faults.splice(at, 1)[0];
    const response = await outer(input, init);
    if (fault?.how === 'lose') {
      await response.arrayBuffer();
      throw new TypeError('fetch failed');
    }
    if (fault?.how === 'hold') {
      fault.answered();
      await fault.release;
    }
    return response;
  };

  return {
    count: (request) => sent.filter((item) => item === request).length,
    holdNext(request) {
      let answered = () => {};
      let release = () => {};
      const held = {
        answered: new Promise<void>((done) => (answered = done)),
        release: new Promise<void>((done) => (release = done)),
      };
      faults.push({ request, how: 'hold', answered, release: held.release });
      return { answered: held.answered, release };
    },
    loseNext(request) {
      faults.push({ request, how: 'lose' });
    },
    stop() {
      globalThis.fetch = outer;
    },
  };
}
