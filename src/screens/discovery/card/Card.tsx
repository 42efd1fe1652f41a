/*
 * Draws one profile card in two layouts, chosen by whether handleLike is given: with it, name,
 * distance and buttons are pinned at the foot; without it, they become a caption that scrolls with
 * the photo. CardContent scrolls inside ScrollViewIndicator, and the shades, banner, foot and
 * report dialogs are later siblings, so they stay over it. One height, from the owner or from the
 * card's own layout, sizes the main photo. The report hook links the button inside the scrolling
 * content to dialogs drawn outside it.
 */
import { useState } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { deslike, like, localization, superLike } from '../../../Assets/icons';
import { useText } from '../../../i18n/useText';
import { Gradient } from '../../../platform/gradient/Gradient';
import { useUserStore } from '../../../stores/useUserStore';
import {
  getResponsiveValue,
  ResponsiveImage,
  ResponsiveImageNewVersion,
} from '../../../ui/scaling/responsiveSize';
import { ScrollViewIndicator } from '../../../ui/scroll/ScrollViewIndicator';
import { colours, fonts, spacing } from '../../../ui/theme';
import { useReportFlow } from '../report/ReportFlow';
import { CardContent } from './CardContent';
import { distanceToPerson } from './distance';
import type { ShownPerson } from './shownPerson';

export type { ShownPerson } from './shownPerson';

/**
 * Every prop is optional: a card given none renders with an empty person and no buttons.
 * disabledSwipe reaches only the action buttons, so scrolling and reporting keep working while it
 * is set.
 */
export interface CardProps {
  data?: ShownPerson;
  /** Shown after the name when truthy. */
  age?: number | string;
  /** Names the scroll view. */
  name?: string;
  /** Dims the three action buttons and makes them ignore presses. */
  disabledSwipe?: boolean;
  /**
   * Without handleLike this and handleSuperLike have no effect, since the row is not drawn. With
   * it, all three buttons appear, and one whose handler is absent does nothing when pressed.
   */
  handleDislike?: () => void;
  handleSuperLike?: () => void;
  /** The row of buttons exists only with this one. */
  handleLike?: () => void;
  /** Called once a report has been stored. */
  handleReport?: () => void;
  /** A deck's own record of a report, written with it: if either fails, the card stays. */
  recordReport?: () => Promise<unknown>;
  /** The card's height when its owner knows it; else the card measures itself. */
  height?: number;
}

// Taken once, when the module loads.
const CARD_WIDTH = Dimensions.get('window').width * 0.87;

/**
 * Used by both layouts: behind the scrolling caption and behind the pinned foot, so the white name
 * and distance have the same backing in either.
 */
const BOTTOM_SHADE = [
  colours.shade0,
  colours.shade40,
  colours.shade50,
  colours.shade60,
  colours.shade70,
] as const;
const SUPER_SHADE = [colours.violetShade, colours.violetClear] as const;

interface ActionProps {
  label: string;
  icon: ImageSourcePropType;
  size: number;
  disabled: boolean;
  onPress?: () => void;
}

/**
 * The disabled flag does three jobs here: it blocks the press, dims the icon and tells assistive
 * technology. The label is the button's only text, as the icon has none. The icon is fitted whole
 * into a square of the given size.
 */
function Action({ label, icon, size, disabled, onPress }: ActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled && styles.dimmed}
    >
      <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
    </Pressable>
  );
}

