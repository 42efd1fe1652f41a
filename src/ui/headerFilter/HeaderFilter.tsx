/*
 * Draws the bar from one user record, which a hook loads and hands over together with the boost
 * action and a flag that is set while a boost request runs. The record's booster date feeds a
 * countdown, and the record as a whole gives the score shown by the ring around the photo. The
 * countdown then decides whether the boost button shows the minutes left or an idle rocket.
 * Whether the filter modal is open is decided by the parent, which receives changes through a
 * callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { filter, rocket, rocketDisabled } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { ProgressRing } from '../../platform/progressRing/ProgressRing';
import { firstNameSeparator, reduceString } from '../format/text';
import { ResponsiveImage, ResponsiveImageNewVersion } from '../scaling/responsiveSize';
import { FilterComponent } from '../filter/FilterComponent';
import { getProfileCompleteness } from './profileCompleteness';
import { isBoostRunning, useBoostCountdown } from './useBoostCountdown';
import { useHeaderUser } from './useHeaderUser';
import { colours, fonts, spacing } from '../theme';

export interface HeaderFilterProps {
  /**
   * Used only by the filter button and the modal; a header without FilterVisible ignores it.
   */
  visible: boolean;
  /**
   * Receives the next value itself, not an updater function. The filter button and the modal share
   * it, so both can change the same state.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Controls the modal as well as the button: without it FilterComponent is not mounted.
   */
  FilterVisible?: boolean;
  /**
   * Hides the button only; the user hook and the countdown hook run either way.
   */
  BoostVisible?: boolean;
  /** Accepted for callers that pass one; the header shows no title. */
  Title?: string;
}

/**
 * The three dots count towards the limit, so a first word of 24 characters keeps 17 of them.
 */
const NAME_LIMIT = 20;
/**
 * Full scale of the boost ring, in minutes, matching the one-hour length of a boost.
 */
const BOOST_MINUTES = 60;

/** The top bar of the tabs: completeness ring with the photo, first name, boost and filter. */
export function HeaderFilter({
  visible,
  setVisible,
  FilterVisible = false,
  BoostVisible = false,
}: HeaderFilterProps) {
  const text = useText();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { copy, boost, boosting } = useHeaderUser();
  // Called even when there is no date or no boost button, since hooks must run in the same order
  // on each render.
  const countdown = useBoostCountdown(copy.boosterDate);
  // Keeps countdown renders from working out the score again. It depends on the identity of the
  // record, so a change has to arrive as a new object; one mutated in place would leave the old
  // score on the ring.
  const score = useMemo(() => getProfileCompleteness(copy), [copy]);
  // The date is tested as well as the countdown, so a record without a boost shows the idle rocket
  // whatever the countdown holds. The loose comparison covers both null and undefined.
  const running = copy.boosterDate != null && isBoostRunning(countdown);

  // The boost ring is given the minutes used, not those left: with 42 left its value is 18 of 60,
  // so it fills as the boost runs out. A running boost does not disable the button, only a request
  // under way does. The name is split before it is cut, so the limit applies to the first word
  // alone. Without a photo a plain view of the same size takes its place and the ring keeps its
  // layout.
  return (
    <View style={[styles.bar, { marginTop: topMargin(insets.top) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Meu perfil"
        onPress={() => openRoute(stackNavigation(navigation), 'Profile')}
      >
        <ProgressRing
          radius={ResponsiveImage(16)}
          value={score}
          maxValue={100}
          activeStrokeColor={colours.indigo}
          inActiveStrokeColor={colours.white}
          activeStrokeWidth={2}
          inActiveStrokeWidth={1}
          accessibilityLabel="Perfil completo"
        >
          {copy.photoURL ? (
            <Image source={{ uri: copy.photoURL }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.noPhoto]} />
          )}
        </ProgressRing>
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {reduceString(firstNameSeparator(copy.displayName), NAME_LIMIT)}
      </Text>
      <View style={styles.actions}>
        {BoostVisible ? (
          <Pressable
            accessibilityRole="button"
            // While it runs, the name is the countdown the button shows.
            accessibilityLabel={
              running
                ? `${text('words.your')} ${text('words.boost')} ${text('words.finishin')} ${countdown.minutes} ${text('words.min')}`
                : 'Boost'
            }
            accessibilityState={{ disabled: boosting }}
            disabled={boosting}
            onPress={boost}
            style={styles.boost}
          >
            {running ? (
              <>
                <View style={styles.boostTexts}>
                  <Text style={styles.boostText}>
                    {text('words.your')} <Text style={styles.bold}>{text('words.boost')}</Text>{' '}
                    {text('words.finishin')}{' '}
                  </Text>
                  <Text style={styles.minutes}>
                    {countdown.minutes} {text('words.min')}
                  </Text>
                </View>
                <ProgressRing
                  radius={ResponsiveImage(20)}
                  value={BOOST_MINUTES - countdown.minutes}
                  maxValue={BOOST_MINUTES}
                  activeStrokeColor={colours.purple}
                  inActiveStrokeColor={colours.lilac}
                  activeStrokeWidth={1}
                  inActiveStrokeWidth={1}
                  accessibilityLabel="Tempo de Boost"
                >
                  <Image source={rocket} style={styles.rocket} />
                </ProgressRing>
              </>
            ) : (
              <Image source={rocketDisabled} style={styles.rocketIdle} />
            )}
          </Pressable>
        ) : null}
        {FilterVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('words.fillters')}
            onPress={() => setVisible(!visible)}
          >
            <Image source={filter} style={styles.filter} />
          </Pressable>
        ) : null}
      </View>
      {/* Only the Feed tab's header has a filter button, so only it needs the modal's reads. */}
      {FilterVisible ? (
        <FilterComponent modalVisible={visible} setModalVisible={setVisible} />
      ) : null}
    </View>
  );
}

