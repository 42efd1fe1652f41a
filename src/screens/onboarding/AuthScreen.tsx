/*
 * Shows the entry screen of the onboarding: two slides that alternate on a timer, above a column
 * of sign-in choices. Phone and email open a further screen and record the chosen provider in the
 * auth store, while Apple, Facebook and Google start their session operation straight from the
 * button. The slide state drives the text, the dots and the timer together, so setting it is
 * enough to move all three. Nothing here waits for a provider sign-in to end or navigates after
 * it.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appleLogo, facebook, google, logo1, logoPhone } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { useOnboardingNavigation } from './components/useOnboardingNavigation';

/**
 * The letters are also the dot keys and part of the slides' testIDs. The timer's toggle treats
 * anything other than 'A' as 'B', so a third slide would need a new step rule there as well as a
 * new branch in the JSX.
 */
type Slide = 'A' | 'B';

/**
 * Counted from the last change of slide, not from the mount: a dot pressed 2000 ms into a wait
 * puts the next automatic change 5000 ms after that press.
 */
const SLIDE_INTERVAL_MS = 5000;

// The operations' own failures are theirs to report; this screen shows nothing for them.
const ignoreFailure = (operation: () => Promise<unknown>) => () => {
  // The operation must return a promise, because the catch handles a rejection and not an
  // exception thrown before the promise exists. Without the catch, a failed sign-in would surface
  // as an unhandled rejection, since the button's onPress discards what it gets back.
  operation().catch(() => undefined);
};

/**
 * Holds the slide as its sole local state; the provider id goes to the auth store, where it
 * outlives this screen's unmounting.
 */
