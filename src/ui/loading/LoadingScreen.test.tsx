/*
 * Checks the loading cover together with the session store that drives it. Operations raise and
 * lower the flag, directly or through `withLoading`, and the tests watch whether the cover is on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useAuthStore } from '../../stores/useAuthStore';
import { withLoading } from '../../stores/withLoading';
import { LoadingScreen } from './LoadingScreen';

// The root's wiring: the cover follows the session store's flag.
function Root() {
  const loading = useAuthStore((state) => state.loading);
  return <LoadingScreen visible={loading} />;
}

const cover = () => screen.queryByRole('progressbar', { name: 'Carregando' });
/**
 * Raises the flag and returns its release. Both run in `act`, so the cover is up to date when the
 * next line looks at it.
 */
const raise = () => {
  let lower: () => void = () => {};
  act(() => {
    lower = useAuthStore.getState().raiseLoading();
  });
  return () => act(lower);
};

/**
 * A promise the test settles by hand. The executor runs at once, so both functions are the real
 * ones by the time they are returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LoadingScreen', () => {
  // The store outlives each test, so a flag left raised would cover the next one.
  afterEach(() => act(() => useAuthStore.getState().dismissLoading()));

  it('covers the app while an operation runs and shows nothing otherwise', () => {
    render(<Root />);
    expect(cover()).toBeNull();
    const lower = raise();
    expect(cover()).toBeOnTheScreen();
    lower();
    expect(cover()).toBeNull();
  });

  it('stays up until the last of two overlapping operations ends', () => {
    render(<Root />);
    const lowerPhotoSave = raise();
    const lowerUserReload = raise();
    lowerUserReload();
    expect(cover()).toBeOnTheScreen();
    // Lowering twice counts once.
    lowerUserReload();
    expect(cover()).toBeOnTheScreen();
    lowerPhotoSave();
    expect(cover()).toBeNull();
  });

  it('lowers its share whether the wrapped operation succeeds or fails', async () => {
    render(<Root />);
    const save = deferred();
    const reload = deferred();
    let saving: Promise<void> = Promise.resolve();
    let reloading: Promise<unknown> = Promise.resolve();
    act(() => {
      saving = withLoading(() => save.promise);
      // Caught right here, so that the rejection never counts as unhandled.
      reloading = withLoading(() => reload.promise).catch(() => 'reload failed');
    });
    expect(cover()).toBeOnTheScreen();

    // The async form lets the `finally` in `withLoading` run before the cover is checked.
    await act(async () => reload.reject(new Error('offline')));
    await expect(reloading).resolves.toBe('reload failed');
    expect(cover()).toBeOnTheScreen();

    await act(async () => save.resolve());
    await saving;
    expect(cover()).toBeNull();
  });

  it('drops the cover on the system back action, and late releases do not undercount', () => {
    render(<Root />);
    const lowerOld = raise();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(useAuthStore.getState().loading).toBe(false);
    expect(cover()).toBeNull();

    const lowerNew = raise();
    // This release belongs to a load already dismissed, so the newer one must keep the cover up.
    lowerOld();
    expect(cover()).toBeOnTheScreen();
    lowerNew();
    expect(cover()).toBeNull();
  });
});
