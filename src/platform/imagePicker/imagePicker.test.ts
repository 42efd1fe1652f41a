/*
 * Exercises the two photo pickers and the base64 size count with Expo's picker and manipulator,
 * and the library save, all mocked. A test sets what the library or camera hands back, calls a
 * picker, then checks both the resulting image and the options or calls that led to it. Mock
 * implementations carry over from one test to the next, while their call records do not.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { base64Bytes, pickCroppedPhoto, pickPlainPhoto } from './imagePicker';
import { savePhotoToLibrary } from './savePhotoToLibrary';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => {
  // Base64 comes back only when the save asks for it, so a caller that drops the flag ends up
  // without data here.
  const saveAsync = jest.fn(async (options: { base64?: boolean }) => ({
    uri: 'file:///reduzida.jpg',
    width: 2000,
    height: 1500,
    base64: options.base64 ? 'AAAA' : undefined,
  }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  // The code under test chains resize into renderAsync, so resize has to hand back the same
  // context.
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});
jest.mock('./savePhotoToLibrary', () => ({ savePhotoToLibrary: jest.fn(async () => undefined) }));

const picker = jest.mocked(ImagePicker);
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}) => ({
  canceled: false as const,
  assets: [{ uri: 'file:///foto.jpg', width: 800, height: 600, ...extra }],
});

// Clearing drops recorded calls and results but keeps implementations: the granted permission and
// the chained context survive, and mock.results[0] belongs to the running test.
afterEach(() => jest.clearAllMocks());

it('counts the bytes that a base64 text holds', () => {
  // Eight characters give 6 bytes less 1 for the padding, so 5; four with one pad give 3 - 1 = 2;
  // four without padding give 3.
  expect([base64Bytes('aGVsbG8='), base64Bytes('aGk='), base64Bytes('AAAA')]).toEqual([5, 2, 3]);
});

it('picks from the library with cropping and base64, sizing by the data when the file size is missing', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(asset({ base64: 'aGVsbG8=' }));
  await expect(pickCroppedPhoto('library')).resolves.toEqual({
    path: 'file:///foto.jpg',
    data: 'aGVsbG8=',
    size: 5,
    width: 800,
    height: 600,
  });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, base64: true }),
  );
});

it('brings a camera photo larger than 2000 pixels down to fit, with fresh base64 data', async () => {
  // The scale is min(2000/4000, 2000/3000) = 0.5, hence 2000 by 1500. The 9e6 describes the
  // unscaled file, so it must give way to the 3 bytes counted from the new data.
  picker.launchCameraAsync.mockResolvedValue(asset({ width: 4000, height: 3000, fileSize: 9e6 }));
  await expect(pickCroppedPhoto('camera')).resolves.toEqual({
    path: 'file:///reduzida.jpg',
    data: 'AAAA',
    size: 3,
    width: 2000,
    height: 1500,
  });
  const context = jest.mocked(ImageManipulator.manipulate).mock.results[0].value;
  expect(context.resize).toHaveBeenCalledWith({ width: 2000, height: 1500 });
});

it('gives nothing when the person backs out, and fails without camera permission', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickCroppedPhoto('library')).resolves.toBeNull();
  // Refuses once only; later camera tests fall back to the granted default.
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  await expect(pickCroppedPhoto('camera')).rejects.toThrow('Sem permissão para usar a câmera');
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

it('keeps a camera photo for the album on the device, uncropped and without base64', async () => {
  // At 800 by 600 the photo already fits the box, so its path and file size pass through without a
  // new save.
  picker.launchCameraAsync.mockResolvedValue(asset({ fileSize: 40000 }));
  await expect(pickPlainPhoto('camera')).resolves.toMatchObject({
    path: 'file:///foto.jpg',
    size: 40000,
  });
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  expect(savePhotoToLibrary).toHaveBeenCalledWith('file:///foto.jpg');
});
