/*
 * Runs the photo sheet with its real stores and hooks while the services, image picker, content
 * check and toasts are mocked. The tests press buttons by their visible names and follow a photo
 * from the pick through the size test and content check to the preview and upload. Results are
 * read from the toasts, the calls to the owner's callbacks and the auth and user stores. The sheet
 * stays visible after onCancel or onFinish, because the owner that would hide it is only a pair of
 * mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import * as services from '../../data/services';
import type { PickedImage, UserDocument } from '../../data/types';
import { pickCroppedPhoto } from '../../platform/imagePicker/imagePicker';
import { ToastAlert, ToastSuccess } from '../toast/Toast';
import { checkImageContent } from './imageCheck/checkImageContent';
import { ModalPhoto, type ModalPhotoProps } from './ModalPhoto';

jest.mock('../../data/services', () => ({
  GetListItemsService: jest.fn(),
  GetUserService: jest.fn(),
  UploadPhotoProfileService: jest.fn(),
  UploadPhotoGalleryService: jest.fn(),
  UpdateUploadAttemptsService: jest.fn(async () => undefined),
}));
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickCroppedPhoto: jest.fn() }));
// The device's UUID source is a native module; Node's own stands in.
jest.mock('../../platform/crypto/uuid', () => ({
  uuidV4: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('./imageCheck/checkImageContent', () => ({ checkImageContent: jest.fn() }));
jest.mock('../toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const pick = jest.mocked(pickCroppedPhoto);
const check = jest.mocked(checkImageContent);
const alerts = () => jest.mocked(ToastAlert).mock.calls.map(([options]) => options.text);
/**
 * Some failures are shown through ToastSuccess, such as a failed camera pick or a failed save, so
 * error texts turn up in this list as well.
 */
const successes = () => jest.mocked(ToastSuccess).mock.calls.map(([options]) => options.text);

/**
 * Passes the size test with 50000 bytes and 800 x 600. Both path and data must be filled, or the
 * pick ends without a preview.
 */
const PHOTO: PickedImage = {
  path: 'file:///foto.jpg',
  data: 'aGVsbG8=',
  size: 50000,
  width: 800,
  height: 600,
};

