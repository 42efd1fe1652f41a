import { DOCS, allowAll, bearerToken, docName, rawRequest } from './testClients';
import { startFirestoreStandin, type FirestoreStandin } from './index';

/**
 * Builds one entry of a commit's writes. The extra keys land beside update, not inside it, which
 * is where updateMask and currentDocument belong.
 */
const update = (
  path: string,
  fields: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) => ({
  update: { name: docName(path), fields },
  ...extra,
});

describe('the REST surface', () => {
  let standin: FirestoreStandin;
  const commit = (writes: unknown[]) =>
    rawRequest(standin, 'POST', `${DOCS}:commit`, JSON.stringify({ writes }));
  const exists = async (path: string) => {
    const { json } = await rawRequest(
      standin,
      'POST',
      `${DOCS}:batchGet`,
      JSON.stringify({ documents: [docName(path)] }),
    );
    // batchGet answers with an array, one entry here for the one name asked; the entry has a found
    // key only when the document exists, so a missing document is a normal answer and not an error
    // status.
    return 'found' in (json as { found?: unknown }[])[0];
  };

  beforeAll(async () => {
    standin = await startFirestoreStandin({ rules: allowAll });
  });
  afterAll(() => standin.close());

  // Each row gives a title, method, path, body, expected HTTP status and expected canonical
  // status. The status number is also expected as error.code in the body, so a row can't pass with
  // the two disagreeing.
  test.each([
    ['malformed JSON', 'POST', `${DOCS}:commit`, '{"writes": [', 400, 'INVALID_ARGUMENT'],
    ['a body that is not an object', 'POST', `${DOCS}:batchGet`, '[1]', 400, 'INVALID_ARGUMENT'],
    ['an unknown method', 'POST', `${DOCS}:explode`, '{}', 404, 'NOT_FOUND'],
    ['an unknown path', 'GET', '/v2/nothing', undefined, 404, 'NOT_FOUND'],
    [
      'another project',
      'POST',
      '/v1/projects/other/databases/(default)/documents:commit',
      '{}',
      404,
      'NOT_FOUND',
    ],
    [
      'a document name with an odd path',
      'POST',
      `${DOCS}:batchGet`,
      JSON.stringify({ documents: [docName('users')] }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a value with two types',
      'POST',
      `${DOCS}:commit`,
      JSON.stringify({ writes: [update('bad/1', { a: { stringValue: 'x', integerValue: '1' } })] }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an integer that is not one',
      'POST',
      `${DOCS}:commit`,
      JSON.stringify({ writes: [update('bad/2', { a: { integerValue: '1.5' } })] }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a bad timestamp',
      'POST',
      `${DOCS}:commit`,
      JSON.stringify({
        writes: [update('bad/3', { a: { timestampValue: '2023-13-01T00:00:00Z' } })],
      }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a bad filter operator',
      'POST',
      `${DOCS}:runQuery`,
      JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'x' }],
          where: {
            fieldFilter: { field: { fieldPath: 'a' }, op: 'LIKE', value: { nullValue: null } },
          },
        },
      }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a reserved id',
      'POST',
      `${DOCS}:commit`,
      JSON.stringify({ writes: [update('bad/__x__', {})] }),
      400,
      'INVALID_ARGUMENT',
    ],
    ...[
      [
        'a field named __proto__',
        { writes: [update('bad/4', { __PROTO__: { nullValue: null } })] },
      ],
      [
        'a reserved field name inside a map',
        {
          writes: [
            update('bad/5', { a: { mapValue: { fields: { __x__: { nullValue: null } } } } }),
          ],
        },
      ],
      [
        'a reserved name in an update mask',
        { writes: [update('bad/6', {}, { updateMask: { fieldPaths: ['a.__proto__'] } })] },
      ],
      [
        'a reserved name in a transform',
        {
          writes: [
            {
              transform: {
                document: docName('bad/7'),
                fieldTransforms: [{ fieldPath: '__x__', setToServerValue: 'REQUEST_TIME' }],
              },
            },
          ],
        },
      ],
    ].map(([name, body]): [string, string, string, string, number, string] => [
      name as string,
      'POST',
      `${DOCS}:commit`,
      // Written as text: an object literal would take __proto__ as its prototype.
      JSON.stringify(body).replace('"__PROTO__"', '"__proto__"'),
      400,
      'INVALID_ARGUMENT',
    ]),
  ])('%s is refused with Firestore’s error', async (_name, method, path, body, status, code) => {
    const res = await rawRequest(standin, method, path, body);
    expect(res.status).toBe(status);
    // toEqual pins the whole body: an additional key in the error object would fail the row, while
    // the wording of the message stays free to change.
    expect(res.json).toEqual({
      error: { code: status, message: expect.any(String), status: code },
    });
  });

  test('an oversized body gets 413 and the server keeps serving', async () => {
    // The one string value is 11 * 1024 * 1024 = 11,534,336 characters, so the body is over 11 MiB
    // before the JSON around it.
    const big = JSON.stringify({
      writes: [update('big/1', { a: { stringValue: 'x'.repeat(11 * 1024 * 1024) } })],
    });
    const res = await rawRequest(standin, 'POST', `${DOCS}:commit`, big);
    expect(res.status).toBe(413);
    expect(await exists('big/1')).toBe(false);
    // A small commit on the same server shows that refusing the large body did not leave it unable
    // to answer.
    expect((await commit([update('after/1', { a: { booleanValue: true } })])).status).toBe(200);
  });

  test('a commit whose later write fails leaves nothing written', async () => {
    // The first write is valid alone; the second demands that a document nobody created exists.
    // The 404 belongs to the second, and the missing atomic/1 shows that the first was not kept.
    const res = await commit([
      update('atomic/1', { a: { integerValue: '1' } }),
      update('atomic/missing', { a: { integerValue: '1' } }, { currentDocument: { exists: true } }),
    ]);
    expect(res.status).toBe(404);
    expect(await exists('atomic/1')).toBe(false);
  });

  test('preconditions: exists and update time', async () => {
    const created = await commit([update('pre/1', {}, { currentDocument: { exists: false } })]);
    expect(created.status).toBe(200);
    const again = await commit([update('pre/1', {}, { currentDocument: { exists: false } })]);
    expect(again).toMatchObject({ status: 409, json: { error: { status: 'ALREADY_EXISTS' } } });
    // This is the time of the first, successful commit. The refused one in between must not have
    // moved it, or the next write, which requires exactly this time, would fail.
    const { updateTime } = (created.json as { writeResults: { updateTime: string }[] })
      .writeResults[0];
    const fresh = await commit([
      update('pre/1', { v: { integerValue: '1' } }, { currentDocument: { updateTime } }),
    ]);
    expect(fresh.status).toBe(200);
    // The same time is sent again, but the write just before has given the document a newer one,
    // so the condition no longer holds and v stays at its earlier value.
    const stale = await commit([
      update('pre/1', { v: { integerValue: '2' } }, { currentDocument: { updateTime } }),
    ]);
    expect(stale).toMatchObject({
      status: 400,
      json: { error: { status: 'FAILED_PRECONDITION' } },
    });
  });

  test('timestamps keep microseconds', async () => {
    await commit([update('time/1', { t: { timestampValue: '2024-02-29T10:20:30.123456789Z' } })]);
    const { json } = await rawRequest(
      standin,
      'POST',
      `${DOCS}:batchGet`,
      JSON.stringify({ documents: [docName('time/1')] }),
    );
    // The nine fraction digits are cut to six, not rounded: .123456789 comes back as .123456,
    // where rounding would give .123457.
    expect((json as { found: { fields: unknown } }[])[0].found.fields).toEqual({
      t: { timestampValue: '2024-02-29T10:20:30.123456Z' },
    });
  });

  test('CORS: the preflight is answered and every answer allows the origin', async () => {
    const origin = { Origin: 'http://127.0.0.1:8081' };
    const preflight = await rawRequest(standin, 'OPTIONS', `${DOCS}:commit`, undefined, {
      ...origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(preflight.status).toBe(204);
    // The headers the browser asks for are echoed back; without them in the answer it would not
    // send the real request.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type',
    );
    // An error answer needs the origin header too, since a browser otherwise hides the status and
    // body from the page's script.
    const error = await rawRequest(standin, 'POST', `${DOCS}:nope`, '{}', origin);
    expect(error.headers.get('access-control-allow-origin')).toBe(origin.Origin);
  });

  test('plain GET, PATCH and DELETE of a document', async () => {
    const url = `${DOCS}/plain/1`;
    // A plain PATCH takes its mask from the query string, as a repeated updateMask.fieldPaths
    // parameter, while the body holds only the fields.
    const patched = await rawRequest(
      standin,
      'PATCH',
      `${url}?updateMask.fieldPaths=a&updateMask.fieldPaths=b`,
      JSON.stringify({ fields: { a: { integerValue: '1' }, c: { integerValue: '3' } } }),
    );
    expect(patched).toMatchObject({
      status: 200,
      json: { name: docName('plain/1'), fields: { a: { integerValue: '1' } } },
    });
    expect((await rawRequest(standin, 'GET', `${url}?mask.fieldPaths=a`)).json).toMatchObject({
      fields: { a: { integerValue: '1' } },
    });
    expect((await rawRequest(standin, 'DELETE', url)).status).toBe(200);
    // Reading after the delete tells a real removal from a mere 200, and shows that a plain GET of
    // a missing document is a 404, unlike batchGet.
    expect(await rawRequest(standin, 'GET', url)).toMatchObject({
      status: 404,
      json: { error: { status: 'NOT_FOUND' } },
    });
  });

  test('the emulator reset endpoint empties the database for the backend only', async () => {
    await commit([update('reset/1', {})]);
    const reset = '/emulator/v1/projects/demo-vodi/databases/(default)/documents';
    // The two reset requests differ only in their headers: an empty object replaces rawRequest's
    // defaults and so sends no credentials, while the later call keeps the defaults and is
    // accepted. The read between them proves the refused one deleted nothing.
    expect((await rawRequest(standin, 'DELETE', reset, undefined, {})).status).toBe(403);
    expect(await exists('reset/1')).toBe(true);
    expect((await rawRequest(standin, 'DELETE', reset)).status).toBe(200);
    expect(await exists('reset/1')).toBe(false);
  });

  test('an answer over 1 kB goes gzipped to a client that takes it, plain to one that does not', async () => {
    // Eight characters 500 times make 4000, well over the 1 kB from which answers are compressed.
    const text = 'palavra '.repeat(500);
    await commit([update('big/1', { text: { stringValue: text } })]);
    // Passing headers replaces the defaults, so the Authorization header has to be repeated next
    // to Accept-Encoding.
    const read = (acceptEncoding: string) =>
      rawRequest(
        standin,
        'POST',
        `${DOCS}:batchGet`,
        JSON.stringify({ documents: [docName('big/1')] }),
        { Authorization: 'Bearer owner', 'Accept-Encoding': acceptEncoding },
      );
    const textOf = (json: unknown) =>
      (json as { found: { fields: { text: { stringValue: string } } } }[])[0].found.fields.text
        .stringValue;

    const packed = await read('gzip, deflate');
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    // The JSON is already unpacked when it gets here, so the text checks that compression lost
    // nothing and the header is what shows it took place.
    expect(textOf(packed.json)).toBe(text);
    // A quality of 0 means "not acceptable" in HTTP, however it is written, so finding the word
    // gzip in the header is not enough. The last case offers br as well, yet still expects a plain
    // answer.
    for (const refused of ['identity', 'gzip;q=0', 'br, gzip;q=0.0']) {
      const plain = await read(refused);
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(textOf(plain.json)).toBe(text);
    }
  });
});

describe('callers', () => {
  let standin: FirestoreStandin;

  beforeAll(async () => {
    standin = await startFirestoreStandin({
      // Only a user whose uid is ana gets through, so a 200 or 403 below reveals which uid the
      // server read from the token.
      rules: ({ caller }) => caller.kind === 'user' && caller.uid === 'ana',
    });
  });
  afterAll(() => standin.close());

  // The first row carries two different ids and passes only if user_id wins over sub, as "other"
  // would be refused. A missing or unreadable token is not an error of its own: the rules refuse
  // that caller with 403, not 401.
  test.each([
    ['a user token with user_id', bearerToken({ user_id: 'ana', sub: 'other' }), 200],
    ['a user token with sub only', bearerToken({ sub: 'ana' }), 200],
    ['another user', bearerToken({ sub: 'bia' }), 403],
    ['no token', undefined, 403],
    ['a malformed token', 'Bearer not-a-jwt', 403],
  ])('%s', async (_name, authorization, status) => {
    // Without a token the headers are an empty object rather than left out, because rawRequest's
    // defaults would otherwise supply credentials.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // The document is never created in this suite; an allowed batchGet still answers 200 and
    // reports it as missing.
    const body = JSON.stringify({ documents: [docName('users/ana')] });
    const res = await rawRequest(standin, 'POST', `${DOCS}:batchGet`, body, headers);
    expect(res.status).toBe(status);
  });

  test('only the backend may list collection ids', async () => {
    // This caller satisfies the suite's rules, so the 403 shows that listing collection ids is not
    // left to them.
    const res = await rawRequest(standin, 'POST', `${DOCS}:listCollectionIds`, '{}', {
      Authorization: bearerToken({ sub: 'ana' }),
    });
    expect(res.status).toBe(403);
  });
});
