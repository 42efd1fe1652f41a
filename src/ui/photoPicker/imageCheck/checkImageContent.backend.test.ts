import { afterAll, afterEach, beforeAll, describe, expect, jest, test } from '@jest/globals';
import type { Timestamp } from 'firebase-admin/firestore';

import { imageManipulatorStandin } from '../../../../jest/data/imageManipulatorStandin';
import { MAX_RECOGNITION_CALLS_PER_MINUTE } from '../../../../backend/src/api/routes/recognitionRoutes';
import type { RecognitionScript } from '../../../../backend/src/standins/recognition';
import { remoteRecognitionStandin } from '../../../../backend/src/standins/recognition/remote';
import * as services from '../../../data/services';
import {
  adminDb,
  closeAdmin,
  signOutOfApp,
  signUp,
  testBackend,
} from '../../../data/testing/testBackend';
import type { ImageUploadHistoryRecord, ModerationThresholds } from '../../../data/types';
import { checkImageContent } from './checkImageContent';

// The thresholds are shared catalogue data of the backend: each case scripts its own here. The
// requests and the history go to the real backend, which forwards the requests to its
// recognition stand-in; this file scripts that stand-in's answers.
jest.mock('../../../data/services', () => {
  // The other services stay real, among them standardPhotoBase64, which prepares the photo. The
  // history mock wraps the real function, so calls can be inspected and records still get written.
  const actual = jest.requireActual<typeof services>('../../../data/services');
  return {
    ...actual,
    GetConceptsService: jest.fn(),
    CreateImgUploadHistoryService: jest.fn(actual.CreateImgUploadHistoryService),
  };
});

const getConcepts = jest.mocked(services.GetConceptsService);
const createHistory = jest.mocked(services.CreateImgUploadHistoryService);

/**
 * Gore also serves as the limit for "suggestive", and its different value, 0.7, shows which limit
 * a case was measured against.
 */
const THRESHOLDS: ModerationThresholds = { drug: 0.5, explicit: 0.5, gore: 0.7 };
// Starts as a JPEG file does: Storage keeps only images.
const IMAGE_BASE64 = Buffer.from('\xff\xd8\xff\xe0uma foto de teste', 'latin1').toString('base64');
const PATH_IMG = `data:image/jpeg;base64,${IMAGE_BASE64}`;

const recognition = remoteRecognitionStandin(
  `http://${testBackend.host}:${testBackend.ports.recognition}`,
);
/**
 * The uid of the person signed up for the current test; the history query filters by it.
 */
let me: string;

beforeAll(() => {
  imageManipulatorStandin.addImage(PATH_IMG, 800, 600);
});

// A fresh person each time: the backend answers each one only a few checks a minute.
beforeEach(async () => {
  me = (await signUp('image-check')).uid;
  await recognition.reset();
});

afterEach(() => {
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so a case that made the thresholds undefined would
  // affect the next one without this.
  getConcepts.mockResolvedValue(THRESHOLDS);
});

afterAll(async () => {
  await recognition.reset();
  await signOutOfApp();
  await closeAdmin();
});

const low = (name: string) => ({ name, value: 0.01 });
/**
 * The script has to be in place before the check starts, since the first request goes out during
 * it.
 */
const check = async (script: RecognitionScript) => {
  await recognition.script(script);
  return checkImageContent(PATH_IMG);
};
/**
 * The result of a caught error. It accepts the photo but differs from a real pass, whose type is
 * 'safe'.
 */
const errorTolerance = {
  success: true,
  message: 'Tolerância de erro',
  type: 'moderation-recognition',
};

describe('face test', () => {
  // An answer without regions counts as zero faces, so it is refused with the same message as a
  // photo without a face and not treated as a failure.
  test.each<[string, RecognitionScript['faces'], string]>([
    ['no face', 0, 'A imagem não contém nenhum rosto'],
    ['an answer without regions', 'absent', 'A imagem não contém nenhum rosto'],
    ['two faces', 2, 'A imagem só pode conter um rosto'],
  ])('%s is refused before moderation, with no history', async (_case, faces, message) => {
    await expect(check({ faces })).resolves.toEqual({
      success: false,
      message,
      type: 'face-detector',
    });
    // A single request proves that the check ended at the face test; thresholds and moderation
    // come only after it.
    expect(await recognition.requests()).toEqual(['face-detection']);
    expect(getConcepts).not.toHaveBeenCalled();
    expect(createHistory).not.toHaveBeenCalled();
  });

  test('one face goes on to the thresholds and the moderation model', async () => {
    getConcepts.mockResolvedValue(THRESHOLDS);
    await expect(check({ faces: 1 })).resolves.toMatchObject({ success: true, type: 'safe' });
    expect(await recognition.requests()).toEqual(['face-detection', 'moderation-recognition']);
  });
});

