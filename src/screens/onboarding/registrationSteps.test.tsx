/*
 * Runs the sign-up steps on a real navigation stack and the real auth store, with the services,
 * the toasts and the date picker mocked. A table holds a row per step, and three shared tests run
 * on it: a successful write, a failed one and a double press. Service calls, store changes and
 * stack moves go into one shared log, so their order can be compared as a single list. The log and
 * the store are reset before a test opens its screen. The second half checks what the individual
 * steps accept, show and refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '../../navigation/testing/renderInStack';
import type { AuthScreenName } from '../../navigation/types';
import { useAuthStore } from '../../stores/useAuthStore';
import type { UserOnboardData } from '../../stores/sessionTypes';
import {
  AcceptTermsService,
  UpdateBirthdateService,
  UpdateEmailService,
  UpdateGenderService,
  UpdateNameService,
} from '../../data/services';
import type { SignInProvider } from '../../data/types';
import { ToastAlert } from '../../ui/toast/Toast';
import { RegisterBirthScreen } from './RegisterBirthScreen';
import { RegisterEmailSccreen } from './RegisterEmailSccreen';
import { RegisterGenderScreen } from './RegisterGenderScreen';
import { RegisterNameScreen } from './RegisterNameScreen';
import { TermsScren } from './TermsScren';

const mockLog: string[] = [];
/**
 * Jest hoists the mock factories above this declaration and rejects ordinary outer variables in
 * them unless the name starts with `mock`. The factory reads this one when useAuth is called, by
 * which time it is assigned.
 */
const mockSignOutOnboarding = jest.fn();

jest.mock('../../session/useAuth', () => ({
  useAuth: () => ({ signOutOnboarding: mockSignOutOnboarding }),
}));
jest.mock('../../config/buildSettings', () => ({
  buildSettings: { webSiteUrl: 'https://site.test' },
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));
// The imports above receive these same functions, so the service held in a table row is the one
// the screen calls. A bare jest.fn() returns undefined until a test gives it a behaviour.
jest.mock('../../data/services', () => ({
  AcceptTermsService: jest.fn(),
  UpdateEmailService: jest.fn(),
  UpdateNameService: jest.fn(),
  UpdateGenderService: jest.fn(),
  UpdateBirthdateService: jest.fn(),
}));
// The wheel stands in as a button that turns it to a fixed date.
const mockWheelDate = { current: new Date() };
jest.mock('../../platform/datePicker/DatePicker', () => {
  // Loaded inside the factory, because hoisting runs it ahead of the file's own imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The date is read at the moment of the press, so a test can change it after the picker has
    // rendered.
    DatePicker: ({ onChange }: { onChange: (date: Date) => void }) => (
      <Pressable accessibilityRole="button" onPress={() => onChange(mockWheelDate.current)}>
        <Text>girar roda</Text>
      </Pressable>
    ),
  };
});

const STEP_FAILURE = 'Algo deu errado, tente novamente mais tarde';
/**
 * Shared by the tests and compared by identity after a failed write, so it must not be mutated.
 * The two-word name lets the name step show that it prefills just "Ana".
 */
const ONBOARD: UserOnboardData = { uid: 'u1', name: 'Ana Maria', email: 'ana@vodi.app' };
/**
 * Keeps the current time of day. A negative count gives a future date: yearsAgo(-2) is two years
 * ahead.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
};

type Step = {
  name: string;
  route: AuthScreenName;
  Screen: ComponentType;
  service: unknown;
  /**
   * Replaces the 'google' provider that beforeEach stores; it decides where the terms step leads.
   */
  provider?: SignInProvider;
  fill?: () => void;
  /**
   * The exact arguments the service must receive. Terms and e-mail pass the uid; name, gender and
   * birth date pass just the value.
   */
  args: unknown[];
  /**
   * Merged over ONBOARD to give the record expected in the store after the write.
   */
  saved: Partial<UserOnboardData>;
  next: string;
  /**
   * False for a step that leaves currentScreen alone; the expected log then has no such entry.
   */
  setsCurrentScreen: boolean;
};

