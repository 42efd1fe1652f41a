/*
 * Passes a GIF search and its result limit straight to the repository.
 */
import { repositories } from '../repositories';

export const SearchGifsService = (q: string, limit: number) =>
  repositories.tenor.searchGifs(q, limit);
