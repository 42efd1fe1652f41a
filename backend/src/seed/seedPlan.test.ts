/*
 * Checks the seed plan purely in memory, with a stub context in place of Storage and Firestore.
 * The documents are built once while the module loads, and the tests read lists derived from them,
 * mostly to confirm that records refer to each other correctly. An error during that build fails
 * the whole suite, not a single test. Only the determinism tests build the plan again, to compare
 * the results.
 */
import { GeoPoint } from 'firebase-admin/firestore';
import { distanceBetween, geohashForLocation } from 'geofire-common';
import { SECOND_DEMO_ACCOUNT_UID } from './demoAccount';
import { SAO_PAULO_CENTRE } from './places';
import { seedPlan } from './seedPlan';
import type { BuildContext, SeedDocument } from './seedDocument';
import { statesAndCities } from './statesAndCities';

const DEMO_UID = 'demo-uid';

/**
 * The set of planned picture paths is collected first, because the context consults it while the
 * documents are being built.
 */
function buildDocuments(): SeedDocument[] {
  const plan = seedPlan(DEMO_UID, 'demo@vodi.app');
  const planned = new Set(plan.pictures.map((picture) => picture.path));
  const context: BuildContext = {
    // Every picture a document shows must be among those the plan uploads.
    pictureUrl: (path) => {
      if (!planned.has(path)) throw new Error(`picture not planned: ${path}`);
      return `http://pictures.test/${path}`;
    },
    // A plain object stands where the seed would store a DocumentReference, so a test can read the
    // path back and look up its target.
    reference: (path) => ({ referencePath: path }),
  };
  return plan.documents(context);
}

/**
 * Shared by all tests and compared with a fresh build at the end, so a test must not modify it.
 */
const documents = buildDocuments();
/**
 * Compares everything before the last segment: "users/demo-uid/like_me/x" belongs to
 * "users/demo-uid/like_me" and not to "users". Subcollections therefore never leak into a query
 * for their parent.
 */
const inCollection = (collectionPath: string) =>
  documents.filter((doc) => doc.path.split('/').slice(0, -1).join('/') === collectionPath);
const dataOf = (path: string) => documents.find((doc) => doc.path === path)?.data;

/**
 * Document data is typed as unknown values; `any` lets the tests reach nested fields without a
 * cast at each step.
 */
type Data = Record<string, any>;
const questions = inCollection('advanced_interests').map((doc) => doc.data as Data);
const answers = inCollection('interest_answers').map((doc) => doc.data as Data);
const interestNames = inCollection('interests').map((doc) => doc.data.name);
/**
 * Includes the two demo accounts, so checks over `people` hold for them too, while `demoPeople`
 * leaves them out.
 */
const people = inCollection('users').map((doc) => doc.data as Data);
const demoPeople = people.filter(
  (person) => person.uid !== DEMO_UID && person.uid !== SECOND_DEMO_ACCOUNT_UID,
);

/**
 * Counts completed years in UTC. For a birth on 15 June 2000 seen on 14 June 2024, the years give
 * 24, the month difference is 0 and 14 is below 15, so the age is 23.
 */
function ageNow(birth: Date): number {
  const now = new Date();
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  const month = now.getUTCMonth() - birth.getUTCMonth();
  if (month < 0 || (month === 0 && now.getUTCDate() < birth.getUTCDate())) age -= 1;
  return age;
}

