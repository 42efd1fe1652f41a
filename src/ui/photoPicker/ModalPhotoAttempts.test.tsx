/*
 * Exercises the upload block from its time arithmetic up to the hook that counts refused photos.
 * The clock is frozen at START, so a block's age is whatever a case sets with setSystemTime, and
 * stored dates can be compared exactly. Cases drive the hook through the user store (seeding) and
 * countRefusal or clearAttempts, then read the outcome in three places: the auth store's
 * blockedUploadDate, the toast texts and the arguments of the mocked save service. The stores are
 * module-wide, so they are restored once before the tests and put back to null before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { AUTH_STORAGE_KEY, useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { UpdateUploadAttemptsService } from '../../data/services';
import type { UserDocument } from '../../data/types';
import { ToastAlert } from '../toast/Toast';
import {
  checkAttemptsDate,
  refusalCountAfter,
  UPLOAD_BLOCK_MS,
  useUploadAttempts,
} from './ModalPhotoAttempts';

// The mock has to return a promise, because countRefusal chains catch onto the result; a plain
// undefined would throw there.
jest.mock('../../data/services', () => ({
  UpdateUploadAttemptsService: jest.fn(async () => undefined),
}));
jest.mock('../toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const saveAttempts = jest.mocked(UpdateUploadAttemptsService);
const toastAlert = jest.mocked(ToastAlert);
const START = new Date('2026-03-10T12:00:00.000Z');
const toastTexts = () => toastAlert.mock.calls.map(([options]) => options.text);
// Store changes reach the components only through an async act.
const inAct = (work: () => void) =>
  act(async () => {
    work();
  });
/**
 * The hook's effect depends on the user object, so setting a new one is what triggers seeding.
 */
const storeUser = (user: UserDocument) => inAct(() => useUserStore.setState({ user }));

// The stores restore themselves from the device once; a restore landing mid-test would undo
// what the test set.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  // With the clock frozen, the new Date() inside countRefusal equals START, which lets the cases
  // below compare dates exactly.
  jest.useFakeTimers({ now: START });
  useAuthStore.setState({ blockedUploadDate: null });
  useUserStore.setState({ user: null });
});

afterEach(() => {
  jest.useRealTimers();
  // This clears recorded calls but keeps the implementations from the mock factories, so the save
  // service still resolves in the next test.
  jest.clearAllMocks();
});

describe('checkAttemptsDate', () => {
  // Elapsed time is counted from START against a block of 3600000 ms. At 1800000 ms, half is left,
  // hence "30 minutos". At exactly 3600000 the comparison "less than" fails, so the block is
  // already over and no toast appears. For the last millisecond only the sentence's frame is
  // checked, not how the tiny remainder is worded.
  it.each<[string, number, boolean, string | undefined]>([
    ['just started', 0, false, 'Muitas fotos inválidas. Tente novamente em cerca de 1 hora.'],
    [
      'half an hour in',
      30 * 60000,
      false,
      'Muitas fotos inválidas. Tente novamente em 30 minutos.',
    ],
    ['1 ms before its end', UPLOAD_BLOCK_MS - 1, false, expect.stringMatching(/^Muitas .*\.$/)],
    ['exactly at its end', UPLOAD_BLOCK_MS, true, undefined],
    ['long over', 5 * UPLOAD_BLOCK_MS, true, undefined],
  ])('a block %s', (_case, elapsed, open, toast) => {
    jest.setSystemTime(START.getTime() + elapsed);
    expect(checkAttemptsDate(START)).toBe(open);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
  });

  it('lets every button through without a block', () => {
    expect(checkAttemptsDate(null)).toBe(true);
    expect(toastAlert).not.toHaveBeenCalled();
  });
});

