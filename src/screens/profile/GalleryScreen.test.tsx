/*
 * Tests the album screen inside a real navigator and language provider, with services, photo
 * picker and toasts mocked. `renderGallery` puts a user in the store, renders a start page and
 * moves on to the album, so that finishing has a page to return to. Presses then run picking,
 * uploading or removing, and the reloaded record decides how many tiles are filled. Held promises
 * keep an operation open while further presses are tried.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import * as services from '../../data/services';
import type { UserDocument } from '../../data/types';
import { pickPlainPhoto } from '../../platform/imagePicker/imagePicker';
import { ToastAlert, ToastSuccess } from '../../ui/toast/Toast';
import { GalleryScreen } from './GalleryScreen';

// Upload and removal succeed by default. `GetUserService` has no answer of its own, so tests that
// depend on the reloaded record set one.
jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  UploadPhotoGalleryService: jest.fn(async () => ({})),
  RemovePhotoGalleryService: jest.fn(async () => ({})),
}));
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickPlainPhoto: jest.fn() }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const pick = jest.mocked(pickPlainPhoto);
/**
 * Lists successes first and alerts after them, whatever order they were shown in; it tells which
 * toasts appeared, not their sequence across the two kinds.
 */
const toasts = () => [
  ...jest.mocked(ToastSuccess).mock.calls.map(([o]) => `success: ${o.text}`),
  ...jest.mocked(ToastAlert).mock.calls.map(([o]) => `alert: ${o.text}`),
];
const Stack = createNativeStackNavigator();
/**
 * The cast allows a record with just the fields these tests need. Without an argument, `gallery`
 * is undefined, which is a different case from an empty album.
 */
const userWith = (gallery?: string[]) => ({ uid: 'u1', gallery }) as UserDocument;
const PHOTOS = ['https://fotos/1.jpg', 'https://fotos/2.jpg'];

// Loads the persisted stores up front, so that rehydration can't replace a user set by a test.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.getState().dismissLoading();
});

afterEach(() => {
  // Only recorded calls are dropped; implementations set with `mockResolvedValue` remain for later
  // tests.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('Gallery')}>perfil</Text>;
}

async function renderGallery(user: UserDocument) {
  // Set before rendering, so the album screen already finds this user when it mounts.
  useUserStore.setState({ user });
  render(
    <LangProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Gallery" component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByText('perfil'));
  });
}

/**
 * The asynchronous `act` also lets promise callbacks started by the press run before the test goes
 * on.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * A button without an accessibility state counts as enabled, because undefined is not `true`.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

function deferred() {
  // The empty function is only there for the type checker. A promise runs its executor at once, so
  // the real `resolve` is in place before the return.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * `queryAll` gives an empty list when nothing matches, so a full album counts as 0 instead of
 * throwing.
 */
const addTiles = () => screen.queryAllByRole('button', { name: /^Adicionar foto/ }).length;
const conclude = () => screen.getByRole('button', { name: 'CONCLUIR' });

describe('tiles', () => {
  it.each([
    ['an empty album: six empty tiles, "CONCLUIR" disabled', [], 6, true],
    ['two photos: four empty tiles', PHOTOS, 4, false],
    [
      'seven photos: the first six, no empty tile',
      Array.from({ length: 7 }, (_, i) => `https://fotos/${i}.jpg`),
      0,
      false,
    ],
  ])('%s', async (_case, gallery, empty, disabled) => {
    await renderGallery(userWith(gallery));
    expect(addTiles()).toBe(empty);
    // Filled and empty tiles always add up to six: two photos give 2 and 4, seven photos give 6
    // and 0, with the seventh left out.
    expect(screen.queryAllByRole('button', { name: /^Remover foto/ })).toHaveLength(6 - empty);
    expect(conclude().props.accessibilityState.disabled).toBe(disabled);
    // The empty album ends here, since its disabled button can't lead back to the start page.
    if (disabled) return;
    await press('CONCLUIR');
    expect(screen.getByText('perfil')).toBeOnTheScreen();
  });

  it('keeps the album when a new user record has no gallery', async () => {
    await renderGallery(userWith(PHOTOS));
    // A record without a gallery must not be taken for an empty album: four empty tiles remain,
    // not six.
    await act(async () => useUserStore.setState({ user: userWith(undefined) }));
    expect(addTiles()).toBe(4);
  });
});