const wheelTo = (date: Date) => {
  mockWheelDate.current = date;
  fireEvent.press(screen.getByRole('button', { name: /^Data de Nascimento:/ }));
  fireEvent.press(screen.getByText('girar roda'));
};

/**
 * Computed once and shared by the fill, the expected argument and the expected record. Separate
 * calls could differ by milliseconds and fail the comparison.
 */
const thirtyYearsAgo = yearsAgo(30);

const STEPS: Step[] = [
  {
    name: 'terms',
    route: 'Terms',
    Screen: TermsScren,
    service: AcceptTermsService,
    fill: () => fireEvent.press(screen.getByRole('checkbox')),
    args: ['u1'],
    saved: { termsAccepted: true },
    next: 'RegisterEmail',
    setsCurrentScreen: true,
  },
  {
    name: 'terms after an Apple sign-in',
    route: 'Terms',
    Screen: TermsScren,
    service: AcceptTermsService,
    provider: 'apple',
    // Same action as the row above, but with the 'apple' provider the e-mail and name steps are
    // skipped and gender comes next.
    fill: () => fireEvent.press(screen.getByRole('checkbox')),
    args: ['u1'],
    saved: { termsAccepted: true },
    next: 'RegisterGender',
    setsCurrentScreen: true,
  },
  {
    name: 'e-mail',
    route: 'RegisterEmail',
    Screen: RegisterEmailSccreen,
    service: UpdateEmailService,
    // The capitals must survive: the address is written and stored as typed, not lower-cased.
    fill: () => fireEvent.changeText(screen.getByLabelText('E-mail'), 'Nova@Vodi.app'),
    args: ['Nova@Vodi.app', 'u1'],
    saved: { email: 'Nova@Vodi.app' },
    next: 'RegisterName',
    setsCurrentScreen: true,
  },
  {
    name: 'name',
    route: 'RegisterName',
    Screen: RegisterNameScreen,
    service: UpdateNameService,
    // Saved trimmed: a leading blank would leave an empty first word.
    fill: () => fireEvent.changeText(screen.getByLabelText('Qual o seu primeiro nome?'), ' Bia '),
    args: ['Bia'],
    saved: { name: 'Bia' },
    next: 'RegisterGender',
    setsCurrentScreen: false,
  },
  {
    name: 'gender',
    route: 'RegisterGender',
    Screen: RegisterGenderScreen,
    service: UpdateGenderService,
    // The label is Portuguese while the stored value is 'female'.
    fill: () => fireEvent.press(screen.getByRole('radio', { name: 'Mulher' })),
    args: ['female'],
    saved: { gender: 'female' },
    next: 'RegisterBirthday',
    setsCurrentScreen: true,
  },
  {
    name: 'birth date',
    route: 'RegisterBirthday',
    Screen: RegisterBirthScreen,
    service: UpdateBirthdateService,
    fill: () => wheelTo(thirtyYearsAgo),
    args: [thirtyYearsAgo],
    saved: { birthDate: thirtyYearsAgo },
    next: 'RegisteProfilePhoto',
    setsCurrentScreen: true,
  },
];

let unsubscribe: () => void;
beforeEach(() => {
  // Emptied in place, because the mocks and listeners hold on to this same array.
  mockLog.length = 0;
  // Clears recorded calls but keeps implementations, so a test that reaches a service sets its own
  // behaviour.
  jest.clearAllMocks();
  // Done before subscribing, so the reset itself is not logged.
  useAuthStore.setState({
    userOnboardData: ONBOARD,
    providerId: 'google',
    currentScreen: 'Terms',
  });
  // Fields are compared by reference, so a new userOnboardData object is logged even if its
  // contents are equal.
  unsubscribe = useAuthStore.subscribe((state, previous) => {
    if (state.userOnboardData !== previous.userOnboardData) mockLog.push('userOnboardData');
    if (state.currentScreen !== previous.currentScreen) {
      mockLog.push(`currentScreen ${state.currentScreen}`);
    }
  });
});
// Without this, listeners would pile up over the tests and log a change several times.
afterEach(() => unsubscribe());

/**
 * A lookup, not a stored node, so an assertion sees the tree as it is at that moment.
 */
const continueButton = () => screen.getByRole('button', { name: 'continuar' });

