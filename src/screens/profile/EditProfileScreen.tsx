import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { iconEditComp, iconGoBack, rightArrow } from '../../Assets/icons';
import type { ProfileSentence } from '../../data/types';
import { openRoute, stackNavigation } from '../../navigation/stackMoves';
import { useAuthStore } from '../../stores/useAuthStore';
import { getAge } from '../../ui/format/age';
import { firstNameSeparator } from '../../ui/format/text';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ModalAdvancedOptions } from '../discovery/filter/ModalAdvancedOptions';
import { AlbumTile } from './AlbumTile';
import { albumTiles, phraseSlots } from './edit/profileChoices';
import { useEditProfile } from './edit/useEditProfile';
import { checkAttemptsDate, ModalPhoto } from './ModalPhoto';

const PINK = '#AB1E59';
const LIGHT_PINK = '#FAE6EE';
const PURPLE = '#4C2D8D';

type PickerKind = 'profile' | 'gallery';

/** The signed-in user's own profile: photos, place, description, phrases, interests, details. */
export function EditProfileScreen() {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const navigation = useNavigation();
  const stack = stackNavigation(navigation);
  const profile = useEditProfile();
  const { user } = profile;
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const info = user?.additionalInformation;
  const age = user?.birth ? getAge(user.birth) : '';

  const openPicker = (kind: PickerKind) => {
    if (checkAttemptsDate(useAuthStore.getState().blockedUploadDate)) setPicker(kind);
  };
  const closePicker = () => setPicker(null);
  const openPhrase = (slot: ProfileSentence | null) =>
    openRoute(stack, 'CalloutPhrase', slot ? { title: slot.title } : undefined);
  const seeMyProfile = () => {
    const uid = user?.uid ?? useAuthStore.getState().userOnboardData.uid;
    if (uid) openRoute(stack, 'FeedProfile', { uid });
  };

  const heading = (id: string, onEdit?: () => void) => (
    <View style={styles.headingRow}>
      <Text accessibilityRole="header" style={styles.heading}>
        {text(id)}
      </Text>
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${text('words.editar')} ${text(id)}`}
          onPress={onEdit}
        >
          <Text style={styles.editLink}>{text('words.editar')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => navigation.goBack()}
        >
          <Image source={iconGoBack} style={styles.back} resizeMode="contain" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {text('EditProfile.myprofile')}
        </Text>
        <Pressable accessibilityRole="button" onPress={seeMyProfile}>
          <Text style={styles.preview}>{text('EditProfile.seemyprofile')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar foto de perfil"
          onPress={() => openPicker('profile')}
          style={styles.portrait}
        >
          {user?.photoURL ? (
            <Image source={{ uri: user.photoURL }} style={styles.portraitPhoto} />
          ) : null}
          <View style={styles.pencil}>
            <Image source={iconEditComp} style={styles.pencilIcon} resizeMode="contain" />
          </View>
        </Pressable>
        <Text style={styles.name}>{firstNameSeparator(user?.displayName)}</Text>
        <Text style={styles.age}>{age === '' ? '' : `${age} ${text('words.years')}`}</Text>

        {heading('EditProfile.myalbum')}
        <View style={styles.tiles}>
          {albumTiles(user?.gallery).map((photo, index) => (
            <AlbumTile
              key={photo ? `photo-${index}` : `empty-${index}`}
              index={index}
              photo={photo}
              photoLabel={`Foto ${index + 1} do álbum`}
              size={100}
              look="editor"
              busy={profile.removing}
              onRemove={(url) => void profile.removePhoto(url)}
              onAdd={() => openPicker('gallery')}
            />
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => openRoute(stack, 'WhereLive')}
          style={styles.placeLine}
        >
          <Text style={styles.placeLabel}>{text('EditProfile.livein')}</Text>
          <Text style={styles.placeValue}>{`${user?.city ?? ''} - ${user?.state ?? ''}`}</Text>
          <Image source={rightArrow} style={styles.chevron} resizeMode="contain" />
        </Pressable>

        {heading('EditProfile.mydescription', () => openRoute(stack, 'Description'))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('EditProfile.mydescription')}
          onPress={() => openRoute(stack, 'Description')}
          style={styles.box}
        >
          <Text style={styles.description}>{info?.description ?? ''}</Text>
        </Pressable>

        {heading('EditProfile.Highlightphrase', () => openPhrase(null))}
        {phraseSlots(info?.sentences).map((slot, index) =>
          slot ? (
            <Pressable
              key={`phrase-${index}`}
              accessibilityRole="button"
              onPress={() => openPhrase(slot)}
              style={styles.box}
            >
              <Text style={styles.phraseTitle}>{slot.title}</Text>
              <Text style={styles.phraseText}>{slot.sentence}</Text>
            </Pressable>
          ) : (
            <Pressable
              key={`phrase-${index}`}
              accessibilityRole="button"
              onPress={() => openPhrase(null)}
              style={[styles.box, styles.emptyPhrase]}
            >
              <View style={styles.plusCircle}>
                <Text style={styles.plus}>{text('words.simbol.plus')}</Text>
              </View>
              <Text style={styles.addPhrase}>{text('EditProfile.Addphrase')}</Text>
            </Pressable>
          ),
        )}

        {heading('EditProfile.myinterests')}
        <View style={styles.chips}>
          {profile.catalogue.map(({ name }) => {
            const chosen = profile.selected.includes(name);
            return (
              <Pressable
                key={name}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => profile.toggleInterest(name)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>

        {heading('words.details')}
        {profile.rows.map((row) => {
          const answer = profile.selections[row.id] ?? text('fillterModal.nofilter');
          return (
            <Pressable
              key={row.id}
              accessibilityRole="button"
              accessibilityLabel={`${row.title.toUpperCase()}: ${answer}`}
              onPress={() => profile.openRow(row.id)}
              style={styles.detailRow}
            >
              <Text style={styles.detailTitle}>{row.title.toUpperCase()}</Text>
              <Text style={styles.detailAnswer}>{answer}</Text>
              <Image source={rightArrow} style={styles.chevron} resizeMode="contain" />
            </Pressable>
          );
        })}
      </ScrollView>

      <ModalPhoto
        type="profile"
        visible={picker === 'profile'}
        onCancel={closePicker}
        onFinish={closePicker}
        onRequestClose={closePicker}
      />
      <ModalPhoto
        type="gallery"
        visible={picker === 'gallery'}
        onCancel={closePicker}
        onFinish={closePicker}
        onRequestClose={closePicker}
      />
      {profile.editing ? (
        <ModalAdvancedOptions
          visible
          data={profile.editing.answers}
          type={profile.editing.type}
          onSelectItem={profile.pickAnswer}
          onRequestClose={profile.closePicker}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7FA' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderBottomLeftRadius: ResponsiveImage(16),
    borderBottomRightRadius: ResponsiveImage(16),
    paddingHorizontal: ResponsiveImage(24),
    paddingVertical: ResponsiveImage(16),
  },
  back: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  title: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(14), color: PURPLE },
  preview: { fontFamily: 'Rubik-Medium', fontSize: ResponsiveImage(14), color: PINK },
  content: { padding: ResponsiveImage(24), paddingBottom: ResponsiveImage(48) },
  portrait: {
    alignSelf: 'center',
    width: getResponsiveValue(180),
    height: getResponsiveValue(300),
    borderRadius: ResponsiveImage(16),
    backgroundColor: '#E5E2E9',
  },
  portraitPhoto: { width: '100%', height: '100%', borderRadius: ResponsiveImage(16) },
  pencil: {
    position: 'absolute',
    right: ResponsiveImage(8),
    bottom: ResponsiveImage(8),
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
  name: {
    alignSelf: 'center',
    marginTop: ResponsiveImage(12),
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(22),
    color: PURPLE,
  },
  age: {
    alignSelf: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: '#6E7073',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ResponsiveImage(28),
    marginBottom: ResponsiveImage(12),
  },
  heading: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(16), color: PURPLE },
  editLink: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: PINK },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: ResponsiveImage(12),
  },
  placeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(8),
    marginTop: ResponsiveImage(28),
    padding: ResponsiveImage(16),
    borderRadius: ResponsiveImage(16),
    backgroundColor: '#FFF',
  },
  placeLabel: { fontFamily: 'Rubik-Medium', fontSize: getResponsiveValue(14), color: PURPLE },
  placeValue: {
    flex: 1,
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: '#404042',
  },
  chevron: { width: ResponsiveImage(16), height: ResponsiveImage(16) },
  box: {
    marginBottom: ResponsiveImage(12),
    padding: ResponsiveImage(16),
    minHeight: ResponsiveImage(56),
    borderRadius: ResponsiveImage(16),
    backgroundColor: '#FFF',
  },
  description: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(14), color: '#404042' },
  phraseTitle: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(12), color: '#6E7073' },
  phraseText: {
    marginTop: ResponsiveImage(4),
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(18),
    color: PURPLE,
  },
  emptyPhrase: { alignItems: 'center' },
  plusCircle: {
    width: ResponsiveImage(32),
    height: ResponsiveImage(32),
    borderRadius: ResponsiveImage(16),
    borderWidth: 1.5,
    borderColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: PINK, fontFamily: 'Rubik-Bold', fontSize: ResponsiveImage(18) },
  addPhrase: {
    marginTop: ResponsiveImage(8),
    fontFamily: 'Rubik-Regular',
    fontSize: getResponsiveValue(14),
    color: PINK,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ResponsiveImage(8) },
  chip: {
    paddingHorizontal: ResponsiveImage(14),
    paddingVertical: ResponsiveImage(8),
    borderRadius: ResponsiveImage(20),
    backgroundColor: LIGHT_PINK,
  },
  chipChosen: { backgroundColor: PINK },
  chipLabel: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(14), color: PINK },
  chipLabelChosen: { color: LIGHT_PINK },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(8),
    paddingVertical: ResponsiveImage(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E2E9',
  },
  detailTitle: {
    flex: 1,
    fontFamily: 'Rubik-Medium',
    fontSize: getResponsiveValue(13),
    color: PURPLE,
  },
  detailAnswer: { fontFamily: 'Rubik-Regular', fontSize: getResponsiveValue(14), color: '#404042' },
});
