/*
 * Runs the save functions against a test backend and reads the user's record back to see what was
 * really stored. Before each test a user is signed up and their record is seeded with the same
 * starting information, so no test builds on another's writes. Most checks compare the whole
 * additionalInformation map, which also catches a save that changes or drops a key it does not
 * own. The detail and phrase tests go through the pure helpers too, so their ordering and dropping
 * rules are checked down to the stored form.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredUid } from '../../../data/device/storedUid';
import { adminDb, closeAdmin, signOutOfApp, signUp } from '../../../data/testing/testBackend';
import type { AdditionalInformation } from '../../../data/types';
import { promptsOf, withStoredPhrases } from './phrasePrompts';
import type { DetailRow } from './profileChoices';
import {
  DESCRIPTION_LENGTH,
  saveDescription,
  saveDetailAnswers,
  saveInterests,
  savePhrases,
} from './profileSaves';

/**
 * Set anew before each test; stored() reads it at call time and so follows the current user.
 */
let uid: string;
/**
 * Reads through the admin handle and not through the functions under test, so a wrong write cannot
 * be hidden by a matching wrong read.
 */
const stored = async () =>
  (await adminDb().doc(`users/${uid}`).get()).get('additionalInformation') as AdditionalInformation;

/**
 * The religion key belongs to none of the saves tested here, so it shows whether a save leaves
 * foreign keys alone. The entry "retirada" has no counterpart in the questions below and stands
 * for one no longer asked. categories repeats the answers of advancedInterests in the same order.
 */
const before: AdditionalInformation = {
  religion: 'Católica',
  interests: ['Cinema'],
  description: 'Antiga',
  sentences: [{ title: 'Não vivo sem...', sentence: 'café' }],
  advancedInterests: [
    { interest_id: 'altura', answer: '170*altura', title: 'ALTURA' },
    { interest_id: 'pets', answer: 'Gato*pets', title: 'PETS' },
    { interest_id: 'retirada', answer: 'Sim*retirada', title: 'PERGUNTA ANTIGA' },
  ],
  categories: ['170*altura', 'Gato*pets', 'Sim*retirada'],
};

/**
 * The array order sets the order of the saved lists; detailLists walks it and does not look at the
 * order field.
 */
const questions = [
  { id: 'altura', title: 'ALTURA', type: 'numeric', order: 1 },
  { id: 'religiao', title: 'RELIGIÃO', type: 'normal', order: 2 },
  { id: 'pets', title: 'PETS', type: 'normal', order: 3 },
];
const answer = (interestId: string, name: string, order: number) => ({
  id: `${interestId}-${order}`,
  interest_id: interestId,
  name,
  order,
});
// The answers of "pets" could not be read, so it has no row.
const rows: DetailRow[] = [
  { ...questions[0], answers: [answer('altura', '170', 1), answer('altura', '171', 2)] },
  { ...questions[1], answers: [answer('religiao', 'Espírita', 1)] },
];