/**
 * Android gets a fixed scaled margin and the inset passed in is ignored there; other platforms
 * start below the inset.
 */
function topMargin(statusBar: number): number {
  if (Platform.OS === 'android') return ResponsiveImageNewVersion(33);
  // The inset is already in layout units, so only the extra gap is scaled.
  return statusBar + ResponsiveImageNewVersion(10);
}

/**
 * These sizes are computed once, when the module loads, and keep the window width of that moment;
 * the ring radii and the top margin are worked out on each render. The photo's corner radius is
 * half its side, which makes it a circle, and its side of 24 fits inside the ring's diameter of
 * 32. The actions take the remaining width and align to its end, while the name may shrink to make
 * room.
 */
const styles = StyleSheet.create({
  bar: {
    height: ResponsiveImage(64),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ResponsiveImage(spacing.lg),
    backgroundColor: colours.white,
    borderBottomLeftRadius: ResponsiveImage(24),
    borderBottomRightRadius: ResponsiveImage(24),
  },
  photo: {
    width: ResponsiveImage(24),
    height: ResponsiveImage(24),
    borderRadius: ResponsiveImage(12),
  },
  noPhoto: { backgroundColor: colours.lilac },
  name: {
    marginLeft: ResponsiveImage(spacing.sm),
    flexShrink: 1,
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(16),
    color: colours.indigo,
  },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: ResponsiveImage(spacing.md),
  },
  boost: { flexDirection: 'row', alignItems: 'center' },
  boostTexts: { alignItems: 'flex-end', marginRight: ResponsiveImage(spacing.xsPlus) },
  boostText: { fontFamily: fonts.regular, fontSize: ResponsiveImage(11), color: colours.purple },
  bold: { fontFamily: fonts.bold },
  minutes: { fontFamily: fonts.medium, fontSize: ResponsiveImage(14), color: colours.purple },
  rocket: { width: ResponsiveImage(30), height: ResponsiveImage(30) },
  rocketIdle: { width: ResponsiveImage(40), height: ResponsiveImage(40) },
  filter: { width: ResponsiveImage(32), height: ResponsiveImage(32) },
});
