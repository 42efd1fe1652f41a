/*
 * Offers the catalogue reads as plain functions that call the matching repository and return its
 * promise, so failures reach the caller. A small text helper takes the name out of an answer key.
 */
import { repositories } from '../repositories';

const r = repositories;

export const GetListItemsService = () => r.items.list();
export const GetConceptsService = () => r.concepts.getConcepts();
export const GetInterestsService = () => r.interest.list();
export const GetInterestsFeaturedService = () => r.interest.listFeatured();
export const GetAdvancedInterestsByOrderService = () => r.advancedInterests.getByOrder();
export const GetAdvancedInterestsByIdService = (id: string) =>
  r.advancedInterests.getAdvancedInterestById(id);
export const GetInterstAnswersByInterestIdService = (interestId: string) =>
  r.interestAnswers.getByInterestId(interestId);
/**
 * Gives featured answers only, whatever question they belong to; answers without the flag do not
 * come back.
 */
export const GetInterstAnswersByOrderService = () => r.interestAnswers.getByOrder();
export const GetSentencesService = () => r.sentence.list();
/**
 * Gives posts whose featured flag is stored as false. A post lacking the flag appears neither here
 * nor in GetPostsFeaturedService.
 */
export const GetPostsService = () => r.post.getPosts();
export const GetPostsFeaturedService = () => r.post.getPostsFeatured();
export const GetPostByIdService = (id: string) => r.post.getPostById(id);
export const GetAuthorsService = () => r.author.getAuthors();
export const GetAuthorByIdService = (id: string) => r.author.getAuthorById(id);

/** The answer's name of an answer key ("170*x7" gives "170"); a key without "*" comes back whole. */
export function categoryFormatter(key: string): string {
  // The first star decides: "a*b*c" gives "a", and a key that starts with a star gives an empty
  // string.
  const star = key.indexOf('*');
  return star === -1 ? key : key.slice(0, star);
}