describe('seed plan: catalogues', () => {
  it('keeps each record id equal to its document id, and ids unique', () => {
    expect(new Set(documents.map((doc) => doc.path)).size).toBe(documents.length);
    // Two segments mean a document in a top-level collection; likes stored below a user are
    // skipped. Users are skipped as well, since they are identified by `uid`.
    for (const doc of documents.filter((d) => d.path.split('/').length === 2)) {
      if (doc.path.startsWith('users/')) continue;
      expect(doc.data.id).toBe(doc.path.split('/')[1]);
    }
  });

  it('has one app configuration with the image check and one set of moderation thresholds', () => {
    // Compares the full list, so an additional document or field in either collection fails the
    // test.
    expect(inCollection('items')).toEqual([
      { path: 'items/app-config', data: { id: 'app-config', imageCheck: true } },
    ]);
    expect(inCollection('concepts')).toEqual([
      {
        path: 'concepts/moderation',
        data: { id: 'moderation', drug: 0.5, explicit: 0.5, gore: 0.7 },
      },
    ]);
  });

  it('asks the detail questions the profile shows, with pt-BR answers', () => {
    const titles = questions.map((question) => question.title);
    expect(titles).toEqual(
      expect.arrayContaining(['ALTURA', 'RELIGIÃO', 'CIGARRO', 'PETS', 'FILHOS', 'EDUCAÇÃO']),
    );
    // A repeated order would shrink the set and leave two questions without a defined sequence.
    expect(new Set(questions.map((question) => question.order)).size).toBe(questions.length);
    const height = questions.find((question) => question.title === 'ALTURA');
    expect(height?.type).not.toBe('normal');
    for (const question of questions) {
      const own = answers.filter((answer) => answer.interest_id === question.id);
      expect(own.length).toBeGreaterThan(1);
      // The answer key splits at the first "*", so an answer may not hold one.
      expect(own.every((answer) => !answer.name.includes('*'))).toBe(true);
      // Height answers are bare three-digit strings such as "170", without a unit or separator.
      if (question === height) {
        expect(own.every((answer) => /^\d{3}$/.test(answer.name))).toBe(true);
      }
    }
    expect(
      answers.find((answer) => answer.interest_id === 'pets' && answer.name === 'Gato'),
    ).toBeDefined();
  });

  it('gives every featured interest and answer a card picture, and features some of each', () => {
    const featured = [...inCollection('interests'), ...inCollection('interest_answers')]
      .map((doc) => doc.data as Data)
      .filter((record) => record.featured === true);
    // `interest_id` tells the two merged collections apart: answers carry the id of their
    // question, interests have none.
    expect(featured.some((record) => record.interest_id)).toBe(true);
    expect(featured.some((record) => !record.interest_id)).toBe(true);
    expect(featured.every((record) => record.thumbnail?.startsWith('http://'))).toBe(true);
  });

  it('publishes text and video posts, featured or not, each by a stored author', () => {
    const posts = inCollection('posts').map((doc) => doc.data as Data);
    for (const post of posts) {
      expect(post.featured === true || post.featured === false).toBe(true);
      expect(post.created).toBeInstanceOf(Date);
      if (post.type === 'video') expect(post.videoId).toMatch(/^\d+$/);
      else expect(post).toMatchObject({ type: 'text', content: expect.stringContaining('<p>') });
      // Follows the stub reference to the author document; a post naming an unknown author finds
      // nothing and fails.
      expect(dataOf(post.author.referencePath)).toMatchObject({ name: expect.any(String) });
    }
    // Equality of sets requires all four combinations to occur and no other, so at least four
    // posts are needed.
    const kinds = new Set(posts.map((post) => `${post.type}/${post.featured}`));
    expect(kinds).toEqual(new Set(['text/true', 'text/false', 'video/true', 'video/false']));
  });

  it('offers ordered phrase prompts', () => {
    const prompts = inCollection('sentences').map((doc) => doc.data as Data);
    expect(prompts.length).toBeGreaterThanOrEqual(4);
    // Orders must run 1, 2, 3 and so on in the sequence the documents are listed, without gaps.
    expect(prompts.map((prompt) => prompt.order)).toEqual(prompts.map((_, i) => i + 1));
  });
});

