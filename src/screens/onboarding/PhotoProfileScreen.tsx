/*
 * Lets the user add a profile photo and then leave the registration. The photo shown comes from
 * the user store, not from local state, so a new address there is what fills the circle and makes
 * the continue button ready. Pressing the circle opens the photo sheet unless uploads are blocked,
 * and continuing asks the session to finish, with a toast if it declines. The tips below rotate
 * independently of all this.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { MessageId } from '../../i18n/messages';
import { useText } from '../../i18n/useText';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { useOneAtATime } from '../../ui/busy/useOneAtATime';
import { getResponsiveValue, ResponsiveImage } from '../../ui/scaling/responsiveSize';
import { checkAttemptsDate, ModalPhoto } from '../../ui/photoPicker/ModalPhoto';
import { colours, fonts, spacing } from '../../ui/theme';
import { PhotoTips, useRotatingTip } from '../profile/PhotoTips';
import { showStepFailure } from './components/failures';
import { HeaderOnboarding } from './components/HeaderOnboarding';
import { OnboardingButton } from '../../ui/buttons/OnboardingButton';
import { OnboardingLayout } from './components/OnboardingLayout';

/**
 * The array's length sets the range of the rotation and its order matches the index, so with three
 * ids the index runs from 0 to 2. An id added here joins the rotation and the list without further
 * changes.
 */
const TIP_IDS: MessageId[] = [
  'PhotoProfile.photorecommendationone',
  'PhotoProfile.photorecommendationtwo',
  'PhotoProfile.photorecommendationthree',
];

/** The last registration step: a profile photo, then the app. */
export function PhotoProfileScreen() {
  const text = useText();
  // Undefined while there is no user or no photo; both cases show the plus sign and keep the
  // button not ready.
  const photoURL = useUserStore((state) => state.user?.photoURL);
  // Read through the store hook, so a block set while the screen is open renders it again and the
  // next press sees the new date.
  const blockedUploadDate = useAuthStore((state) => state.blockedUploadDate);
  const { signOutOnboarding, finishOnboarding } = useAuth();
  const guard = useOneAtATime();
  // The setter goes to PhotoTips as onSelect, so a dot and the rotation change the same index.
  const [tip, setTip] = useRotatingTip(TIP_IDS.length);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Shared by the sheet's close, cancel and finish callbacks: none of them passes a photo back to
  // this screen.
  const hidePhotoSheet = () => setSheetVisible(false);

  const openPhotoSheet = () => {
    // Checked at each press. With a block in force the sheet stays closed.
    if (checkAttemptsDate(blockedUploadDate)) setSheetVisible(true);
  };

  // Into the app only with nothing missing from the document; else back to the step it lacks.
  const finish = async () => {
    // Awaiting keeps the guard engaged until the session has answered, so a second press meanwhile
    // does not start another run. On true nothing more happens here.
    if (!(await finishOnboarding())) showStepFailure();
  };

  return (
    <OnboardingLayout
      header={<HeaderOnboarding screen={6} />}
      footer={
        <>
          <OnboardingButton
            label={text('words.NEXT')}
            guard={guard}
            ready={Boolean(photoURL)}
            onPress={finish}
          />
          <OnboardingButton label="Sair" variant="outlined" onPress={() => signOutOnboarding()} />
        </>
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {text('PhotoProfile.addprofilephoto')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Foto de perfil"
        onPress={openPhotoSheet}
        style={styles.photoButton}
      >
        {photoURL ? (
          <Image
            accessibilityLabel="Sua foto de perfil"
            source={{ uri: photoURL }}
            style={styles.photo}
          />
        ) : (
          <Text style={styles.plus}>{text('words.simbol.plus')}</Text>
        )}
      </Pressable>
      <PhotoTips tips={TIP_IDS.map((id) => text(id))} index={tip} onSelect={setTip} />
      <ModalPhoto
        type="profile"
        visible={sheetVisible}
        onRequestClose={hidePhotoSheet}
        onCancel={hidePhotoSheet}
        onFinish={hidePhotoSheet}
      />
    </OnboardingLayout>
  );
}

/**
 * Shared by width, height and radius: half the side as radius makes a circle at whatever size the
 * scaling returns.
 */
const PHOTO_SIZE = ResponsiveImage(180);

/**
 * The hidden overflow on photoButton clips the square image to the circle; without it the corners
 * could show outside the border.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.medium,
    fontSize: getResponsiveValue(22),
    color: colours.purple,
    marginBottom: ResponsiveImage(spacing.x4l),
  },
  photoButton: {
    alignSelf: 'center',
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 1,
    borderColor: colours.fadedPurple,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  plus: { fontFamily: fonts.light, fontSize: ResponsiveImage(72), color: colours.purple },
});