// The storage is cleared first, so that nothing the sign-up or setStoredUid keeps there is lost.
// The seeding set has no merge option and therefore replaces the whole document.
beforeEach(async () => {
  await AsyncStorage.clear();
  uid = (await signUp('profile-edit')).uid;
  await setStoredUid(uid);
  await adminDb()
    .doc(`users/${uid}`)
    .set({ uid, displayName: 'Ana', additionalInformation: before });
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe('the profile editors write only their keys', () => {
  test('interests: the selection in the order chosen', async () => {
    // "Cinema" was stored first but is chosen second here, so the check fails if a save sorts the
    // names or appends to the old list.
    await saveInterests(['Música', 'Cinema', 'Trilhas']);
    expect(await stored()).toEqual({ ...before, interests: ['Música', 'Cinema', 'Trilhas'] });
  });

  test('detail answers: keys of the chosen rows in question order, an unread question kept', async () => {
    // Covers three cases at once: altura and religiao have rows and take their selections, pets
    // has no row and falls back to its stored entry, and retirada is not among the questions and
    // disappears.
    await saveDetailAnswers(
      questions,
      rows,
      { altura: '170', religiao: 'Espírita' },
      before.advancedInterests,
    );
    const advancedInterests = [
      // Loaded from the record and saved again unchanged: one "*" and one id.
      { interest_id: 'altura', answer: '170*altura', title: 'ALTURA' },
      { interest_id: 'religiao', answer: 'Espírita*religiao', title: 'RELIGIÃO' },
      // Its answers failed to load: kept as stored. The question no longer asked is dropped.
      { interest_id: 'pets', answer: 'Gato*pets', title: 'PETS' },
    ];
    // toEqual ignores the order of keys but not that of arrays, so both lists must come out in
    // question order.
    expect(await stored()).toEqual({
      ...before,
      advancedInterests,
      categories: ['170*altura', 'Espírita*religiao', 'Gato*pets'],
    });
  });

  test('"Sem filtro" on a row takes it out of both lists in one write', async () => {
    // altura has a row but no selection, which means it was cleared, so its stored '170*altura'
    // goes. pets has no selection either, yet it stays because it has no row. The missing row, not
    // the missing selection, is what keeps an old answer.
    await saveDetailAnswers(questions, rows, { religiao: 'Espírita' }, before.advancedInterests);
    const info = await stored();
    expect(info.categories).toEqual(['Espírita*religiao', 'Gato*pets']);
    expect(info.advancedInterests?.map((entry) => entry.interest_id)).toEqual(['religiao', 'pets']);
  });

  // The last case lands exactly on the limit: DESCRIPTION_LENGTH - 2 letters plus an emoji of two
  // UTF-16 code units. Counting characters instead would make it one shorter and miss the
  // boundary.
  test.each([
    ['as typed, blanks and line breaks kept', '  Oi,\nsou a Ana  '],
    ['an empty field as the empty text', ''],
    ['300 code units, an emoji counting two', `${'a'.repeat(DESCRIPTION_LENGTH - 2)}😀`],
  ])('description: %s', async (_, description) => {
    await saveDescription(description);
    expect(await stored()).toEqual({ ...before, description });
  });

  test('a description over 300 is refused and nothing is written', async () => {
    // One code unit over the limit must reject, and the untouched record shows that the text is
    // not cut and stored instead.
    await expect(saveDescription('a'.repeat(DESCRIPTION_LENGTH + 1))).rejects.toThrow();
    expect(await stored()).toEqual(before);
  });

  test('phrases: the answered prompts in prompt order; a phrase of a gone prompt left out', async () => {
    // Matching is by title: the first prompt starts with '', the second takes "café", and "Prompt
    // antigo" finds no prompt and is dropped.
    const prompts = withStoredPhrases(
      promptsOf([
        { name: 'Meu domingo perfeito é...', order: 1 },
        { name: 'Não vivo sem...', order: 2 },
      ]),
      [...(before.sentences ?? []), { title: 'Prompt antigo', sentence: 'x' }],
    );
    // Replaces the entry with a copy, as an edit would; the blanks around "praia" must survive,
    // since answers are kept as typed.
    prompts[0] = { ...prompts[0], sentence: ' praia ' };
    await savePhrases(prompts);
    expect((await stored()).sentences).toEqual([
      { title: 'Meu domingo perfeito é...', sentence: ' praia ' },
      { title: 'Não vivo sem...', sentence: 'café' },
    ]);
  });

  test('phrases: none answered stores an empty list', async () => {
    // promptsOf starts each sentence as '', so no prompt counts as answered and the stored "café"
    // must give way to an empty list, not stay behind.
    await savePhrases(promptsOf([{ name: 'Não vivo sem...', order: 1 }]));
    expect(await stored()).toEqual({ ...before, sentences: [] });
  });

  test('overlapping saves of different keys are all kept', async () => {
    // The four saves start without waiting for each other. If one wrote back the whole map from an
    // earlier read, it would undo another's change and the full comparison below would fail.
    await Promise.all([
      saveInterests(['Música']),
      saveDetailAnswers(questions, rows, { altura: '171' }, before.advancedInterests),
      saveDescription('Nova'),
      savePhrases(promptsOf([{ name: 'Não vivo sem...', order: 1 }])),
    ]);
    // religiao is absent because its row has no selection, pets is kept for want of a row, and
    // religion comes through all four saves unchanged.
    expect(await stored()).toEqual({
      religion: 'Católica',
      interests: ['Música'],
      description: 'Nova',
      sentences: [],
      advancedInterests: [
        { interest_id: 'altura', answer: '171*altura', title: 'ALTURA' },
        { interest_id: 'pets', answer: 'Gato*pets', title: 'PETS' },
      ],
      categories: ['171*altura', 'Gato*pets'],
    });
  });
});
