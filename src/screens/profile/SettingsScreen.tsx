/*
 * Lets the person switch push and e-mail notifications and invisible mode, open the account
 * deletion, and sign out. Each switch has its own `useSettingSwitch`, which supplies the position
 * to draw and the handler for a press; the screen itself keeps no copy of the values. Only the
 * invisible switch has a follow-up, which updates `dateMode` in the feed store after a delay.
 * Signing out goes through a one-at-a-time guard and opens the Feed tab before the session ends.
 * `SettingRow` and `FootButton` just draw what they are given.
 */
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
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useFeedStore } from '../../stores/useFeedStore';
import { withLoading } from '../../stores/withLoading';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { HeaderProfile } from '../../ui/headers/HeaderProfile';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { Switch } from '../../ui/switch/Switch';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { ModalAccountDelete } from './settings/ModalAccountDelete';
import { useSettingSwitch } from './settings/useSettingSwitch';

/**
 * Counted from the press, not from the end of the write, so a slow write uses up part or all of
 * it.
 */
const DATE_MODE_DELAY_MS = 500;

/**
 * Controlled by its parent: a press merely reports through `onPress`, and the knob moves when
 * `active` comes back changed. The label is also the switch's accessible name, so a row is found
 * by its visible text.
 */
function SettingRow({
  icon,
  label,
  detail,
  active,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Optional second line; without it, or with an empty text, no element is drawn and so no top
   * margin is left behind.
   */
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

/**
 * While `disabled` is set the button takes no presses, is announced as disabled and is drawn at
 * 0.6 opacity, so the three signals can't drift apart.
 */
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
  // Selects the setter alone, so changes of other values in the feed store don't render this
  // screen again.
  const setDateMode = useFeedStore((state) => state.setDateMode);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Guards the sign-out: its `running` flag disables the exit button, and `run` wraps the whole
  // sequence, toast included.
  const leaving = useOneAtATime();

  // The argument names the flag to be written. Separate hooks mean that a pending push write
  // doesn't block the e-mail switch.
  const push = useSettingSwitch('pushNotification');
  const email = useSettingSwitch('emailNotification');
  // The dating area follows only a saved change, half a second after the press at the soonest.
  const invisibleMode = useSettingSwitch('isInvisible', (isInvisible, sincePressMs) => {
    // Waits for what is left of the half second. A write that took 120 ms leaves 380 ms; one that
    // took 800 ms would give -300, which `Math.max` turns into 0. The value is inverted: invisible
    // on means `dateMode` off.
    setTimeout(() => setDateMode(!isInvisible), Math.max(0, DATE_MODE_DELAY_MS - sincePressMs));
  });

  // Returns nothing to the button; the promise is dropped on purpose with `void`, since the
  // outcome is handled inside.
  const handleSignOut = () =>
    void leaving.run(async () => {
      // Comes before the await, so the person is already on the Feed tab while the sign-out runs,
      // and stays there if it fails.
      openRoute(stackNavigation(navigation), 'Feed');
      // `signOut` reports failure by resolving to false. `withLoading` passes that answer through,
      // so the toast appears after the wait is over.
      if (!(await withLoading(() => signOut()))) {
        ToastAlert({ text: text('SettingsScreen.signOutFailed') });
      }
    });

  // The foot is placed after the scroll view, not inside it, so the deletion and exit buttons stay
  // in view while the rows scroll. The deletion modal is mounted all the time and shown through
  // `visible`.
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

/**
 * The `track` and `knob` entries are handed to `Switch` as whole style objects, one pair per
 * position, so the off track can have a border that the on track lacks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { padding: getResponsiveValue(spacing.x2l) },
  section: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(16),
    color: colours.purpleShade,
    marginBottom: ResponsiveImage(spacing.md),
  },
  block: {
    backgroundColor: colours.white,
    borderRadius: ResponsiveImage(12),
    paddingHorizontal: getResponsiveValue(spacing.lg),
    marginBottom: ResponsiveImage(spacing.x2l),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getResponsiveValue(spacing.lg),
    gap: ResponsiveImage(spacing.md),
  },
  rowIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  rowText: { flex: 1 },
  rowLabel: { fontFamily: fonts.medium, fontSize: ResponsiveImage(14), color: colours.purpleShade },
  rowDetail: {
    fontFamily: fonts.regular,
    fontSize: ResponsiveImage(12),
    color: colours.slate,
    marginTop: ResponsiveImage(spacing.xs),
  },
  separator: { height: 1, backgroundColor: colours.separator },
  trackOn: { backgroundColor: colours.red },
  trackOff: { backgroundColor: colours.separator, borderWidth: 1, borderColor: colours.switchGrey },
  knobOn: { backgroundColor: colours.white },
  knobOff: { backgroundColor: colours.switchGrey },
  foot: { padding: getResponsiveValue(spacing.x2l), gap: ResponsiveImage(spacing.md) },
  footButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(12),
    backgroundColor: colours.white,
    gap: ResponsiveImage(spacing.sm),
  },
  waiting: { opacity: 0.6 },
  footIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  footLabel: {
    fontFamily: fonts.medium,
    fontSize: ResponsiveImage(14),
    color: colours.purpleShade,
  },
});
