import { repositories } from '../repositories';
import type {
  CategoryFeedQuery,
  DefaultFeedFilter,
  FeedAnswer,
  FeedFilter,
  FeedProfileRecord,
  FilterSettings,
  UserDocument,
} from '../types';
import { toDate } from '../timestamps';
import { GetUserService } from './userServices';
import { wholeYearsBetween } from './wholeYears';

/** Radius in km of the feed of a user without saved filters. */
export const DISTANCE_DEFAULT = 250;

const MIN_AGE = 18;
const AGE_SPAN = 10;

/** An absent position is sent as false; 0 is a position. */
const positionOrFalse = (value?: number | null): number | false => value ?? false;

export function buildDefaultFeedFilter(
  age: number,
  latitude?: number | null,
  longitude?: number | null,
): DefaultFeedFilter {
  return {
    radius: DISTANCE_DEFAULT,
    age: { lower: Math.max(age - AGE_SPAN, MIN_AGE), upper: age + AGE_SPAN },
    interests: [],
    religion: '',
    schooling: '',
    sons: '',
    smoker: '',
    pets: '',
    family: '',
    drink: '',
    latitude: positionOrFalse(latitude),
    longitude: positionOrFalse(longitude),
  };
}

export function withPosition(
  filters: FilterSettings,
  latitude?: number | null,
  longitude?: number | null,
): FeedFilter {
  return {
    ...filters,
    latitude: positionOrFalse(latitude),
    longitude: positionOrFalse(longitude),
  };
}

/** The code of a feed load refused because the user document has no `birth`. */
export const FEED_MISSING_BIRTH = 'feed/missing-birth';

/**
 * The Feed tab's people for the user's saved filters, or the default ones, at this position,
 * read from `mine` (a read of the user's document, by default one started now).
 * Failures reach the caller; a user document without `birth` fails with FEED_MISSING_BIRTH
 * before anything is sent.
 */
export async function LoadFeedUsersService(
  latitude?: number | null,
  longitude?: number | null,
  mine: Promise<UserDocument | undefined> = GetUserService(),
): Promise<FeedAnswer> {
  const me = await mine;
  const birth = toDate(me?.birth);
  if (!birth) {
    throw Object.assign(new Error('Data de nascimento não encontrada.'), {
      code: FEED_MISSING_BIRTH,
    });
  }
  const filter = me?.filters
    ? withPosition(me.filters, latitude, longitude)
    : buildDefaultFeedFilter(wholeYearsBetween(birth, new Date()), latitude, longitude);
  return repositories.feed.getUsers(JSON.stringify(filter));
}

export const GetFeedByFilterService = (filters: FilterSettings): Promise<FeedAnswer> =>
  repositories.feed.getUsers(JSON.stringify(filters));

export async function GetFeedByCategoryInterestsService(
  query: CategoryFeedQuery,
): Promise<FeedProfileRecord[]> {
  const answer = await repositories.feed.getUsersByCategoryAndInterests(JSON.stringify(query));
  return answer.data;
}
