/*
 * Draws the profile summary from the user store: photo, name, age, completeness and three
 * counters, with ways into editing, the counted tabs and a help panel. A pull down reads the user
 * again into the store, and the new record reaches the screen through the store subscription,
 * which also feeds the counts. With no user the screen still renders, with blank texts and a plain
 * circle for the photo.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { buttonHelp, iconAffair, iconChatText, iconEditComp, iconLove } from '../../Assets/icons';
import { SOMETHING_WENT_WRONG } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import type { AppTabParamList, ProfileStackParamList } from '../../navigation/types';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { ProgressRing } from '../../platform/progressRing/ProgressRing';
import { readUserIntoStore } from '../../session/readUser';
import { useUserStore } from '../../stores/useUserStore';
import { getAge } from '../../ui/format/age';
import { HeaderProfile } from '../../ui/headers/HeaderProfile';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { colours, fonts, spacing } from '../../ui/theme';
import { ToastAlert } from '../../ui/toast/Toast';
import { getProfileCompleteness } from '../../ui/headerFilter/profileCompleteness';
import { ModalHelp } from './security/ModalHelp';
import { useProfileCounts } from './summary/useProfileCounts';

/**
 * Joins the profile stack's routes with the app's tabs, because this screen opens both: the edit
 * screen from the one, the counted tabs from the other.
 */
type ProfileNavigation = NavigationProp<ProfileStackParamList & AppTabParamList>;

