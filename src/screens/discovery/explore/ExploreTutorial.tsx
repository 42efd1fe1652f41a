/*
 * Draws the explore tutorial from the constant table `BLOCKS`: each entry becomes a row with an
 * upper-cased label over an icon on the left, and a title over its paragraphs on the right.
 * Catalogue ids turn into words during render through `useText`, while fixed texts go out as
 * written. The component holds no state of its own: `visible`, `closing` and `onClose` go straight
 * to `TutorialFrame`, so the tutorial stays up until the caller changes `visible`.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { content, homeSelected, twoPeople } from '../../../Assets/icons';
import type { MessageId } from '../../../i18n/messages';
import { useText } from '../../../i18n/useText';
import { ScrollViewIndicator } from '../../../ui/scroll/ScrollViewIndicator';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { TutorialFrame } from '../tutorial/TutorialFrame';

// A paragraph is pieces joined by single blanks; a piece is a catalogue id or a fixed text.
type Piece = { id?: MessageId; text?: string; bold?: boolean };

/**
 * One row of the tutorial. `paragraphs` nests twice: the outer list holds paragraphs, the inner
 * one the pieces that run together on the same lines.
 */
interface Block {
  labelId: MessageId;
  icon: ImageSourcePropType;
  /**
   * Doubles as the row's React key, so two blocks must not share a title id.
   */
  titleId: MessageId;
  paragraphs: Piece[][];
}

/**
 * Rows appear in this order. The table sits outside the component because it holds ids rather than
 * translated words, which need the hook.
 */
const BLOCKS: Block[] = [
  {
    labelId: 'words.coffee',
    icon: twoPeople,
    titleId: 'TutorExplore.interestpeople',
    paragraphs: [
      [{ id: 'TutorExplore.explorecards' }],
      [
        { id: 'TutorExplore.contenttwolinetwo1' },
        { text: 'etiqueta branca com o nome em rosa', bold: true },
        { id: 'TutorExplore.contenttwolinetwo3' },
        { text: 'ícone de interesses comuns', bold: true },
        { text: 'à direita' },
      ],
      [{ id: 'TutorExplore.clickcard' }],
    ],
  },
  {
    labelId: 'words.soul',
    icon: content,
    titleId: 'TutorExplore.titlelinetwo',
    paragraphs: [
      [{ id: 'TutorExplore.contentonelinetwo' }],
      [
        { id: 'TutorExplore.contenttwolinetwo1' },
        { id: 'TutorExplore.contenttwolinetwo2', bold: true },
        { id: 'TutorExplore.contenttwolinetwo3' },
        { id: 'TutorExplore.contenttwolinetwo4', bold: true },
      ],
      [{ id: 'TutorExplore.contentthreelinetwo' }],
    ],
  },
];

export interface ExploreTutorialProps {
  visible: boolean;
  /**
   * Asks the caller to close; nothing here hides the panel by itself.
   */
  onClose: () => void;
  /** True while the close is being recorded: both controls ignore presses. */
  closing: boolean;
}

/** Explains the wall's two kinds of card; only its close icon or its button hide it. */
export function ExploreTutorial({ visible, onClose, closing }: ExploreTutorialProps) {
  const text = useText();
  // An id wins over a fixed text when a piece has both. `{ text: 'à direita' }` gives its own
  // words, and a piece with neither gives an empty string instead of failing.
  const pieceText = (piece: Piece) => (piece.id ? text(piece.id) : (piece.text ?? ''));

  // Pieces are nested `Text` elements, so they wrap as one paragraph instead of standing as
  // separate boxes. Each piece after the first brings its own leading blank: five pieces get four
  // blanks, and none trails at the end. Indexes can serve as keys for paragraphs and pieces
  // because the table is constant and its entries don't move.
  return (
    <TutorialFrame
      visible={visible}
      icon={homeSelected}
      title={text('TutorExplore.headertitle')}
      onClose={onClose}
      closing={closing}
      // The device's back action leaves it open.
      onRequestClose={() => undefined}
      veilStyle={styles.veil}
      panelStyle={styles.panel}
      animationType="fade"
    >
      <ScrollViewIndicator CampDeslize={25} indStyle={styles.thumb} ViewStyle={styles.track}>
        {BLOCKS.map((block) => (
          <View key={block.titleId} style={styles.block}>
            <View style={styles.side}>
              <Text style={styles.label}>{text(block.labelId).toUpperCase()}</Text>
              <Image source={block.icon} style={styles.blockIcon} resizeMode="contain" />
            </View>
            <View style={styles.main}>
              <Text style={styles.blockTitle}>{text(block.titleId).toUpperCase()}</Text>
              {block.paragraphs.map((paragraph, index) => (
                <Text key={index} style={styles.paragraph}>
                  {paragraph.map((piece, at) => (
                    <Text key={at} style={piece.bold ? styles.bold : undefined}>
                      {at > 0 ? ' ' : ''}
                      {pieceText(piece)}
                    </Text>
                  ))}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </ScrollViewIndicator>
    </TutorialFrame>
  );
}

/**
 * `side` has a fixed width and `main` takes what remains, which keeps the text columns of both
 * rows aligned. `bold` changes the font family alone; size and colour come from the enclosing
 * `paragraph`.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.shade15,
  },
  // At least 500 high; its body scrolls inside.
  panel: { width: ResponsiveImage(354), height: ResponsiveImage(560), maxHeight: '90%' },
  track: { width: 9, backgroundColor: colours.scrollTrack },
  thumb: { width: 7, backgroundColor: colours.white },
  block: { flexDirection: 'row', marginBottom: getResponsiveValue(18) },
  side: { width: ResponsiveImage(64), alignItems: 'center' },
  label: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(10),
    color: colours.red,
    marginBottom: getResponsiveValue(spacing.xsPlus),
  },
  blockIcon: { width: ResponsiveImage(40), height: ResponsiveImage(40) },
  main: { flex: 1, paddingRight: ResponsiveImage(spacing.lg) },
  blockTitle: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(14),
    color: colours.purple,
    marginBottom: getResponsiveValue(spacing.sm),
  },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(13),
    color: colours.dimGrey,
    marginBottom: getResponsiveValue(spacing.sm),
  },
  bold: { fontFamily: fonts.bold },
});