/** One person's profile: photos and details scroll, name, distance and buttons stay at the foot. */
export function Card({
  data = {},
  age,
  name,
  disabledSwipe = false,
  handleDislike,
  handleSuperLike,
  handleLike,
  handleReport,
  recordReport,
  height: knownHeight,
}: CardProps) {
  const text = useText();
  // Undefined while the store holds no user. The distance can then come only from the person's own
  // distance field, as there is no point to measure from.
  const viewer = useUserStore((state) => state.user?.coordinates);
  // Stays 0 until the first layout event, so a self-measuring card draws its main photo with no
  // height once, then again at the measured one.
  const [measured, setMeasured] = useState(0);
  // An owner's 0 counts as known, because ?? replaces only null and undefined. An owner still
  // waiting for its own layout can pass 0 without making the card measure itself as well.
  const height = knownHeight ?? measured;
  const report = useReportFlow(data, handleReport, recordReport);
  // A result of 0 is a real distance: a stored 0.3 rounds to 0 and is still shown. That is why the
  // text below is left empty only for undefined; testing for a falsy value would hide people who
  // are very near.
  const km = distanceToPerson(data, viewer);
  // A name of Ana with age 30 gives "Ana, 30"; with the age absent, 0 or an empty string, the
  // comma goes too and only "Ana" is left.
  const nameLine = `${data.displayName ?? ''}${age ? `, ${age}` : ''}`;
  // With buttons (the decks) the name and distance stay pinned over them; without (the full
  // profile) they scroll away with the photo, so they never cover what is read beneath.
  const pinned = Boolean(handleLike);
  // Built once and placed in exactly one of two spots, the caption or the foot, according to
  // pinned. With an unknown distance the pin icon stays and only its text is empty.
  const nameAndDistance = (
    <>
      <Text style={styles.name}>{nameLine}</Text>
      <View style={styles.distanceLine}>
        <Image source={localization} style={styles.pin} resizeMode="contain" />
        <Text style={styles.distance}>
          {km === undefined ? '' : `${km} ${text('Card.distance')}`}
        </Text>
      </View>
    </>
  );

  // Sibling order matters, since later ones draw on top: the shades must follow the scroll view,
  // the banner and foot must follow the shades, and the dialogs come last. onLayout is attached
  // only when the height is not supplied, which spares an extra render. It measures the card and
  // not the scrolled content, so the photo's height does not feed back into it.
  return (
    <View
      style={styles.card}
      onLayout={
        knownHeight === undefined
          ? (event) => setMeasured(event.nativeEvent.layout.height)
          : undefined
      }
    >
      <ScrollViewIndicator
        CampDeslize={25}
        name={name}
        indStyle={styles.thumb}
        ViewStyle={styles.track}
      >
        <CardContent
          data={data}
          photoHeight={height}
          onReport={report.toggleChooser}
          caption={
            pinned ? undefined : (
              <View style={styles.caption}>
                <Gradient colors={BOTTOM_SHADE} style={StyleSheet.absoluteFill} />
                {nameAndDistance}
              </View>
            )
          }
        />
      </ScrollViewIndicator>
      {data.superLike ? <Gradient colors={SUPER_SHADE} style={styles.topShade} /> : null}
      {pinned ? <Gradient colors={BOTTOM_SHADE} style={styles.bottomShade} /> : null}
      {data.superLike ? (
        <View style={styles.banner}>
          <Text style={[styles.bannerText, styles.bannerStrong]}>
            {text('words.super').toUpperCase()}
          </Text>
          <Text style={styles.bannerText}>{text('words.interest').toUpperCase()}</Text>
          <Text style={styles.bannerText}>{text('words.inyou').toUpperCase()}</Text>
        </View>
      ) : null}
      {pinned ? (
        <View style={styles.foot}>
          {nameAndDistance}
          <View style={styles.actions}>
            {(
              [
                ['Card.dislike', deslike, 64, handleDislike],
                ['Card.superlike', superLike, 48, handleSuperLike],
                ['Card.like', like, 64, handleLike],
              ] as const
            ).map(([labelId, icon, size, onPress]) => (
              <Action
                key={labelId}
                label={text(labelId)}
                icon={icon}
                size={getResponsiveValue(size)}
                disabled={disabledSwipe}
                onPress={onPress}
              />
            ))}
          </View>
        </View>
      ) : null}
      {report.dialogs}
    </View>
  );
}

/**
 * Hidden overflow clips photos and shades to the card's rounded corners. The caption rounds its
 * own lower corners by the same 23 as the main photo, because they show once the photo scrolls up,
 * and its top padding gives the shade room to begin above the name. The banner ignores touches, so
 * a drag that starts on it still scrolls the content. On a window 400 wide, CARD_WIDTH comes to
 * 348.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: CARD_WIDTH,
    height: getResponsiveValue(570),
    borderRadius: getResponsiveValue(23),
    overflow: 'hidden',
    backgroundColor: colours.background,
  },
  thumb: { backgroundColor: colours.white, width: 7, borderRadius: 10 },
  track: {
    backgroundColor: colours.scrollTrack,
    width: 7,
    borderRadius: 10,
    position: 'absolute',
    right: getResponsiveValue(3),
    zIndex: 1,
  },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: getResponsiveValue(111) },
  bottomShade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: getResponsiveValue(156),
  },
  banner: {
    position: 'absolute',
    top: ResponsiveImage(20),
    right: ResponsiveImage(23),
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  bannerText: { fontFamily: fonts.regular, fontSize: getResponsiveValue(14), color: colours.white },
  bannerStrong: { fontFamily: fonts.medium },
  caption: {
    paddingHorizontal: ResponsiveImage(23),
    paddingTop: getResponsiveValue(60),
    paddingBottom: ResponsiveImage(15),
    borderBottomLeftRadius: getResponsiveValue(23),
    borderBottomRightRadius: getResponsiveValue(23),
    overflow: 'hidden',
  },
  foot: {
    position: 'absolute',
    left: ResponsiveImage(23),
    right: ResponsiveImage(23),
    bottom: ResponsiveImage(15),
  },
  name: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImageNewVersion(20),
    color: colours.white,
  },
  distanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ResponsiveImage(spacing.xs),
  },
  pin: {
    width: ResponsiveImage(14),
    height: ResponsiveImage(14),
    marginRight: ResponsiveImage(spacing.xsPlus),
  },
  distance: { fontFamily: fonts.regular, fontSize: getResponsiveValue(13), color: colours.white },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: ResponsiveImage(spacing.md),
  },
  dimmed: { opacity: 0.4 },
});
