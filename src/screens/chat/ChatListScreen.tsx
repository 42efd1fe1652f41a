import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  circlePink,
  goodConnection,
  heartChat,
  nothingChats,
  notihngConections,
} from '../../Assets/icons';
import {
  GetLastMessageService,
  GetQtdLikesService,
  MyConnectionsService,
  UpdateConnectionService,
  UpdateTutorialService,
} from '../../data/services';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { useUserStore } from '../../stores/useUserStore';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { reduceString } from '../../ui/format/text';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ToastAlert } from '../../ui/toast/Toast';
import { BoxDateModeDisabled } from '../discovery/BoxDateModeDisabled';
import { HeaderFilter } from '../discovery/header/HeaderFilter';
import { getDateFirebase } from './chatDates';
import {
  createChatList,
  emptyChatList,
  type ChatListEntry,
  type ChatListSnapshot,
  type ConnectionSummary,
} from './chatListModel';
import { Modal } from '../../platform/overlay/Modal';

export const RELOAD_AFTER_OPEN_MS = 2000;
export const TUTORIAL_SAVE_FAILED = 'Algo deu errado, tente novamente mais tarde';

const NAME_LIMIT = 15;
const PINK = '#C24E5A';

const chatListServices = {
  myConnections: MyConnectionsService,
  lastMessage: GetLastMessageService,
};

const likersText = (count: number) => (count > 99 ? '+99' : String(count));

