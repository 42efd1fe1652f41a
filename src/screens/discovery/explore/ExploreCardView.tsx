/*
 * Draws one card of the explore wall and exports the measures the wall needs to lay such cards
 * out. The card stacks a shaded picture, a small corner icon and a face of text, and a tap hands
 * the card back to its parent, which decides where to go. The face takes one of three layouts,
 * depending on whether the card is a post and whether that post has a thumbnail.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { book, category, iconNoticia } from '../../../Assets/icons';
import type { AuthorRecord } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { postDateText } from '../post/postDate';
import { authorOf, type ExploreCard, type PostCard } from './exploreCards';
import { ShadedPicture } from './ShadedPicture';
import { TopicLabel } from './TopicLabel';

export interface ExploreCardViewProps {
  card: ExploreCard;
  authors: readonly AuthorRecord[];
  onPress: (card: ExploreCard) => void;
}

/**
 * An empty author list drops the byline altogether, while an author missing from a filled list
 * leaves the word before the name standing alone. The date line is drawn only when `postDateText`
 * gives some text.
 */
function PostLines({ card, authors }: { card: PostCard; authors: readonly AuthorRecord[] }) {
  const text = useText();
  const date = postDateText(card.created);
  return (
    <>
      {authors.length > 0 ? (
        <Text style={styles.byline} numberOfLines={1}>
          {`${text('Explore.by')} ${authorOf(card.author, authors)?.name ?? ''}`}
        </Text>
      ) : null}
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </>
  );
}

/** What a card shows at its top, in its middle and at its foot, by its kind and its picture. */
function CardFace({ card, authors }: { card: ExploreCard; authors: readonly AuthorRecord[] }) {
  // Only the first category is shown; a post with none, or with an empty list, has no topic.
  const topic = card.variant === 'post' ? card.categories?.[0] : undefined;
  const tag = card.variant === 'post' ? undefined : card.tag;

  // Each layout returns three children, with an empty View where there is nothing to show, because
  // `space-between` places them by count: with two, the middle one would drop to the foot.
  // Returning here also narrows `card` to a post, which `PostLines` requires.
  if (card.variant !== 'post') {
    return (
      <>
        <TopicLabel text={card.name} color={colours.red} />
        <View />
        {tag ? <Text style={styles.tag}>{tag}</Text> : <View />}
      </>
    );
  }
  // Over its own picture a post shows its title as plain text and its topic in purple; without a
  // topic, the name also fills the label at the top.
  if (card.thumbnail) {
    return (
      <>
        {topic ? (
          <TopicLabel text={topic} color={colours.purple} />
        ) : (
          <TopicLabel text={card.name} color={colours.red} />
        )}
        <View>
          <Text style={styles.title} numberOfLines={3}>
            {card.name}
          </Text>
          <PostLines card={card} authors={authors} />
        </View>
        <View />
      </>
    );
  }
  // Without a picture the name becomes a label in the middle, and the top stays empty when there
  // is no topic.
  return (
    <>
      {topic ? <TopicLabel text={topic} color={colours.red} /> : <View />}
      <View>
        <TopicLabel text={card.name} color={colours.red} />
        <PostLines card={card} authors={authors} />
      </View>
      <View />
    </>
  );
}

/** One card of the explore wall; a tap anywhere on it opens what it stands for. */
export function ExploreCardView({ card, authors, onPress }: ExploreCardViewProps) {
  return (
    <Pressable
      // Named by what it shows, so the name holds every word a person sees on it.
      accessibilityRole="button"
      onPress={() => onPress(card)}
      style={styles.card}
    >
      <ShadedPicture uri={card.thumbnail} fallback={book} resizeMode="stretch" />
      <Image
        source={card.variant === 'post' ? iconNoticia : category}
        style={styles.watermark}
        resizeMode="contain"
      />
      <View style={styles.face}>
        <CardFace card={card} authors={authors} />
      </View>
    </Pressable>
  );
}

// Two cards to a row: 43.2 % of the window each, 5.6 % between them.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * In a window 400 wide, two cards of 172.8, this gap of 22.4 and two sides of 12 take 392, so a
 * pair fits and a third card wraps. Widening any of them by more than the spare 2 % in total
 * leaves one card to a row.
 */
export const CARD_GAP = WINDOW_WIDTH * 0.056;
export const WALL_SIDE = WINDOW_WIDTH * 0.03;

const styles = StyleSheet.create({
  card: {
    width: WINDOW_WIDTH * 0.432,
    height: ResponsiveImage(246),
    borderRadius: ResponsiveImage(8),
    overflow: 'hidden',
    backgroundColor: colours.indigo,
  },
  watermark: {
    position: 'absolute',
    top: ResponsiveImage(10),
    right: ResponsiveImage(10),
    width: ResponsiveImage(20),
    height: ResponsiveImage(20),
  },
  face: {
    flex: 1,
    justifyContent: 'space-between',
    padding: ResponsiveImage(spacing.smPlus),
    paddingRight: ResponsiveImage(spacing.x5l),
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(15),
    color: colours.white,
    marginBottom: getResponsiveValue(spacing.xs),
  },
  byline: { fontFamily: fonts.regular, fontSize: getResponsiveValue(11), color: colours.white },
  date: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(9),
    color: colours.white,
    marginTop: getResponsiveValue(spacing.x2s),
  },
  tag: { fontFamily: fonts.medium, fontSize: getResponsiveValue(13), color: colours.white },
});
