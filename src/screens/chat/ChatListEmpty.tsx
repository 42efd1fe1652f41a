/*
 * Holds the two blocks the chat list shows when it has nothing to list, one for connections and
 * one for chats. Both take their words from useText and their text styles from chatListLook, and
 * neither decides when it appears: the screen that renders them does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { nothingChats, notihngConections } from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { chatListLook } from './chatListLook';
import { spacing } from '../../ui/theme';

/** In place of the connections row while there is none. */
export function NoConnections() {
  // The title is put in capitals by the code and not by a style, so the rendered string itself is
  // upper case, and a lookup by text has to match it that way.
  const text = useText();
  return (
    <View style={styles.empty}>
      <Image source={notihngConections} style={styles.picture} resizeMode="contain" />
      <Text style={chatListLook.emptyTitle}>
        {text('ChatList.nothindconnections').toUpperCase()}
      </Text>
      <Text style={chatListLook.bold}>{text('ChatList.calmheart')}</Text>
      <Text style={chatListLook.plain}>{text('ChatList.conectionsdescription')}</Text>
    </View>
  );
}

/** Under the chats' title when there are connections but no chat yet. */
export function NoChats({ onSeeProfiles }: { onSeeProfiles: () => void }) {
  // The Text that holds a single space keeps an empty line between the two halves of the message.
  // The button only reports the press through onSeeProfiles, so this block needs to know nothing
  // of navigation.
  const text = useText();
  return (
    <View style={styles.empty}>
      <Image source={nothingChats} style={styles.picture} resizeMode="contain" />
      <Text style={chatListLook.emptyTitle}>{text('ChatList.yourchats').toUpperCase()}</Text>
      <Text style={chatListLook.bold}>{text('ChatList.pulsingheart')}</Text>
      <Text style={chatListLook.plain}>{text('ChatList.clickheart')}</Text>
      <Text style={chatListLook.plain}> </Text>
      <Text style={chatListLook.bold}>{text('ChatList.seeconection')}</Text>
      <Text style={chatListLook.plain}>{text('ChatList.isconection')}</Text>
      <Pressable accessibilityRole="button" onPress={onSeeProfiles} style={chatListLook.button}>
        <Text style={chatListLook.buttonLabel}>{text('ChatList.seeprofile')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: ResponsiveImage(spacing.md) },
  picture: { width: ResponsiveImage(120), height: ResponsiveImage(120) },
});