describe('seed plan: demo people', () => {
  it('has about fifty adults of both genders and varied ages', () => {
    // An exact count, so adding or removing a demo person means changing this number.
    expect(demoPeople.length).toBe(50);
    const ages = demoPeople.map((person) => ageNow(person.birth));
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(18);
    expect(new Set(ages).size).toBeGreaterThan(10);
    expect(new Set(demoPeople.map((person) => person.gender))).toEqual(new Set(['male', 'female']));
  });

  it('completes every onboarding step, so each person can appear in a feed', () => {
    for (const person of people) {
      expect(person).toMatchObject({
        termsAccepted: true,
        email: expect.stringMatching(/^[^@\s]+@[^@\s]+$/),
        displayName: expect.any(String),
        photoURL: expect.stringMatching(/^http:\/\//),
        isInvisible: false,
      });
      expect(person.birth).toBeInstanceOf(Date);
      expect(person.gallery.length).toBeGreaterThan(0);
    }
  });

  it('places everyone but the second account near São Paulo with a matching geo point and geohash', () => {
    const sp = statesAndCities().data.estados.find((state) => state.sigla === 'SP');
    // The second account is exempt because it lives in another state; the test on the feed radius
    // covers it.
    for (const person of people.filter(({ uid }) => uid !== SECOND_DEMO_ACCOUNT_UID)) {
      const { latitude, longitude } = person.coordinates;
      const km = distanceBetween(
        [latitude, longitude],
        [SAO_PAULO_CENTRE.latitude, SAO_PAULO_CENTRE.longitude],
      );
      // Of the centres in `PLACES`, Barueri is the farthest, about 25.5 km out. With its spread of
      // 3 km that makes some 28.5 km, so the limit of 40 leaves a margin.
      expect(km).toBeLessThan(40);
      expect(person.g.geopoint).toEqual(new GeoPoint(latitude, longitude));
      // Ten characters of the geohash alphabet, which has no a, i, l or o. This is also the
      // default length of `geohashForLocation`, used for the exact comparison next.
      expect(person.g.geohash).toMatch(/^[0-9b-hjkmnp-z]{10}$/);
      expect(person.g.geohash).toBe(geohashForLocation([latitude, longitude]));
      expect(person.state).toBe('SP');
      // City names must match the state list exactly, accents included.
      expect(sp?.cidades).toContain(person.city);
    }
  });

  it('stores detail answers as "answer*questionId" keys of existing answers', () => {
    const withAnswers = people.filter((person) => person.additionalInformation.categories.length);
    // People without any detail answers are allowed, but more than half must have some, which also
    // keeps the loop from passing on an empty list.
    expect(withAnswers.length).toBeGreaterThan(people.length / 2);
    for (const person of withAnswers) {
      const info = person.additionalInformation;
      // Each key is stored twice, in `categories` and in `advancedInterests`, and both must have
      // the same order.
      expect(info.advancedInterests.map((entry: Data) => entry.answer)).toEqual(info.categories);
      for (const entry of info.advancedInterests) {
        // For "Gato*pets" the star is at index 4, giving the name "Gato" and the question id
        // "pets".
        const star = entry.answer.indexOf('*');
        const name = entry.answer.slice(0, star);
        const questionId = entry.answer.slice(star + 1);
        const question = questions.find((q) => q.id === questionId);
        expect(question).toBeDefined();
        expect(entry).toMatchObject({ interest_id: questionId, title: question?.title });
        expect(answers).toContainEqual(expect.objectContaining({ interest_id: questionId, name }));
      }
    }
  });

  it('fills interests, phrases and a description within the editors\u2019 limits', () => {
    const prompts = inCollection('sentences').map((doc) => doc.data.name);
    for (const person of people) {
      const info = person.additionalInformation;
      expect(info.interests.length).toBeGreaterThanOrEqual(3);
      expect(info.interests.length).toBeLessThanOrEqual(6);
      // Reads in reverse: the catalogue must contain each interest of the person, not the other
      // way round.
      expect(interestNames).toEqual(expect.arrayContaining(info.interests));
      expect(info.description.length).toBeGreaterThan(0);
      expect(info.description.length).toBeLessThanOrEqual(300);
      expect(info.sentences.length).toBeGreaterThanOrEqual(1);
      expect(info.sentences.length).toBeLessThanOrEqual(2);
      for (const sentence of info.sentences) {
        expect(prompts).toContain(sentence.title);
        expect(sentence.sentence.length).toBeLessThanOrEqual(140);
      }
    }
  });
});

describe('seed plan: likes of the demo account', () => {
  // The second account's like is a match, told below.
  const mirrors = inCollection(`users/${DEMO_UID}/like_me`).filter(
    (mirror) => !mirror.path.endsWith(`/${SECOND_DEMO_ACCOUNT_UID}`),
  );

  it('mirrors each seeded like of a demo person in the demo account\u2019s like_me', () => {
    // Without this the loop below would pass on an empty list.
    expect(mirrors.length).toBeGreaterThan(0);
    expect(mirrors.some((mirror) => mirror.data.superLike === true)).toBe(true);
    for (const mirror of mirrors) {
      // The last path segment of a mirror is the uid of the person who liked, which leads to their
      // user document and their own like.
      const likerUid = mirror.path.split('/').pop() as string;
      const liker = dataOf(`users/${likerUid}`) as Data;
      // Takes the liker's first stored like and expects it to be the one for the demo account.
      const [like] = documents.filter((doc) =>
        doc.path.startsWith(`users/${likerUid}/like_dislike/`),
      );
      expect(like.data).toMatchObject({
        uid: likerUid,
        user: liker,
        feedUser: { uid: DEMO_UID },
        like: true,
        dislike: false,
        superLike: mirror.data.superLike,
      });
      // An exact match: the mirror carries just four profile fields of the liker, while the like
      // embeds the whole user. `superLike` is compared with itself here because the check above
      // already ties it to the like. Both records must share one date.
      expect(mirror.data).toEqual({
        feedUser: {
          uid: likerUid,
          displayName: liker.displayName,
          photoURL: liker.photoURL,
          birth: liker.birth,
        },
        superLike: mirror.data.superLike,
        isMatch: false,
        date: like.data.date,
      });
    }
  });
});

describe('seed plan: the second demo account', () => {
  const second = dataOf(`users/${SECOND_DEMO_ACCOUNT_UID}`) as Data;

  it('is connected with the demo account, as a match would have left them', () => {
    const [connection] = inCollection('connections').map((doc) => doc.data as Data);
    expect(inCollection('connections')).toHaveLength(1);
    // The uids are stored sorted, so the pair looks the same whoever liked first. Each person's
    // name and picture sit under a key that is their own uid.
    expect(connection).toMatchObject({
      uids: [DEMO_UID, SECOND_DEMO_ACCOUNT_UID].sort(),
      blocked: false,
      visualized: false,
      [SECOND_DEMO_ACCOUNT_UID]: { displayName: 'Bia', photoURL: second.photoURL },
      [DEMO_UID]: { displayName: 'Alex' },
    });
    expect(connection.date).toBeInstanceOf(Date);
    // Each liked the other: the likes are mirrored as a match and keep each out of the other's feed.
    for (const [liker, liked] of [
      [DEMO_UID, SECOND_DEMO_ACCOUNT_UID],
      [SECOND_DEMO_ACCOUNT_UID, DEMO_UID],
    ]) {
      // Runs once in each direction: the like lies under the person who gave it, its mirror under
      // the one who received it.
      const [like] = inCollection(`users/${liker}/like_dislike`);
      expect(like.data).toMatchObject({ uid: liker, feedUser: { uid: liked }, like: true });
      expect(dataOf(`users/${liked}/like_me/${liker}`)).toMatchObject({ isMatch: true });
    }
  });

  it('lives beyond the demo account’s feed radius, so it shows only in the chat', () => {
    const demo = dataOf(`users/${DEMO_UID}`) as Data;
    const km = distanceBetween(
      [second.coordinates.latitude, second.coordinates.longitude],
      [demo.coordinates.latitude, demo.coordinates.longitude],
    );
    // Measured against the radius stored in the demo account's own filters, so raising that radius
    // in the seed can break this test.
    expect(km).toBeGreaterThan(demo.filters.radius);
    const rj = statesAndCities().data.estados.find((state) => state.sigla === second.state);
    expect(rj?.cidades).toContain(second.city);
  });
});

describe('seed plan: determinism', () => {
  it('builds the same documents every time', () => {
    // Compares a second build, from a new plan, with the one made at load time; any unseeded
    // random value or current time in the data would show up here.
    expect(buildDocuments()).toEqual(documents);
  });

  it('draws the same pictures every time', () => {
    // Two separate plans, so equal pictures cannot come from a shared drawing.
    const [first, second] = [seedPlan(DEMO_UID, 'x@y.z'), seedPlan(DEMO_UID, 'x@y.z')];
    // Drawing them all would be slow, so the first, middle and last are taken: with 9 pictures,
    // indexes 0, 4 and 8.
    const sample = [0, Math.floor(first.pictures.length / 2), first.pictures.length - 1];
    for (const i of sample) {
      const picture = first.pictures[i].draw();
      // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
      expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(second.pictures[i].draw().equals(picture)).toBe(true);
    }
  });
});