describe('adding', () => {
  it('uploads the photo and says so once the reloaded record is in the store', async () => {
    const photo = { path: 'file:///nova.jpg', width: 800, height: 600 };
    pick.mockResolvedValue(photo);
    // Checks from within the reload that no toast has been shown yet, which fixes the order:
    // upload, reload, then message.
    svc.GetUserService.mockImplementation(async () => {
      expect(toasts()).toEqual([]);
      return userWith([...PHOTOS, 'https://fotos/3.jpg']);
    });
    await renderGallery(userWith(PHOTOS));
    await press('Adicionar foto 3');
    await press('Câmera');
    expect(pick).toHaveBeenCalledWith('camera');
    expect(svc.UploadPhotoGalleryService).toHaveBeenCalledWith(photo);
    expect(toasts()).toEqual(['success: Imagem salva!']);
    // The reloaded record has three photos, so three of the six places are left.
    expect(addTiles()).toBe(3);
    expect(screen.queryByText('Escolha uma opção')).toBeNull();
    expect(useAuthStore.getState().loading).toBe(false);
  });

  // The arrangements are functions because the table is built before any test runs; calling them
  // inside the test gives each case only its own stubs. Backing out and a picker failure show
  // nothing, while upload failures raise an alert.
  it.each([
    ['backing out of the picker', () => pick.mockResolvedValue(null), []],
    ['a picker failure', () => pick.mockRejectedValue(new Error('sem câmera')), []],
    [
      'a failed upload',
      () => {
        pick.mockResolvedValue({ path: 'file:///x.jpg' });
        svc.UploadPhotoGalleryService.mockRejectedValueOnce(new Error('offline'));
      },
      ['alert: Falha ao salvar imagem!'],
    ],
    [
      'an upload the backend refuses for a full album',
      () => {
        pick.mockResolvedValue({ path: 'file:///x.jpg' });
        // The code is attached to a plain `Error`. The expected alert is longer than the error's
        // message, so the screen supplies its own text for this case.
        svc.UploadPhotoGalleryService.mockRejectedValueOnce(
          Object.assign(new Error('Seu álbum já tem 6 fotos.'), { code: 'gallery/full' }),
        );
      },
      ['alert: Seu álbum já tem 6 fotos. Remova uma para adicionar outra.'],
    ],
  ])('%s closes the chooser', async (_case, arrange, shown) => {
    arrange();
    await renderGallery(userWith([]));
    await press('Adicionar foto 1');
    await press('Galeria de fotos');
    expect(toasts()).toEqual(shown);
    expect(screen.queryByText('Escolha uma opção')).toBeNull();
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('removing', () => {
  it.each([
    ['a removal', undefined, 'success: Imagem removida!'],
    ['a failed removal', new Error('offline'), 'alert: Falha ao remover imagem!'],
  ])('%s reloads the record all the same', async (_case, failure, toast) => {
    if (failure) svc.RemovePhotoGalleryService.mockRejectedValueOnce(failure);
    // The reloaded record holds one photo in both cases. Five empty tiles after the failed removal
    // therefore prove that the screen follows the reloaded record and not its own guess.
    svc.GetUserService.mockResolvedValue(userWith([PHOTOS[1]]));
    await renderGallery(userWith(PHOTOS));
    await press('Remover foto 1');
    expect(svc.RemovePhotoGalleryService).toHaveBeenCalledWith(PHOTOS[0]);
    expect(toasts()).toEqual([toast]);
    expect(svc.GetUserService).toHaveBeenCalled();
    expect(addTiles()).toBe(5);
  });
});

describe('repeated presses', () => {
  // The chooser stays open during the upload, with both sources, "Cancelar" and the removal badge
  // disabled. The extra presses must reach neither the picker nor the services, and the badge
  // works again once the upload has settled.
  it('while an add runs, no second photo is picked and none can be removed', async () => {
    const upload = deferred();
    pick.mockResolvedValue({ path: 'file:///nova.jpg' });
    svc.UploadPhotoGalleryService.mockReturnValueOnce(upload.promise);
    svc.GetUserService.mockResolvedValue(userWith([...PHOTOS, 'https://fotos/3.jpg']));
    await renderGallery(userWith(PHOTOS));
    await press('Adicionar foto 3');
    await press('Galeria de fotos');
    const writes = ['Galeria de fotos', 'Câmera', 'Cancelar', 'Remover foto 1'];
    expect(writes.map(isDisabled)).toEqual([true, true, true, true]);
    await press('Câmera');
    await press('Remover foto 1');
    await act(async () => upload.resolve());
    expect(pick).toHaveBeenCalledTimes(1);
    expect(svc.UploadPhotoGalleryService).toHaveBeenCalledTimes(1);
    expect(svc.RemovePhotoGalleryService).not.toHaveBeenCalled();
    expect(isDisabled('Remover foto 1')).toBe(false);
  });

  it('a double press of a "-" badge removes the photo once', async () => {
    const removal = deferred();
    svc.RemovePhotoGalleryService.mockReturnValueOnce(removal.promise);
    svc.GetUserService.mockResolvedValue(userWith([PHOTOS[1]]));
    await renderGallery(userWith(PHOTOS));
    // Two presses in one `act` use the badge as it was before any new render, so the disabled
    // state alone couldn't stop the second.
    await act(async () => {
      const badge = screen.getByRole('button', { name: 'Remover foto 1' });
      fireEvent.press(badge);
      fireEvent.press(badge);
    });
    expect(isDisabled('Remover foto 1')).toBe(true);
    await act(async () => removal.resolve());
    expect(svc.RemovePhotoGalleryService).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['success: Imagem removida!']);
  });
});

it('alternates the tips every 5000 ms', async () => {
  // Switched on before rendering, so that the screen's timer is created on the fake clock. The
  // `finally` brings back real timers even when an expectation fails, so other tests aren't
  // affected.
  jest.useFakeTimers();
  try {
    await renderGallery(userWith([]));
    expect(screen.getByText('Quanto mais fotos melhor.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Escolha seus momentos prediletos.')).toBeOnTheScreen();
    // At 10000 ms the first tip is back, so the two take turns.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Quanto mais fotos melhor.')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
