import type { NavigatorScreenParams } from '@react-navigation/native';

// Parameters hold plain values only, so a route survives the web address bar and a reload:
// a record is passed by its id and read from a store or loaded by that id.

/** Another person's full profile, loaded by their uid. */
export type FeedProfileRouteParams = { uid: string };

export type ChatRouteParams = { connectionId: string };

/** One post, loaded by its id. */
export type CategoryDetailsRouteParams = { postId: string };

export type FeedInterestRouteParams = {
  title: string;
  interest_id: string;
  isInterest?: boolean;
};

type CalloutPhraseRouteParams = { title?: string } | undefined;

// The pending phone sign-in itself stays in the session (see session/pendingPhoneSignIn).
type SmsCodeParams = {
  // The last four characters of the number as the user saw it typed.
  finalNumber: string;
};

export type AuthStackParamList = {
  Swipe: undefined;
  Auth: undefined;
  Terms: undefined;
  RegisterEmail: undefined;
  RegisterName: undefined;
  RegisterGender: undefined;
  RegisterBirthday: undefined;
  RegisteProfilePhoto: undefined;
  CellNumber: undefined;
  SmsCode: SmsCodeParams;
  LoginWithEmail: undefined;
  RecoverPassword: undefined;
};

export type AuthScreenName = keyof AuthStackParamList;

export type CategoryStackParamList = {
  Category: undefined;
  CategoryDetails: CategoryDetailsRouteParams;
  FeedInterest: FeedInterestRouteParams;
  Chat: ChatRouteParams;
};

export type LikeEmphasisStackParamList = {
  Talks: undefined;
  FeedDynamic: FeedProfileRouteParams;
  Chat: ChatRouteParams;
};

export type ChatStackParamList = {
  Talks: undefined;
  Chat: ChatRouteParams;
  FeedDynamic: FeedProfileRouteParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  EditProfile: undefined;
  CalloutPhrase: CalloutPhraseRouteParams;
  Description: undefined;
  WhereLive: undefined;
  FeedProfile: FeedProfileRouteParams;
  PhotoProfile: undefined;
  Gallery: undefined;
  Chat: ChatRouteParams;
};

// Screens open a tab by name alone, or a route of its stack.
export type AppTabParamList = {
  Feed: undefined;
  search: NavigatorScreenParams<CategoryStackParamList> | undefined;
  Heart: NavigatorScreenParams<LikeEmphasisStackParamList> | undefined;
  ChatList: NavigatorScreenParams<ChatStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

// Whichever of the two trees is mounted is the container's root.
export type RootParamList = AppTabParamList & AuthStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppTabParamList, AuthStackParamList {}
  }
}
