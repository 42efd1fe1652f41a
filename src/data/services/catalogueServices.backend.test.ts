/*
 * Checks the catalogue reads (settings, interests, questions, answers, sentences, authors and
 * posts) against documents written through the admin SDK. One account is signed up for the whole
 * file, and the documents stay in place from one test to the next. The order therefore matters:
 * the first group needs the items and concepts collections empty, and the list fixtures are
 * written only when the second group starts. The reads are checked for filtering, sorting, missing
 * documents and the sharing of simultaneous requests.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';

import { watchRequests } from '../testing/watchRequests';
import { adminDb, closeAdmin, signOutOfApp, signUp } from '../testing/testBackend';
import {
  GetAdvancedInterestsByIdService,
  GetAdvancedInterestsByOrderService,
  GetAuthorByIdService,
  GetAuthorsService,
  GetConceptsService,
  GetInterestsFeaturedService,
  GetInterestsService,
  GetInterstAnswersByInterestIdService,
  GetInterstAnswersByOrderService,
  GetListItemsService,
  GetPostByIdService,
  GetPostsFeaturedService,
  GetPostsService,
  GetSentencesService,
} from './catalogueServices';

// The only test file that writes the catalogues, which are shared by the whole backend.
const put = (path: string, data: Record<string, unknown>) => adminDb().doc(path).set(data);

// One sign-in is enough here, as the tests change catalogue documents and not the user.
beforeAll(async () => {
  await signUp('catalogue');
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('single-document collections', () => {
  test('an empty items collection gives no AppConfig; a filled one its first document', async () => {
    // Both empty reads must come before the puts below. Nothing removes those documents
    // afterwards, so the test needs a backend on which these two collections start empty.
    await expect(GetListItemsService()).resolves.toBeUndefined();
    await expect(GetConceptsService()).resolves.toBeUndefined();
    await put('items/config', { imageCheck: true });
    await put('concepts/limits', { drug: 0.5, explicit: 0.6, gore: 0.7 });
    await expect(GetListItemsService()).resolves.toEqual({ imageCheck: true });
    await expect(GetConceptsService()).resolves.toEqual({ drug: 0.5, explicit: 0.6, gore: 0.7 });
  });
});

describe('lists', () => {
  // Runs after the tests of the group above and once for this group, whose tests only read these
  // documents.
  beforeAll(async () => {
    // Answers a1 and a2 carry order 2 and 1, as do sentences s1 and s2, so a read in document
    // order would give them reversed and fail. Interest b is written before a for the same reason.
    // Post p3 lacks `featured`, and a Firestore equality filter does not match a missing field,
    // neither for true nor for false.
    await Promise.all([
      put('interests/b', { id: 'b', name: 'Música', featured: true }),
      put('interests/a', { id: 'a', name: 'Arte', featured: false }),
      put('advanced_interests/q2', { id: 'q2', title: 'RELIGIÃO', order: 2 }),
      put('advanced_interests/q1', { id: 'q1', title: 'ALTURA', type: 'number', order: 1 }),
      put('interest_answers/a1', { id: 'a1', interest_id: 'q1', name: '180', order: 2 }),
      put('interest_answers/a2', { id: 'a2', interest_id: 'q1', name: '170', order: 1 }),
      put('interest_answers/a3', {
        id: 'a3',
        interest_id: 'q2',
        name: 'Ateu',
        order: 1,
        featured: true,
      }),
      put('sentences/s1', { name: 'Eu sou', order: 2 }),
      put('sentences/s2', { name: 'Eu gosto', order: 1 }),
      put('author/w2', { id: 'w2', name: 'Bia', order: 2 }),
      put('author/w1', { id: 'w1', name: 'Caio', order: 1 }),
      put('posts/p1', { id: 'p1', title: 'Um', type: 'text', featured: false }),
      put('posts/p2', {
        id: 'p2',
        title: 'Dois',
        type: 'video',
        featured: true,
        author: adminDb().doc('author/w1'),
      }),
      put('posts/p3', { id: 'p3', title: 'Sem destaque definido', type: 'text' }),
    ]);
  });

  const ids = (records: { id: string }[]) => records.map((record) => record.id);

  test.each([
    ['all interests in document order', GetInterestsService, ['a', 'b']],
    ['featured interests', GetInterestsFeaturedService, ['b']],
    ['questions by order', GetAdvancedInterestsByOrderService, ['q1', 'q2']],
    [
      'answers of a question sorted by order',
      () => GetInterstAnswersByInterestIdService('q1'),
      ['a2', 'a1'],
    ],
    ['featured answers', GetInterstAnswersByOrderService, ['a3']],
    ['authors by order', GetAuthorsService, ['w1', 'w2']],
    ['posts not featured (a post without the flag is in neither list)', GetPostsService, ['p1']],
    ['featured posts', GetPostsFeaturedService, ['p2']],
  ])('%s', async (_case, read, expected) => {
    // Specs running beside this one add catalogue entries of their own, with longer ids.
    const fixtures = ids(await read()).filter((id) => /^[a-z]\d?$/.test(id));
    expect(fixtures).toEqual(expected);
  });

  test('identical reads at the same moment share one request; a read after them asks again', async () => {
    const requests = watchRequests();
    try {
      // Five calls but three different reads: interests, answers of q1 and answers of q2. Sharing
      // has to take the argument into account, or the q2 caller would be given the answers of q1.
      const [interests, interestsAgain, heights, heightsAgain, beliefs] = await Promise.all([
        GetInterestsService(),
        GetInterestsService(),
        GetInterstAnswersByInterestIdService('q1'),
        GetInterstAnswersByInterestIdService('q1'),
        GetInterstAnswersByInterestIdService('q2'),
      ]);
      expect(interestsAgain).toEqual(interests);
      expect([heights, heightsAgain, beliefs].map(ids)).toEqual([
        ['a2', 'a1'],
        ['a2', 'a1'],
        ['a3'],
      ]);
      // `requests.count` is handed to map without its object, so it must not rely on `this`.
      expect(
        [
          'runQuery interests',
          'runQuery interest_answers interest_id EQUAL q1',
          'runQuery interest_answers interest_id EQUAL q2',
        ].map(requests.count),
      ).toEqual([1, 1, 1]);
      // The earlier reads have settled by now, so the count going from 1 to 2 shows that only
      // requests under way are shared and no answer is kept.
      await GetInterestsService();
      expect(requests.count('runQuery interests')).toBe(2);
    } finally {
      // In finally, so that watching ends even when an expectation above fails.
      requests.stop();
    }
  });

  test('prompts by order', async () => {
    expect((await GetSentencesService()).map((s) => s.name)).toEqual(['Eu gosto', 'Eu sou']);
  });

  test("a post's author comes back as a reference whose id names the author", async () => {
    // Post p2 was stored with a reference to author/w1, not a copy of the author, so showing the
    // name takes a further read by this id.
    const [featured] = await GetPostsFeaturedService();
    expect(featured.author?.id).toBe('w1');
  });

  test.each([
    ['a post', GetPostByIdService, 'p2', 'Dois'],
    ['an author', GetAuthorByIdService, 'w1', 'Caio'],
  ])('%s by id', async (_case, read, id, expected) => {
    const record = await read(id);
    // The two reads give different record types; a title marks a post, otherwise the name is
    // taken. A missing record stays undefined and fails the comparison.
    expect(record && ('title' in record ? record.title : record.name)).toBe(expected);
  });

  // Ids reach these reads from an address: one that names another path reads nothing.
  test.each(['none', '', 'p1/x', 'w1/', '..'])('nothing for the id %j', async (id) => {
    // 'none' is a well-formed id without a document. 'p1/x' would make posts/p1/x, whose three
    // segments name a collection, and Firestore throws when asked for such a document. Both kinds
    // must resolve to undefined.
    await expect(GetPostByIdService(id)).resolves.toBeUndefined();
    await expect(GetAuthorByIdService(id)).resolves.toBeUndefined();
  });

  test('a question by id, or nothing for an id without a document', async () => {
    await expect(GetAdvancedInterestsByIdService('q1')).resolves.toMatchObject({
      title: 'ALTURA',
    });
    // A missing document is an ordinary result here, so callers must handle undefined and not wait
    // for a rejection.
    await expect(GetAdvancedInterestsByIdService('none')).resolves.toBeUndefined();
  });
});
