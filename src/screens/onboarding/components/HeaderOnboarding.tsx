import {
  useFocusEffect,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconGoBack } from '../../../Assets/icons';
import { useAuth } from '../../../session/useAuth';
import type { AuthScreenName } from '../../../navigation/types';
import { useAuthStore } from '../../../stores/useAuthStore';
import type { SignInProvider } from '../../../data/types';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { useOnboardingNavigation } from './useOnboardingNavigation';

export interface HeaderOnboardingProps {
  /** The registration step, 1 to 6; 0 on a screen outside the steps. */
  screen?: number;
  /**
   * Affects just the bar: screen 3 of 6 gives 50%. The back targets are keyed by step number and
   * don't follow it, so changing the number of steps means changing the table too.
   */
  total?: number;
}

/**
 * Extract keeps only names that are real routes, so renaming one in AuthScreenName makes the table
 * below fail to compile. RegisteProfilePhoto is absent because no step leads back to it.
 */
type StepRoute = Extract<
  AuthScreenName,
  'Terms' | 'RegisterEmail' | 'RegisterName' | 'RegisterGender' | 'RegisterBirthday'
>;
type BackTarget = StepRoute | 'signOut';

// Where the arrow leads from each step; the Apple path has no e-mail and name steps.
const BACK_TARGETS: Record<number, { apple: BackTarget; other: BackTarget }> = {
  1: { apple: 'signOut', other: 'signOut' },
  2: { apple: 'signOut', other: 'Terms' },
  3: { apple: 'signOut', other: 'RegisterEmail' },
  4: { apple: 'Terms', other: 'RegisterName' },
  5: { apple: 'RegisterGender', other: 'RegisterGender' },
  6: { apple: 'RegisterBirthday', other: 'RegisterBirthday' },
};

function backTarget(screen: number, providerId: SignInProvider): BackTarget {
  const targets = BACK_TARGETS[screen];
  if (!targets) return 'signOut';
  return providerId === 'apple' ? targets.apple : targets.other;
}

// The providers are named in capitals; "phone" is a word, so it is said in Portuguese.
const providerTitle = (providerId: SignInProvider) =>
  providerId === 'phone' ? 'TELEFONE' : providerId.toUpperCase();

// The system's own back: Android's back key, and the iOS swipe that the stack turns into a pop.
const isSystemBack = (action: NavigationAction) =>
  action.type === 'GO_BACK' || action.type === 'POP';

/** The header of the signed-out screens after the sign-in choice: progress, way back, provider. */
export function HeaderOnboarding({ screen = 0, total = 6 }: HeaderOnboardingProps) {
  const navigation = useOnboardingNavigation();
  const stack = useNavigation();
  const providerId = useAuthStore((state) => state.providerId);
  const { signOutOnboarding } = useAuth();

  const onBack = () => {
    const target = backTarget(screen, providerId);
    if (target === 'signOut') signOutOnboarding();
    else navigation.backTo(target);
  };

  // On a registration step of the signed-out stack the system's back does what the arrow does;
  // a plain pop would keep the person signed in or lead to a used code screen. The app's own
  // moves go on as they were asked.
  const isStep = screen >= 1 && screen <= 6 && stack.getState()?.routeNames.includes('Terms');
  usePreventRemove(Boolean(isStep), ({ data }) => {
    if (isSystemBack(data.action)) onBack();
    else stack.dispatch(data.action);
  });
  // With nothing beneath (a start at a later step) Android's back key would leave the app.
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      if (!isStep) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (stack.canGoBack()) return false;
        onBackRef.current();
        return true;
      });
      return () => subscription.remove();
    }, [isStep, stack, onBackRef]),
  );

  return (
    <View>
      <View
        testID="header-progress"
        style={[styles.bar, { width: `${(screen / total) * 100}%` }]}
      />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={10}
          onPress={onBack}
        >
          <Image source={iconGoBack} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        {providerId === 'emailAndPassword' ? null : (
          <Text style={styles.title}>
            Cadastrando com <Text style={styles.provider}>{providerTitle(providerId)}</Text>
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colours.red,
    height: ResponsiveImage(4),
    marginBottom: Platform.OS === 'android' ? ResponsiveImage(20) : 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingVertical: ResponsiveImage(spacing.lg),
  },
  arrow: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  title: {
    marginLeft: ResponsiveImage(spacing.lg),
    color: colours.black,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
  },
  provider: { color: colours.purple, fontFamily: fonts.bold, fontWeight: 'bold' },
});
