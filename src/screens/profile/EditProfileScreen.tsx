/*
 * Shows the signed-in user's profile and is the starting point for editing its parts. Record,
 * interests, detail answers and photo removal come from `useEditProfile`; what the screen itself
 * holds is which photo picker is open. Presses either call back into that hook, open a picker, or
 * go to another route for place, description and phrases. Chips and rows are drawn from the hook's
 * current selection, so a change or a rollback there shows up here without a local copy to keep in
 * step.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { iconEditComp, iconGoBack, rightArrow } from '../../Assets/icons';
import type { ProfileSentence } from '../../data/types';
import { useText } from '../../i18n/useText';
import { goBack, openRoute, stackNavigation } from '../../navigation/stackMoves';
import { useAuthStore } from '../../stores/useAuthStore';
import { Chip, ChipRow } from '../../ui/chips/Chip';
import { getAge } from '../../ui/format/age';
import { firstNameSeparator } from '../../ui/format/text';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ModalAdvancedOptions } from '../../ui/filter/ModalAdvancedOptions';
import { AlbumTile } from './AlbumTile';
import { DetailRow } from './edit/DetailRow';
import { editorLook } from './edit/editorLook';
import { PhraseSlotBox } from './edit/PhraseSlotBox';
import { albumTiles, phraseSlots } from './edit/profileChoices';
import { SectionHeading } from './edit/SectionHeading';
import { useEditProfile } from './edit/useEditProfile';
import { checkAttemptsDate, ModalPhoto } from '../../ui/photoPicker/ModalPhoto';
import { colours, fonts, spacing } from '../../ui/theme';

/**
 * Doubles as the `type` given to `ModalPhoto`. The state holds one kind or null, so the two photo
 * pickers can't be open together.
 */
type PickerKind = 'profile' | 'gallery';

