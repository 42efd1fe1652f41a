/*
 * Wraps the backend's user requests and an email check over the shared HTTP client. Signed-in
 * calls get their authorization from the caller, so no session is kept here. The presence and
 * profile reads unwrap the answer's data field; the others return the client's result as it is.
 */
import type { BoostAnswer, PresenceInfo, PublicProfile } from '../../types';
import { httpClient } from '../httpClient';
import { ApiError } from '../httpError';

export const user = {
  photo: (form: FormData, authorization: string) =>
    httpClient.post<unknown>('/v1/user/upload-photo-profile', form, { authorization }),

  photoGallery: (form: FormData, authorization: string) =>
    httpClient.post<unknown>('/v1/user/upload-photo-gallery', form, { authorization }),

  removePhotoGallery: (imageUrl: string, authorization: string) =>
    httpClient.post<unknown>('/v1/user/remove-photo-gallery', { imageUrl }, { authorization }),

  updateLastViewed: (authorization: string) =>
    httpClient.post<unknown>('/v1/user/last-viewed/', {}, { authorization }),

  // The uid is encoded so that it stays one path segment: a/b is sent as a%2Fb.
  async getLastViewedById(uid: string, authorization: string): Promise<PresenceInfo> {
    const body = await httpClient.get<{ data: PresenceInfo }>(
      `/v1/user/last-viewed/${encodeURIComponent(uid)}`,
      { authorization },
    );
    return body.data;
  },

  /** Nothing when the person is not there for the caller (missing, blocked, invisible, gone). */
  async publicProfile(uid: string, authorization: string): Promise<PublicProfile | undefined> {
    try {
      // The await has to stay inside the try, or a rejected request would skip the catch.
      const body = await httpClient.get<{ data: PublicProfile }>(
        `/v1/user/public-profile/${encodeURIComponent(uid)}`,
        { authorization },
      );
      return body.data;
    } catch (error) {
      // Just this code means an absent person; other failures are rethrown so callers can tell
      // them apart.
      if (error instanceof ApiError && error.code === 'profile-not-found') return undefined;
      throw error;
    }
  },

  // Encoding turns the accented letter into bytes a URL can carry: Vod%C3%AD.
  boost: (authorization: string) =>
    httpClient.get<BoostAnswer>(`/v1/user/boost/?appVersion=${encodeURIComponent('Vodí')}`, {
      authorization,
    }),

  // Runs before anyone is signed in: only the client's default headers go along.
  requestEmail: (email: string) =>
    httpClient.get<{ status?: string; message?: string }>(
      `/v1/onboarding/check-if-email-exists/${encodeURIComponent(email)}`,
    ),
};
