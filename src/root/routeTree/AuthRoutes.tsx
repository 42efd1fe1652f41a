/*
 * Defines the signed-out native stack, which holds both the sign-in screens and the registration
 * steps. Its first route is the auth store's currentScreen if that names one of the stack's
 * screens, and Auth otherwise. The store is read once for each mount, so starting somewhere else
 * takes a fresh mount and not just a store change. signedOutStackLayout wraps the navigator from
 * outside the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { AuthScreen } from '../../screens/onboarding/AuthScreen';
import { CellNumberScreen } from '../../screens/onboarding/CellNumberScreen';
import { LoguinWithEmail } from '../../screens/onboarding/LoguinWithEmail';
import { PhotoProfileScreen } from '../../screens/onboarding/PhotoProfileScreen';
import { RecoverPassword } from '../../screens/onboarding/RecoverPassword';
import { RegisterBirthScreen } from '../../screens/onboarding/RegisterBirthScreen';
import { RegisterEmailSccreen } from '../../screens/onboarding/RegisterEmailSccreen';
import { RegisterGenderScreen } from '../../screens/onboarding/RegisterGenderScreen';
import { RegisterNameScreen } from '../../screens/onboarding/RegisterNameScreen';
import { SmsCodeScreen } from '../../screens/onboarding/SmsCodeScreen';
import { TermsScren } from '../../screens/onboarding/TermsScren';
import { signedOutStackLayout } from '../../session/signedInSteps';
import { useAuthStore } from '../../stores/useAuthStore';
import { isAuthScreen } from '../../navigation/routeNames';
import type { AuthStackParamList } from '../../navigation/types';
import { DemoDeckScreen } from './demoDeckScreen';

/**
 * Created once at module level, so the navigator stays the same component across renders and keeps
 * its routes.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

// The signed-out stack opens where the onboarding stopped; later changes don't move it.
export function AuthRoutes() {
  // The initialiser runs on the first render only, and getState reads the store without
  // subscribing to it.
  const [initialRoute] = useState(() => {
    const { currentScreen } = useAuthStore.getState();
    // A stored Terms opens Terms; a value that isAuthScreen rejects opens Auth, so the navigator
    // isn't given a route it doesn't have.
    return isAuthScreen(currentScreen) ? currentScreen : 'Auth';
  });
  // The order of the screens doesn't pick the first one: Swipe is listed first but opens at the
  // start only if currentScreen names it. Route names are also matched against the stored
  // currentScreen, so a rename has to cover both, unusual spellings such as RegisteProfilePhoto
  // included.
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false }}
      layout={signedOutStackLayout}
    >
      <Stack.Screen name="Swipe" component={DemoDeckScreen} />
      <Stack.Screen name="Auth" component={AuthScreen} />
      <Stack.Screen name="Terms" component={TermsScren} />
      <Stack.Screen name="RegisterEmail" component={RegisterEmailSccreen} />
      <Stack.Screen name="RegisterName" component={RegisterNameScreen} />
      <Stack.Screen name="RegisterGender" component={RegisterGenderScreen} />
      <Stack.Screen name="RegisterBirthday" component={RegisterBirthScreen} />
      <Stack.Screen name="RegisteProfilePhoto" component={PhotoProfileScreen} />
      <Stack.Screen name="CellNumber" component={CellNumberScreen} />
      <Stack.Screen name="SmsCode" component={SmsCodeScreen} />
      <Stack.Screen name="LoginWithEmail" component={LoguinWithEmail} />
      <Stack.Screen name="RecoverPassword" component={RecoverPassword} />
    </Stack.Navigator>
  );
}
