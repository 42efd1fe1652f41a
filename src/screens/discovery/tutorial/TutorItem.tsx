/*
 * Holds the tutorial's entries as data and draws one of them as a picture beside its texts. The
 * entries carry message ids, which are looked up when the item renders, so the list itself
 * contains no wording.
 */
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { knowBetter, likeSomebody, sayNoGently, signalYourMatch } from '../../../Assets/icons';
import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';

/**
 * The smallest piece that can be bold on its own. A sentence with one bold phrase is therefore
 * split into several parts.
 */
type Part = { id: MessageId; bold?: boolean };

export interface TutorItemContent {
  picture: ImageSourcePropType;
  titleId: MessageId;
  // Each paragraph is catalogue texts joined by blanks.
  paragraphs: Part[][];
}

/**
 * Within a paragraph the ids must differ, because they serve as React keys. The super like
 * paragraph shows the split: plain, bold and plain parts are drawn as one line of text with a
 * blank between neighbours.
 */
export const TUTOR_ITEMS: TutorItemContent[] = [
  {
    picture: likeSomebody,
    titleId: 'Tutor.likesomebody',
    paragraphs: [
      [{ id: 'Tutor.clickheart', bold: true }, { id: 'Tutor.swiperight' }],
      [{ id: 'Tutor.interact' }],
    ],
  },
  {
    picture: sayNoGently,
    titleId: 'Tutor.SayNoGently',
    paragraphs: [
      [{ id: 'Tutor.clickx', bold: true }, { id: 'Tutor.swipeleft' }],
      [{ id: 'Tutor.yourdecision' }],
    ],
  },
  {
    picture: signalYourMatch,
    titleId: 'Tutor.SignalYourMatch',
    paragraphs: [
      [
        { id: 'Tutor.usebutton' },
        { id: 'words.superLike', bold: true },
        { id: 'Tutor.interestsuperlike' },
      ],
      [{ id: 'Tutor.findmatch' }],
    ],
  },
  {
    picture: knowBetter,
    titleId: 'Tutor.KnowBetter',
    paragraphs: [[{ id: 'Tutor.swipetop' }]],
  },
];

/**
 * Worked out once, when the module loads, and used for both sides of the square picture.
 */
const PICTURE_WIDTH = ResponsiveImage(52);

/** One tutorial entry: its picture, an upper-case title and its paragraphs. */
export function TutorItem({ item }: { item: TutorItemContent }) {
  // Looks up the title and each part. The blank goes before every part but the first, so two parts
  // read "A B" with none at the ends. Paragraphs can use their index as key since the entries are
  // never reordered.
  const text = useText();
  return (
    <View style={styles.item}>
      <Image source={item.picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{text(item.titleId).toUpperCase()}</Text>
        {item.paragraphs.map((parts, index) => (
          <Text key={index} style={styles.paragraph}>
            {parts.map((part, at) => (
              <Fragment key={part.id}>
                {at > 0 ? ' ' : null}
                <Text style={part.bold && styles.bold}>{text(part.id)}</Text>
              </Fragment>
            ))}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture keeps its fixed width and `texts` takes the rest of the row, so long paragraphs wrap
 * beside the picture instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    marginBottom: ResponsiveImage(spacing.xl),
    paddingRight: ResponsiveImage(spacing.sm),
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH,
    marginRight: ResponsiveImage(spacing.md),
  },
  texts: { flex: 1 },
  title: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(14),
    color: colours.purple,
    marginBottom: ResponsiveImage(spacing.xs),
  },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(13),
    color: colours.grey700,
    marginBottom: ResponsiveImage(spacing.xsPlus),
  },
  bold: { fontFamily: fonts.bold },
});