function ConnectionItem({ summary, onOpen }: { summary: ConnectionSummary; onOpen: () => void }) {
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

function ChatRow({ entry, onOpen }: { entry: ChatListEntry; onOpen: () => void }) {
  const { formatMessage } = useIntl();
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
            {`${entry.count}${formatMessage({
              id: entry.count === 1 ? 'ChatList.message' : 'ChatList.messages',
            })}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The ChatList tab: the row of connections, the chats, and the first-connection tutorial. */
export function ChatListScreen() {
  const navigation = useNavigation();
  const stack = stackNavigation(navigation);
  const { formatMessage } = useIntl();
  const text = (id: string) => formatMessage({ id });
  const user = useUserStore((state) => state.user);
  const uid = user?.uid;
  const [snapshot, setSnapshot] = useState<ChatListSnapshot>(emptyChatList);
  const [model] = useState(() => createChatList(chatListServices, setSnapshot));
  const [likers, setLikers] = useState(0);
  const [likersLoading, setLikersLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [tutorialClosed, setTutorialClosed] = useState(false);
  const tutorialSave = useOneAtATime();
  const firstPass = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // Each focus, and each new user record while focused, reloads everything and decides the
  // tutorial afresh.
  useFocusEffect(
    useCallback(() => {
      if (!user?.uid) return;
      const me = user.uid;
      setTutorialClosed(false);
      setLikersLoading(true);
      GetQtdLikesService()
        .then(setLikers)
        .catch((error: unknown) => console.log('getQtdLikes error: ', error))
        .finally(() => setLikersLoading(false));
      // Only the first pass after mount shows the loading overlay.
      if (firstPass.current) {
        firstPass.current = false;
        void withLoading(() => model.refresh(me));
      } else {
        void model.refresh(me);
      }
    }, [user, model]),
  );

  const pullToRefresh = () => {
    if (!uid) return;
    setRefreshing(true);
    void model.refresh(uid).finally(() => setRefreshing(false));
  };

  const openConnection = (summary: ConnectionSummary) => {
    openRoute(stack, 'Chat', { connectionId: summary.id });
    UpdateConnectionService({ visualized: true, id: summary.id })
      .then(() => {
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          if (uid) void model.refresh(uid);
        }, RELOAD_AFTER_OPEN_MS);
      })
      .catch((error: unknown) => console.log('goToChat error: ', error));
  };

  const openChat = (entry: ChatListEntry) =>
    openRoute(stack, 'Chat', { connectionId: entry.connectionId });

  // Shown until "entendi" saves the flag; the store's copy of the user follows it at once.
  const tutorialOpen =
    !tutorialClosed && user?.tutorial?.newConnection !== true && snapshot.row.length > 0;

  const understood = () =>
    tutorialSave.run(async () => {
      const tutorial = { ...user?.tutorial, newConnection: true };
      try {
        await UpdateTutorialService(tutorial);
        const current = useUserStore.getState().user;
        if (current) useUserStore.getState().setUser({ ...current, tutorial });
      } catch (error) {
        // Not saved: it closes, so the person is not held here, and shows again at the next
        // focus of the list.
        console.log('tutorial connection error: ', error);
        ToastAlert({ text: TUTORIAL_SAVE_FAILED });
      }
      setTutorialClosed(true);
    });

  if (user?.isInvisible === true) {
    return <BoxDateModeDisabled action={() => openRoute(stack, 'Profile')} />;
  }

  const { row, chats, passDone } = snapshot;

  return (
    <View style={styles.screen}>
      <HeaderFilter visible={filterVisible} setVisible={setFilterVisible} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {text('words.yourmatch')}
        </Text>
        {row.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              // The count it shows is part of its name.
              accessibilityLabel={
                likersLoading ? 'Curtidas recebidas' : `Curtidas recebidas ${likersText(likers)}`
              }
              onPress={() => openRoute(stack, 'Heart')}
              style={styles.connection}
            >
              <Image source={heartChat} style={styles.connectionPhoto} />
              <View style={styles.likersBadge}>
                {likersLoading ? (
                  <ActivityIndicator
                    accessibilityLabel="Carregando curtidas"
                    size="small"
                    color="#FFF"
                  />
                ) : (
                  <Text style={styles.likersText}>{likersText(likers)}</Text>
                )}
              </View>
            </Pressable>
            {row.map((summary) => (
              <ConnectionItem
                key={summary.id}
                summary={summary}
                onOpen={() => openConnection(summary)}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Image source={notihngConections} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyTitle}>
              {text('ChatList.nothindconnections').toUpperCase()}
            </Text>
            <Text style={styles.bold}>{text('ChatList.calmheart')}</Text>
            <Text style={styles.plain}>{text('ChatList.conectionsdescription')}</Text>
          </View>
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {text('words.yourchat')}
        </Text>
        {chats.map((entry) => (
          <ChatRow key={entry.connectionId} entry={entry} onOpen={() => openChat(entry)} />
        ))}
        {chats.length === 0 && passDone && row.length > 0 ? (
          <View style={styles.empty}>
            <Image source={nothingChats} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyTitle}>{text('ChatList.yourchats').toUpperCase()}</Text>
            <Text style={styles.bold}>{text('ChatList.pulsingheart')}</Text>
            <Text style={styles.plain}>{text('ChatList.clickheart')}</Text>
            <Text style={styles.plain}> </Text>
            <Text style={styles.bold}>{text('ChatList.seeconection')}</Text>
            <Text style={styles.plain}>{text('ChatList.isconection')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => openRoute(stack, 'Feed')}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{text('ChatList.seeprofile')}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <Modal transparent animationType="fade" visible={tutorialOpen} onRequestClose={() => {}}>
        <View style={styles.dim}>
          <View style={styles.tutorial}>
            <View style={styles.tutorialLine}>
              <Image source={goodConnection} style={styles.tutorialPicture} resizeMode="contain" />
              <View style={styles.tutorialTexts}>
                <Text style={styles.emptyTitle}>
                  {text('ChatListModal.goodConnection').toUpperCase()}
                </Text>
                <Text style={styles.bold}>{text('ChatListModal.uhuuu')}</Text>
              </View>
            </View>
            <View style={styles.tutorialLine}>
              <Image source={circlePink} style={styles.tutorialPicture} resizeMode="contain" />
              <View style={styles.tutorialTexts}>
                <Text style={styles.bold}>{text('ChatListModal.circlepink')}</Text>
                <Text style={styles.plain}>{text('ChatListModal.clickinit')}</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: tutorialSave.running }}
              disabled={tutorialSave.running}
              onPress={() => void understood()}
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{text('words.understood')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7FA' },
  content: { paddingHorizontal: ResponsiveImage(16), paddingBottom: ResponsiveImage(24) },
  title: {
    marginTop: ResponsiveImage(20),
    marginBottom: ResponsiveImage(12),
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(16),
    color: '#4C2D8D',
  },
  row: { flexGrow: 0 },
  connection: { width: ResponsiveImage(76), alignItems: 'center', marginRight: ResponsiveImage(8) },
  connectionPhoto: {
    width: ResponsiveImage(64),
    height: ResponsiveImage(64),
    borderRadius: ResponsiveImage(32),
    backgroundColor: '#EEE',
  },
  ring: { borderWidth: 2, borderColor: PINK },
  connectionName: {
    marginTop: ResponsiveImage(6),
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(12),
    color: '#424242',
  },
  likersBadge: {
    position: 'absolute',
    top: 0,
    right: ResponsiveImage(4),
    minWidth: ResponsiveImage(24),
    height: ResponsiveImage(24),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ResponsiveImage(4),
    borderRadius: ResponsiveImage(12),
    backgroundColor: '#D4202E',
  },
  likersText: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(10), color: '#FFF' },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ResponsiveImage(8),
    padding: ResponsiveImage(12),
    borderRadius: ResponsiveImage(12),
    backgroundColor: '#FFF',
  },
  chatPhoto: {
    width: ResponsiveImage(48),
    height: ResponsiveImage(48),
    borderRadius: ResponsiveImage(24),
    backgroundColor: '#EEE',
  },
  chatTexts: { flex: 1, marginHorizontal: ResponsiveImage(12) },
  chatName: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: '#4C2D8D' },
  chatMessage: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(13), color: '#616161' },
  chatSide: { alignItems: 'flex-end' },
  chatDate: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(11), color: '#757575' },
  chatCount: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(11), color: PINK },
  empty: { alignItems: 'center', paddingVertical: ResponsiveImage(12) },
  emptyPicture: { width: ResponsiveImage(120), height: ResponsiveImage(120) },
  emptyTitle: {
    marginVertical: ResponsiveImage(8),
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: getResponsiveValue(14),
    color: '#4C2D8D',
  },
  bold: {
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: getResponsiveValue(13),
    color: '#424242',
  },
  plain: {
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(13),
    color: '#616161',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: ResponsiveImage(16),
    paddingVertical: ResponsiveImage(12),
    borderRadius: ResponsiveImage(24),
    backgroundColor: PINK,
  },
  buttonLabel: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: '#FFF' },
  dim: {
    flex: 1,
    justifyContent: 'center',
    padding: ResponsiveImage(16),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  tutorial: {
    padding: ResponsiveImage(20),
    borderRadius: ResponsiveImage(16),
    backgroundColor: '#FFF',
  },
  tutorialLine: { flexDirection: 'row', alignItems: 'center', marginBottom: ResponsiveImage(16) },
  tutorialPicture: { width: ResponsiveImage(56), height: ResponsiveImage(56) },
  tutorialTexts: { flex: 1, marginLeft: ResponsiveImage(12) },
});
