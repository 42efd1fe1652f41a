import { useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG } from '../../i18n/failureTexts';
import { useText } from '../../i18n/useText';
import { logFailure } from '../../log/logFailure';
import { useAuthStore } from '../../stores/useAuthStore';
import {
  GetListItemsService,
  UploadPhotoGalleryService,
  UploadPhotoProfileService,
} from '../../data/services';
import type { PickedImage } from '../../data/types';
import { uuidV4 } from '../../platform/crypto/uuid';
import { pickCroppedPhoto, type PhotoSource } from '../../platform/imagePicker/imagePicker';
import { useOneAtATime } from '../busy/useOneAtATime';
import { ToastAlert, ToastSuccess } from '../toast/Toast';
import { isAlbumFull } from './albumFull';
import { checkImageContent } from './imageCheck/checkImageContent';
import { useUploadAttempts } from './ModalPhotoAttempts';
import { ModalPhotoChooser } from './ModalPhotoChooser';
import { CutScreen } from './ModalPhotoCutScreen';
import { reloadUser } from '../../session/readUser';
import { Modal } from '../../platform/overlay/Modal';

export { checkAttemptsDate } from './ModalPhotoAttempts';

export interface ModalPhotoProps {
  /** Which upload a confirmed photo goes to. */
  type?: 'profile' | 'gallery';
  visible: boolean;
  onRequestClose?: () => void;
  /** The person dismissed the sheet, or the photo was refused; the owner hides the sheet. */
  onCancel: () => void;
  /** The photo was uploaded; the owner hides the sheet. */
  onFinish: () => void;
}

/** A photo in the preview, named once, so that sending it again never stores a second copy. */
interface Picked {
  image: PickedImage;
  uploadId: string;
}

// Both sides under 200 pixels, or under 1000 bytes, is too small to show anyone.
const isTooSmall = ({ size = 0, width = 0, height = 0 }: PickedImage) =>
  size < 1000 || (height < 200 && width < 200);

/** The photo sheet: pick, size test, content check, preview, upload. */
export function ModalPhoto({
  type = 'profile',
  visible,
  onRequestClose,
  onCancel,
  onFinish,
}: ModalPhotoProps) {
  const text = useText();
  const raiseLoading = useAuthStore((state) => state.raiseLoading);
  const { countRefusal, clearAttempts } = useUploadAttempts();
  const [picked, setPicked] = useState<Picked | null>(null);
  // The upload id of the photo stored last: "confirmar" again after a later step failed only
  // repeats the steps after the upload.
  const uploaded = useRef<string | null>(null);
  const [previewing, setPreviewing] = useState(false);
  // A pick and a save never overlap, and neither runs twice: one upload per photo.
  const { running, run } = useOneAtATime();

  const pick = async (source: PhotoSource) => {
    let lowerLoading: (() => void) | undefined;
    try {
      const image = await pickCroppedPhoto(source);
      if (!image) return;
      lowerLoading = raiseLoading();
      const config = await GetListItemsService();
      if (!config) throw new Error('Configuração do app não encontrada');
      if (!image.path || !image.data) return;
      if (isTooSmall(image)) {
        onCancel();
        ToastAlert({ text: 'Imagem muito pequena' });
        return;
      }
      if (config.imageCheck) {
        const result = await checkImageContent(image.path);
        if (!result.success) {
          onCancel();
          ToastAlert({ text: result.message });
          countRefusal();
          return;
        }
      }
      setPicked({ image, uploadId: uuidV4() });
      setPreviewing(true);
    } catch (error) {
      if (source === 'library') {
        logFailure('pickImageFromGalery', error);
        ToastAlert({ text: SOMETHING_WENT_WRONG });
      } else {
        logFailure('pickImageFromCamera', error);
        ToastSuccess({ text: SOMETHING_WENT_WRONG });
      }
    } finally {
      lowerLoading?.();
    }
  };

  const save = async () => {
    if (!picked) return;
    const lowerLoading = raiseLoading();
    try {
      if (uploaded.current !== picked.uploadId) {
        const upload = type === 'gallery' ? UploadPhotoGalleryService : UploadPhotoProfileService;
        await upload(picked.image, picked.uploadId);
        uploaded.current = picked.uploadId;
      }
      await clearAttempts();
      await reloadUser();
      onFinish();
      setPreviewing(false);
      setPicked(null);
    } catch (error) {
      logFailure('save photo', error);
      if (isAlbumFull(error)) ToastAlert({ text: text('Gallery.albumfull') });
      else ToastSuccess({ text: SOMETHING_WENT_WRONG });
    } finally {
      lowerLoading();
    }
  };

  const dropPicked = () => {
    setPreviewing(false);
    setPicked(null);
  };

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onRequestClose}>
      <ModalPhotoChooser
        disabled={running}
        onChoose={(source) => void run(() => pick(source))}
        onCancel={onCancel}
        onBackdropPress={onCancel}
      />
      {previewing && picked ? (
        <CutScreen
          img={picked.image.path}
          saving={running}
          onClose={dropPicked}
          onYes={() => void run(save)}
        />
      ) : null}
    </Modal>
  );
}
