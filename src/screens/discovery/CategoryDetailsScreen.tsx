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
const ARTICLE_TEXT: HtmlTextStyle = { color: '#707070', fontFamily: 'Rubik-Light', fontSize: 16 };

function PostBody({ post, author }: { post: PostRecord; author?: AuthorRecord }) {
  const text = useText();
  const [visible, setVisible] = useState(false);
  const isVideo = post.type === 'video' && !!post.videoId;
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
  const { details, retry } = usePostDetails(postId);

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: getResponsiveValue(16), paddingBottom: getResponsiveValue(32) },
  picture: {
    alignSelf: 'center',
    width: ResponsiveImage(360),
    height: ResponsiveImage(306),
    borderRadius: ResponsiveImage(8),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#2E2060',
  },
  playSign: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Rubik-Medium',
    fontSize: 25,
    color: '#FFF',
    padding: ResponsiveImage(16),
    paddingBottom: ResponsiveImage(36),
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#FFF',
    marginLeft: 24,
    marginTop: -25,
  },
  noAvatar: { height: 48, marginTop: -25 },
  lines: { paddingHorizontal: 24, marginTop: getResponsiveValue(8) },
  byline: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: '#2E2060' },
  date: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(12),
    color: '#707070',
    marginTop: getResponsiveValue(4),
  },
  article: { paddingHorizontal: 24, marginTop: getResponsiveValue(8) },
  missing: {
    margin: 24,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(15),
    color: '#404042',
  },
});