describe('what is checked', () => {
  test('the photo as the upload stores it: resized into 400 x 400, as JPEG', async () => {
    await check({ faces: 0 });
    // The registered photo is 800 x 600, so fitting it into 400 x 400 halves both sides to 400 x
    // 300 and keeps the proportions.
    expect(imageManipulatorStandin.saves.at(-1)).toEqual({
      uri: PATH_IMG,
      actions: [{ resize: { width: 400, height: 300 } }],
      options: { format: 'jpeg', compress: 1, base64: true },
    });
  });

  test('more checks in a minute than the backend answers: the photo is accepted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await recognition.script({ faces: 0 });
    const verdicts = [];
    // The loop runs one time more than the limit. With no face, a check costs exactly one request,
    // so the limit is used up by the refusals and the extra check meets the backend's refusal,
    // which counts as an error and accepts the photo.
    for (let i = 0; i <= MAX_RECOGNITION_CALLS_PER_MINUTE; i++) {
      verdicts.push((await checkImageContent(PATH_IMG)).message);
    }
    expect(verdicts).toEqual([
      ...Array(MAX_RECOGNITION_CALLS_PER_MINUTE).fill('A imagem não contém nenhum rosto'),
      'Tolerância de erro',
    ]);
    log.mockRestore();
  });
});

describe('moderation thresholds', () => {
  beforeAll(() => {
    getConcepts.mockResolvedValue(THRESHOLDS);
  });

  // A score refuses when it is equal to or above its threshold, after rounding to two decimals:
  // 0.496 becomes 0.5 and refuses, 0.494 becomes 0.49 and passes. Concepts are tried in the order
  // of the answer, so gore at 0.71 decides before explicit at 0.99. The name "constructor" exists
  // on every plain object, so this row guards the lookup that accepts own keys only.
  test.each<[string, { name: string; value: number }[], string | null]>([
    ['drug at its threshold', [{ name: 'drug', value: 0.5 }], 'Há conteúdo de drogas na imagem'],
    ['drug just under', [{ name: 'drug', value: 0.49 }], null],
    [
      'explicit over',
      [{ name: 'explicit', value: 0.93 }],
      'Há conteúdo sexual explícito na imagem',
    ],
    ['explicit just under', [{ name: 'explicit', value: 0.494 }], null],
    [
      'a score that rounds up to it',
      [{ name: 'explicit', value: 0.496 }],
      'Há conteúdo sexual explícito na imagem',
    ],
    ['gore at its threshold', [{ name: 'gore', value: 0.7 }], 'Há conteúdo perturbador na imagem'],
    ['gore just under', [{ name: 'gore', value: 0.69 }], null],
    [
      'suggestive against the gore threshold',
      [{ name: 'suggestive', value: 0.72 }],
      'Há conteúdo sugestivo na imagem',
    ],
    ['suggestive just under it', [{ name: 'suggestive', value: 0.69 }], null],
    [
      'an unknown concept, however high',
      [
        { name: 'safe', value: 0.99 },
        { name: 'weapon', value: 1 },
      ],
      null,
    ],
    ['a name of the object prototype', [{ name: 'constructor', value: 1 }], null],
    [
      'the first concept over its threshold, not the highest',
      [low('safe'), { name: 'gore', value: 0.71 }, { name: 'explicit', value: 0.99 }],
      'Há conteúdo perturbador na imagem',
    ],
  ])('%s', async (_case, scores, refusal) => {
    // The added concept has no test of its own, so it cannot change a verdict.
    const concepts = [...scores, low('other')];
    const result = await check({ concepts });
    expect(result).toEqual(
      refusal
        ? { success: false, message: refusal, type: 'moderation-recognition' }
        : { success: true, message: 'A imagem está ok', type: 'safe' },
    );
  });

  test('a missing thresholds record accepts the photo as an error', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getConcepts.mockResolvedValue(undefined);
    // Even a score as low as 0.1 needs its threshold for the comparison. The lookup throws, and
    // that happens before any history is recorded.
    await expect(check({ concepts: [{ name: 'drug', value: 0.1 }] })).resolves.toEqual({
      success: true,
      message: 'Tolerância de erro',
      type: 'moderation-recognition',
    });
    expect(createHistory).not.toHaveBeenCalled();
    jest.mocked(console.log).mockRestore();
  });
});

