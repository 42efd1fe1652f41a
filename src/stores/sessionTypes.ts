import type { AuthScreenName } from '../navigation/types';

// What the sign-in and the onboarding steps have gathered so far.
export type UserOnboardData = {
  uid?: string;
  name?: string;
  email?: string;
  photo?: string;
  termsAccepted?: boolean;
  gender?: 'female' | 'male';
  birthDate?: Date;
};

// A route of the signed-out stack, or '' once the onboarding ladder found nothing missing.
export type CurrentScreen = AuthScreenName | '';
