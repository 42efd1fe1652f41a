/*
 * Draws the three pressable items of the chat list: the received likes, a connection and a chat.
 * They hold no state and load nothing; data comes in through props and a press goes out through
 * onOpen, so the screen decides what opening means. Each sets its own accessibility label, which
 * replaces the text inside it for a screen reader.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { heartChat } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { reduceString } from '../../ui/format/text';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { getDateFirebase } from './chatDates';
import type { ChatListEntry, ConnectionSummary } from './chatListModel';
import { colours, fonts, spacing } from '../../ui/theme';

/**
 * Handed to reduceString for the name under a connection's photo. A chat row passes its name whole
 * and leaves the cutting to numberOfLines.
 */
const NAME_LIMIT = 15;

/**
 * 99 shows as 99 and 100 as +99, so the badge text stays within three characters however many
 * likes there are.
 */
const likersText = (count: number) => (count > 99 ? '+99' : String(count));

/** The first place of the connections row: the received likes, with their count as a badge. */
export function LikersItem({
  count,
  loading,
  onOpen,
}: {
  /**
   * Not shown while loading is true, so a count from an earlier load may stay in this prop during
   * a reload.
   */
  count: number;
  /**
   * Swaps the number for a spinner and also drops it from the spoken label, so the two agree.
   */
  loading: boolean;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // The count it shows is part of its name.
      accessibilityLabel={
        loading ? 'Curtidas recebidas' : `Curtidas recebidas ${likersText(count)}`
      }
      onPress={onOpen}
      style={styles.connection}
    >
      <Image source={heartChat} style={styles.connectionPhoto} />
      <View style={styles.likersBadge}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel="Carregando curtidas"
            size="small"
            color={colours.white}
          />
        ) : (
          <Text style={styles.likersText}>{likersText(count)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/** A connection in the row, ringed until it was opened. */
export function ConnectionItem({
  summary,
  onOpen,
}: {
  /**
   * A falsy `visualized` draws the ring. The name is shortened in the visible text only; the
   * accessibility label keeps it whole.
   */
  summary: ConnectionSummary;
  onOpen: () => void;
}) {
  // React Native counts a border inside the width, so the ringed photo keeps the outer size of one
  // without a ring, and the row doesn't shift when the ring goes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Conexão com ${summary.displayName}`}
      onPress={onOpen}
      style={styles.connection}
    >
      <Image
        source={{ uri: summary.photoURL }}
        style={[styles.connectionPhoto, !summary.visualized && styles.ring]}
      />
      <Text numberOfLines={2} style={styles.connectionName}>
        {reduceString(summary.displayName, NAME_LIMIT)}
      </Text>
    </Pressable>
  );
}

/** A chat: the other person, the last message, its date and the unread count. */
export function ChatRow({ entry, onOpen }: { entry: ChatListEntry; onOpen: () => void }) {
  // The count and its word are joined with nothing between them, so the translated word has to
  // bring its own leading space: a count of 2 reads "2 mensagens". Exactly 1 takes the singular
  // key, and 0 leaves the count out and shows the date alone.
  const text = useText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Conversa com ${entry.displayName}`}
      onPress={onOpen}
      style={styles.chat}
    >
      <Image source={{ uri: entry.photoURL }} style={styles.chatPhoto} />
      <View style={styles.chatTexts}>
        <Text numberOfLines={1} style={styles.chatName}>
          {entry.displayName}
        </Text>
        <Text numberOfLines={1} style={styles.chatMessage}>
          {entry.message}
        </Text>
      </View>
      <View style={styles.chatSide}>
        <Text style={styles.chatDate}>{getDateFirebase(entry.date)}</Text>
        {entry.count > 0 ? (
          <Text style={styles.chatCount}>
            {`${entry.count}${text(entry.count === 1 ? 'ChatList.message' : 'ChatList.messages')}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The likes badge has equal minimum width and height with a radius of half that, so a short count
 * sits in a circle and a longer one stretches it into a pill. In a chat row the texts take the
 * width left between photo and date, which makes a long message end in an ellipsis and not push
 * the date out.
 */
const styles = StyleSheet.create({
  connection: {
    width: ResponsiveImage(76),
    alignItems: 'center',
    marginRight: ResponsiveImage(spacing.sm),
  },
  connectionPhoto: {
    width: ResponsiveImage(64),
    height: ResponsiveImage(64),
    borderRadius: ResponsiveImage(32),
    backgroundColor: colours.grey200,
  },
  ring: { borderWidth: 2, borderColor: colours.rose },
  connectionName: {
    marginTop: ResponsiveImage(spacing.xsPlus),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.grey800,
  },
  likersBadge: {
    position: 'absolute',
    top: 0,
    right: ResponsiveImage(4),
    minWidth: ResponsiveImage(24),
    height: ResponsiveImage(24),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ResponsiveImage(spacing.xs),
    borderRadius: ResponsiveImage(12),
    backgroundColor: colours.red,
  },
  likersText: { fontFamily: fonts.medium, fontSize: getResponsiveValue(10), color: colours.white },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ResponsiveImage(spacing.sm),
    padding: ResponsiveImage(spacing.md),
    borderRadius: ResponsiveImage(12),
    backgroundColor: colours.white,
  },
  chatPhoto: {
    width: ResponsiveImage(48),
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.grey200,
  },
  chatTexts: { flex: 1, marginHorizontal: ResponsiveImage(spacing.md) },
  chatName: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  chatMessage: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(13),
    color: colours.grey700,
  },
  chatSide: { alignItems: 'flex-end' },
  chatDate: { fontFamily: fonts.regular, fontSize: getResponsiveValue(11), color: colours.grey600 },
  chatCount: { fontFamily: fonts.medium, fontSize: getResponsiveValue(11), color: colours.rose },
});
