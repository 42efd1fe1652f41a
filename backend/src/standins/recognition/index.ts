import type { IncomingMessage, ServerResponse } from 'node:http';

import { allowCrossOrigin, answerPreflight } from '../http/cors';
import { BodyTooLargeError, readBody, startHttpServer } from '../http/server';
import {
  DEFAULT_CONCEPTS,
  errorAnswer,
  FACE_DETECTION_PATH,
  faceDetectionAnswer,
  MODERATION_PATH,
  moderationAnswer,
  type ModerationScore,
  type RecognitionModel,
} from './answers';

export type { RecognitionModel } from './answers';

/** How a model fails instead of answering. */
type RecognitionFailure =
  | { status: number } // an error status with the service's error body
  | 'malformed' // a 200 answer whose body is not JSON
  | 'refuse' // the connection closed without an answer
  | 'hang'; // no answer at all, until the caller gives up

/** What the next answers hold; each call replaces the previous script. */
export interface RecognitionScript {
  faces?: number | 'absent'; // face regions; 'absent' = an answer without `regions`
  concepts?: ModerationScore[]; // moderation scores, in answer order
  failure?: RecognitionFailure;
  failing?: RecognitionModel; // the model that fails; both when unset
  body?: unknown; // a 200 answer with this body as it stands, from both models
}

export interface RecognitionStandin {
  url: string;
  port: number;
  script(answer: RecognitionScript): void;
  reset(): void;
  /** The models asked so far, in order. */
  requests(): RecognitionModel[];
  close(): Promise<void>;
}

// Tests in other processes script the answers through these paths; the real service has none.
export const CONTROL_PATHS = {
  script: '/_standin/script',
  reset: '/_standin/reset',
  requests: '/_standin/requests',
};

const MODELS: Record<string, RecognitionModel> = {
  [FACE_DETECTION_PATH]: 'face-detection',
  [MODERATION_PATH]: 'moderation-recognition',
};

function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function hasImage(body: Buffer): boolean {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as {
      inputs?: { data?: { image?: { base64?: unknown } } }[];
    };
    const base64 = parsed.inputs?.[0]?.data?.image?.base64;
    return typeof base64 === 'string' && base64.length > 0;
  } catch {
    return false;
  }
}

/** The face-detection and moderation models of the recognition service, with scriptable answers. */
export async function startRecognitionStandin(options: {
  port?: number;
  host?: string;
}): Promise<RecognitionStandin> {
  let current: RecognitionScript = {};
  const asked: RecognitionModel[] = [];
  const reset = () => {
    current = {};
    asked.length = 0;
  };

  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    if (req.method === 'GET' && path === CONTROL_PATHS.requests) return sendJson(res, 200, asked);
    if (req.method === 'POST' && path === CONTROL_PATHS.reset) {
      reset();
      return void res.writeHead(204).end();
    }
    if (req.method === 'POST' && path === CONTROL_PATHS.script) {
      current = JSON.parse(
        (await readBody(req, 1024 * 1024)).toString('utf8'),
      ) as RecognitionScript;
      return void res.writeHead(204).end();
    }
    sendJson(res, 404, errorAnswer(404));
  }

  async function answer(req: IncomingMessage, res: ServerResponse) {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (Object.values(CONTROL_PATHS).includes(path)) return control(req, res, path);
    const model = req.method === 'POST' ? MODELS[path] : undefined;
    if (!model) return sendJson(res, 404, errorAnswer(404));
    // The key is checked for presence only, and never written anywhere.
    if (!/^Key \S+$/.test(req.headers.authorization ?? ''))
      return sendJson(res, 401, errorAnswer(401));
    const body = await readBody(req, 30 * 1024 * 1024);
    if (!hasImage(body)) return sendJson(res, 400, errorAnswer(400));
    asked.push(model);

    const { failure, failing } = current;
    if (failure && (!failing || failing === model)) {
      if (failure === 'refuse') return void req.socket.destroy();
      if (failure === 'hang') return;
      if (failure === 'malformed') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return void res.end('{"status": {"code": 10000, "descr');
      }
      return sendJson(res, failure.status, errorAnswer(failure.status));
    }
    if (current.body !== undefined) return sendJson(res, 200, current.body);
    if (model === 'face-detection')
      return sendJson(res, 200, faceDetectionAnswer(current.faces ?? 1));
    sendJson(res, 200, moderationAnswer(current.concepts ?? DEFAULT_CONCEPTS));
  }

  const server = await startHttpServer((req, res) => {
    if (answerPreflight(req, res)) return;
    allowCrossOrigin(req, res);
    answer(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, errorAnswer(413));
      console.error('recognition stand-in error:', error);
      sendJson(res, 500, errorAnswer(500));
    });
  }, options);

  return {
    url: server.url,
    port: server.port,
    script(answerScript) {
      current = { ...answerScript };
    },
    reset,
    requests: () => [...asked],
    close: () => server.close(),
  };
}
