import { GeoPoint } from 'firebase/firestore/lite';

import { USER_DOCUMENT_MISSING } from '../../i18n/failureTexts';
import { currentIdToken, getFreshIdToken, requireCurrentUser } from '../firebase/session';
import { repositories } from '../repositories';
import type { AccountProof } from '../sources/reauthenticationKits';
import type {
  AdditionalInformation,
  Coordinates,
  FilterSettings,
  GeoLocation,
  OneSignalInfo,
  PickedImage,
  SignInProvider,
  TutorialFlags,
  UploadAttempts,
  UserConfigs,
  UserDocument,
} from '../types';
import { buildPhotoForm, type PhotoPart } from './photoForm';
import { resizeImageStandard } from './photoResize';

export type { AccountProof } from '../sources/reauthenticationKits';

const { user } = repositories;

export const GetUserService = () => user.getUser();

/** How often the account check asks Auth itself whether the sign-in still stands. */
const ACCOUNT_RENEWAL_MS = 30_000;
let lastRenewal: number | undefined;

/**
 * The session's account check: the signed-in user's document, read with the token at hand.
 * The token is renewed when the read points to a deleted account (it fails, finds no document,
 * or finds one marked `disabled` by a deletion), so that a deleted account fails here with the
 * Auth service's own code, and otherwise at most every ACCOUNT_RENEWAL_MS: a document read
 * with a cached token can't tell that the account was disabled or deleted elsewhere.
 */
export async function CheckAccountService(): Promise<UserDocument> {
  const now = Date.now();
  lastRenewal ??= now;
  if (now - lastRenewal >= ACCOUNT_RENEWAL_MS) {
    lastRenewal = now;
    await getFreshIdToken();
  }
  let document: UserDocument | undefined;
  try {
    document = await user.getUser();
  } catch (error) {
    await getFreshIdToken();
    throw error;
  }
  if (!document || document.disabled === true) await getFreshIdToken();
  if (!document) throw new Error(USER_DOCUMENT_MISSING);
  return document;
}

/** Another person's public profile, or nothing when the backend does not show them. */
export const GetUserByIdService = async (uid: string) =>
  user.getUserById(uid, await currentIdToken());

export const AcceptTermsService = (uid?: string) => user.updateUser({ termsAccepted: true }, uid);

export const UpdateEmailService = (email: string, uid?: string) => user.updateUser({ email }, uid);

export const UpdateNameService = (displayName: string) => user.updateUser({ displayName });

export const UpdateGenderService = (gender: 'male' | 'female') => user.updateUser({ gender });

export const UpdateBirthdateService = (birth: Date) => user.updateUser({ birth });

export const UpdateCoordinatesService = (coordinates: Coordinates, g: GeoLocation) =>
  user.updateUser({
    coordinates,
    g: { geopoint: new GeoPoint(g.geopoint.latitude, g.geopoint.longitude), geohash: g.geohash },
  });

export const UpdateCityStateService = (city: string, state: string) =>
  user.updateUser({ city, state });

export const UpdateFilterService = (filters: FilterSettings) => user.updateUser({ filters });

/** Writes only the flags given; the other flags of `configs` stay as stored. */
export const UpdateConfigsService = (changed: UserConfigs) => mergeMapKeys('configs', changed);

export const UpdateTutorialService = (tutorial: TutorialFlags) => user.updateUser({ tutorial });

export const UpdateIsInvisibleService = (isInvisible: boolean) => user.updateUser({ isInvisible });

export const UpdateUploadAttemptsService = (uploadAttempts: UploadAttempts) =>
  user.updateUser({ upload_attempts: uploadAttempts });

export const UpdateOnesignalService = (oneSignal: OneSignalInfo) => user.updateUser({ oneSignal });

type MapField = 'additionalInformation' | 'configs';

/**
 * Writes just the given keys of a map field: the nested merge leaves every other key as
 * stored, so an edit of another key made meanwhile (on this device or another) is not undone.
 */
async function mergeMapKeys<F extends MapField>(
  field: F,
  changed: NonNullable<UserDocument[F]>,
): Promise<void> {
  const keys = Object.fromEntries(
    Object.entries(changed).filter(([, value]) => value !== undefined),
  );
  // An empty map in a merge write replaces the whole stored map.
  if (Object.keys(keys).length === 0) return;
  await user.updateUser({ [field]: keys });
}

const mergeAdditionalInformation = (changed: AdditionalInformation) =>
  mergeMapKeys('additionalInformation', changed);

export const UpdateInterestsService = (interests: string[]) =>
  mergeAdditionalInformation({ interests });

export const UpdateDetailService = (
  partial: Pick<AdditionalInformation, 'advancedInterests' | 'categories'>,
) => mergeAdditionalInformation(partial);

export const UpdateDescriptionService = (partial: Pick<AdditionalInformation, 'description'>) =>
  mergeAdditionalInformation(partial);

export const UpdatePhraseService = (partial: Pick<AdditionalInformation, 'sentences'>) =>
  mergeAdditionalInformation(partial);

/**
 * Proves the sign-in anew (the password or SMS code in `proof`, else the provider's own
 * login), marks the document `disabled` and deletes the account.
 */
export const DeleteAccountUserService = (providerId: SignInProvider, proof?: AccountProof) =>
  user.deleteAccount(providerId, proof);

/** Sends a new SMS code to the signed-in phone account; gives the id to confirm it with. */
export const SendReauthenticationCodeService = () => user.sendReauthenticationCode();

export const RequestEmailService = (email: string) => user.requestEmail(email);

export const ActiveBoostService = async () => user.boostApply(await currentIdToken());

export const RemovePhotoGalleryService = async (url: string) =>
  user.removePhotoGalleryURL(url, await currentIdToken());

export const UpdateLastViewedService = async () => user.updateLastViewed(await currentIdToken());

export const GetLastViewedByIdService = async (uid: string) =>
  user.getLastViewedById(uid, await currentIdToken());

async function uploadPhoto(
  image: PickedImage,
  part: PhotoPart,
  send: (form: FormData, token: string) => Promise<unknown>,
  uploadId: string | undefined,
): Promise<unknown> {
  const document: UserDocument | undefined = await user.getUser();
  // The backend fills `uid`; until it has, the signed-in account names the same user.
  const uid = document?.uid ?? requireCurrentUser().uid;
  // Always a token of its own: the client's default header may be stale or absent.
  const token = await currentIdToken();
  const resized = await resizeImageStandard(image);
  const form = await buildPhotoForm(resized, part, uid, uploadId);
  return send(form, token);
}

// One `uploadId` per picked photo: the backend stores a photo sent again under it only once.
export const UploadPhotoProfileService = (image: PickedImage, uploadId?: string) =>
  uploadPhoto(
    image,
    { field: 'profileImage', fileName: 'minhafoto' },
    user.updatePhotoURL,
    uploadId,
  );

export const UploadPhotoGalleryService = (image: PickedImage, uploadId?: string) =>
  uploadPhoto(image, { field: 'image', fileName: 'gallery' }, user.updatePhotoGalleryURL, uploadId);