// The step on top of a real signed-out stack; each move of the stack is logged.
let stack: ReturnType<typeof renderInStack>;
function show(route: AuthScreenName, Screen: ComponentType) {
  stack = renderInStack(['Auth', route], { [route]: Screen });
  // Logs the top route: a move from ['Auth', 'Terms'] to the e-mail step gives "navigate
  // RegisterEmail".
  stack.ref.addListener('state', () => void mockLog.push(`navigate ${stack.routes()?.at(-1)}`));
}

function openStep(step: Step) {
  // Set before rendering, so the screen sees the right provider from its first render.
  if (step.provider) useAuthStore.setState({ providerId: step.provider });
  show(step.route, step.Screen);
  // The gender step claims its place in the ladder when it opens.
  mockLog.length = 0;
  step.fill?.();
}

describe.each(STEPS)('the $name step', (step) => {
  const service = () => step.service as jest.Mock;

  it('writes, then stores its field, then its route, then navigates', async () => {
    // Logged when the service is called, which puts 'write' ahead of whatever the screen does with
    // the result.
    service().mockImplementation(async () => void mockLog.push('write'));
    openStep(step);

    fireEvent.press(continueButton());

    await waitFor(() => expect(stack.routes()).toEqual(['Auth', step.route, step.next]));
    expect(service()).toHaveBeenCalledTimes(1);
    expect(service()).toHaveBeenCalledWith(...step.args);
    // For the e-mail step this is write, userOnboardData, currentScreen RegisterName, navigate
    // RegisterName; the name step has the same shape without its currentScreen entry.
    expect(mockLog).toEqual([
      'write',
      'userOnboardData',
      ...(step.setsCurrentScreen ? [`currentScreen ${step.next}`] : []),
      `navigate ${step.next}`,
    ]);
    expect(useAuthStore.getState().userOnboardData).toEqual({ ...ONBOARD, ...step.saved });
    // The step now lies beneath the next one, its button free again.
    const left = () => screen.getByLabelText('continuar', { includeHiddenElements: true });
    // Hidden elements are included because a covered screen is left out of default queries.
    await waitFor(() => expect(left()).toBeEnabled());
  });

  // Two kinds of failure, a plain error and one with a code, must end in the same alert.
  it.each([
    ['the database refuses', new Error('permission-denied')],
    [
      'no uid is stored on the device',
      Object.assign(new Error('sem uid'), { code: 'user/no-uid' }),
    ],
  ])('stays with its alert when %s', async (_, failure) => {
    service().mockRejectedValue(failure);
    // Read before opening, because the gender step changes it on opening.
    const currentScreen = useAuthStore.getState().currentScreen;
    openStep(step);

    fireEvent.press(continueButton());

    await waitFor(() => expect(ToastAlert).toHaveBeenCalledWith({ text: STEP_FAILURE }));
    expect(stack.routes()).toEqual(['Auth', step.route]);
    // Identity, not equality: a failed write must not even replace the record with an equal copy.
    expect(useAuthStore.getState().userOnboardData).toBe(ONBOARD);
    expect(useAuthStore.getState().currentScreen).toBe(
      step.Screen === RegisterGenderScreen ? 'RegisterGender' : currentScreen,
    );
    // The busy state has to end after a failure, or the user could neither retry nor leave.
    await waitFor(() => expect(screen.getByRole('button', { name: 'sair' })).toBeEnabled());
  });

  it('keeps both buttons disabled while the write runs, so one press writes once', async () => {
    // Receives the promise's resolve function, so the test decides when the write ends.
    let finish: () => void = () => undefined;
    service().mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    openStep(step);

    fireEvent.press(continueButton());
    fireEvent.press(continueButton());

    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(screen.getByRole('button', { name: 'sair' })).toBeDisabled();
    // One spinner in each of the two disabled buttons.
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'sair' }));
    expect(mockSignOutOnboarding).not.toHaveBeenCalled();
    expect(service()).toHaveBeenCalledTimes(1);
    // Ends the pending write inside act, so the updates it causes are finished before the test is.
    await act(async () => finish());
  });
});