/** The Profile tab's summary: photo in its completeness ring, name, age, counters, editing. */
export function ProfileScreen() {
  const text = useText();
  const navigation = useNavigation<ProfileNavigation>();
  const user = useUserStore((state) => state.user);
  // The counts follow the user record: a new object in the store starts a new count, even when its
  // contents are equal, and an older count that ends late is dropped.
  const { likes, connections, chats } = useProfileCounts(user);
  const [refreshing, setRefreshing] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);

  // An empty record stands in when there's no user. Four of nine criteria give 44.4, rounded to
  // 44. Both rings and the text take this one value, so they always agree.
  const percent = Math.round(getProfileCompleteness(user ?? {}));
  // With no birth date this is an empty string, which the age line tests for, so that it stays
  // blank instead of showing the word for years with no number.
  const age = user?.birth ? getAge(user.birth) : '';
  // Shared by the photo and the edit button, so both lead to the same place.
  const openEditProfile = () => openRoute(stackNavigation(navigation), 'EditProfile');

  // Catches its own failure, because the pull handler discards the promise and nobody else would
  // see the rejection. On failure this code leaves the store alone, and the record shown stays.
  const refresh = async () => {
    // The refresh control shows what this state says, so it has to turn true at the start for the
    // spinner to stay during the read.
    setRefreshing(true);
    try {
      // Returns no record to use here: the store is updated, and the selector above renders the
      // screen again. A read that finds no document empties the store, and the screen goes blank
      // rather than reporting a failure.
      await readUserIntoStore();
    } catch (error) {
      logFailure('refresh user', error);
      ToastAlert({ text: SOMETHING_WENT_WRONG });
    } finally {
      // Runs after success and failure alike; otherwise a failed read would leave the spinner
      // turning.
      setRefreshing(false);
    }
  };

  // One entry per counter, drawn in this order. The label serves as the React key, so it must be
  // unique, and it also begins the accessible name, as in "Chats 2". Connections and chats are
  // different numbers but open the same tab.
  const counters: {
    label: string;
    icon: ImageSourcePropType;
    value: number;
    tab: 'Heart' | 'ChatList';
  }[] = [
    { label: 'Curtidas recebidas', icon: iconLove, value: likes, tab: 'Heart' },
    { label: 'Conexões', icon: iconAffair, value: connections, tab: 'ChatList' },
    { label: 'Chats', icon: iconChatText, value: chats, tab: 'ChatList' },
  ];

  // The help button comes after the scroll view and is positioned absolutely, so it floats over
  // the content and doesn't scroll with it. Pressing it toggles the panel, and the panel gets the
  // setter so that it can close itself.
  return (
    <View style={styles.screen}>
      <HeaderProfile HeaderName={text('words.profile')} back={false} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar foto e perfil"
          onPress={openEditProfile}
        >
          <ProgressRing
            radius={getResponsiveValue(60)}
            value={percent}
            maxValue={100}
            activeStrokeColor={colours.pink}
            inActiveStrokeColor="transparent"
            activeStrokeWidth={getResponsiveValue(5)}
            inActiveStrokeWidth={0}
            accessibilityLabel="Perfil completo"
          >
            {user?.photoURL ? (
              <Image
                accessibilityLabel="Foto de perfil"
                source={{ uri: user.photoURL }}
                style={styles.photo}
              />
            ) : (
              <View style={styles.photo} />
            )}
          </ProgressRing>
        </Pressable>
        <Text style={styles.name}>{user?.displayName ?? ''}</Text>
        <Text style={styles.age}>{age === '' ? '' : `${age} ${text('ProfileScreen.years')}`}</Text>
        <View style={styles.counters}>
          {counters.map(({ label, icon, value, tab }) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              // The number it shows is part of its name.
              accessibilityLabel={`${label} ${value}`}
              onPress={() => openRoute(stackNavigation(navigation), tab)}
              style={styles.counter}
            >
              <Image source={icon} style={styles.counterIcon} resizeMode="contain" />
              <Text style={styles.counterValue}>{value}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.completeness}>
          <ProgressRing
            radius={ResponsiveImage(8.5)}
            value={percent}
            maxValue={100}
            activeStrokeColor={colours.magenta}
            inActiveStrokeColor={colours.ringTrack}
            activeStrokeWidth={ResponsiveImage(3)}
            inActiveStrokeWidth={ResponsiveImage(3)}
          />
          <Text style={styles.completenessText}>
            {`${percent}${text('ProfileScreen.complete')}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openEditProfile} style={styles.edit}>
          <Image source={iconEditComp} style={styles.editIcon} resizeMode="contain" />
          <Text style={styles.editLabel}>{text('ProfileScreen.editprofile')}</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ajuda"
        onPress={() => setHelpVisible(!helpVisible)}
        style={styles.help}
      >
        <Image source={buttonHelp} style={styles.helpIcon} resizeMode="contain" />
      </Pressable>
      <ModalHelp visible={helpVisible} setVisible={setHelpVisible} />
    </View>
  );
}

/**
 * Scaled once at load, and declared above the styles because they read it immediately. Before
 * scaling, a photo 100 wide sits in a ring of radius 60, so 10 remain on each side for the stroke
 * of 5 and a gap.
 */
const PHOTO = getResponsiveValue(100);

/**
 * Half the photo's size as its radius makes it a circle. The lilac background is what shows when
 * there's no photo, since the empty view uses the same style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { alignItems: 'center', paddingVertical: ResponsiveImage(spacing.x4l) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colours.lilac },
  name: {
    marginTop: ResponsiveImage(spacing.lg),
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(22),
    color: colours.purpleShade,
  },
  age: { fontFamily: fonts.regular, fontSize: getResponsiveValue(14), color: colours.slate },
  counters: {
    flexDirection: 'row',
    gap: ResponsiveImage(spacing.x4l),
    marginTop: ResponsiveImage(spacing.x2l),
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(spacing.xsPlus) },
  counterIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  counterValue: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
    color: colours.purpleShade,
  },
  completeness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(spacing.sm),
    marginTop: ResponsiveImage(spacing.x2l),
  },
  completenessText: {
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(spacing.sm),
    marginTop: ResponsiveImage(spacing.x2l),
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingVertical: ResponsiveImage(spacing.md),
    borderRadius: ResponsiveImage(24),
    backgroundColor: colours.white,
  },
  editIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  editLabel: { fontFamily: fonts.medium, fontSize: getResponsiveValue(16), color: colours.pink },
  help: { position: 'absolute', bottom: 0, right: ResponsiveImage(24) },
  helpIcon: { width: ResponsiveImage(56), height: ResponsiveImage(56) },
});
