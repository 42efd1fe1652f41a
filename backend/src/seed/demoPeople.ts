/*
 * Generates a repeatable set of invented user profiles and turns a profile plan into its stored
 * document and its pictures. planDemoPeople draws everything from one seeded random sequence and
 * returns plans, with no database or storage involved. profileDocument and profilePictures then
 * each work from a plan and meet in the shared photo path helpers. The demo accounts build the
 * same ProfilePlan type, so they go through the same two functions.
 */
import { GeoPoint } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';
import { INTERESTS, PHRASE_PROMPTS } from './catalogue';
import { answerKey, DETAIL_QUESTIONS, detailQuestion } from './detailQuestions';
import { drawPortrait, drawScene } from './pictures';
import { PLACES, type Place } from './places';
import {
  FEMALE_NAMES,
  MALE_NAMES,
  phraseAnswer,
  selfDescription,
  type Gender,
} from './profileTexts';
import { createRandom, type Random } from './random';
import { pictureJob, type BuildContext, type PictureJob, type SeedDocument } from './seedDocument';

const DEMO_PEOPLE_COUNT = 50;
/**
 * Another seed gives a different set of people under the same uids.
 */
const PEOPLE_SEED = 20261201;
const DAY_MS = 24 * 60 * 60 * 1000;
// Ages are counted at this date; birth dates stay fixed, so the data never changes between runs.
const AGE_REFERENCE = Date.UTC(2026, 11, 1, 12);

interface DetailAnswer {
  questionId: string;
  answer: string;
}

/** Everything that makes up one seeded profile, before pictures are uploaded. */
export interface ProfilePlan {
  /**
   * Names the user document and the folder of the profile's photos.
   */
  uid: string;
  email: string;
  displayName: string;
  gender: Gender;
  birth: Date;
  place: Place;
  latitude: number;
  longitude: number;
  interests: string[];
  details: DetailAnswer[];
  /** Older profiles keep their details in the plain fields the app only reads. */
  legacyDetails?: Record<string, string>;
  description: string;
  sentences: { title: string; sentence: string }[];
  /**
   * Both the picture jobs and the document's gallery URLs are counted from this number, so they
   * stay in step.
   */
  galleryCount: number;
  notifications: boolean;
  /**
   * When false, the document gets no tutorial field at all, rather than one with false values.
   */
  tutorialsDone: boolean;
}

/**
 * Counts whole years in UTC, taking one off if the birthday hasn't come yet in the reference year.
 * A birth on 14 June 1997 gives 29 on 1 December 2026.
 */
