/*
 * Shows featured posts as slides in a pager with dots, each slide carrying a picture, a topic, the
 * title, the author and the date. A tap opens the details route with only the id of the post as
 * its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthorRecord, PostRecord } from '../../../data/types';
import { useText } from '../../../i18n/useText';
import { openRoute, stackNavigation } from '../../../navigation/stackMoves';
import { Pager, type PagerDots } from '../../../platform/pager/Pager';
import { getResponsiveValue, ResponsiveImage } from '../../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../../ui/theme';
import { postDateText } from '../post/postDate';
import { authorOf } from './exploreCards';
import { ShadedPicture } from './ShadedPicture';
import { TopicLabel } from './TopicLabel';

/**
 * Read once as the module loads, so the slide's width and height are fixed from then on.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * A window 400 wide gives slides of 368 by 200.
 */
const SLIDE_WIDTH = WINDOW_WIDTH * 0.92;
const SLIDE_HEIGHT = WINDOW_WIDTH * 0.5;
/**
 * Kept outside the component, so the pager receives the same object on each render.
 */
const DOTS: PagerDots = {
  size: 6,
  gap: spacing.xsPlus,
  color: colours.grey,
  opacity: 0.6,
  activeColor: colours.white,
};

export interface ExploreSliderProps {
  posts: PostRecord[];
  authors: readonly AuthorRecord[];
}

/** The featured posts, one slide at a time; a tap on a slide opens its post. */
export function ExploreSlider({ posts, authors }: ExploreSliderProps) {
  const text = useText();
  const navigation = useNavigation();

  // Unlike the wall's cards, a slide draws its byline and date lines in every case: an unknown
  // author leaves only the word before the name, and a post without categories still gets a topic
  // label, with empty text.
  const renderSlide = (post: PostRecord) => (
    <Pressable
      // Named by what it shows, so the name holds every word a person sees on it.
      accessibilityRole="button"
      onPress={() => openRoute(stackNavigation(navigation), 'CategoryDetails', { postId: post.id })}
      style={styles.slide}
    >
      <ShadedPicture uri={post.thumbnail} resizeMode="stretch" />
      <View style={styles.face}>
        <TopicLabel text={post.categories?.[0] ?? ''} color={colours.purple} />
        <View>
          <Text style={styles.title} numberOfLines={2}>
            {post.title}
          </Text>
          <Text style={styles.byline} numberOfLines={1}>
            {`${text('Explore.by')} ${authorOf(post.author, authors)?.name ?? ''}`}
          </Text>
          <Text style={styles.date}>{postDateText(post.created)}</Text>
        </View>
      </View>
    </Pressable>
  );

  // The pager is given the same width and height as the slide style, and the two must change
  // together or pages and slides no longer line up. The bare id is enough as a key because the
  // pages all come from one collection, whereas the wall mixes several and adds the variant.
  return (
    <View style={styles.slider}>
      <Pager
        testID="explore-slider"
        pages={posts}
        keyOf={(post) => post.id}
        renderPage={renderSlide}
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        dots={DOTS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { alignItems: 'center', marginTop: getResponsiveValue(spacing.md) },
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colours.indigo,
  },
  face: { flex: 1, justifyContent: 'space-between', padding: ResponsiveImage(spacing.mdPlus) },
  title: { fontFamily: fonts.bold, fontSize: getResponsiveValue(22), color: colours.white },
  byline: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    color: colours.white,
    marginTop: getResponsiveValue(spacing.xs),
  },
  date: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(11),
    color: colours.white,
    marginTop: getResponsiveValue(spacing.x2s),
  },
});