describe('what each step lets through', () => {
  it('terms: continuar is disabled until the box is ticked, and again once unticked', () => {
    show('Terms', TermsScren);
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(continueButton()).toBeDisabled();
  });

  it('terms: reads as one sentence with single blanks, and the consent with its "com os"', () => {
    show('Terms', TermsScren);
    expect(
      screen.getByText(
        'Durante o processo de cadastro, é necessário fornecer dados como e-mail e número de ' +
          'telefone, em conformidade com os Termos de Serviço e a Política de Privacidade do ' +
          'aplicativo, a fim de garantir uma experiência mais segura no Vodí. ',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Eu li e concordo com os Termos de Serviço')).toBeOnTheScreen();
    // The checkbox must carry the same sentence as its accessible name, not just show it beside
    // the box.
    expect(
      screen.getByRole('checkbox', { name: 'Eu li e concordo com os Termos de Serviço' }),
    ).toBeOnTheScreen();
  });

  it('e-mail: follows the format test from the prefill on, and the tips box changes nothing', () => {
    show('RegisterEmail', RegisterEmailSccreen);
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('ana@vodi.app');
    expect(continueButton()).toBeEnabled();
    // One trailing blank is enough to fail, so the address is not trimmed before the test, unlike
    // the first name.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@vodi.app ');
    expect(continueButton()).toBeDisabled();
    expect(screen.getByTestId('email-invalid')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(continueButton()).toBeDisabled();
  });

  it('name: prefills the first word with no message, and shows the first broken rule once typed', async () => {
    show('RegisterName', RegisterNameScreen);
    const field = screen.getByLabelText('Qual o seu primeiro nome?');
    // The prefill is awaited; "Ana" is the first word of the stored "Ana Maria".
    await waitFor(() => expect(field).toHaveDisplayValue('Ana'));
    expect(screen.queryByText('Campo obrigatório*')).toBeNull();

    fireEvent.changeText(field, 'Ana Maria');
    expect(await screen.findByText('Por favor, insira somente o primeiro nome.')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Campo obrigatório*')).toBeOnTheScreen();

    fireEvent.press(continueButton());
    // Lets pending promise work run first; otherwise the negative check could pass merely by being
    // early.
    await act(async () => undefined);
    expect(UpdateNameService).not.toHaveBeenCalled();
  });

  it('gender: preselects the stored choice; without one continuar is disabled', () => {
    useAuthStore.setState({ userOnboardData: { ...ONBOARD, gender: 'male' } });
    show('RegisterGender', RegisterGenderScreen);
    expect(screen.getByRole('radio', { name: 'Homem' })).toBeChecked();
    expect(continueButton()).toBeEnabled();
    // The second half needs a fresh mount, so that no choice is carried over from this one.
    screen.unmount();

    useAuthStore.setState({ userOnboardData: ONBOARD });
    show('RegisterGender', RegisterGenderScreen);
    expect(screen.getByRole('radio', { name: 'Mulher' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Homem' })).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it('birth date: opens 18 years back and follows the wheel', () => {
    show('RegisterBirthday', RegisterBirthScreen);
    expect(screen.getByText('Idade de 18 anos')).toBeOnTheScreen();
    // Months count from 0, so 2 is March.
    wheelTo(new Date(1990, 2, 5, 12));
    expect(screen.getByText('05 de março de 1990')).toBeOnTheScreen();
  });

  // Both dates get the under-age message, the future one included.
  it.each([
    ['17 years back', yearsAgo(17)],
    ['in the future', yearsAgo(-2)],
  ])('birth date: refuses a date %s with a message and writes nothing', async (_, date) => {
    show('RegisterBirthday', RegisterBirthScreen);
    wheelTo(date);
    // The button still takes the press here; the refusal comes afterwards, as a toast.
    fireEvent.press(continueButton());
    await act(async () => undefined);
    expect(ToastAlert).toHaveBeenCalledWith({
      text: 'Você precisa ter pelo menos 18 anos para usar o Vodí.',
    });
    expect(UpdateBirthdateService).not.toHaveBeenCalled();
    expect(stack.routes()).toEqual(['Auth', 'RegisterBirthday']);
  });
});
