/*
 * Reads the catalogue collections of Firestore through a few generic helpers: a list from a query,
 * one document by id, or the first document of a collection. The exported objects bind those
 * helpers to a collection name and a record type. Calls share no state and cache nothing here, so
 * each one goes to Firestore again.
 */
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

// Read-only records the backend keeps; the app never writes them.

async function listOf<T>(source: Query): Promise<T[]> {
  const snapshot = await getDocs(source);
  // The cast checks nothing at run time, and the document id is left out unless the data itself
  // holds it.
  return snapshot.docs.map((record) => record.data() as T);
}

// An id may come from an address: it names one document of the collection or none.
const isDocumentId = (id: string) => id !== '' && !id.includes('/') && id !== '.' && id !== '..';

async function byId<T>(name: string, id: string): Promise<T | undefined> {
  // A slash would add path segments and make `doc` throw or point elsewhere, so such an id counts
  // as not found and costs no read.
  if (!isDocumentId(id)) return undefined;
  const snapshot = await getDoc(doc(db, name, id));
  return snapshot.exists() ? (snapshot.data() as T) : undefined;
}

async function firstOf<T>(name: string): Promise<T | undefined> {
  // An empty collection gives an empty list, so `first` is undefined.
  const [first] = await listOf<T>(query(collection(db, name), limit(1)));
  return first;
}

/**
 * Equality matches stored values only: a document without `featured` is in neither the true nor
 * the false list.
 */
const featured = (name: string, value: boolean) =>
  query(collection(db, name), where('featured', '==', value));

/**
 * Firestore leaves documents that lack the `order` field out of an ordered query.
 */
const byOrder = (name: string) => query(collection(db, name), orderBy('order', 'asc'));

export const items = { list: () => firstOf<AppConfig>('items') };

export const concepts = { getConcepts: () => firstOf<ModerationThresholds>('concepts') };

export const interest = {
  list: () => listOf<InterestRecord>(collection(db, 'interests')),
  listFeatured: () => listOf<InterestRecord>(featured('interests', true)),
};

export const advancedInterests = {
  getByOrder: () => listOf<AdvancedInterestRecord>(byOrder('advanced_interests')),
  getAdvancedInterestById: (id: string) => byId<AdvancedInterestRecord>('advanced_interests', id),
};

export const interestAnswers = {
  async getByInterestId(interestId: string): Promise<InterestAnswerRecord[]> {
    // Sorting in memory spares the composite index that a filter on `interest_id` plus an order on
    // `order` would need.
    const answers = await listOf<InterestAnswerRecord>(
      query(collection(db, 'interest_answers'), where('interest_id', '==', interestId)),
    );
    // Array sort is stable: answers of equal order keep the query's order.
    return answers.sort((a, b) => a.order - b.order);
  },
  // Selects by the `featured` flag across all interests and applies no sort.
  getByOrder: () => listOf<InterestAnswerRecord>(featured('interest_answers', true)),
};

export const sentence = { list: () => listOf<SentenceRecord>(byOrder('sentences')) };

export const post = {
  getPosts: () => listOf<PostRecord>(featured('posts', false)),
  getPostsFeatured: () => listOf<PostRecord>(featured('posts', true)),
  getPostById: (id: string) => byId<PostRecord>('posts', id),
};

export const author = {
  getAuthors: () => listOf<AuthorRecord>(byOrder('author')),
  getAuthorById: (id: string) => byId<AuthorRecord>('author', id),
};
