/*
 * Renders the scrolling part of a profile by weaving photos, phrases and detail boxes together in
 * a fixed order. Gallery photos and sentences are taken by position, so at most three photos and
 * two sentences appear, and a missing one simply leaves its place out. The component holds no
 * state: the photo height, the caption and the report action all come from its parent, and the
 * tiles are computed by detailTiles on each render.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAspas, frame, openAspas } from '../../../Assets/icons';
import type { ProfileSentence } from '../../../data/types';
import { Chip, ChipRow } from '../../../ui/chips/Chip';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { detailTiles } from './detailTiles';
import type { ShownPerson } from './shownPerson';

/**
 * Serves as both width and height, so gallery photos are square and the cover mode crops whatever
 * does not fit.
 */
const GALLERY_SIZE = ResponsiveImage(356);

/**
 * Callers index the gallery without checking its length, so a position past the end arrives here
 * as undefined. That and an empty address both draw nothing, margin included, and the neighbouring
 * parts close up.
 */
function GalleryPhoto({ url }: { url?: string }) {
  if (!url) return null;
  return <Image source={{ uri: url }} style={styles.gallery} resizeMode="cover" />;
}

/**
 * The quote marks are positioned absolutely and take no room in the layout. Each is 32 high and
 * offset by -14, so 14 of it sticks out of the box and 18 lies within. Hiding the box's overflow
 * would cut them.
 */
function PhraseBox({ phrase }: { phrase?: ProfileSentence }) {
  if (!phrase) return null;
  return (
    <View style={styles.phrase}>
      <Image source={openAspas} style={[styles.quote, styles.openQuote]} resizeMode="contain" />
      <Text style={styles.phraseTitle}>{phrase.title}</Text>
      <Text style={styles.phraseText}>{phrase.sentence}</Text>
      <Image source={closeAspas} style={[styles.quote, styles.closeQuote]} resizeMode="contain" />
    </View>
  );
}

export interface CardContentProps {
  /**
   * Any field may be absent, so each read below has a fallback or a condition.
   */
  data: ShownPerson;
  /** The card's measured height, which the main photo fills. */
  photoHeight: number;
  /**
   * Only signals the press. Card passes its report flow's toggle here and draws the dialogs
   * itself, outside the scrolling content.
   */
  onReport: () => void;
  /** Drawn over the foot of the main photo, scrolling with it; first, without a photo. */
  caption?: ReactNode;
}

