/*
 * Checks what the report service and the image-check history service store, by calling them as a
 * signed-up user and reading the results through the admin handle. One account, `me`, serves all
 * the tests, so entries written by one test are still there in the next. The history tests also
 * fetch the uploaded image by its stored URL, to compare its bytes with what was sent.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, closeAdmin, signOutOfApp, signUp } from '../testing/testBackend';
import type { ImageUploadHistoryRecord, ReportRecord } from '../types';
import { CreateImgUploadHistoryService } from './imageUploadHistoryService';
import { DenunceProfileService } from './reportService';

let me: string;

beforeAll(async () => {
  me = (await signUp('report')).uid;
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('reports', () => {
  // Both missing and empty descriptions become the text 'null', a string and not a null value.
  test.each([
    ['no description', undefined, 'null'],
    ['an empty description', '', 'null'],
    ['a description', 'Perfil falso', 'Perfil falso'],
  ])('%s is stored as %p', async (_case, description, storedDescription) => {
    // The undefined `gallery` shows that a profile with an unset field can still be reported; the
    // key is absent from the stored copy.
    const profile = { uid: 'reported', displayName: 'Alguém', gallery: undefined };
    // The service gives back a reference to the new document, and its path is enough for the admin
    // handle to find it.
    const reference = await DenunceProfileService(profile, 'fake', description);
    const record = (await adminDb().doc(reference.path).get()).data() as ReportRecord;
    expect(record).toMatchObject({
      type: 'fake',
      description: storedDescription,
      uid: me,
      reportProfile: { uid: 'reported', displayName: 'Alguém' },
    });
    expect(record.date).toBeInstanceOf(Timestamp);
  });
});

describe('image-check history', () => {
  // Starts as a JPEG file does: Storage keeps only images.
  const jpeg = (text: string) => Buffer.from(`\xff\xd8\xff\xe0${text}`, 'latin1');
  // The latin1 encoding above turns each character into one byte, so `\xff` stays the single byte
  // 0xff and the decoded data URI matches `jpeg(text)` exactly.
  const image = (text: string) => `data:image/jpeg;base64,${jpeg(text).toString('base64')}`;
  // Filters by user because the collection holds the entries of all accounts. Sorting on the flag
  // as a number puts `false` (0) before `true` (1), so the accepted entry comes first whatever the
  // order of writing.
  const entries = async () =>
    (await adminDb().collection('image_upload_history').where('user.uid', '==', me).get()).docs
      .map((entry) => entry.data() as ImageUploadHistoryRecord)
      .sort((a, b) => Number(a.refused) - Number(b.refused));

  test('two checks leave one object holding the second image and two entries', async () => {
    const scores = [
      { name: 'explicit', value: 0.91 },
      { name: 'drug', value: 0.01 },
    ];
    await CreateImgUploadHistoryService({
      pathImg: image('first image'),
      otherConcepts: scores,
      refused: true,
      name: 'explicit',
      value: 0.91,
      concept: 'explicit',
    });
    // Leaves out `name`, `value` and `concept`; the entry is expected to hold null for concept and
    // value.
    await CreateImgUploadHistoryService({
      pathImg: image('second image'),
      otherConcepts: scores,
      refused: false,
    });

    const [accepted, refused] = await entries();
    expect(accepted).toMatchObject({ refused: false, concept: null, value: null });
    expect(refused).toMatchObject({ refused: true, concept: 'explicit', value: 0.91 });
    expect(refused.otherConcepts).toEqual(scores);
    expect(refused.user).toMatchObject({ uid: me, email: expect.stringContaining('@') });

    // The object's path is built from the uid alone and appears encoded in the URL, with the slash
    // as `%2F`. A second check by the same user therefore overwrites the first image.
    expect(accepted.photoURL).toContain(encodeURIComponent(`refuse/${me}`));
    const object = await fetch(accepted.photoURL);
    expect(Buffer.from(await object.arrayBuffer()).equals(jpeg('second image'))).toBe(true);
    expect(object.headers.get('content-type')).toBe('image/jpeg');
  });

  test('a file that cannot be read writes no entry', async () => {
    // Counts first, since the test above may have left entries for the same account.
    const before = (await entries()).length;
    await expect(
      CreateImgUploadHistoryService({
        pathImg: 'file:///no/such/file.jpg',
        otherConcepts: [],
        refused: false,
      }),
    ).rejects.toThrow();
    expect(await entries()).toHaveLength(before);
  });
});
