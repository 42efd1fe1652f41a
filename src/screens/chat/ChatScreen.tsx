/*
 * Shows one conversation: a header with the other member, the messages, the input row and the
 * report dialogs. useConversation supplies the state and the send function, useChatNavigation the
 * ways out, and useChatReport the dialog flags and the handling of a choice. The status decides
 * the layout: "unavailable" replaces the conversation with a notice, "blocked" puts a notice in
 * place of the input, and only "open" offers the field. The text being typed is held here, emptied
 * when a send starts and put back unless the message was sent.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  iconGoBackChat,
  rightArrow,
  rightArrowDisabled,
  seeMessage,
  vectorShild,
} from '../../Assets/icons';
import { MAX_MESSAGE_LENGTH } from '../../data/services';
import { SOMETHING_WENT_WRONG } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { KeyboardChatScrollView, KeyboardStickyView } from '../../platform/keyboard/KeyboardViews';
import type { ChatRouteParams } from '../../navigation/types';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { getDateFirebase } from './chatDates';
import { ChatDenunceDescription, ChatDenunceType, DenunceTypeReport } from './ChatReportDialogs';
import { hasText, type DisplayMessage } from './conversation';
import { useChatNavigation } from './useChatNavigation';
import { useChatReport } from './useChatReport';
import { useConversation } from './useConversation';

// The counter shows once a message comes this close to the longest one.
const COUNTER_FROM = MAX_MESSAGE_LENGTH - 100;

/**
 * The mine flag picks the side and colours of the bubble. The seen mark appears only on one's own
 * messages, so a received message never shows it, whatever its seen value.
 */
