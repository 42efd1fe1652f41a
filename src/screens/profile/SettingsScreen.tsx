import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  iconBin,
  iconEmailStroke,
  iconLogout,
  invisible,
  notificationCell,
} from '../../Assets/icons';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useFeedStore } from '../../stores/useFeedStore';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { HeaderProfile } from '../../ui/headers/HeaderProfile';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { Switch } from '../../ui/switch/Switch';
import { ToastAlert } from '../../ui/toast/Toast';
import { ModalAccountDelete } from './settings/ModalAccountDelete';
import { useSettingSwitch } from './settings/useSettingSwitch';

export const DATE_MODE_DELAY_MS = 500;

function SettingRow({
  icon,
  label,
  detail,
  active,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  detail?: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        active={active}
        setActive={onPress}
        activeColor={styles.trackOn}
        inActiveColor={styles.trackOff}
        activeColorCircle={styles.knobOn}
        inActiveColorCircle={styles.knobOff}
      />
    </View>
  );
}

function FootButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.footButton, disabled && styles.waiting]}
    >
      <Image source={icon} style={styles.footIcon} resizeMode="contain" />
      <Text style={styles.footLabel}>{label}</Text>
    </Pressable>
  );
}

/** Notifications, invisible mode, the account deletion and the way out of the app. */
export function SettingsScreen() {
  const text = useText();
  const navigation = useNavigation();
  const { signOut } = useAuth();
  const setDateMode = useFeedStore((state) => state.setDateMode);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const leaving = useOneAtATime();

  const push = useSettingSwitch('pushNotification');
  const email = useSettingSwitch('emailNotification');
  // The dating area follows only a saved change, half a second after the press at the soonest.
  const invisibleMode = useSettingSwitch('isInvisible', (isInvisible, sincePressMs) => {
    setTimeout(() => setDateMode(!isInvisible), Math.max(0, DATE_MODE_DELAY_MS - sincePressMs));
  });

  const handleSignOut = () =>
    void leaving.run(async () => {
      navigation.navigate('Feed');
      if (!(await withLoading(() => signOut()))) {
        ToastAlert({ text: text('SettingsScreen.signOutFailed') });
      }
    });

  return (
    <View style={styles.screen}>
      <HeaderProfile HeaderName={text('words.config')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>{text('words.notifications')}</Text>
        <View style={styles.block}>
          <SettingRow
            icon={notificationCell}
            label="Push"
            active={push.position}
            onPress={() => void push.press()}
          />
          <View style={styles.separator} />
          <SettingRow
            icon={iconEmailStroke}
            label="E-mail"
            active={email.position}
            onPress={() => void email.press()}
          />
        </View>
        <Text style={styles.section}>{text('words.cont')}</Text>
        <View style={styles.block}>
          <SettingRow
            icon={invisible}
            label={text('SettingsScreen.becomeVisible')}
            detail={text('SettingsScreen.invisibleText')}
            active={invisibleMode.position}
            onPress={() => void invisibleMode.press()}
          />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <FootButton
          icon={iconBin}
          label={text('SettingsScreen.DeleteAccount')}
          onPress={() => setDeleteVisible(true)}
        />
        <FootButton
          icon={iconLogout}
          label={text('SettingsScreen.exit')}
          onPress={handleSignOut}
          disabled={leaving.running}
        />
      </View>
      <ModalAccountDelete visible={deleteVisible} onClose={() => setDeleteVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7FA' },
  content: { padding: getResponsiveValue(24) },
  section: {
    fontFamily: 'Rubik-Medium',
    fontSize: ResponsiveImage(16),
    color: '#4C2D8D',
    marginBottom: ResponsiveImage(12),
  },
  block: {
    backgroundColor: '#FFF',
    borderRadius: ResponsiveImage(12),
    paddingHorizontal: getResponsiveValue(16),
    marginBottom: ResponsiveImage(24),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(16),
    gap: ResponsiveImage(12),
  },
  rowIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(14), color: '#4C2D8D' },
  rowDetail: {
    fontFamily: 'Rubik-Regular',
    fontSize: ResponsiveImage(12),
    color: '#6E7073',
    marginTop: ResponsiveImage(4),
  },
  separator: { height: 1, backgroundColor: '#EAEAEA' },
  trackOn: { backgroundColor: '#D4202E' },
  trackOff: { backgroundColor: '#EAEAEA', borderWidth: 1, borderColor: '#939598' },
  knobOn: { backgroundColor: '#FFF' },
  knobOff: { backgroundColor: '#939598' },
  foot: { padding: getResponsiveValue(24), gap: ResponsiveImage(12) },
  footButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(12),
    backgroundColor: '#FFF',
    gap: ResponsiveImage(8),
  },
  waiting: { opacity: 0.6 },
  footIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  footLabel: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(14), color: '#4C2D8D' },
});