/** The signed-in user's own profile: photos, place, description, phrases, interests, details. */
export function EditProfileScreen() {
  const text = useText();
  const navigation = useNavigation();
  // Every move from this screen goes through this one handle, both `goBack` and `openRoute`.
  const stack = stackNavigation(navigation);
  // Owns the editing state. Reading the user from here, not from a separate store subscription,
  // keeps the portrait and texts on the same record as the chips and rows.
  const profile = useEditProfile();
  const { user } = profile;
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // Undefined when there is no user or no additional information, so later reads use `?.` and fall
  // back to empty text.
  const info = user?.additionalInformation;
  // The empty string means that no birth date is known. The age line below compares with ''
  // instead of testing truthiness, so an age of 0 would still be shown with its unit.
  const age = user?.birth ? getAge(user.birth) : '';

  // The blocked date is read at the moment of the press, so a block set after the last render
  // still counts. When `checkAttemptsDate` returns false, the state stays as it is and no picker
  // opens. Both the portrait and the empty album tiles come through here, so neither gets round
  // the check.
  const openPicker = (kind: PickerKind) => {
    if (checkAttemptsDate(useAuthStore.getState().blockedUploadDate)) setPicker(kind);
  };
  // Cancelling, finishing and the system's close request all end here for both photo pickers.
  // `profile.closePicker` is a different function: it closes the detail answers.
  const closePicker = () => setPicker(null);
  // A filled slot passes its title, so "Não vivo sem..." opens that prompt directly. An empty slot
  // and the section's edit button pass null, which opens the route without params.
  const openPhrase = (slot: ProfileSentence | null) =>
    openRoute(stack, 'CalloutPhrase', slot ? { title: slot.title } : undefined);
  const seeMyProfile = () => {
    // Falls back to the uid from onboarding while the store has no user record or the record has
    // no uid.
    const uid = user?.uid ?? useAuthStore.getState().userOnboardData.uid;
    // With no uid from either source, or an empty one, the press does nothing; the route is not
    // opened without an id to show.
    if (uid) openRoute(stack, 'FeedProfile', { uid });
  };

  // Album keys combine kind and position: when the photo at index 1 goes, "photo-1" becomes
  // "empty-1" and the tile is mounted afresh. `profile.removing` reaches all tiles, so one removal
  // marks the whole album as busy. Interests are matched by name, both as key and in `selected`,
  // so names have to be unique in the catalogue. A row without a selection shows the "no filter"
  // text. Both `ModalPhoto` elements stay mounted and only switch `visible`, whereas the answer
  // picker exists only while a row is being edited.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={() => goBack(stack)}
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

        <SectionHeading id="EditProfile.myalbum" />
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
          <Image source={rightArrow} style={editorLook.chevron} resizeMode="contain" />
        </Pressable>

        <SectionHeading
          id="EditProfile.mydescription"
          onEdit={() => openRoute(stack, 'Description')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('EditProfile.mydescription')}
          onPress={() => openRoute(stack, 'Description')}
          style={editorLook.box}
        >
          <Text style={styles.description}>{info?.description ?? ''}</Text>
        </Pressable>

        <SectionHeading id="EditProfile.Highlightphrase" onEdit={() => openPhrase(null)} />
        {phraseSlots(info?.sentences).map((slot, index) => (
          <PhraseSlotBox key={`phrase-${index}`} slot={slot} onOpen={() => openPhrase(slot)} />
        ))}

        <SectionHeading id="EditProfile.myinterests" />
        <ChipRow>
          {profile.catalogue.map(({ name }) => (
            <Chip
              key={name}
              label={name}
              tone="pink"
              large
              chosen={profile.selected.includes(name)}
              onToggle={() => profile.toggleInterest(name)}
            />
          ))}
        </ChipRow>

        <SectionHeading id="words.details" />
        {profile.rows.map((row) => (
          <DetailRow
            key={row.id}
            title={row.title}
            answer={profile.selections[row.id] ?? text('fillterModal.nofilter')}
            onOpen={() => profile.openRow(row.id)}
          />
        ))}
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

/**
 * The photo repeats the portrait's radius because the container doesn't clip its children; square
 * corners would otherwise stick out. The lilac background shows while there is no photo. The
 * pencil is positioned absolutely, so it lies over the portrait without taking up space, and its
 * radius is half its side, 18 of 36, which makes it round. `flex: 1` on the place value pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    borderBottomLeftRadius: ResponsiveImage(16),
    borderBottomRightRadius: ResponsiveImage(16),
    paddingHorizontal: ResponsiveImage(spacing.x2l),
    paddingVertical: ResponsiveImage(spacing.lg),
  },
  back: { width: ResponsiveImage(20), height: ResponsiveImage(20) },
  title: { fontFamily: fonts.medium, fontSize: ResponsiveImage(14), color: colours.purpleShade },
  preview: { fontFamily: fonts.medium, fontSize: ResponsiveImage(14), color: colours.pink },
  content: { padding: ResponsiveImage(spacing.x2l), paddingBottom: ResponsiveImage(48) },
  portrait: {
    alignSelf: 'center',
    width: getResponsiveValue(180),
    height: getResponsiveValue(300),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.lilac,
  },
  portraitPhoto: { width: '100%', height: '100%', borderRadius: ResponsiveImage(16) },
  pencil: {
    position: 'absolute',
    right: ResponsiveImage(8),
    bottom: ResponsiveImage(8),
    width: ResponsiveImage(36),
    height: ResponsiveImage(36),
    borderRadius: ResponsiveImage(18),
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilIcon: { width: ResponsiveImage(18), height: ResponsiveImage(18) },
  name: {
    alignSelf: 'center',
    marginTop: ResponsiveImage(spacing.md),
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(22),
    color: colours.purpleShade,
  },
  age: {
    alignSelf: 'center',
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.slate,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: ResponsiveImage(spacing.md),
  },
  placeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ResponsiveImage(spacing.sm),
    marginTop: ResponsiveImage(spacing.x3l),
    padding: ResponsiveImage(spacing.lg),
    borderRadius: ResponsiveImage(16),
    backgroundColor: colours.white,
  },
  placeLabel: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(14),
    color: colours.purpleShade,
  },
  placeValue: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: getResponsiveValue(14),
    color: colours.ink,
  },
  description: { fontFamily: fonts.regular, fontSize: getResponsiveValue(14), color: colours.ink },
});
