/*
 * Records reactions to people and reads the likes received, all through the match repository.
 * Like, super like and dislike share `react`, which adds one dated record with a fixed set of
 * flags; an unmatch instead sends all-false flags for the other person's records.
 */
import { repositories } from '../repositories';
import type { FeedUserSummary, LikeMeCursor, ReactionFlags, UserDocument } from '../types';

const { match } = repositories;

const LIKE: ReactionFlags = { superLike: false, like: true, dislike: false };
/**
 * `like` is set too, so a check of `like` alone also finds super likes.
 */
const SUPER_LIKE: ReactionFlags = { superLike: true, like: true, dislike: false };
const DISLIKE: ReactionFlags = { superLike: false, like: false, dislike: true };
const RESET: ReactionFlags = { superLike: false, like: false, dislike: false };

const react = (
  uid: string | undefined,
  feedUser: FeedUserSummary,
  user: UserDocument,
  flags: ReactionFlags,
) => match.createLikeDislike({ uid, user, feedUser, ...flags, date: new Date() });

export const IsLikeMe = (uid: string) => match.getLikeMeByFeedUserId(uid);

export const GetQtdLikesService = () => match.getQtdLikes();

/**
 * `cursor` is the `lastDoc` of the page before; without it the first page is read.
 */
export const GetUsersAlreadyLikeMeService = (pageSize: number, cursor?: LikeMeCursor) =>
  match.getUsersAlreadyLikeMe(pageSize, cursor);

export const LikeService = (uid: string, feedUser: FeedUserSummary, user: UserDocument) =>
  react(uid, feedUser, user, LIKE);

export const SuperLikeService = (uid: string, feedUser: FeedUserSummary, user: UserDocument) =>
  react(uid, feedUser, user, SUPER_LIKE);

export const DislikeService = (feedUser: FeedUserSummary, user: UserDocument) =>
  react(user.uid, feedUser, user, DISLIKE);

/**
 * Here `uid` is the other person's, not the user's own as in `LikeService`.
 */
export const UnLikeService = (uid: string) => match.createUnLike(RESET, uid);
