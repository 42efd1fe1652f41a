import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  where,
  type Query,
} from 'firebase/firestore/lite';

import { db } from '../../firebase';
import { sharedReads } from '../sharedReads';
import type {
  AdvancedInterestRecord,
  AppConfig,
  AuthorRecord,
  InterestAnswerRecord,
  InterestRecord,
  ModerationThresholds,
  PostRecord,
  SentenceRecord,
} from '../../types';

// Read-only records the backend keeps; the app never writes them, so identical reads issued at
// the same moment (each mounted filter modal, the explore wall) may share one request.
const catalogueReads = sharedReads();

function listOf<T>(key: string, source: () => Query): Promise<T[]> {
  return catalogueReads.read(key, async () => {
    const snapshot = await getDocs(source());
    return snapshot.docs.map((record) => record.data() as T);
  });
}

// An id may come from an address: it names one document of the collection or none.
const isDocumentId = (id: string) => id !== '' && !id.includes('/') && id !== '.' && id !== '..';

async function byId<T>(name: string, id: string): Promise<T | undefined> {
  if (!isDocumentId(id)) return undefined;
  return catalogueReads.read(`${name}/${id}`, async () => {
    const snapshot = await getDoc(doc(db, name, id));
    return snapshot.exists() ? (snapshot.data() as T) : undefined;
  });
}

const all = <T>(name: string) => listOf<T>(name, () => collection(db, name));

async function firstOf<T>(name: string): Promise<T | undefined> {
  const [first] = await listOf<T>(`${name}?first`, () => query(collection(db, name), limit(1)));
  return first;
}

const featured = <T>(name: string, value: boolean) =>
  listOf<T>(`${name}?featured=${value}`, () =>
    query(collection(db, name), where('featured', '==', value)),
  );

const byOrder = <T>(name: string) =>
  listOf<T>(`${name}?order`, () => query(collection(db, name), orderBy('order', 'asc')));

export const items = { list: () => firstOf<AppConfig>('items') };

export const concepts = { getConcepts: () => firstOf<ModerationThresholds>('concepts') };

export const interest = {
  list: () => all<InterestRecord>('interests'),
  listFeatured: () => featured<InterestRecord>('interests', true),
};

export const advancedInterests = {
  getByOrder: () => byOrder<AdvancedInterestRecord>('advanced_interests'),
  getAdvancedInterestById: (id: string) => byId<AdvancedInterestRecord>('advanced_interests', id),
};

export const interestAnswers = {
  async getByInterestId(interestId: string): Promise<InterestAnswerRecord[]> {
    const answers = await listOf<InterestAnswerRecord>(
      `interest_answers?interest_id=${interestId}`,
      () => query(collection(db, 'interest_answers'), where('interest_id', '==', interestId)),
    );
    // A copy, as the list may be another caller's too; array sort is stable: answers of equal
    // order keep the query's order.
    return [...answers].sort((a, b) => a.order - b.order);
  },
  getByOrder: () => featured<InterestAnswerRecord>('interest_answers', true),
};

export const sentence = { list: () => byOrder<SentenceRecord>('sentences') };

export const post = {
  getPosts: () => featured<PostRecord>('posts', false),
  getPostsFeatured: () => featured<PostRecord>('posts', true),
  getPostById: (id: string) => byId<PostRecord>('posts', id),
};

export const author = {
  getAuthors: () => byOrder<AuthorRecord>('author'),
  getAuthorById: (id: string) => byId<AuthorRecord>('author', id),
};
