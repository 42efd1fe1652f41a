import {
  GetAdvancedInterestsByIdService,
  GetFeedByCategoryInterestsService,
} from '../../../data/services';
import type { CategoryFeedQuery, FeedProfileRecord } from '../../../data/types';
import type { FeedInterestRouteParams } from '../../../navigation/types';
import { deckEntries } from '../../../ui/filter/deckEntries';

/**
 * What the backend is asked for: people who hold the interest, or the answer of a detail
 * question, stored as answer keys are (the answer, "*" and the id of its question).
 */
export async function categoryFeedQuery({
  title,
  interest_id,
  isInterest,
}: FeedInterestRouteParams): Promise<CategoryFeedQuery> {
  if (isInterest === true) return { key: title, title: '', type: 'interests' };
  const question = await GetAdvancedInterestsByIdService(interest_id);
  if (!question) throw new Error(`Pergunta ${interest_id} não encontrada.`);
  return { key: `${title}*${interest_id}`, title: question.title, type: 'category' };
}

/** The people who share it, each once and none invisible, in the backend's order. */
export async function loadInterestPeople(
  params: FeedInterestRouteParams,
): Promise<FeedProfileRecord[]> {
  const people = await GetFeedByCategoryInterestsService(await categoryFeedQuery(params));
  if (!Array.isArray(people)) throw new Error('A busca respondeu sem lista de pessoas.');
  return deckEntries(people);
}
