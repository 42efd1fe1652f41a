/*
 * Shows one post, looked up by the id in the route. The lookup's status chooses between a
 * skeleton, a retry notice, a not-found line and the post itself, while the header and scroll view
 * stay in place around them. The post then branches on its type: a video turns its picture into a
 * button that opens a modal player, and a text post renders its HTML in a web view under the
 * byline. The one piece of local state is whether that modal is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import type { AuthorRecord, PostRecord } from '../../data/types';
import { useText } from '../../i18n/useText';
import type { CategoryStackParamList } from '../../navigation/types';
import { VIDEO_PLAYER_PAGES } from '../../platform/videoPlayer/playerAddress';
import { HtmlView } from '../../platform/webView/HtmlView';
import type { HtmlTextStyle } from '../../platform/webView/types';
import { HeaderPages } from '../../ui/headers/HeaderPages';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { RetryNotice } from './explore/RetryNotice';
import { ShadedPicture } from './explore/ShadedPicture';
import { ModalVideo } from './post/ModalVideo';
import { Player } from './post/Player';
import { postDateText } from './post/postDate';
import { PostSkeleton } from './post/PostSkeleton';
import { usePostDetails } from './post/usePostDetails';

type Props = NativeStackScreenProps<CategoryStackParamList, 'CategoryDetails'>;

// Inside the article only the maker's site opens, and only the video host's player is framed.
const SITE_ORIGINS = [buildSettings.webSiteUrl];
const FRAME_SOURCES = [VIDEO_PLAYER_PAGES];
/**
 * Built once at module level, like the two lists above, so HtmlView gets the same object on each
 * render instead of a new one whenever the modal opens or closes.
 */
const ARTICLE_TEXT: HtmlTextStyle = {
  color: colours.dimGrey,
  fontFamily: fonts.light,
  fontSize: 16,
};

/**
 * Mounted once the post is ready, so the modal starts closed. The author may be missing: the
 * byline then keeps its leading word with an empty name, and a blank block stands where the avatar
 * would be.
 */
function PostBody({ post, author }: { post: PostRecord; author?: AuthorRecord }) {
  const text = useText();
  // Turned on by the picture's press alone, which is disabled unless the post is a video, so it
  // stays false for a text post.
  const [visible, setVisible] = useState(false);
  // Both conditions are needed. A post typed 'video' with no videoId counts as no video: its
  // picture is inert, no play sign is drawn and no modal is mounted, which leaves picture, title
  // and byline.
  const isVideo = post.type === 'video' && !!post.videoId;
  // An empty result drops the whole date line rather than leaving a gap for it.
  const date = postDateText(post.created);

  return (
    <>
      <Pressable
        accessibilityRole={isVideo ? 'button' : undefined}
        // The title it shows is part of its name.
        accessibilityLabel={
          isVideo ? `${text('CategoryDetails.playvideo')}: ${post.title}` : undefined
        }
        disabled={!isVideo}
        onPress={() => setVisible(true)}
        style={styles.picture}
      >
        <ShadedPicture uri={post.thumbnail} resizeMode="cover" />
        {isVideo ? (
          <View style={styles.playSign}>
            <Player />
          </View>
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {post.title}
        </Text>
      </Pressable>
      {author?.photoURL ? (
        <Image source={{ uri: author.photoURL }} style={styles.avatar} />
      ) : (
        <View style={styles.noAvatar} />
      )}
      <View style={styles.lines}>
        <Text style={styles.byline}>{`${text('Explore.by')} ${author?.name ?? ''}`}</Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      {post.type === 'text' && post.content ? (
        <View style={styles.article}>
          <HtmlView
            testID="post-content"
            html={post.content}
            allowedOrigins={SITE_ORIGINS}
            frameSources={FRAME_SOURCES}
            textStyle={ARTICLE_TEXT}
          />
        </View>
      ) : null}
      {isVideo ? (
        <ModalVideo
          videoId={post.videoId ?? ''}
          visible={visible}
          onClose={() => setVisible(false)}
          animationType="fade"
        />
      ) : null}
    </>
  );
}

/** One post of the explore wall, read by its id: picture, title, author, date, then its text or video. */
export function CategoryDetailsScreen({ route }: Props) {
  const text = useText();
  const { postId } = route.params;
  // The result is a union tagged by status, and post and author exist to read only in the ready
  // branch below.
  const { details, retry } = usePostDetails(postId);

  // The branches test one status value, so they exclude each other. The notice can take a fixed
  // busy of false because it unmounts as soon as the status leaves 'failed'.
  return (
    <View style={styles.screen} testID="post-details">
      <HeaderPages />
      <ScrollView contentContainerStyle={styles.content}>
        {details.status === 'loading' ? <PostSkeleton /> : null}
        {details.status === 'failed' ? (
          <RetryNotice messageId="CategoryDetails.loadfailed" onRetry={retry} busy={false} />
        ) : null}
        {details.status === 'missing' ? (
          <Text style={styles.missing}>{text('CategoryDetails.notfound')}</Text>
        ) : null}
        {details.status === 'ready' ? (
          <PostBody post={details.post} author={details.author} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar is 48 high and pulled up by 25, so a little over half of it overlaps the picture and
 * 23 stays below. noAvatar repeats that height and pull, which keeps the byline at the same place
 * with or without a photo; change the two together. The title's own bottom padding overrides its
 * general one on the edge where the avatar overlaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.grey100 },
  content: {
    paddingTop: getResponsiveValue(spacing.lg),
    paddingBottom: getResponsiveValue(spacing.x4l),
  },
  picture: {
    alignSelf: 'center',
    width: ResponsiveImage(360),
    height: ResponsiveImage(306),
    borderRadius: ResponsiveImage(8),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colours.indigo,
  },
  playSign: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.medium,
    fontSize: 25,
    color: colours.white,
    padding: ResponsiveImage(spacing.lg),
    paddingBottom: ResponsiveImage(spacing.x5l),
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colours.white,
    marginLeft: spacing.x2l,
    marginTop: -25,
  },
  noAvatar: { height: 48, marginTop: -25 },
  lines: { paddingHorizontal: spacing.x2l, marginTop: getResponsiveValue(spacing.sm) },
  byline: { fontFamily: fonts.medium, fontSize: getResponsiveValue(14), color: colours.indigo },
  date: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.dimGrey,
    marginTop: getResponsiveValue(spacing.xs),
  },
  article: { paddingHorizontal: spacing.x2l, marginTop: getResponsiveValue(spacing.sm) },
  missing: {
    margin: spacing.x2l,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(15),
    color: colours.ink,
  },
});
