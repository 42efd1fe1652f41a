/*
 * Checks where the onboarding ladder takes a signed-in phone account, using a mounted stack and a
 * mocked user document. Each test opens a stack, hands the ladder a document through
 * GetUserService, and compares the resulting routes and useAuthStore. The first group covers
 * results arriving through validationPhone, including repeated and late ones; the second covers
 * finishOnboarding, whose answer tells whether the person may leave the last step.
 */
import { act } from '@testing-library/react-native';

import { GetUserService } from '../data/services';
import type { UserDocument } from '../data/types';
import { stackNavigation } from '../navigation/stackMoves';
import { renderInStack } from '../navigation/testing/renderInStack';
import type { AuthScreenName } from '../navigation/types';
import { useAuthStore } from '../stores/useAuthStore';
import { createOnboarding } from './onboardingLadder';

// The listener's ladder for a signed-in phone account, reading what a test hands it.
jest.mock('../data/firebase', () => ({
  auth: { currentUser: { uid: 'u1', providerData: [{ providerId: 'phone' }] } },
}));
jest.mock('../data/services', () => ({
  GetUserService: jest.fn(),
  UpdateEmailService: jest.fn(),
  UpdateNameService: jest.fn(),
}));

/**
 * With every field here present the ladder finds nothing missing, so a test removes just the field
 * whose step it wants.
 */
const DONE: UserDocument = {
  uid: 'u1',
  termsAccepted: true,
  email: 'bia@vodi.app',
  displayName: 'Bia',
  gender: 'female',
  birth: { seconds: 800000000 },
  photoURL: 'https://127.0.0.1/bia.png',
};
/**
 * The key stays with the value undefined, which the ladder has to treat as missing.
 */
const lacking = (field: keyof UserDocument): UserDocument => ({ ...DONE, [field]: undefined });

function openStack(opened: AuthScreenName[]) {
  const stack = renderInStack(opened);
  const onboarding = createOnboarding({
    navigation: stackNavigation(stack.ref),
    logout: jest.fn(),
    showAlert: jest.fn(),
    showSuccess: jest.fn(),
  });
  /** One ladder result landing, from a read of `document`. */
  const lands = (document: UserDocument) =>
    act(async () => {
      // The answer stays until it is replaced, so it is set before each run and also serves any
      // further read within that run.
      jest.mocked(GetUserService).mockResolvedValue(document);
      await onboarding.validationPhone();
    });
  return { ...stack, onboarding, lands };
}

const SIGN_IN = ['Auth', 'CellNumber', 'SmsCode'] as AuthScreenName[];

beforeEach(() => {
  // The store outlives a single test, so an earlier entry into the app would otherwise leave
  // `logged` true.
  useAuthStore.setState({ logged: false, currentScreen: 'Auth' });
});

describe('ladder results on a mounted signed-out stack', () => {
  it('two results for the same step show it once', async () => {
    const { routes, lands } = openStack(SIGN_IN);
    await lands(lacking('displayName'));
    // RegisterName is already on top when the second result lands, so the stack must not grow.
    await lands(lacking('displayName'));
    expect(routes()).toEqual([...SIGN_IN, 'RegisterName']);
    expect(useAuthStore.getState().currentScreen).toBe('RegisterName');
  });

  it('a late result for a step the person went through moves nothing', async () => {
    const { ref, routes, lands } = openStack(SIGN_IN);
    await lands(lacking('termsAccepted'));
    // Terms accepted meanwhile: the person is on the e-mail step.
    act(() => ref.navigate('RegisterEmail'));
    // Moving through the ref changes only the stack, so the store's screen is set by hand to
    // match.
    useAuthStore.setState({ currentScreen: 'RegisterEmail' });
    // Terms still lies beneath RegisterEmail, which marks this result as one for a step already
    // passed.
    await lands(lacking('termsAccepted'));
    expect(routes()).toEqual([...SIGN_IN, 'Terms', 'RegisterEmail']);
    expect(useAuthStore.getState().currentScreen).toBe('RegisterEmail');
  });

  it('a result naming another step takes the place of the step on top, never stacking on it', async () => {
    const { routes, lands } = openStack([...SIGN_IN, 'RegisterGender']);
    // RegisterGender is on top but no longer asked for, so RegisterName replaces it instead of
    // leaving it underneath.
    await lands(lacking('displayName'));
    expect(routes()).toEqual([...SIGN_IN, 'RegisterName']);
  });

  it('a result with nothing missing enters the app and leaves the stack alone', async () => {
    const { routes, lands } = openStack(SIGN_IN);
    await lands(DONE);
    expect(useAuthStore.getState()).toMatchObject({ logged: true, currentScreen: '' });
    expect(routes()).toEqual(SIGN_IN);
  });
});

describe('the last step into the app', () => {
  const finish = async (onboarding: ReturnType<typeof openStack>['onboarding']) => {
    let entered: boolean | undefined;
    await act(async () => {
      entered = await onboarding.finishOnboarding();
    });
    return entered;
  };

  it('with the document complete, enters the app', async () => {
    const { onboarding } = openStack(['RegisterBirthday', 'RegisteProfilePhoto']);
    jest.mocked(GetUserService).mockResolvedValue(DONE);
    expect(await finish(onboarding)).toBe(true);
    expect(useAuthStore.getState().logged).toBe(true);
  });

  // RegisterGender is already in the stack, so the person goes back to it and the two steps above
  // it are dropped. RegisterName isn't, so it takes the place of the photo step on top and the
  // three routes below stay.
  it.each([
    ['the name', 'displayName', ['Auth', 'RegisterGender', 'RegisterBirthday', 'RegisterName']],
    ['the gender', 'gender', ['Auth', 'RegisterGender']],
  ] as const)('with %s missing, leads back to that step', async (_, field, after) => {
    const { onboarding, routes } = openStack([
      'Auth',
      'RegisterGender',
      'RegisterBirthday',
      'RegisteProfilePhoto',
    ]);
    jest.mocked(GetUserService).mockResolvedValue(lacking(field));
    // True doesn't mean that the app was entered: it also covers being led to a missing step,
    // which is why `logged` is checked separately. A failed read gives false.
    expect(await finish(onboarding)).toBe(true);
    expect(useAuthStore.getState().logged).toBe(false);
    expect(routes()).toEqual(after);
  });

  it('a failed read keeps the person on the step', async () => {
    const { onboarding, routes } = openStack(['RegisterBirthday', 'RegisteProfilePhoto']);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(GetUserService).mockRejectedValue(new Error('offline'));
    expect(await finish(onboarding)).toBe(false);
    expect(useAuthStore.getState().logged).toBe(false);
    expect(routes()).toEqual(['RegisterBirthday', 'RegisteProfilePhoto']);
  });
});