describe('the service failing', () => {
  // The rows cover transport errors as well as answers of the wrong shape. The regions text 'two'
  // matters because a string also has a length: counted blindly, it would be 3 faces and a
  // refusal. The last row supplies one region so that the check gets past the face test and fails
  // on the concepts.
  test.each<[string, RecognitionScript]>([
    ['an error status of the face model', { failure: { status: 503 }, failing: 'face-detection' }],
    ['a refused key', { failure: { status: 401 } }],
    [
      'an error status of moderation',
      { failure: { status: 500 }, failing: 'moderation-recognition' },
    ],
    ['a body that is not JSON', { failure: 'malformed' }],
    ['a closed connection', { failure: 'refuse', failing: 'moderation-recognition' }],
    ['an answer without outputs', { body: { status: { code: 10000 } } }],
    ['regions that are not a list', { body: { outputs: [{ data: { regions: 'two' } }] } }],
    [
      'concepts without scores',
      { body: { outputs: [{ data: { regions: [{}], concepts: [{ name: 'x' }] } }] } },
    ],
  ])('%s accepts the photo and writes no history', async (_case, script) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(check(script)).resolves.toEqual(errorTolerance);
    expect(log).toHaveBeenCalledWith('checkImageContent error:', expect.any(String));
    expect(createHistory).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('a service that never answers is given up after 20 s and the photo accepted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const started = Date.now();
    await expect(check({ failure: 'hang' })).resolves.toEqual(errorTolerance);
    // The bound sits 100 ms under the 20 s limit to allow for timer inaccuracy, and the test's own
    // timeout of 40 s leaves room for the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(19_900);
    // Giving up on the face request ends the whole check, so moderation is not asked and there is
    // no second wait.
    expect(await recognition.requests()).toEqual(['face-detection']);
    log.mockRestore();
  }, 40_000);
});

describe('history', () => {
  // The check does not wait for its history, so this first awaits the promise the spied call
  // returned; querying earlier could miss the record. It also requires exactly one write.
  const written = async () => {
    expect(createHistory).toHaveBeenCalledTimes(1);
    await createHistory.mock.results[0].value;
    const entries = await adminDb()
      .collection('image_upload_history')
      .where('user.uid', '==', me)
      .get();
    const newest = entries.docs
      .map((entry) => entry.data() as ImageUploadHistoryRecord & { date: Timestamp })
      .sort((a, b) => b.date.toMillis() - a.date.toMillis());
    return newest[0];
  };

  test('a refusal records the deciding concept and every score', async () => {
    // Suggestive at 0.72 passes the gore limit of 0.7 and decides; the other scores are still
    // recorded in their original order.
    const concepts = [low('safe'), { name: 'suggestive', value: 0.72 }, low('drug')];
    await check({ concepts });
    expect(createHistory).toHaveBeenCalledWith({
      pathImg: PATH_IMG,
      otherConcepts: concepts,
      refused: true,
      name: 'suggestive',
      value: 0.72,
      concept: 'suggestive',
    });
    expect(await written()).toMatchObject({
      refused: true,
      concept: 'suggestive',
      value: 0.72,
      otherConcepts: concepts,
    });
  });

  test('a pass records the scores, rounded, with no concept', async () => {
    await check({
      concepts: [
        { name: 'suggestive', value: 0.6912 },
        { name: 'gore', value: 0.004 },
      ],
    });
    // The recorded scores are the rounded ones the thresholds were compared with: 0.6912 becomes
    // 0.69, just under 0.7, and 0.004 becomes 0.
    const expected = [
      { name: 'suggestive', value: 0.69 },
      { name: 'gore', value: 0 },
    ];
    expect(createHistory).toHaveBeenCalledWith({
      pathImg: PATH_IMG,
      otherConcepts: expected,
      refused: false,
    });
    // The call leaves out concept and value, yet the stored record holds them as null.
    expect(await written()).toMatchObject({
      refused: false,
      concept: null,
      value: null,
      otherConcepts: expected,
    });
  });

  test('a failed history write changes nothing of the verdict', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    createHistory.mockRejectedValueOnce(new Error('storage down'));
    await expect(check({})).resolves.toMatchObject({ success: true, type: 'safe' });
    // The verdict returns without waiting for the write, so one turn of the event loop lets the
    // rejection reach its handler before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('CreateImgUploadHistoryService error:', expect.any(String));
    log.mockRestore();
  });
});
