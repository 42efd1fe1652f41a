// A small static server for the web export: the single-page fallback to index.html for app
// addresses, and text assets compressed (brotli, else gzip) when the browser accepts it.
import { createReadStream } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

// Images are compressed already; everything else here shrinks to a third or less.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.wasm']);

// Quality 9 of 11: nearly the smallest files at a twentieth of the time. The scripts get 11,
// once per build: 8 % fewer bytes on the way to the first screen, worth a few seconds at start.
const brotliQuality = (file) => (extname(file) === '.js' ? 11 : 9);
const encoders = {
  br: (data, file) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: brotliQuality(file),
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to answer with: brotli when the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';q='))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes) ?? null;
}

async function fileFor(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = resolve(root, '.' + normalize(decoded));
  // Never serve anything outside the export folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) return fileFor(root, join(decoded, 'index.html'));
  } catch {
    return null;
  }
  return null;
}

// Compressed copies, made once per file and encoding and kept while the file stays the same.
function compressedCache() {
  const entries = new Map();
  return async (file, encoding) => {
    const { mtimeMs, size } = await stat(file);
    const key = `${encoding}:${file}`;
    const entry = entries.get(key);
    if (entry && entry.mtimeMs === mtimeMs && entry.size === size) return entry.body;
    const body = readFile(file).then((data) => encoders[encoding](data, file));
    entries.set(key, { mtimeMs, size, body });
    body.catch(() => entries.delete(key));
    return body;
  };
}

async function filesUnder(dir) {
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  return names.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export function startWebServer({ dir, host = '127.0.0.1', port = 0 }) {
  const root = resolve(dir);
  const compressed = compressedCache();

  const server = createServer(async (req, res) => {
    try {
      const found = await fileFor(root, req.url ?? '/');
      // App addresses (no file extension) get the page; a missing file is a 404.
      if (!found && extname(new URL(req.url ?? '/', 'http://x').pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Não encontrado');
        return;
      }
      const file = found ?? join(root, 'index.html');
      const ext = extname(file);
      const headers = {
        'content-type': types[ext] ?? 'application/octet-stream',
        // Bundles carry their content hash in the name; the page must be asked for each time.
        'cache-control': file.includes(`${sep}_expo${sep}static${sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      const encoding = COMPRESSIBLE.has(ext)
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
      if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
      if (encoding) {
        const body = await compressed(file, encoding);
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'content-length': (await stat(file)).size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(400);
      res.end();
    }
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, async () => {
      // Compress ahead of the first visit; a request that comes first waits for the same work.
      const warm = filesUnder(root).then((files) =>
        Promise.all(
          files
            .filter((file) => COMPRESSIBLE.has(extname(file)) && !file.endsWith('.map'))
            .flatMap((file) => Object.keys(encoders).map((encoding) => compressed(file, encoding))),
        ),
      );
      warm.catch(() => {});
      const address = server.address();
      resolveStart({
        url: `http://${host}:${address.port}`,
        // Resolves once every asset has its compressed copies.
        warmedUp: () => warm.then(() => {}),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