/** The scrolling body of a profile card, top to bottom; each part only when its data is there. */
export function CardContent({ data, photoHeight, onReport, caption }: CardContentProps) {
  const text = useText();
  const info = data.additionalInformation;
  // The fallback keeps the indexing below valid for a person with no gallery. With two photos,
  // positions 0 and 1 are drawn and position 2 yields undefined, which GalleryPhoto skips.
  const gallery = data.gallery ?? [];
  // Only the first two are read, one before the tiles and one after them; further sentences are
  // not shown.
  const sentences = info?.sentences ?? [];
  // Empty when info is absent, which drops the whole tile block. A height field of "175" comes
  // back as the value "1.75 metros".
  const tiles = detailTiles(info);
  // The caption is laid over the photo's foot when there is a photo, and otherwise takes its place
  // at the top, so the name is never lost with the picture. Chip keys include the index because
  // the same interest may occur twice, and equal keys would clash in React. A tile's picture is
  // either a title, drawn as text, or an icon, told apart by its type. The report button has no
  // condition, so every profile can be reported.
  return (
    <>
      {data.photoURL ? (
        <View>
          <Image
            accessibilityLabel={data.displayName ?? undefined}
            source={{ uri: data.photoURL }}
            style={[styles.mainPhoto, { height: photoHeight }]}
            resizeMode="cover"
          />
          {caption ? <View style={styles.overPhoto}>{caption}</View> : null}
        </View>
      ) : (
        caption
      )}
      <GalleryPhoto url={gallery[0]} />
      <View style={styles.box}>
        {info?.interests ? (
          <>
            <Text style={styles.interestsHeading}>{`${text('words.Interests')} `}</Text>
            <ChipRow>
              {info.interests.map((interest, index) => (
                <Chip key={`${index}-${interest}`} label={interest} tone="pink" />
              ))}
            </ChipRow>
          </>
        ) : null}
      </View>
      <PhraseBox phrase={sentences[0]} />
      <GalleryPhoto url={gallery[1]} />
      {tiles.length > 0 ? (
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View key={tile.key} style={styles.tile}>
              {typeof tile.picture === 'string' ? (
                <Text style={styles.tileTitle}>{tile.picture}</Text>
              ) : (
                <Image source={tile.picture} style={styles.tileIcon} resizeMode="contain" />
              )}
              <Text style={styles.tileValue}>{tile.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <PhraseBox phrase={sentences[1]} />
      <GalleryPhoto url={gallery[2]} />
      {info?.description ? (
        <View style={styles.box}>
          <Text style={styles.aboutHeading}>{text('PersonalSelectionScreen.aboutme')}</Text>
          <Text style={styles.about}>{info.description}</Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onReport} style={styles.report}>
        <Text style={styles.reportText}>{text('PersonalSelectionScreen.PROFILEDENUNCE')}</Text>
        <Image source={frame} style={styles.reportIcon} resizeMode="contain" />
      </Pressable>
    </>
  );
}

/**
 * The space above each part. Phrase boxes add 10 to it, because their opening quote mark rises 14
 * above the box and would otherwise crowd the part before.
 */
const GAP = getResponsiveValue(20);

/**
 * The main photo has no height here, as it comes from photoHeight at render time. The overlay is
 * pinned to the left, right and bottom of the photo's wrapper, so it scrolls with it. Tiles have
 * minimum sizes and wrap, so a long value enlarges its tile instead of being squeezed into 90. The
 * report button's large bottom margin lets it scroll clear of the name and buttons that Card pins
 * over the foot.
 */
const styles = StyleSheet.create({
  mainPhoto: { width: '100%', borderRadius: getResponsiveValue(23) },
  overPhoto: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gallery: {
    width: GALLERY_SIZE,
    height: GALLERY_SIZE,
    alignSelf: 'center',
    marginTop: GAP,
    borderRadius: ResponsiveImage(20),
  },
  box: {
    marginTop: GAP,
    marginHorizontal: ResponsiveImage(spacing.md),
    padding: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(20),
    backgroundColor: colours.white,
  },
  interestsHeading: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.rose,
    marginBottom: ResponsiveImage(spacing.sm),
  },
  phrase: {
    marginTop: GAP + ResponsiveImage(10),
    marginHorizontal: ResponsiveImage(spacing.md),
    paddingHorizontal: ResponsiveImage(spacing.xl),
    paddingVertical: ResponsiveImage(spacing.x3l),
    borderRadius: ResponsiveImage(20),
    borderBottomStartRadius: 0,
    backgroundColor: colours.rose,
    alignItems: 'center',
  },
  quote: { position: 'absolute', width: ResponsiveImage(32), height: ResponsiveImage(32) },
  openQuote: { top: -ResponsiveImage(14), start: ResponsiveImage(16) },
  closeQuote: { bottom: -ResponsiveImage(14), end: ResponsiveImage(16) },
  phraseTitle: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.white,
    textAlign: 'center',
  },
  phraseText: {
    marginTop: ResponsiveImage(spacing.sm),
    fontFamily: fonts.bold,
    fontSize: getResponsiveValue(16),
    color: colours.white,
    textAlign: 'center',
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: ResponsiveImage(spacing.smPlus),
    marginTop: GAP,
    marginHorizontal: ResponsiveImage(spacing.md),
  },
  tile: {
    minWidth: getResponsiveValue(90),
    minHeight: getResponsiveValue(90),
    padding: ResponsiveImage(spacing.smPlus),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: ResponsiveImage(28), height: ResponsiveImage(28) },
  tileTitle: { fontFamily: fonts.bold, fontWeight: '800', fontSize: 15, color: colours.rose },
  tileValue: {
    marginTop: ResponsiveImage(spacing.sm),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    color: colours.ink,
    textAlign: 'center',
  },
  aboutHeading: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.purple,
  },
  about: {
    marginTop: ResponsiveImage(spacing.sm),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.slate,
  },
  report: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: GAP,
    marginHorizontal: ResponsiveImage(spacing.md),
    marginBottom: ResponsiveImage(160),
    paddingHorizontal: ResponsiveImage(spacing.xl),
    paddingVertical: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.magenta,
  },
  reportText: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.white },
  reportIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
});