describe('refusal count', () => {
  it('counts 1, 2, 3; past an ended block 4, then starts again at 1', () => {
    const ended = new Date(START.getTime() - UPLOAD_BLOCK_MS);
    // With an ended block, a count of 3 still goes to 4, since only counts above 3 start over; 4
    // then gives 1.
    const counts = [0, 1, 2, 3, 4, 1, 2].map((count) => refusalCountAfter(count, ended));
    expect(counts).toEqual([1, 2, 3, 4, 1, 2, 3]);
    // A block that began at START is still in force here, so 4 goes on to 5 instead of starting
    // over.
    expect(refusalCountAfter(4, START)).toBe(5);
  });

  // The cast allows a partial record: upload_attempts is the one field the hook reads from the
  // user.
  const userWith = (upload_attempts?: UserDocument['upload_attempts']) =>
    ({ uid: 'u1', upload_attempts }) as UserDocument;

  it('blocks uploads for an hour at the third refusal and stores each count', async () => {
    // No user is stored, so the effect returns early and the count starts from the ref's 0.
    const { result } = renderHook(() => useUploadAttempts());
    await inAct(() => result.current.countRefusal());
    await inAct(() => result.current.countRefusal());
    expect(useAuthStore.getState().blockedUploadDate).toBeNull();
    await inAct(() => result.current.countRefusal());

    expect(toastTexts()).toEqual(['Muitas fotos inválidas. Tente novamente em 1 hora.']);
    expect(useAuthStore.getState().blockedUploadDate).toEqual(START);
    expect(saveAttempts.mock.calls.map(([stored]) => stored)).toEqual([
      { attempts: 1, lastAttemptDate: START },
      { attempts: 2, lastAttemptDate: START },
      { attempts: 3, lastAttemptDate: START },
    ]);
  });

  it('after an ended block, counts 4 without a block, then restarts and blocks again at 3', async () => {
    const { result } = renderHook(() => useUploadAttempts());
    // Seeding with a third refusal also sets the block to START, which the next line then lets run
    // out.
    await storeUser(userWith({ attempts: 3, lastAttemptDate: START }));
    jest.setSystemTime(START.getTime() + UPLOAD_BLOCK_MS);
    const later = new Date();
    // The steps are 3 to 4, 4 to 1, 1 to 2 and 2 to 3. Only the last one equals 3, so only it sets
    // a new block, dated later.
    for (let i = 0; i < 4; i += 1) await inAct(() => result.current.countRefusal());
    expect(saveAttempts.mock.calls.map(([stored]) => stored.attempts)).toEqual([4, 1, 2, 3]);
    expect(useAuthStore.getState().blockedUploadDate).toEqual(later);
  });

  it.each([
    [
      '{2, T} seeds the count and starts no block',
      { attempts: 2, lastAttemptDate: START },
      3,
      true,
    ],
    ['{3, T} restores the block from T', { attempts: 3, lastAttemptDate: START }, 4, true],
    ['{3, null} restores nothing', { attempts: 3, lastAttemptDate: null }, 4, false],
    ['no record counts from 0', undefined, 1, false],
  ])('a stored %s', async (_case, stored, nextCount, blocked) => {
    const { result } = renderHook(() => useUploadAttempts());
    await storeUser(userWith(stored));
    const seededBlock = useAuthStore.getState().blockedUploadDate;
    // Only a stored count of exactly 3 with a time restores a block; a count of 2 or a missing
    // time leaves it null.
    expect(seededBlock).toEqual(stored?.attempts === 3 && blocked ? START : null);
    if (stored?.attempts === 2) {
      await inAct(() => result.current.countRefusal());
      expect(useAuthStore.getState().blockedUploadDate).toEqual(START);
      return;
    }
    // Removing the block shows that the next count comes from the seeded number: 3 gives 4 with or
    // without a block.
    await inAct(() => useAuthStore.setState({ blockedUploadDate: null }));
    await inAct(() => result.current.countRefusal());
    expect(saveAttempts).toHaveBeenLastCalledWith(expect.objectContaining({ attempts: nextCount }));
  });

  it('reads a stored time that came through JSON as seconds', async () => {
    renderHook(() => useUploadAttempts());
    // START falls on a whole second, so the division loses nothing and zero nanoseconds bring back
    // the same instant.
    const seconds = START.getTime() / 1000;
    await storeUser(
      userWith({ attempts: 3, lastAttemptDate: { _seconds: seconds, _nanoseconds: 0 } }),
    );
    expect(useAuthStore.getState().blockedUploadDate).toEqual(START);
  });

  it('keeps the local count when the stored copy cannot be written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first write fails; the second refusal must still be sent as 2, not as 1 again.
    saveAttempts.mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(() => useUploadAttempts());
    await inAct(() => result.current.countRefusal());
    // An extra async turn lets the rejected write reach its catch handler before the log is
    // checked.
    await act(async () => undefined);
    await inAct(() => result.current.countRefusal());
    expect(saveAttempts).toHaveBeenLastCalledWith(expect.objectContaining({ attempts: 2 }));
    expect(log).toHaveBeenCalledWith('UpdateUploadAttemptsService error:', expect.any(String));
    log.mockRestore();
  });

  it('a successful upload clears the block and stores {0, null}', async () => {
    useAuthStore.setState({ blockedUploadDate: START });
    const { result } = renderHook(() => useUploadAttempts());
    await act(() => result.current.clearAttempts());
    expect(useAuthStore.getState().blockedUploadDate).toBeNull();
    expect(saveAttempts).toHaveBeenCalledWith({ attempts: 0, lastAttemptDate: null });
    // The next refusal is stored as 1, so the local count stands at 0 after clearing.
    await inAct(() => result.current.countRefusal());
    expect(saveAttempts).toHaveBeenLastCalledWith(expect.objectContaining({ attempts: 1 }));
  });
});

describe('across a restart', () => {
  it('a block in force before the restart comes back as a time point and still holds', async () => {
    await inAct(() => useAuthStore.getState().setBlockedUploaDate(START));
    // Persisting to the device storage is asynchronous, so pending writes get a turn before the
    // saved text is read.
    await act(async () => undefined);
    const saved = await AsyncStorage.getItem(AUTH_STORAGE_KEY);

    // This change is persisted too and overwrites the saved block, which is why the text read
    // earlier is put back before rehydrating.
    await inAct(() => useAuthStore.setState({ blockedUploadDate: null }));
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, saved as string);
    await act(() => useAuthStore.persist.rehydrate());

    const restored = useAuthStore.getState().blockedUploadDate;
    // JSON has no date type, and the block test calls getTime, so the restored value must be a
    // Date again and not a string.
    expect(restored).toBeInstanceOf(Date);
    expect(restored).toEqual(START);
    jest.setSystemTime(START.getTime() + 30 * 60000);
    expect(checkAttemptsDate(restored)).toBe(false);
    jest.setSystemTime(START.getTime() + UPLOAD_BLOCK_MS);
    expect(checkAttemptsDate(restored)).toBe(true);
  });
});
