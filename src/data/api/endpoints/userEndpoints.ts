/*
 * Groups the user requests sent through the shared HTTP client: photos, presence, boost and the
 * e-mail check. Where a method takes authorization, it is the whole header value, which overrides
 * the client's default for that request. Failures reject as the client maps them.
 */
import type { BoostAnswer, PresenceInfo } from '../../types';
import { httpClient } from '../httpClient';

export const user = {
  photo: (form: FormData, authorization: string) =>
    httpClient.post<unknown>('/v1/user/upload-photo-profile', form, { authorization }),

  photoGallery: (form: FormData, authorization: string) =>
    httpClient.post<unknown>('/v1/user/upload-photo-gallery', form, { authorization }),

  removePhotoGallery: (imageUrl: string, authorization: string) =>
    httpClient.post<unknown>('/v1/user/remove-photo-gallery', { imageUrl }, { authorization }),

  updateLastViewed: (authorization: string) =>
    httpClient.post<unknown>('/v1/user/last-viewed/', {}, { authorization }),

  // Unwraps the data field, so callers get the presence itself; the uid is encoded to stay one
  // path segment.
  async getLastViewedById(uid: string, authorization: string): Promise<PresenceInfo> {
    const body = await httpClient.get<{ data: PresenceInfo }>(
      `/v1/user/last-viewed/${encodeURIComponent(uid)}`,
      { authorization },
    );
    return body.data;
  },

  // The accented name must be encoded: it travels as Vod%C3%AD.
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