function ageAt(birth: Date, reference: number): number {
  const ref = new Date(reference);
  let age = ref.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    ref.getUTCMonth() < birth.getUTCMonth() ||
    (ref.getUTCMonth() === birth.getUTCMonth() && ref.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

function birthForAge(age: number, random: Random): Date {
  // A birthday 1 to 360 days before the reference date keeps the age exact on that date.
  const reference = new Date(AGE_REFERENCE);
  const anniversary = Date.UTC(
    reference.getUTCFullYear() - age,
    reference.getUTCMonth(),
    reference.getUTCDate(),
    12,
  );
  // For age 30 the anniversary is 1 December 1996. Going back 360 days gives 7 December 1995,
  // still age 30 at the reference date; going back more than a year would make the person 31.
  return new Date(anniversary - random.int(1, 360) * DAY_MS);
}

/**
 * Draws a place in proportion to its weight by subtracting weights from a ticket until it drops
 * below zero. With weights 3 and 1 and a draw of 0.8, the ticket is 3.2, then 0.2, then -0.8, so
 * the second place is chosen.
 */
function pickPlace(random: Random): Place {
  const total = PLACES.reduce((sum, place) => sum + place.weight, 0);
  let ticket = random.next() * total;
  for (const place of PLACES) {
    ticket -= place.weight;
    if (ticket < 0) return place;
  }
  // Fallback for a ticket that floating-point rounding leaves at zero or just above after the last
  // subtraction.
  return PLACES[PLACES.length - 1];
}

function positionNear(place: Place, random: Random): { latitude: number; longitude: number } {
  // The square root spreads people evenly over the circle's area; without it they would crowd
  // around the centre. A spread of 20 km and a draw of 0.25 give 10 km.
  const distanceKm = place.spreadKm * Math.sqrt(random.next());
  const bearing = random.next() * 2 * Math.PI;
  // One degree of latitude is about 111.32 km, so 10 km due north adds about 0.0898 degrees. A
  // degree of longitude shrinks with the cosine of the latitude, hence the extra factor below.
  const latitude = place.latitude + (distanceKm * Math.cos(bearing)) / 111.32;
  const longitude =
    place.longitude +
    (distanceKm * Math.sin(bearing)) / (111.32 * Math.cos((place.latitude * Math.PI) / 180));
  // Six decimals keep the position to roughly a tenth of a metre.
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { latitude: round(latitude), longitude: round(longitude) };
}

function heightFor(gender: Gender, random: Random): string {
  return String(gender === 'female' ? random.int(155, 178) : random.int(165, 195));
}

function pickDetails(gender: Gender, random: Random): DetailAnswer[] {
  // Picks which 4 to 7 questions are answered; the answers are drawn afterwards, in question
  // order. The altura question gets a height suited to the gender instead of a pick from its
  // answers.
  const chosen = new Set(random.sample(DETAIL_QUESTIONS, random.int(4, 7)).map((q) => q.id));
  // Kept in the order of the questions, as the profile editor lists them.
  return DETAIL_QUESTIONS.filter((question) => chosen.has(question.id)).map((question) => ({
    questionId: question.id,
    answer: question.id === 'altura' ? heightFor(gender, random) : random.pick(question.answers),
  }));
}

const answersOf = (questionId: string) => detailQuestion(questionId).answers;

/**
 * The keys become field names of the stored document exactly as spelled here, because
 * profileDocument spreads this record into additionalInformation.
 */
function pickLegacyDetails(gender: Gender, random: Random): Record<string, string> {
  return {
    heigth: heightFor(gender, random),
    religion: random.pick(answersOf('religiao')),
    schooling: random.pick(answersOf('educacao')),
    smoker: random.pick(answersOf('cigarro')),
    pets: random.pick(answersOf('pets')),
    sons: random.pick(answersOf('filhos')),
    drink: random.pick(answersOf('bebida')),
  };
}

function emailFor(name: string, index: number): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the marks are
  // then dropped, so "João" becomes "joao". The padded index keeps the addresses of people with
  // the same name apart.
  const local = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  return `${local}.${String(index).padStart(3, '0')}@pessoas.vodi.app`;
}

/** The demo people: adults of both genders living in Greater São Paulo. */
export function planDemoPeople(count = DEMO_PEOPLE_COUNT, seed = PEOPLE_SEED): ProfilePlan[] {
  // Everything below draws from this one sequence, so the order of the draws is part of the data.
  // Adding, removing or moving a draw changes the values that follow it, for later people too.
  const random = createRandom(seed);
  // Sampling as many names as the list holds shuffles it, so names don't repeat until a list runs
  // out.
  const names: Record<Gender, string[]> = {
    female: random.sample(FEMALE_NAMES, FEMALE_NAMES.length),
    male: random.sample(MALE_NAMES, MALE_NAMES.length),
  };
  const taken: Record<Gender, number> = { female: 0, male: 0 };
  return Array.from({ length: count }, (_, i) => {
    const index = i + 1;
    const gender: Gender = random.chance(0.5) ? 'female' : 'male';
    const pool = names[gender];
    // Each gender has its own counter, and the remainder wraps it around: with 30 names, the 31st
    // person of that gender gets the first name again.
    const displayName = pool[taken[gender]++ % pool.length];
    // Most are within ten years of the demo account, so its default feed is full.
    const age = random.chance(0.8) ? random.int(20, 38) : random.int(39, 55);
    const place = pickPlace(random);
    // People 5, 10, 15 and so on are legacy profiles: their details list is empty and the answers
    // go into legacyDetails instead.
    const legacy = index % 5 === 0;
    return {
      uid: `demo-person-${String(index).padStart(3, '0')}`,
      email: emailFor(displayName, index),
      displayName,
      gender,
      birth: birthForAge(age, random),
      place,
      ...positionNear(place, random),
      interests: random.sample(INTERESTS, random.int(3, 6)).map((interest) => interest.name),
      details: legacy ? [] : pickDetails(gender, random),
      ...(legacy && { legacyDetails: pickLegacyDetails(gender, random) }),
      description: selfDescription(gender, random),
      sentences: random
        .sample(PHRASE_PROMPTS, random.int(1, 2))
        .map((title) => ({ title, sentence: phraseAnswer(title, random) })),
      galleryCount: random.int(1, 3),
      notifications: random.chance(0.7),
      tutorialsDone: true,
    };
  });
}

const profilePhotoPath = (uid: string) => `users/${uid}/photos/profile.png`;
const galleryPhotoPath = (uid: string, n: number) => `users/${uid}/photos/gallery-${n}.png`;

/**
 * Gallery pictures alternate, starting with a scene: gallery-1 and gallery-3 are scenes, gallery-2
 * is a portrait.
 */
export function profilePictures(plan: ProfilePlan): PictureJob[] {
  return [
    pictureJob(profilePhotoPath(plan.uid), (random) => drawPortrait(random)),
    ...Array.from({ length: plan.galleryCount }, (_, i) =>
      pictureJob(galleryPhotoPath(plan.uid, i + 1), (random) =>
        i % 2 === 0 ? drawScene(random) : drawPortrait(random),
      ),
    ),
  ];
}

/** `coordinates` and `g` of a user document, always written together. */
function locationFields(latitude: number, longitude: number) {
  return {
    coordinates: { latitude, longitude },
    g: {
      geopoint: new GeoPoint(latitude, longitude),
      geohash: geohashForLocation([latitude, longitude]),
    },
  };
}

/**
 * Builds the document without writing it. Picture URLs come from the context by path, so the
 * pictures must be stored under the paths profilePictures uses.
 */
export function profileDocument(plan: ProfilePlan, context: BuildContext): SeedDocument {
  // Sets the default age filter, ten years either way but never below 18: age 29 gives 19 to 39,
  // age 20 gives 18 to 30. Counting at the fixed date keeps the filter the same on later runs.
  const age = ageAt(plan.birth, AGE_REFERENCE);
  // Runs parallel to plan.details, so keys[i] belongs to detail i. The same keys are stored twice,
  // as the answers in advancedInterests and as the flat categories list.
  const keys = plan.details.map((detail) => answerKey(detail.answer, detail.questionId));
  return {
    path: `users/${plan.uid}`,
    data: {
      uid: plan.uid,
      termsAccepted: true,
      email: plan.email,
      displayName: plan.displayName,
      gender: plan.gender,
      birth: plan.birth,
      photoURL: context.pictureUrl(profilePhotoPath(plan.uid)),
      gallery: Array.from({ length: plan.galleryCount }, (_, i) =>
        context.pictureUrl(galleryPhotoPath(plan.uid, i + 1)),
      ),
      ...locationFields(plan.latitude, plan.longitude),
      city: plan.place.city,
      state: plan.place.state,
      filters: {
        interests: [],
        advancedInterests: [],
        age: { lower: Math.max(18, age - 10), upper: age + 10 },
        radius: 200,
        latitude: plan.latitude,
        longitude: plan.longitude,
      },
      configs: { pushNotification: plan.notifications, emailNotification: plan.notifications },
      additionalInformation: {
        interests: plan.interests,
        advancedInterests: plan.details.map((detail, i) => ({
          interest_id: detail.questionId,
          answer: keys[i],
          title: detailQuestion(detail.questionId).title,
        })),
        categories: keys,
        description: plan.description,
        sentences: plan.sentences,
        ...plan.legacyDetails,
      },
      ...(plan.tutorialsDone && { tutorial: { feed: true, explore: true, newConnection: true } }),
      isInvisible: false,
      upload_attempts: { attempts: 0, lastAttemptDate: null },
    },
  };
}
