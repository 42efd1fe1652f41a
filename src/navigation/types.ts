import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ConfirmationResult } from 'firebase/auth';

import type { AuthorRecord, PostRecord, UserDocument } from '../data/types';

// Another user's full profile: the record itself, not wrapped.
export type FeedProfileRouteParams = UserDocument;

export type ChatRouteParams = {
  connectionId?: string;
  // The match overlay's summary of the connection; the chat reads only its id.
  connection?: { connectionId: string };
};

// One post's fields, its author record put in place of the reference.
export type CategoryDetailsRouteParams = Omit<PostRecord, 'author'> & {
  author?: AuthorRecord;
};

export type FeedInterestRouteParams = {
  title: string;
  interest_id: string;
  isInterest?: boolean;
};

export type CalloutPhraseRouteParams = { title?: string } | undefined;

export type SmsCodeParams = {
  // The last four characters of the number as the user saw it typed.
  finalNumber: string;
  confirmation: ConfirmationResult;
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
