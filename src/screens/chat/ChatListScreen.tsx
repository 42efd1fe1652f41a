/*
 * Shows the user's connections and chats and opens a chat from either. A model made once per mount
 * does the loading and publishes snapshots into state, and the screen draws from the latest one.
 * Refreshes come from focus, a new user record, a pull, or a short delay after a connection is
 * marked as opened. The count of likes loads on its own beside them. The tutorial's visibility is
 * derived from the stored flag, a local closed state and whether there are connections.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  GetLastMessageService,
  GetQtdLikesService,
  MyConnectionsService,
  UpdateConnectionService,
} from '../../data/services';
import { SOMETHING_WENT_WRONG } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { recordTutorialClosed } from '../../session/tutorialFlags';
import { useUserStore } from '../../stores/useUserStore';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { BoxDateModeDisabled } from '../../ui/dateMode/BoxDateModeDisabled';
import { HeaderFilter } from '../../ui/headerFilter/HeaderFilter';
import { NoChats, NoConnections } from './ChatListEmpty';
import { ChatRow, ConnectionItem, LikersItem } from './ChatListRows';
import {
  createChatList,
  emptyChatList,
  type ChatListEntry,
  type ChatListSnapshot,
  type ConnectionSummary,
} from './chatListModel';
import { NewConnectionTutorial } from './NewConnectionTutorial';

/**
 * Counted from the moment the opened mark is saved, not from the press.
 */
const RELOAD_AFTER_OPEN_MS = 2000;

/**
 * Passed to the model as an argument, so createChatList gets its data through these two functions.
 */
const chatListServices = {
  myConnections: MyConnectionsService,
  lastMessage: GetLastMessageService,
};

/** The ChatList tab: the row of connections, the chats, and the first-connection tutorial. */
export function ChatListScreen() {
  const navigation = useNavigation();
  const stack = stackNavigation(navigation);
  const text = useText();
  const user = useUserStore((state) => state.user);
  const uid = user?.uid;
  const [snapshot, setSnapshot] = useState<ChatListSnapshot>(emptyChatList);
  // The initialiser runs once per mount, so the model keeps its identity and the focus effect
  // doesn't rerun because of it. setSnapshot is stable as well, so the model can hold on to it.
  const [model] = useState(() => createChatList(chatListServices, setSnapshot));
  const [likers, setLikers] = useState(0);
  const [likersLoading, setLikersLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // Covers the present focus only; the lasting answer is the newConnection flag on the user
  // record.
  const [tutorialClosed, setTutorialClosed] = useState(false);
  const tutorialSave = useOneAtATime();
  // A ref and not state, since changing it must not cause a render or rerun the focus effect.
  const firstPass = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read at unmount, not at mount, so the cleanup cancels whichever reload was
  // scheduled last.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // Each focus, and each new user record while focused, reloads everything and decides the
  // tutorial afresh.
  useFocusEffect(
    useCallback(() => {
      // With no user nothing is loaded; `user` is a dependency, so the effect runs again when a
      // record arrives.
      if (!user?.uid) return;
      const me = user.uid;
      setTutorialClosed(false);
      setLikersLoading(true);
      // Runs beside the refresh and not as part of it: if it fails, the lists still load, the last
      // known count stays and the spinner still goes.
      GetQtdLikesService()
        .then(setLikers)
        .catch((error: unknown) => logFailure('getQtdLikes', error))
        .finally(() => setLikersLoading(false));
      // Only the first pass after mount shows the loading overlay.
      if (firstPass.current) {
        // Lowered before the refresh starts, so a new user record arriving during the first pass
        // doesn't raise the overlay a second time.
        firstPass.current = false;
        void withLoading(() => model.refresh(me));
      } else {
        void model.refresh(me);
      }
    }, [user, model]),
  );

  const pullToRefresh = () => {
    // Returning before the flag is raised matters: with no refresh to wait for, nothing would
    // lower it again.
    if (!uid) return;
    setRefreshing(true);
    void model.refresh(uid).finally(() => setRefreshing(false));
  };

  const openConnection = (summary: ConnectionSummary) => {
    // The chat opens at once, without waiting for the mark to be saved. If saving fails it is only
    // logged and no reload is scheduled, so the ring stays until a later refresh says otherwise.
    openRoute(stack, 'Chat', { connectionId: summary.id });
    UpdateConnectionService({ visualized: true, id: summary.id })
      .then(() => {
        // Drops a reload still waiting, so two connections marked one second apart lead to one
        // refresh, 2 seconds after the second mark.
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          if (uid) void model.refresh(uid);
        }, RELOAD_AFTER_OPEN_MS);
      })
      .catch((error: unknown) => logFailure('goToChat', error));
  };

  const openChat = (entry: ChatListEntry) =>
    openRoute(stack, 'Chat', { connectionId: entry.connectionId });

  // Shown until "entendi" saves the flag; the store's copy of the user follows it at once.
  const tutorialOpen =
    !tutorialClosed && user?.tutorial?.newConnection !== true && snapshot.row.length > 0;

  // Saving goes through tutorialSave, whose running state reaches the tutorial as `saving`.
  const understood = () =>
    tutorialSave.run(async () => {
      try {
        await recordTutorialClosed('newConnection');
      } catch (error) {
        // Not saved: it closes, so the person is not held here, and shows again at the next
        // focus of the list.
        logFailure('tutorial connection', error);
        ToastAlert({ text: SOMETHING_WENT_WRONG });
      }
      // Placed after the try block so that it runs on both outcomes; inside it, a failed save
      // would leave the tutorial open.
      setTutorialClosed(true);
    });

  // Has to stay below the hooks, since React needs the same hooks to run at each render. The focus
  // effect therefore still loads the lists for an invisible user, though they aren't drawn.
  if (user?.isInvisible === true) {
    return <BoxDateModeDisabled action={() => openRoute(stack, 'Profile')} />;
  }

  // passDone tells "no chats" from "not known yet": a snapshot with connections, no chats and
  // passDone false shows the chats' title with nothing under it, not the no-chats block.
  const { row, chats, passDone } = snapshot;

  // The likes item is part of the connections row, so with no connections it goes too and
  // NoConnections takes the whole place.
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
            <LikersItem
              count={likers}
              loading={likersLoading}
              onOpen={() => openRoute(stack, 'Heart')}
            />
            {row.map((summary) => (
              <ConnectionItem
                key={summary.id}
                summary={summary}
                onOpen={() => openConnection(summary)}
              />
            ))}
          </ScrollView>
        ) : (
          <NoConnections />
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {text('words.yourchat')}
        </Text>
        {chats.map((entry) => (
          <ChatRow key={entry.connectionId} entry={entry} onOpen={() => openChat(entry)} />
        ))}
        {chats.length === 0 && passDone && row.length > 0 ? (
          <NoChats onSeeProfiles={() => openRoute(stack, 'Feed')} />
        ) : null}
      </ScrollView>
      <NewConnectionTutorial
        visible={tutorialOpen}
        saving={tutorialSave.running}
        onUnderstood={() => void understood()}
      />
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow: 0 on the row holds the horizontal
 * one to the height of its items.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: {
    paddingHorizontal: ResponsiveImage(spacing.lg),
    paddingBottom: ResponsiveImage(spacing.x2l),
  },
  title: {
    marginTop: ResponsiveImage(spacing.xl),
    marginBottom: ResponsiveImage(spacing.md),
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.purpleShade,
  },
  row: { flexGrow: 0 },
});
