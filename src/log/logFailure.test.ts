/*
 * Checks which part of a failure gets logged, with console.log replaced by a spy for each test so
 * that its arguments can be read back. The sample failures hold personal data or tokens in their
 * messages or fields, which the expected output leaves out.
 */
import { logFailure, logFailureRecord } from './logFailure';

describe('logFailure', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  class HttpLike extends Error {
    constructor(readonly status: number) {
      super('GET /users/ana@example.com failed, Authorization: Bearer eyJ-token');
      // A subclass inherits the name "Error" unless it sets its own. With no code field, this name
      // is what gets logged, and the status is not.
      this.name = 'HttpFailure';
    }
  }

  it.each([
    [
      'a coded error',
      Object.assign(new Error('ana@example.com not found'), { code: 'not-found' }),
      'not-found',
    ],
    ['a numeric code', { code: 503, message: 'lat -23.5, lng -46.6' }, '503'],
    ['an error without a code', new HttpLike(500), 'HttpFailure'],
    ['an empty code', Object.assign(new Error('token eyJ'), { code: '' }), 'Error'],
    ['a thrown text', 'senha: 123456', 'string'],
    ['nothing', undefined, 'undefined'],
    ['a plain object', { token: 'eyJ' }, 'object'],
  ])('logs only the name of the operation and the code of %s', (_, error, code) => {
    logFailure('getUser', error);

    expect(log).toHaveBeenCalledWith('getUser error:', code);
    // One matching call is enough for toHaveBeenCalledWith, so the serialised arguments of all
    // calls are searched as well.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/example|eyJ|123456|-23\.5/);
  });

  it('adds the route of a request when it is given', () => {
    logFailure('httpClient', new HttpLike(502), 'http://127.0.0.1:5001/api2/users/<e-mail>');

    expect(log).toHaveBeenCalledWith(
      'httpClient error:',
      'HttpFailure',
      'http://127.0.0.1:5001/api2/users/<e-mail>',
    );
  });

  it('logs a record under its key with the code alone', () => {
    logFailureRecord('erroStateCity', Object.assign(new Error('Rua X, 10'), { code: 'internal' }));

    expect(log).toHaveBeenCalledWith({ erroStateCity: 'internal' });
  });
});
