import { FACE_DETECTION_PATH, MODERATION_PATH } from './answers';
import { startRecognitionStandin, type RecognitionScript, type RecognitionStandin } from './index';
import { remoteRecognitionStandin } from './remote';

const REQUEST_BODY = JSON.stringify({
  user_app_id: { user_id: 'clarifai', app_id: 'main' },
  inputs: [{ data: { image: { base64: 'aGVsbG8=' } } }],
});

/**
 * A failed connection and an unreadable body become plain strings, so the table below can expect
 * them like any other value.
 */
type Outcome = { status: number; body: unknown } | 'refused' | 'not json';

describe('recognition stand-in', () => {
  let standin: RecognitionStandin;

  beforeAll(async () => {
    standin = await startRecognitionStandin({});
  });
  // Clears both the script and the list of asked models, on which the exact `requests()`
  // comparisons depend.
  afterEach(() => standin.reset());
  afterAll(() => standin.close());

  // Sends a valid request unless `headers` overrides a default, since they are spread last.
  async function ask(path: string, headers: Record<string, string> = {}): Promise<Outcome> {
    let answer: Response;
    try {
      answer = await fetch(`${standin.url}${path}`, {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Key ${'a'.repeat(32)}`, ...headers },
        body: REQUEST_BODY,
      });
    } catch {
      // A destroyed socket makes fetch reject instead of giving a response.
      return 'refused';
    }
    // The body can be read only once, so it is taken as text and parsed separately to tell bad
    // JSON from a failed connection.
    const text = await answer.text();
    try {
      return { status: answer.status, body: JSON.parse(text) };
    } catch {
      return 'not json';
    }
  }

  // Gives 0 for an empty `regions` array but undefined when the member is absent; string outcomes
  // pass through unchanged.
  const faceCount = (outcome: Outcome) =>
    typeof outcome === 'object'
      ? (outcome.body as { outputs: { data: { regions?: unknown[] } }[] }).outputs[0].data.regions
          ?.length
      : outcome;
  const concepts = (outcome: Outcome) =>
    typeof outcome === 'object'
      ? (outcome.body as { outputs: { data: { concepts: unknown[] } }[] }).outputs[0].data.concepts
      : outcome;

  const scores = [
    { name: 'suggestive', value: 0.72 },
    { name: 'drug', value: 0.496 },
  ];

  // Each row holds a name, the script, then the expected result for face detection and for
  // moderation.
  it.each<[string, RecognitionScript, unknown, unknown]>([
    [
      'by default one face and low scores',
      {},
      1,
      expect.arrayContaining([{ id: 'ai_gore', name: 'gore', value: 0.0008, app_id: 'main' }]),
    ],
    ['no face', { faces: 0 }, 0, expect.any(Array)],
    ['two faces', { faces: 2 }, 2, expect.any(Array)],
    ['an answer without regions', { faces: 'absent' }, undefined, expect.any(Array)],
    [
      'scripted scores in order',
      { concepts: scores },
      1,
      scores.map((s) => expect.objectContaining(s)),
    ],
    ['an error status on both', { failure: { status: 503 } }, 503, 503],
    [
      'an error status on moderation only',
      { failure: { status: 500 }, failing: 'moderation-recognition' },
      1,
      500,
    ],
    ['a malformed body', { failure: 'malformed' }, 'not json', 'not json'],
    [
      'a refused connection on faces only',
      { failure: 'refuse', failing: 'face-detection' },
      'refused',
      expect.any(Array),
    ],
  ])('answers %s', async (_case, script, faces, moderation) => {
    standin.script(script);
    const face = await ask(FACE_DETECTION_PATH);
    const dirty = await ask(MODERATION_PATH);
    // Error bodies have no `outputs`, so the status must be checked before a reader goes into the
    // body.
    const statusOrValue = (outcome: Outcome, read: (o: Outcome) => unknown) =>
      typeof outcome === 'object' && outcome.status !== 200 ? outcome.status : read(outcome);
    expect(statusOrValue(face, faceCount)).toEqual(faces);
    expect(statusOrValue(dirty, concepts)).toEqual(moderation);
  });

  it('refuses a request without the key and a body without an image', async () => {
    expect(await ask(FACE_DETECTION_PATH, { Authorization: '' })).toMatchObject({ status: 401 });
    const noImage = await fetch(`${standin.url}${MODERATION_PATH}`, {
      method: 'POST',
      headers: { Authorization: 'Key abc' },
      body: '{"inputs":[]}',
    });
    expect(noImage.status).toBe(400);
    // A model is recorded only after the key and image checks pass, so neither refused request
    // shows up.
    expect(standin.requests()).toEqual([]);
  });

  it('records the models asked, so a test can tell moderation was never reached', async () => {
    standin.script({ faces: 0 });
    await ask(FACE_DETECTION_PATH);
    expect(standin.requests()).toEqual(['face-detection']);
  });

  it('is scripted and read over HTTP by a test in another process', async () => {
    const remote = remoteRecognitionStandin(standin.url);
    await remote.script({ faces: 2, body: undefined });
    expect(faceCount(await ask(FACE_DETECTION_PATH))).toBe(2);
    // Replaces the earlier script entirely, and a scripted `body` is sent as it stands whichever
    // model is asked.
    await remote.script({ body: { outputs: [] } });
    expect(await ask(MODERATION_PATH)).toEqual({ status: 200, body: { outputs: [] } });
    expect(await remote.requests()).toEqual(['face-detection', 'moderation-recognition']);
    await remote.reset();
    expect(await remote.requests()).toEqual([]);
    expect(faceCount(await ask(FACE_DETECTION_PATH))).toBe(1);
  });

  it('leaves a hanging request without an answer until the caller gives up', async () => {
    standin.script({ failure: 'hang' });
    // Calls fetch directly because `ask` would turn the timeout into "refused" and hide the
    // error's name.
    const asking = fetch(`${standin.url}${FACE_DETECTION_PATH}`, {
      method: 'POST',
      headers: { Authorization: 'Key abc' },
      body: REQUEST_BODY,
      signal: AbortSignal.timeout(300),
    });
    await expect(asking).rejects.toMatchObject({ name: 'TimeoutError' });
    // The model is recorded before the scripted failure applies, so even an unanswered request
    // counts.
    expect(standin.requests()).toEqual(['face-detection']);
  });

  // The preflight carries no key and still succeeds, because it is answered before the path and
  // key are looked at; the origin is echoed back.
  it('answers the browser preflight', async () => {
    const answer = await fetch(`${standin.url}${FACE_DETECTION_PATH}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});
