import { restApi } from '../api';
import type { FeedAnswer } from '../types';
import { currentIdToken, requireCurrentUser } from '../firebase/session';
import { firestoreSources as sources } from '../sources/firestore';
import { ownReads } from '../sources/ownReads';

// One namespace per subject; each function forwards to exactly one source and returns its
// result unchanged. The facade only puts "Bearer " before a token (and obtains it for `feed`),
// and runs the API's feed reads and writes of the caller's document through `ownReads`.

const bearer = (token: string) => `Bearer ${token}`;

// The backend writes the caller's user document while these run.
const writesMe =
  <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  (...args: A) =>
    ownReads.writing(() => call(...args));

// Identical feed queries of one user issued at the same moment share one request.
const ownFeed = (path: string, text: string, query: () => Promise<FeedAnswer>) =>
  ownReads.read(`${path} ${requireCurrentUser().uid} ${text}`, query);

export const repositories = {
  user: {
    getUser: sources.user.getUser,
    getUserById: (uid: string, token: string) => restApi.user.publicProfile(uid, bearer(token)),
    updateUser: sources.user.updateUser,
    deleteAccount: sources.user.deleteAccount,
    sendReauthenticationCode: sources.user.sendReauthenticationCode,
    updatePhotoURL: writesMe((form: FormData, token: string) =>
      restApi.user.photo(form, bearer(token)),
    ),
    updatePhotoGalleryURL: writesMe((form: FormData, token: string) =>
      restApi.user.photoGallery(form, bearer(token)),
    ),
    removePhotoGalleryURL: writesMe((imageUrl: string, token: string) =>
      restApi.user.removePhotoGallery(imageUrl, bearer(token)),
    ),
    updateLastViewed: (token: string) => restApi.user.updateLastViewed(bearer(token)),
    getLastViewedById: (uid: string, token: string) =>
      restApi.user.getLastViewedById(uid, bearer(token)),
    boostApply: writesMe((token: string) => restApi.user.boost(bearer(token))),
    requestEmail: (email: string) => restApi.user.requestEmail(email),
  },
  feed: {
    getUsers: async (filterText: string) =>
      ownFeed('feed', filterText, async () =>
        restApi.feed.getUsers(filterText, bearer(await currentIdToken())),
      ),
    getUsersByCategoryAndInterests: async (queryText: string) =>
      ownFeed('categoryFeed', queryText, async () =>
        restApi.feed.getUsersByCategoryAndInterests(queryText, bearer(await currentIdToken())),
      ),
  },
  match: sources.match,
  report: sources.report,
  interest: sources.interest,
  connection: sources.connection,
  message: sources.message,
  stateCity: {
    stateCity: (token: string) => restApi.stateCity.getStateCity(bearer(token)),
  },
  items: sources.items,
  post: sources.post,
  author: sources.author,
  advancedInterests: sources.advancedInterests,
  interestAnswers: sources.interestAnswers,
  sentence: sources.sentence,
  concepts: sources.concepts,
  imageUploadHistory: sources.imageUploadHistory,
  tenor: { searchGifs: restApi.tenor.searchGifs },
};
