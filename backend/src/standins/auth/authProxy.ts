import { Agent, request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

import { refuseForeignOrigin } from '../http/cors';
import { drainable } from '../http/drain';
import { startHttpServer, type RunningServer } from '../http/server';

// Requests that change no account (reads, codes sent, sign-ins of existing accounts, token
// refreshes) need no save; any other change is saved before its answer goes out.
const UNCHANGING_RPCS = new Set([
  'lookup',
  'query',
  'batchGet',
  'createAuthUri',
  'sendVerificationCode',
  'sendOobCode',
  'signInWithPassword',
]);
const TOKEN_PATH = '/securetoken.googleapis.com/v1/token';
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'proxy-connection',
  'te',
  'trailer',
  'content-length',
]);
const TEXT_TYPE = /json|html|javascript|text/;
const DRAIN_MS = 5_000;

function changesAccounts(req: IncomingMessage): boolean {
  if (['GET', 'HEAD', 'OPTIONS'].includes(req.method ?? 'GET')) return false;
  const path = new URL(req.url ?? '/', 'http://proxy').pathname;
  if (path === TOKEN_PATH) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const rpc = last.includes(':') ? last.slice(last.indexOf(':') + 1) : undefined;
  return !(rpc && UNCHANGING_RPCS.has(rpc));
}

function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));
}

const googleError = (code: number, message: string, status: string) =>
  JSON.stringify({ error: { code, message, status } });

/**
 * The Auth emulator's address as clients see it: every request goes on to the emulator, and an
 * answer to a change of accounts waits until `save` has written them, so an account whose
 * creation was answered survives any stop. The emulator writes its own address into links
 * (password reset, e-mail actions); answers carry ours instead.
 */
export async function startAuthProxy(options: {
  host: string;
  port: number;
  upstreamPort: number;
  save: () => Promise<void>;
}): Promise<RunningServer> {
  const agent = new Agent({ keepAlive: true });
  let publicHost = '';
  const upstreamHost = `${options.host}:${options.upstreamPort}`;
  const rewrite = (text: string) =>
    text
      .replaceAll(upstreamHost, publicHost)
      .replaceAll(encodeURIComponent(upstreamHost), encodeURIComponent(publicHost));

  const requests = drainable((req, res) => {
    // The emulator itself answers any web page; only the app's reach it through here.
    if (refuseForeignOrigin(req, res)) return;
    const fail = (code: number, message: string, status: string) => {
      if (res.headersSent) return void res.destroy();
      const body = googleError(code, message, status);
      res.writeHead(code, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
      });
      res.end(body);
    };
    const upstream = request(
      {
        host: options.host,
        port: options.upstreamPort,
        method: req.method,
        path: req.url,
        headers: forwardedHeaders(req.headers),
        agent,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', () =>
          fail(502, 'The Auth emulator broke off its answer.', 'UNAVAILABLE'),
        );
        answer.on('end', () => {
          void (async () => {
            const status = answer.statusCode ?? 502;
            if (status < 400 && changesAccounts(req)) {
              try {
                await options.save();
              } catch (error) {
                console.error('auth: saving the accounts failed:', (error as Error).message);
                fail(500, 'The accounts could not be saved.', 'INTERNAL');
                return;
              }
            }
            let body = Buffer.concat(chunks);
            if (TEXT_TYPE.test(String(answer.headers['content-type'] ?? ''))) {
              body = Buffer.from(rewrite(body.toString('utf8')));
            }
            res.writeHead(status, {
              ...forwardedHeaders(answer.headers),
              'Content-Length': body.length,
            });
            res.end(body);
          })();
        });
      },
    );
    upstream.on('error', () => fail(503, 'The Auth emulator is not answering.', 'UNAVAILABLE'));
    req.pipe(upstream);
  });

  const server = await startHttpServer(requests.handler, {
    host: options.host,
    port: options.port,
  });
  publicHost = `${server.host}:${server.port}`;
  return {
    ...server,
    async close() {
      // Answers waiting for a save still get it.
      await requests.drain(server.server, DRAIN_MS);
      agent.destroy();
    },
  };
}
