import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { ModalCalendar } from '../../screens/onboarding/components/ModalCalendar';

// The picker's own Android component, dialog module and date dialog, in place of the iOS ones
// that the test run resolves; only the native dialog below them is played here, answering each
// opening as a person would.
const ANDROID_SOURCES = '@react-native-community/datetimepicker/src';
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual(`${ANDROID_SOURCES}/datetimepicker.android.js`),
);
jest.mock(`${ANDROID_SOURCES}/DateTimePickerAndroid`, () =>
  jest.requireActual(`${ANDROID_SOURCES}/DateTimePickerAndroid.android.js`),
);
jest.mock(`${ANDROID_SOURCES}/picker`, () => ({
  __esModule: true,
  default: { date: jest.requireActual(`${ANDROID_SOURCES}/datepicker.android.js`).default },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

type Answer = {
  action: 'dateSetAction' | 'dismissedAction';
  timestamp?: number;
  utcOffset?: number;
};
const nativeDialog: { open: jest.Mock<Promise<Answer>>; dismiss: jest.Mock } = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

const START = new Date(2008, 4, 20, 9, 30);
const PICKED = new Date(1994, 2, 5, 9, 30);

// The birth step's sheet over its date box, as the step holds them.
function BirthBox() {
  const [birth, setBirth] = useState(START);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen((shown) => !shown)}>
        <Text>{birth.toDateString()}</Text>
      </Pressable>
      <ModalCalendar
        visible={open}
        date={birth}
        onChangeDate={setBirth}
        onClose={() => setOpen(false)}
        title="Data de Nascimento"
        saveLabel="Salvar"
        laterDayText="depois de hoje"
      />
    </>
  );
}

const pressDateBox = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: /\d{4}$/ })));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  nativeDialog.open.mockReset();
  nativeDialog.dismiss.mockClear();
});

describe('the Android date dialog', () => {
  it.each([
    ['a pick', { action: 'dateSetAction', timestamp: PICKED.getTime(), utcOffset: 0 }, PICKED],
    ['a dismissal', { action: 'dismissedAction' }, START],
  ] as const)('opens once per press and stays closed after %s', async (_case, answer, shown) => {
    nativeDialog.open.mockResolvedValue(answer);
    render(<BirthBox />);
    await pressDateBox();
    expect(nativeDialog.open).toHaveBeenCalledTimes(1);
    expect(nativeDialog.open.mock.calls[0][0]).toMatchObject({
      value: START.getTime(),
      display: 'spinner',
    });
    await act(async () => {});
    expect(screen.getByText(shown.toDateString())).toBeOnTheScreen();
    // The re-render that the pick caused opened nothing.
    expect(nativeDialog.open).toHaveBeenCalledTimes(1);

    // Closing the sheet closes the dialog; the next press opens it once more, at the date shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'salvar' })));
    expect(nativeDialog.dismiss).toHaveBeenCalled();
    await pressDateBox();
    expect(nativeDialog.open).toHaveBeenCalledTimes(2);
    expect(nativeDialog.open.mock.calls[1][0]).toMatchObject({ value: shown.getTime() });
  });
});
