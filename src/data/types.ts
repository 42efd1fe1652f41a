// Records of the backend as the app reads and writes them.

/** A point in time as it can reach the app: a Firestore timestamp read by the JS SDK
 * (`seconds`), one that came through the HTTP API as JSON (`_seconds`), a device date,
 * or a date text. Read it with `toDate` (timestamps.ts). */
export type DateValue =
  | Date
  | string
  | { seconds: number; nanoseconds?: number }
  | { _seconds: number; _nanoseconds?: number };

export type SignInProvider = 'google' | 'facebook' | 'apple' | 'phone' | 'emailAndPassword';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** `g` of the user document: the same position as a geo point and its geohash. */
export interface GeoLocation {
  geopoint: { latitude: number; longitude: number };
  geohash: string;
}

export interface AdvancedInterestEntry {
  interest_id: string;
  answer: string;
  title: string;
}

export interface ProfileSentence {
  title: string;
  sentence: string;
}

export interface AdditionalInformation {
  interests?: string[];
  advancedInterests?: AdvancedInterestEntry[];
  categories?: string[];
  description?: string;
  sentences?: ProfileSentence[];
  religion?: string;
  schooling?: string;
  drink?: string;
  smoker?: string;
  family?: string;
  sons?: string;
  pets?: string;
  heigth?: string;
}

export interface TutorialFlags {
  feed?: boolean;
  explore?: boolean;
  newConnection?: boolean;
}

export interface UserConfigs {
  pushNotification?: boolean;
  emailNotification?: boolean;
}

export interface UploadAttempts {
  attempts: number;
  lastAttemptDate: DateValue | null;
}

export interface OneSignalInfo {
  pushToken: string;
  userId: string;
}

export interface FilterSettings {
  interests: string[];
  advancedInterests: AdvancedInterestEntry[];
  age: { lower: number; upper: number };
  radius: number;
  latitude: number | null;
  longitude: number | null;
}

/** users/{uid} */
export interface UserDocument {
  uid?: string;
  termsAccepted?: boolean;
  email?: string;
  displayName?: string;
  gender?: 'male' | 'female';
  birth?: DateValue;
  photoURL?: string;
  gallery?: string[];
  coordinates?: Coordinates;
  g?: GeoLocation;
  city?: string;
  state?: string;
  filters?: FilterSettings;
  configs?: UserConfigs;
  additionalInformation?: AdditionalInformation;
  tutorial?: TutorialFlags;
  isInvisible?: boolean;
  upload_attempts?: UploadAttempts;
  oneSignal?: OneSignalInfo;
  boosterDate?: DateValue;
  disabled?: boolean;
}

/**
 * Another person as the backend shows them: the public projection of their users/{uid} (the
 * backend's PUBLIC_PROFILE_FIELDS), never their e-mail, position or push ids.
 */
export type PublicProfile = Pick<
  UserDocument,
  | 'displayName'
  | 'photoURL'
  | 'gallery'
  | 'birth'
  | 'gender'
  | 'city'
  | 'state'
  | 'additionalInformation'
> & { uid: string };

/** The feed query sent when the user has no saved filters. */
export interface DefaultFeedFilter {
  radius: number;
  age: { lower: number; upper: number };
  interests: string[];
  religion: string;
  schooling: string;
  sons: string;
  smoker: string;
  pets: string;
  family: string;
  drink: string;
  latitude: number | false;
  longitude: number | false;
}

/** Saved filters with the current position put in. */
export type FeedFilter = Omit<FilterSettings, 'latitude' | 'longitude'> & {
  latitude: number | false;
  longitude: number | false;
};

/** The query of the interest deck's feed. */
export interface CategoryFeedQuery {
  key: string;
  title: string;
  type: 'interests' | 'category';
}

/**
 * One entry of the feed endpoints' `data` list. It holds no position: `distance` is whole km
 * from the user's stored position.
 */
export interface FeedProfileRecord {
  uid: string;
  displayName?: string;
  photoURL?: string;
  birth?: DateValue;
  gallery?: string[];
  additionalInformation?: AdditionalInformation;
  distance?: number;
  superLike?: boolean;
  isInvisible?: boolean;
}

export interface FeedAnswer {
  data: FeedProfileRecord[];
}

export interface FeedUserSummary {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  birth: DateValue | null;
}

/** users/{uid}/like_dislike/{automatic id} */
export interface LikeDislikeRecord {
  uid?: string;
  user: UserDocument;
  feedUser: FeedUserSummary;
  superLike: boolean;
  like: boolean;
  dislike: boolean;
  date: DateValue;
}

