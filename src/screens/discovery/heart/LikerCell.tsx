/*
 * Draws one cell of the likers grid: a photo that opens the profile, a shade over its lower part,
 * and the name and age above a dislike and a like button. The cell keeps no state; presses go
 * straight to the callbacks it is given, and busy comes from outside, so the buttons are released
 * only when the parent clears it.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { deslike, like } from '../../../Assets/icons';
import type { FeedUserSummary } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { Gradient } from '../../../platform/gradient/Gradient';
import { firstNameSeparator } from '../../../ui/format/text';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { CELL_HEIGHT, CELL_RADIUS, CELL_WIDTH } from './cellSize';
import { likerAge } from './likerText';

export interface LikerCellProps {
  /**
   * An empty or missing photoURL leaves out the image; the light grey cell shows instead and can
   * still be pressed to open the profile.
   */
  feedUser: FeedUserSummary;
  /** True while a reaction to this person is being stored: both buttons ignore presses. */
  busy: boolean;
  /**
   * Taken in as onLike, because like is already the name of the imported icon in this module.
   */
  like: (feedUser: FeedUserSummary) => void;
  disLike: (feedUser: FeedUserSummary) => void;
  openProfile: (uid: string) => void;
}

/**
 * Kept outside the component so that each render passes the same array to Gradient.
 */
const SHADE = [colours.shade0, colours.shade70] as const;

/**
 * While busy, the button ignores presses, fades to 0.4 and is announced as disabled.
 */
function CellButton(props: {
  label: string;
  icon: ImageSourcePropType;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={props.busy && styles.busy}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** One person who likes the user: the photo opens their profile; dislike and like below the name. */
export function LikerCell({ feedUser, busy, like: onLike, disLike, openProfile }: LikerCellProps) {
  const text = useText();
  // Worked out once, so the photo's spoken label and the visible line use the same name.
  const name = firstNameSeparator(feedUser.displayName);
  // Order matters: later siblings are drawn over earlier ones, so the photo comes first. The
  // buttons are siblings of the photo's Pressable, not children, so pressing one does not also
  // open the profile.
  return (
    <View style={styles.cell} testID={`liker-${feedUser.uid}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={text('Card.openprofile')}
        onPress={() => openProfile(feedUser.uid)}
        style={StyleSheet.absoluteFill}
      >
        {feedUser.photoURL ? (
          <Image source={{ uri: feedUser.photoURL }} style={styles.photo} resizeMode="cover" />
        ) : null}
      </Pressable>
      <Gradient colors={SHADE} style={styles.shade} />
      <View style={styles.foot}>
        <Text style={styles.name}>{`${name}, ${likerAge(feedUser.birth)}`}</Text>
        <View style={styles.buttons}>
          <CellButton
            label={text('Card.dislike')}
            icon={deslike}
            busy={busy}
            onPress={() => disLike(feedUser)}
          />
          <CellButton
            label={text('Card.like')}
            icon={like}
            busy={busy}
            onPress={() => onLike(feedUser)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The cell clips its content, which gives the photo its rounded corners. The foot and the name
 * take no touches of their own, so a tap on the name goes on to what lies beneath.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    borderRadius: CELL_RADIUS,
    overflow: 'hidden',
    backgroundColor: colours.lightGrey,
  },
  photo: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ResponsiveImage(90) },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ResponsiveImage(10),
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  name: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(16),
    color: colours.white,
    textAlign: 'center',
    pointerEvents: 'none',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginTop: ResponsiveImage(spacing.xsPlus),
  },
  icon: { width: ResponsiveImage(32), height: ResponsiveImage(32) },
  busy: { opacity: 0.4 },
});