const props = { onCancel: jest.fn(), onFinish: jest.fn() };
/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeAll(async () => {
  // Waits for the persisted stores to load, since a load that ended later could overwrite the
  // state set before each test.
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  useAuthStore.setState({ blockedUploadDate: null });
  useAuthStore.getState().dismissLoading();
  useUserStore.setState({ user: null });
  // By default the content check is switched on and accepts the photo; tests override these
  // answers for other paths.
  svc.GetListItemsService.mockResolvedValue({ imageCheck: true });
  check.mockResolvedValue({ success: true, message: 'A imagem está ok', type: 'safe' });
  pick.mockResolvedValue(PHOTO);
  // Keeps logged failures out of the test output and records them, so tests can check the log
  // line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // This forgets recorded calls but leaves implementations in place, so changed answers last until
  // they are set again.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

function renderSheet(extra: Partial<ModalPhotoProps> = {}) {
  render(
    <LangProvider>
      <ModalPhoto visible {...props} {...extra} />
    </LangProvider>,
  );
}

/**
 * The async act also lets the promises started by the press settle, so a pick or save whose mocks
 * answer at once is over when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const previewShown = () => screen.queryByRole('button', { name: 'confirmar' }) !== null;
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/**
 * The promise's executor runs synchronously, so the real resolver has replaced the empty function
 * before the pair is returned. A test can thus hold an operation open and end it when it likes.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('a pick', () => {
  // The limit is 1000 bytes, and a photo is also refused when both sides are under 200. At 1000
  // bytes, 100 x 100 fails on both sides, while 100 x 200 passes because its height is not under
  // 200.
  it.each<[string, Partial<PickedImage>, boolean]>([
    ['999 bytes is too small', { size: 999 }, false],
    ['1000 bytes of 100 x 100 is too small', { size: 1000, width: 100, height: 100 }, false],
    ['1000 bytes of 100 x 200 passes', { size: 1000, width: 100, height: 200 }, true],
    ['1000 bytes of 150 x 300 passes', { size: 1000, width: 150, height: 300 }, true],
  ])('an image of %s the size test', async (_case, image, passes) => {
    pick.mockResolvedValue({ ...PHOTO, ...image });
    renderSheet();
    await press('Galeria de fotos');
    expect(previewShown()).toBe(passes);
    expect(props.onCancel).toHaveBeenCalledTimes(passes ? 0 : 1);
    expect(alerts()).toEqual(passes ? [] : ['Imagem muito pequena']);
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it('goes straight to the preview with the check switched off', async () => {
    svc.GetListItemsService.mockResolvedValue({ imageCheck: false });
    renderSheet();
    await press('Câmera');
    expect(check).not.toHaveBeenCalled();
    expect(previewShown()).toBe(true);
    expect(screen.getByLabelText('Foto escolhida').props.source).toEqual({ uri: PHOTO.path });
  });

  it('sends the photo’s path to the check; a refusal closes and is counted', async () => {
    check.mockResolvedValue({
      success: false,
      message: 'A imagem só pode conter um rosto',
      type: 'face-detector',
    });
    renderSheet();
    await press('Galeria de fotos');
    expect(check).toHaveBeenCalledWith(PHOTO.path);
    expect(props.onCancel).toHaveBeenCalled();
    expect(alerts()).toEqual(['A imagem só pode conter um rosto']);
    expect(svc.UpdateUploadAttemptsService).toHaveBeenCalledWith({
      attempts: 1,
      lastAttemptDate: expect.any(Date),
    });
    expect(previewShown()).toBe(false);
  });

  it('shows nothing for an image without data, and nothing when the picker is backed out of', async () => {
    // The first press gets an image without data, which ends the pick after the configuration is
    // read. The second gets null, which ends it before loading is raised.
    pick.mockResolvedValueOnce({ ...PHOTO, data: undefined }).mockResolvedValueOnce(null);
    renderSheet();
    await press('Galeria de fotos');
    await press('Galeria de fotos');
    expect(previewShown()).toBe(false);
    expect(props.onCancel).not.toHaveBeenCalled();
    expect([...alerts(), ...successes()]).toEqual([]);
  });

  it.each([
    ['Galeria de fotos', 'pickImageFromGalery error:', alerts],
    ['Câmera', 'pickImageFromCamera error:', successes],
  ])('from %s without an app configuration fails in its own toast', async (choice, log, toasts) => {
    // The pick itself throws when there is no configuration. The library reports that through
    // ToastAlert and the camera through ToastSuccess, hence the toast list in each row.
    svc.GetListItemsService.mockResolvedValue(undefined);
    renderSheet();
    await press(choice);
    expect(toasts()).toEqual(['Algo deu errado, tente novamente mais tarde']);
    expect(console.log).toHaveBeenCalledWith(log, 'Error');
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('the preview', () => {
  const reloaded = { uid: 'u1', photoURL: 'https://fotos/nova.jpg' } as UserDocument;

  it.each([
    ['profile', 'UploadPhotoProfileService'],
    ['gallery', 'UploadPhotoGalleryService'],
  ] as const)(
    'of type %s uploads, clears the attempts and reloads before it finishes',
    async (type, upload) => {
      // A block date some 67 minutes back, set so that its clearing to null can be seen.
      useAuthStore.setState({ blockedUploadDate: new Date(Date.now() - 4000000) });
      svc.GetUserService.mockResolvedValue(reloaded);
      // Checks the order from inside the callback: the reloaded user must already be in the store.
      // A failed expectation here is caught by the save, which then shows a toast and keeps the
      // preview, so the checks at the end of the test fail.
      props.onFinish.mockImplementation(() => {
        expect(useUserStore.getState().user).toEqual(reloaded);
      });
      renderSheet({ type });
      await press('Galeria de fotos');
      await press('confirmar');
      expect(svc[upload]).toHaveBeenCalledWith(PHOTO, expect.stringMatching(UPLOAD_ID));
      expect(svc.UpdateUploadAttemptsService).toHaveBeenCalledWith({
        attempts: 0,
        lastAttemptDate: null,
      });
      expect(useAuthStore.getState().blockedUploadDate).toBeNull();
      expect(props.onFinish).toHaveBeenCalledTimes(1);
      expect(previewShown()).toBe(false);
      expect([...alerts(), ...successes()]).toEqual([]);
    },
  );

  it('stays open with the same image after a failed save, so it can be confirmed again', async () => {
    // Only the first upload rejects. Its id is not noted as stored, so the second press uploads
    // again.
    svc.UploadPhotoProfileService.mockRejectedValueOnce(new Error('offline'));
    svc.GetUserService.mockResolvedValue(reloaded);
    renderSheet();
    await press('Galeria de fotos');
    await press('confirmar');
    expect(successes()).toEqual(['Algo deu errado, tente novamente mais tarde']);
    expect(console.log).toHaveBeenCalledWith('save photo error:', 'Error');
    expect(previewShown()).toBe(true);
    expect(props.onFinish).not.toHaveBeenCalled();
    await press('confirmar');
    const [first, again] = svc.UploadPhotoProfileService.mock.calls;
    // The retry sends the same upload id, because the id is made at the pick and not at the save.
    expect(again).toEqual([PHOTO, first[1]]);
    expect(props.onFinish).toHaveBeenCalled();
  });

  it.each([
    [
      'the counter reset',
      () => svc.UpdateUploadAttemptsService.mockRejectedValueOnce(new Error('x')),
    ],
    ['the reload', () => svc.GetUserService.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'after a stored photo, a failure of %s: "confirmar" again stores no second one',
    async (_case, fail) => {
      svc.GetUserService.mockResolvedValue(reloaded);
      // The single rejection is queued ahead of the lasting answer, so the first save fails and
      // the second one gets through.
      fail();
      renderSheet({ type: 'gallery' });
      await press('Galeria de fotos');
      await press('confirmar');
      expect(successes()).toEqual(['Algo deu errado, tente novamente mais tarde']);
      expect(previewShown()).toBe(true);
      await press('confirmar');
      // The upload had succeeded and its id was remembered, so the second press repeats only the
      // counter reset and the reload.
      expect(svc.UploadPhotoGalleryService).toHaveBeenCalledTimes(1);
      expect(props.onFinish).toHaveBeenCalledTimes(1);
      expect(previewShown()).toBe(false);
    },
  );

  it('each picked photo gets an upload id of its own', async () => {
    svc.GetUserService.mockResolvedValue(reloaded);
    renderSheet();
    await press('Galeria de fotos');
    await press('confirmar');
    await press('Galeria de fotos');
    await press('confirmar');
    // Takes the second argument, the upload id, from each of the two calls. Both picks return the
    // same image, so only the id can tell them apart.
    const [[, first], [, second]] = svc.UploadPhotoProfileService.mock.calls;
    expect(first).not.toBe(second);
  });

  it('says so when the album is already full, and keeps the preview', async () => {
    svc.UploadPhotoGalleryService.mockRejectedValueOnce(
      Object.assign(new Error('Seu álbum já tem 6 fotos.'), { code: 'gallery/full' }),
    );
    renderSheet({ type: 'gallery' });
    await press('Galeria de fotos');
    await press('confirmar');
    // The toast shows the translated text, not the error's own message, which lacks the second
    // sentence.
    expect(alerts()).toEqual(['Seu álbum já tem 6 fotos. Remova uma para adicionar outra.']);
    expect(successes()).toEqual([]);
    expect(previewShown()).toBe(true);
    expect(props.onFinish).not.toHaveBeenCalled();
  });

  it('"cancelar" drops the image and leaves the sheet open', async () => {
    renderSheet();
    await press('Galeria de fotos');
    // Names match by case: "cancelar" belongs to the preview and "Cancelar" to the chooser below
    // it.
    await press('cancelar');
    expect(previewShown()).toBe(false);
    expect(screen.getByText('Escolha uma opção')).toBeOnTheScreen();
    expect(props.onCancel).not.toHaveBeenCalled();
  });
});

it('"Cancelar" and the backdrop dismiss the sheet', async () => {
  renderSheet();
  await press('Cancelar');
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(props.onCancel).toHaveBeenCalledTimes(2);
});

describe('repeated presses', () => {
  it('a double press of "confirmar" uploads the photo once', async () => {
    const uploads: PickedImage[] = [];
    const upload = deferred<unknown>();
    svc.UploadPhotoProfileService.mockImplementation((image) => {
      uploads.push(image);
      return upload.promise;
    });
    svc.GetUserService.mockResolvedValue({ uid: 'u1' } as UserDocument);
    renderSheet();
    await press('Galeria de fotos');
    await act(async () => {
      // Both land before the button re-renders as disabled.
      const confirm = screen.getByRole('button', { name: 'confirmar' });
      // With the button still enabled, only the one-at-a-time guard around the save can stop the
      // second press.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(isDisabled('confirmar')).toBe(true);
    await press('confirmar');
    expect(uploads).toEqual([PHOTO]);
    // Releasing the upload inside act lets the rest of the save run: the counter reset, the reload
    // and onFinish.
    await act(async () => upload.resolve({}));
    expect(props.onFinish).toHaveBeenCalledTimes(1);
    expect(svc.UpdateUploadAttemptsService).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it("keeps the chooser's buttons disabled while a pick runs", async () => {
    // The pick hangs in the picker itself, before loading is raised, so it is the running flag
    // that disables the buttons.
    const picking = deferred<PickedImage | null>();
    pick.mockReturnValue(picking.promise);
    renderSheet();
    await press('Galeria de fotos');
    const choices = ['Galeria de fotos', 'Câmera', 'Cancelar'];
    expect(choices.map(isDisabled)).toEqual([true, true, true]);
    await press('Câmera');
    // The backdrop must be inert as well, or the sheet could be dismissed in the middle of a pick.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(props.onCancel).not.toHaveBeenCalled();
    await act(async () => picking.resolve(PHOTO));
    expect(previewShown()).toBe(true);
    expect(choices.map(isDisabled)).toEqual([false, false, false]);
  });
});
