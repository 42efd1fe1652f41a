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
import { GetUserService } from '../../data/services';
import { SOMETHING_WENT_WRONG } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import type { AppTabParamList, ProfileStackParamList } from '../../navigation/types';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { ProgressRing } from '../../platform/progressRing/ProgressRing';
import { useUserStore } from '../../stores/useUserStore';
import { getAge } from '../../ui/format/age';
import { HeaderProfile } from '../../ui/headers/HeaderProfile';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ToastAlert } from '../../ui/toast/Toast';
import { getProfileCompleteness } from '../discovery/header/profileCompleteness';
import { ModalHelp } from './security/ModalHelp';
import { useProfileCounts } from './summary/useProfileCounts';

type ProfileNavigation = NavigationProp<ProfileStackParamList & AppTabParamList>;

/** The Profile tab's summary: photo in its completeness ring, name, age, counters, editing. */
export function ProfileScreen() {
  const text = useText();
  const navigation = useNavigation<ProfileNavigation>();
  const user = useUserStore((state) => state.user);
  const setUser = useUserStore((state) => state.setUser);
  const { likes, connections, chats } = useProfileCounts(user);
  const [refreshing, setRefreshing] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);

  const percent = Math.round(getProfileCompleteness(user ?? {}));
  const age = user?.birth ? getAge(user.birth) : '';
  const openEditProfile = () => openRoute(stackNavigation(navigation), 'EditProfile');

  const refresh = async () => {
    setRefreshing(true);
    try {
      const fresh = await GetUserService();
      // A read that finds no document keeps the last good record rather than an empty one.
      if (fresh) setUser(fresh);
      else console.log('refresh user: no document');
    } catch (error) {
      logFailure('refresh user', error);
      ToastAlert({ text: SOMETHING_WENT_WRONG });
    } finally {
      setRefreshing(false);
    }
  };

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
            activeStrokeColor="#AB1E59"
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
              onPress={() => navigation.navigate(tab)}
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
            activeStrokeColor="#E30361"
            inActiveStrokeColor="#EEEEF1"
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

const PHOTO = getResponsiveValue(100);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7FA' },
  content: { alignItems: 'center', paddingVertical: ResponsiveImage(32) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: '#E5E2E9' },
  name: {
    marginTop: ResponsiveImage(16),
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(22),
    color: '#4C2D8D',
  },
  age: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(14), color: '#6E7073' },
  counters: { flexDirection: 'row', gap: ResponsiveImage(32), marginTop: ResponsiveImage(24) },
  counter: { flexDirection: 'row', alignItems: 'center', gap: ResponsiveImage(6) },
  counterIcon: { width: ResponsiveImage(24), height: ResponsiveImage(24) },
  counterValue: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(16), color: '#4C2D8D' },
  completeness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(8),
    marginTop: ResponsiveImage(24),
  },
  completenessText: {
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: '#4C2D8D',
  },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(8),
    marginTop: ResponsiveImage(24),
    paddingHorizontal: ResponsiveImage(24),
    paddingVertical: ResponsiveImage(12),
    borderRadius: ResponsiveImage(24),
    backgroundColor: '#FFF',
  },
  editIcon: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  editLabel: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(16), color: '#AB1E59' },
  help: { position: 'absolute', bottom: 0, right: ResponsiveImage(24) },
  helpIcon: { width: ResponsiveImage(56), height: ResponsiveImage(56) },
});
