/*
 * Shows the user's photo album as tiles and lets photos be added or removed, one write at a time.
 * A tap on an empty tile opens the photo chooser; the picked photo is uploaded and the user record
 * read again. Local album state starts from the user store and is replaced when a new record
 * arrives there, so no handler edits the album itself. Both handlers raise the loading state first
 * and lower it when they end, and a toast tells how the write went.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, stackNavigation } from '../../navigation/stackMoves';
import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { logFailure, logFailureRecord } from '../../log/logFailure';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { RemovePhotoGalleryService, UploadPhotoGalleryService } from '../../data/services';
import type { PickedImage } from '../../data/types';
import { pickPlainPhoto, type PhotoSource } from '../../platform/imagePicker/imagePicker';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { ToastAlert, ToastSuccess } from '../../ui/toast/Toast';
import { isAlbumFull } from '../../ui/photoPicker/albumFull';
import { AlbumTile } from './AlbumTile';
import { albumTiles } from './edit/profileChoices';
import { ModalPhotoChooser } from '../../ui/photoPicker/ModalPhotoChooser';
import { PhotoTips, useRotatingTip } from './PhotoTips';
import { reloadUser } from '../../session/readUser';
import { Modal } from '../../platform/overlay/Modal';
import { colours, fonts, spacing } from '../../ui/theme';

const TIP_IDS: MessageId[] = ['Gallery.morephotosbetter', 'Gallery.Chooseyourfavoritemoments'];
/**
 * Tile indices start at 0, so -1 can't clash with a real slot. The slot serves just to open or
 * close the chooser; the upload isn't told which tile was tapped.
 */
const NO_SLOT = -1;

/** The album of up to six photos: add from the library or the camera, remove, go back. */
export function GalleryScreen() {
  const text = useText();
  const navigation = useNavigation();
  const user = useUserStore((state) => state.user);
  // Calling this returns the function that lowers the loading state again, so each handler must
  // keep that function and call it on every way out.
  const raiseLoading = useAuthStore((state) => state.raiseLoading);
  // Copied, so that the state never shares its array with the store; no user or no gallery gives
  // an empty album.
  const [album, setAlbum] = useState<string[]>(() => [...(user?.gallery ?? [])]);
  const [albumUser, setAlbumUser] = useState(user);
  const [slot, setSlot] = useState(NO_SLOT);
  // A tap on the other dot changes the index, which also restarts the five-second wait, so the
  // chosen tip gets its full time.
  const [tip, setTip] = useRotatingTip(TIP_IDS.length);
  // One album write at a time: each works from the album as last read.
  const { running, run } = useOneAtATime();

  // Each new user record brings its album; a record without `gallery` leaves it as it was.
  if (user !== albumUser) {
    // Set during render, so React renders again at once with the new album. Remembering the user
    // makes the comparison false on that second pass; without this line the render would loop.
    setAlbumUser(user);
    if (user?.gallery) setAlbum([...user.gallery]);
  }

  const add = async (source: PhotoSource) => {
    const lowerLoading = raiseLoading();
    try {
      let photo: PickedImage | null = null;
      try {
        photo = await pickPlainPhoto(source);
      } catch (error) {
        // A picker failure is logged without a toast. The photo stays null, so the next check ends
        // the handler just as when nothing was picked.
        logFailureRecord('erroCamera', error);
      }
      // This return still passes through the outer finally, which lowers the loading state and
      // closes the chooser.
      if (!photo) return;
      try {
        await UploadPhotoGalleryService(photo);
        // Awaited before the success toast, so the loading state and the busy lock last until the
        // reload ends.
        await reloadUser();
        ToastSuccess({ text: text('Gallery.imagesaved') });
      } catch (err) {
        ToastAlert({
          text: text(isAlbumFull(err) ? 'Gallery.albumfull' : 'Gallery.failimagesaved'),
        });
        logFailure('UploadPhotoGalleryService', err);
      }
    } finally {
      lowerLoading();
      // The chooser stays open, with its choices disabled, during the whole upload and closes here
      // whether it worked or not.
      setSlot(NO_SLOT);
    }
  };

  const remove = async (url: string) => {
    const lowerLoading = raiseLoading();
    try {
      await RemovePhotoGalleryService(url);
      ToastSuccess({ text: text('Gallery.imageremoved') });
    } catch (error) {
      ToastAlert({ text: text('Gallery.failimageremoved') });
      logFailureRecord('erroRemovePhoto', error);
    }
    // Not awaited: the loading state drops while the record is still being read. It runs after a
    // failed removal too, and its own catch keeps a failed reload from becoming an unhandled
    // rejection.
    reloadUser().catch((error: unknown) => logFailure('reload user', error));
    lowerLoading();
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {text('Gallery.makeyouralbum')}
        </Text>
        <View style={styles.tiles}>
          {albumTiles(album).map((photo, index) => (
            <AlbumTile
              key={photo ? `photo-${index}` : `empty-${index}`}
              index={index}
              photo={photo}
              photoLabel={`Foto ${index + 1}`}
              size={104}
              look="gallery"
              busy={running}
              onRemove={(url) => void run(() => remove(url))}
              onAdd={() => setSlot(index)}
            />
          ))}
        </View>
        <PhotoTips tips={TIP_IDS.map(text)} index={tip} onSelect={setTip} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: album.length === 0 }}
        disabled={album.length === 0}
        onPress={() => goBack(stackNavigation(navigation))}
        style={[styles.conclude, album.length === 0 && styles.concludeDisabled]}
      >
        <Text style={styles.concludeLabel}>{text('words.conclude')}</Text>
      </Pressable>
      <Modal
        transparent
        animationType="slide"
        visible={slot !== NO_SLOT}
        onRequestClose={() => setSlot(NO_SLOT)}
      >
        <ModalPhotoChooser
          disabled={running}
          onChoose={(source) => void run(() => add(source))}
          onCancel={() => setSlot(NO_SLOT)}
        />
      </Modal>
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. The button's radius of 26 is half its height of
 * 52, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  content: { padding: ResponsiveImage(spacing.x2l) },
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(22),
    color: colours.purple,
    marginBottom: ResponsiveImage(spacing.x2l),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: ResponsiveImage(spacing.md) },
  conclude: {
    margin: ResponsiveImage(spacing.x2l),
    height: ResponsiveImage(52),
    borderRadius: ResponsiveImage(26),
    backgroundColor: colours.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  concludeDisabled: { backgroundColor: colours.fadedPurple },
  concludeLabel: {
    color: colours.white,
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(16),
  },
});