export function AuthScreen() {
  const navigation = useOnboardingNavigation();
  // Selecting just the setter keeps this screen from rendering again when other parts of the auth
  // store change.
  const setProviderId = useAuthStore((state) => state.setProviderId);
  const { signinWithApple, signinWithFacebook, signinWithGoogle } = useAuth();
  const t = useText();
  const [slide, setSlide] = useState<Slide>('A');

  // Every change of slide, by the wait or by a dot, starts the next wait afresh.
  useEffect(() => {
    // A single timeout, not an interval: the change it makes runs this effect again, which sets
    // the next one. The updater form reads the slide at the moment it fires, so A becomes B at
    // 5000 ms and B becomes A at 10000 ms if no dot is pressed.
    const wait = setTimeout(
      () => setSlide((shown) => (shown === 'A' ? 'B' : 'A')),
      SLIDE_INTERVAL_MS,
    );
    // Runs before the next effect and on unmount. Without it, a dot press would leave the old
    // timeout alive and the slide just chosen would flip early. Pressing the dot of the slide
    // already shown changes no state, so the current wait simply goes on.
    return () => clearTimeout(wait);
  }, [slide]);

  // Starts no sign-in itself: the number is asked for on the route it opens, and the store
  // remembers that the phone was the way chosen.
  const choosePhone = () => {
    // The route name has to match one registered in the onboarding navigator.
    navigation.open('CellNumber');
    setProviderId('phone');
  };
  // Same pattern as choosePhone, with the email route and its own provider id. It serves the text
  // link under the buttons.
  const chooseEmail = () => {
    navigation.open('LoginWithEmail');
    setProviderId('emailAndPassword');
  };

  // The first block takes the free height and so pushes the choices to the bottom. The Apple
  // button is rendered on iOS alone; on other platforms the null leaves no gap. ignoreFailure is
  // called during render but merely builds the handler, so no sign-in begins until a press.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <Image source={logo1} style={styles.logo} resizeMode="contain" accessibilityLabel="Vodí" />
        {slide === 'A' ? (
          <View testID="slide-A" style={styles.slide}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('AuthScreen.Whatajoytofind')}{' '}
              <Text style={styles.bold}>{t('AuthScreen.youhere!')}</Text>
            </Text>
            <Text style={styles.subtitle}>
              {t('AuthScreen.subtitleonelineone')} {t('AuthScreen.apprenticeship!')}
            </Text>
          </View>
        ) : (
          <View testID="slide-B" style={styles.slide}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('AuthScreen.Yourappfora')}{' '}
              <Text style={styles.bold}>{t('AuthScreen.vodislogan')}</Text>
            </Text>
            <Text style={styles.subtitle}>
              {t('words.find')} <Text style={styles.bold}>{t('words.peoples')}</Text>{' '}
              {t('AuthScreen.whobelievelike')} {t('AuthScreen.you,and')}{' '}
              <Text style={styles.bold}>{t('words.contents')}</Text>{' '}
              {t('AuthScreen.thatwillhelpyou')} {t('AuthScreen.intheexperienceoflove')}
            </Text>
          </View>
        )}
        {/* The dots pick the slide shown, as tabs do: the shown one is the selected tab. */}
        <View role="tablist" style={styles.dots}>
          {(['A', 'B'] as const).map((dot) => (
            <Pressable
              key={dot}
              role="tab"
              aria-label={`Slide ${dot === 'A' ? 1 : 2}`}
              aria-selected={slide === dot}
              hitSlop={8}
              onPress={() => setSlide(dot)}
              style={[styles.dot, slide === dot ? styles.dotFilled : styles.dotRing]}
            />
          ))}
        </View>
      </View>

      <View style={styles.footer}>
        <ProviderButton
          icon={logoPhone}
          leadIn={t('AuthScreen.signinwithtelephone')}
          provider={t('words.telephone')}
          onPress={choosePhone}
        />
        {Platform.OS === 'ios' ? (
          <ProviderButton
            icon={appleLogo}
            leadIn={t('AuthScreen.signinwithApple')}
            provider={t('words.Apple')}
            onPress={ignoreFailure(signinWithApple)}
          />
        ) : null}
        <ProviderButton
          icon={facebook}
          leadIn={t('AuthScreen.enterwiththefacebook')}
          provider={t('words.facebook')}
          onPress={ignoreFailure(signinWithFacebook)}
        />
        <ProviderButton
          icon={google}
          leadIn={t('AuthScreen.enterwiththegoogle')}
          provider={t('words.google')}
          onPress={ignoreFailure(signinWithGoogle)}
        />
        <Pressable accessibilityRole="button" onPress={chooseEmail} style={styles.emailLink}>
          <Text style={styles.emailText}>{t('AuthScreen.enterwithemail')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * What one row of the provider column needs; the caller passes texts already translated.
 */
type ProviderButtonProps = {
  icon: ImageSourcePropType;
  /**
   * Kept apart from the provider's name so that the name alone can be set in bold; the two are
   * joined again with a space for the accessibility label.
   */
  leadIn: string;
  provider: string;
  /**
   * The result is ignored, so an asynchronous handler has to deal with its own failure, as those
   * built by ignoreFailure do.
   */
  onPress: () => void;
};

/**
 * Stateless: it has no busy or disabled look, and passes each press straight to onPress.
 */
function ProviderButton({ icon, leadIn, provider, onPress }: ProviderButtonProps) {
  // The label on the Pressable makes a screen reader announce one button with the full phrase,
  // instead of an icon and two pieces of text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${leadIn} ${provider}`}
      onPress={onPress}
      style={styles.providerButton}
    >
      <Image source={icon} style={styles.providerIcon} resizeMode="contain" />
      <Text style={styles.providerLabel}>
        {leadIn} <Text style={styles.bold}>{provider}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Sizes are computed once, when the module loads. The slide's minimum height keeps the dots in
 * place when the texts differ in length, as long as neither outgrows it. Both dot variants share
 * the border, so filling one does not change its size; a radius of 5 on a 10 square makes it
 * round, and 26 on a height of 52 gives the buttons round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.lavenderMist },
  top: { flex: 1, alignItems: 'center', paddingHorizontal: ResponsiveImage(spacing.x3l) },
  logo: {
    width: ResponsiveImage(120),
    height: ResponsiveImage(60),
    marginTop: ResponsiveImage(spacing.x5l),
  },
  slide: { marginTop: ResponsiveImage(spacing.x6l), minHeight: ResponsiveImage(150) },
  title: {
    color: colours.red,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(26),
    textAlign: 'center',
  },
  subtitle: {
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
    textAlign: 'center',
    marginTop: ResponsiveImage(spacing.mdPlus),
  },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  dots: { flexDirection: 'row', marginTop: ResponsiveImage(spacing.lg) },
  dot: {
    width: ResponsiveImage(10),
    height: ResponsiveImage(10),
    borderRadius: ResponsiveImage(5),
    marginHorizontal: ResponsiveImage(spacing.xs),
    borderWidth: 1.5,
    borderColor: colours.purple,
  },
  dotFilled: { backgroundColor: colours.purple },
  dotRing: { backgroundColor: 'transparent' },
  footer: {
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingBottom: ResponsiveImage(spacing.x2l),
  },
  providerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(26),
    height: ResponsiveImage(52),
    marginTop: ResponsiveImage(spacing.md),
  },
  providerIcon: {
    width: ResponsiveImage(22),
    height: ResponsiveImage(22),
    marginRight: ResponsiveImage(spacing.smPlus),
  },
  providerLabel: {
    color: colours.ink,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
  },
  emailLink: {
    alignSelf: 'center',
    marginTop: ResponsiveImage(18),
    padding: ResponsiveImage(spacing.xs),
  },
  emailText: {
    color: colours.purple,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(15),
    textDecorationLine: 'underline',
  },
});