function Bubble({ item }: { item: DisplayMessage }) {
  return (
    <View style={[styles.bubble, item.mine ? styles.mine : styles.received]}>
      <Text style={[styles.bubbleText, item.mine && styles.mineText]}>{item.message}</Text>
      <View style={styles.stamp}>
        <Text style={[styles.stampText, item.mine && styles.mineText]}>
          {`${item.day} ${item.hours}`}
        </Text>
        {item.mine && item.seen ? (
          <Image
            accessibilityLabel="Vista"
            source={seeMessage}
            style={styles.seen}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </View>
  );
}

/** One conversation with the other member of a connection. */
export function ChatScreen() {
  // The params may be missing altogether, so the id can be undefined; it is passed to the hooks as
  // it is, and they have to cope with that.
  const { params } = useRoute<RouteProp<{ Chat: ChatRouteParams | undefined }, 'Chat'>>();
  const connectionId = params?.connectionId;
  const text = useText();
  // The source of everything shown about the conversation: status, messages, the other member,
  // their presence and whether a send is under way.
  const { state, send } = useConversation(connectionId);
  // Two ways out: leave serves the back control in the header, while goBackOne is handed to the
  // report flow.
  const { leave, goBackOne, openProfile } = useChatNavigation();
  // Gets the other member as currently loaded, which may still be undefined; the shield that opens
  // the first dialog is drawn only once that member is known.
  const report = useChatReport({ connectionId, other: state.other, leave: goBackOne });
  // The raw text, spaces included. Its length drives the counter: nothing at 899, "900/1000" at
  // 900 with a limit of 1000, and at 1000 the red style and the limit text as well.
  const [input, setInput] = useState('');
  // Used to scroll to the end whenever the content changes size, which covers both the first load
  // and a message added later. It is null until the list mounts, hence the optional call.
  const list = useRef<Animated.ScrollView>(null);
  // Read from the context directly because the library's hook throws outside a tab navigator.
  // Without a tab bar the height is 0. Both keyboard views get it as their offset, so the list and
  // the input row must keep using the same value.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Depends on the status alone, so the toast appears once on entering "failed" and not again on
  // each render, such as those caused by typing.
  useEffect(() => {
    if (state.status === 'failed') ToastAlert({ text: SOMETHING_WENT_WRONG });
  }, [state.status]);

  const { other, connection, status } = state;
  // False for blank text, while another message is being sent, and in any status but "open". It
  // governs the button, its icon and the submit handler, so the three cannot disagree.
  const canSend = hasText(input) && !state.sending && status === 'open';

  // Called by both the send button and the keyboard's submit key. The field's "submit" behaviour
  // keeps it focused, so the person can go on writing while the message is on its way.
  const submit = async () => {
    // The button is already disabled in this case, but the keyboard's submit key is not, so the
    // check has to be repeated here.
    if (!canSend) return;
    // The text being sent leaves the field at once, so what is typed meanwhile is kept apart.
    const sent = input;
    // Has to come before the await. Emptying the field after the send would also wipe out whatever
    // was typed in the meantime.
    setInput('');
    // The result is an outcome to compare, not the stored message. On "sent" the field is left
    // alone, so "Tudo bem?" typed during the wait stays. Otherwise the text is joined in front
    // through an updater, which sees the latest value where input would be stale: "Oi!" and "Tudo
    // bem?" become "Oi!Tudo bem?".
    const outcome = await send(sent);
    if (outcome === 'sent') return;
    // Not stored: it comes back ahead of anything typed since, to be sent again.
    setInput((typed) => sent + typed);
    // Every outcome but "sent" gives the text back, but only "failed" shows a toast.
    if (outcome === 'failed') ToastAlert({ text: text('ChatScreen.sendfailed') });
  };

  // Built once and used by both returns below, so the back control is present in every status. The
  // profile button stays disabled until a uid is known, and the shield is drawn only with a known
  // member and a status other than "unavailable". The avatar falls back to a plain circle when
  // there is no photo.
  const header = (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={leave}>
        <Image source={iconGoBackChat} style={styles.back} resizeMode="contain" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // The name and presence it shows are part of its name.
        accessibilityLabel={
          other
            ? `Ver perfil: ${other.displayName} ${text(state.online ? 'ChatScreen.online' : 'ChatScreen.offline')}`
            : 'Ver perfil'
        }
        disabled={!other?.uid}
        onPress={() => other?.uid && openProfile(other.uid)}
        style={styles.person}
      >
        <View>
          {other?.photoURL ? (
            <Image source={{ uri: other.photoURL }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          {state.online ? <View style={styles.onlineDot} /> : null}
        </View>
        <View style={styles.names}>
          {/* The closing space keeps name and presence apart as words when read as text. */}
          <Text numberOfLines={1} style={styles.name}>
            {other ? `${other.displayName} ` : ''}
          </Text>
          {other ? (
            <Text style={[styles.status, state.online && styles.statusOnline]}>
              {text(state.online ? 'ChatScreen.online' : 'ChatScreen.offline')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {other && status !== 'unavailable' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Desfazer conexão ou denunciar"
          onPress={() => report.setDenunceTypeVisible(!report.denunceTypeVisible)}
        >
          <Image source={vectorShild} style={styles.shield} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );

  // Placed after all the hooks, since React needs them to run in the same order on every render.
  // Returning here leaves out the messages, the field and the dialogs, so nothing of the
  // conversation is drawn.
  if (status === 'unavailable') {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        {header}
        <View style={styles.notice}>
          <Text accessibilityRole="alert" style={styles.noticeText}>
            {text('ChatScreen.unavailable')}
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  // Serves the remaining statuses. "failed" has no block of its own: spinner and field are gone,
  // and whatever messages and connection the state holds stay visible. The Pressable around the
  // messages closes the keyboard on a tap, and is not an accessibility element so that screen
  // readers still reach each bubble. Taps on buttons work with the keyboard open because the list
  // is told to let them through. The dialogs stay mounted while hidden, which keeps a half-written
  // reason between openings.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {header}
      <KeyboardChatScrollView
        ref={list}
        offset={tabBarHeight}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.listBody}>
          {status === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel="Carregando conversa"
              color={colours.purpleShade}
            />
          ) : null}
          {connection ? (
            <Text style={styles.connectionLine}>
              {`${text('ChatScreen.connectionwith')}${other?.displayName ?? ''}` +
                `${text('ChatScreen.connectionon')} ${getDateFirebase(connection.date)}`}
            </Text>
          ) : null}
          {state.messages.map((item) => (
            <Bubble key={item.id} item={item} />
          ))}
        </Pressable>
      </KeyboardChatScrollView>
      {status === 'blocked' ? (
        <View style={styles.blocked}>
          <Text accessibilityRole="alert" style={styles.noticeText}>
            {text('ChatScreen.blocked')}
          </Text>
        </View>
      ) : null}
      {status === 'open' ? (
        <KeyboardStickyView offset={{ opened: tabBarHeight }}>
          {input.length >= COUNTER_FROM ? (
            <Text
              accessibilityLiveRegion="polite"
              style={[styles.counter, input.length >= MAX_MESSAGE_LENGTH && styles.counterFull]}
            >
              {`${input.length}/${MAX_MESSAGE_LENGTH}`}
              {input.length >= MAX_MESSAGE_LENGTH ? ` · ${text('ChatScreen.limit')}` : ''}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              value={input}
              onChangeText={setInput}
              maxLength={MAX_MESSAGE_LENGTH}
              placeholder={text('ChatScreen.placeholder')}
              placeholderTextColor={colours.grey500}
              onSubmitEditing={() => void submit()}
              submitBehavior="submit"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Enviar mensagem"
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              onPress={() => void submit()}
            >
              <Image
                source={canSend ? rightArrow : rightArrowDisabled}
                style={styles.sendIcon}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        </KeyboardStickyView>
      ) : null}
      <ChatDenunceType
        denunceTypeVisible={report.denunceTypeVisible}
        setDenunceTypeVisible={report.setDenunceTypeVisible}
        sendReasons={report.sendReasons}
        busy={report.busy}
      />
      <DenunceTypeReport
        denunceTypeReportVisible={report.denunceTypeReportVisible}
        setDenunceTypeReportVisible={report.setDenunceTypeReportVisible}
        sendReasons={report.sendReasons}
        busy={report.busy}
      />
      <ChatDenunceDescription
        denunceDescriptionVisible={report.denunceDescriptionVisible}
        setDenunceDescriptionVisible={report.setDenunceDescriptionVisible}
        sendReasons={report.sendReasons}
      />
    </SafeAreaView>
  );
}

/**
 * Several entries are meant to be layered, with the later one winning. The styles mine and
 * received add side and colour to bubble, and mineText, statusOnline and counterFull change only
 * the text colour. The dot is positioned against the view around the avatar. Both listContent and
 * listBody grow, so the area that closes the keyboard fills the list even with few messages. Each
 * round shape has a radius of half its side, such as 20 for the 40 wide avatar, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ResponsiveImage(spacing.lg),
    paddingVertical: ResponsiveImage(spacing.md),
    borderBottomLeftRadius: ResponsiveImage(16),
    borderBottomRightRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  back: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  person: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: ResponsiveImage(spacing.md),
  },
  avatar: {
    width: ResponsiveImage(40),
    height: ResponsiveImage(40),
    borderRadius: ResponsiveImage(20),
    backgroundColor: colours.grey200,
  },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ResponsiveImage(10),
    height: ResponsiveImage(10),
    borderRadius: ResponsiveImage(5),
    borderWidth: 1,
    borderColor: colours.white,
    backgroundColor: colours.onlineDot,
  },
  names: { flex: 1, marginLeft: ResponsiveImage(spacing.smPlus) },
  name: { fontFamily: fonts.medium, fontSize: getResponsiveValue(15), color: colours.purpleShade },
  status: { fontFamily: fonts.regular, fontSize: getResponsiveValue(10), color: colours.grey600 },
  statusOnline: { color: colours.onlineGreen },
  shield: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  listContent: { flexGrow: 1, padding: ResponsiveImage(spacing.lg) },
  listBody: { flexGrow: 1 },
  connectionLine: {
    marginBottom: ResponsiveImage(spacing.lg),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(12),
    color: colours.dimGrey,
  },
  bubble: {
    maxWidth: '80%',
    marginBottom: ResponsiveImage(spacing.sm),
    paddingVertical: ResponsiveImage(spacing.sm),
    paddingHorizontal: ResponsiveImage(spacing.md),
    borderRadius: ResponsiveImage(14),
  },
  mine: { alignSelf: 'flex-end', backgroundColor: colours.rose },
  received: { alignSelf: 'flex-start', backgroundColor: colours.bubbleGrey },
  bubbleText: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.grey800,
  },
  mineText: { color: colours.white },
  stamp: { flexDirection: 'row', alignItems: 'center', marginTop: ResponsiveImage(spacing.xs) },
  stampText: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(10),
    color: colours.stampGrey,
  },
  seen: { width: ResponsiveImage(14), height: ResponsiveImage(10), marginLeft: spacing.sm },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: ResponsiveImage(spacing.x2l),
  },
  noticeText: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  blocked: { padding: ResponsiveImage(spacing.lg), backgroundColor: colours.white },
  counter: {
    alignSelf: 'flex-end',
    marginRight: ResponsiveImage(spacing.x2l),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(11),
    color: colours.grey600,
  },
  counterFull: { color: colours.red },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: ResponsiveImage(spacing.md),
    paddingLeft: ResponsiveImage(spacing.lg),
    paddingRight: ResponsiveImage(spacing.sm),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.white,
  },
  input: {
    flex: 1,
    paddingVertical: ResponsiveImage(spacing.md),
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.grey800,
  },
  sendIcon: { width: ResponsiveImage(36), height: ResponsiveImage(36) },
});