export interface ReactionFlags {
  superLike: boolean;
  like: boolean;
  dislike: boolean;
}

/** users/{uid}/like_me/{liker uid}, written by the backend. */
export interface LikeMeRecord {
  feedUser: FeedUserSummary;
  isMatch: boolean;
  superLike?: boolean;
  date: DateValue;
}

/** Opaque to callers: handed back to get the next page. */
export type LikeMeCursor = unknown;

export interface LikeMePage {
  filtered: LikeMeRecord[];
  result: LikeMeRecord[];
  lastDoc?: LikeMeCursor;
  count: number;
}

export interface ConnectionMember {
  photoURL?: string;
  displayName?: string;
}

/** connections/{id}, made by the backend on a match; besides these, one `ConnectionMember`
 * per member keyed by that member's uid. */
export interface ConnectionRecord {
  id: string;
  uids: string[];
  date?: DateValue;
  blocked?: boolean;
  visualized?: boolean;
  [memberUid: string]: ConnectionMember | string | string[] | boolean | DateValue | undefined;
}

export type ConnectionUpdate = { id: string } & Partial<
  Pick<ConnectionRecord, 'visualized' | 'blocked'>
>;

/** connections/{id}/messages/{automatic id} */
export interface ChatMessage {
  connectionId: string;
  displayName: string;
  date: DateValue;
  message: string;
  toUid: string;
  uid: string;
  messageId: string;
  appVersion: string;
  visualized?: boolean;
}

/** A message as read back, with the id of its document. */
export type StoredChatMessage = ChatMessage & { id: string };

export interface LastMessageInfo {
  messages: StoredChatMessage[];
  count: number;
}

export type ReportReasonType =
  'profile' | 'fake' | 'other' | 'interest' | 'conversation' | 'pic' | 'send';

/** report/{automatic id} */
export interface ReportRecord {
  type: ReportReasonType;
  description: string;
  uid: string;
  reportProfile: object;
  date: DateValue;
}

export interface ModerationConcept {
  name: string;
  value: number;
}

export interface ImageUploadHistoryInput {
  pathImg: string;
  otherConcepts: ModerationConcept[];
  refused: boolean;
  concept?: string;
  name?: string;
  value?: number;
}

/** image_upload_history/{automatic id} */
export interface ImageUploadHistoryRecord {
  date: DateValue;
  user: {
    email: string | null;
    uid: string;
    photoURL: string | null;
    displayName: string | null;
  };
  otherConcepts: ModerationConcept[];
  photoURL: string;
  refused: boolean;
  concept: string | null;
  value: number | null;
}

/** The first document of `items`. */
export interface AppConfig {
  imageCheck?: boolean;
}

/** The first document of `concepts`. */
export interface ModerationThresholds {
  drug: number;
  explicit: number;
  gore: number;
}

export interface InterestRecord {
  id: string;
  name: string;
  title?: string;
  thumbnail?: string;
  featured?: boolean;
}

export interface AdvancedInterestRecord {
  id: string;
  title: string;
  type?: string;
  order: number;
}

export interface InterestAnswerRecord {
  id: string;
  interest_id: string;
  name: string;
  title?: string;
  thumbnail?: string;
  order: number;
  featured?: boolean;
}

export interface SentenceRecord {
  name: string;
  order: number;
}

/** A document reference as a record carries it: the app needs only its document id. */
export interface AuthorReference {
  id: string;
  path: string;
}

export interface PostRecord {
  id: string;
  title: string;
  subtitle?: string;
  type: 'video' | 'text';
  content?: string;
  videoId?: string;
  thumbnail?: string;
  created?: DateValue;
  categories?: string[];
  author?: AuthorReference;
  featured?: boolean;
}

export interface AuthorRecord {
  id: string;
  name: string;
  photoURL?: string;
  order: number;
}

export interface StateEntry {
  nome: string;
  sigla: string;
  cidades: string[];
}

export interface StateCityAnswer {
  data: { estados: StateEntry[] };
}

export interface BoostAnswer {
  status: string;
  message?: string;
  data?: { totalBooster?: number };
}

export interface PresenceInfo {
  online: boolean;
}

/** A photo picked (and cropped) on the device. */
export interface PickedImage {
  path: string;
  data?: string;
  size?: number;
  width?: number;
  height?: number;
}

/** The resizer's output: a new local JPEG file. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}
