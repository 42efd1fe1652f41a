/*
 * Feeds change events by hand to the web date field, shown at 20 May 2008 with 20 May 2026 as its
 * last day, and checks which texts reach `onChange`, which reach `onRefuse` and which reach
 * neither.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

describe('the browser date field', () => {
  const today = new Date(2026, 4, 20, 9, 30);
  const shown = new Date(2008, 4, 20, 9, 30);

  const renderField = () => {
    const onChange = jest.fn();
    const onRefuse = jest.fn();
    const view = render(
      <DatePicker
        value={shown}
        onChange={onChange}
        maximumDate={today}
        accessibilityLabel="Data"
        onRefuse={onRefuse}
      />,
    );
    // The field is a bare DOM element, not a React Native component, so it is looked up by its tag
    // name.
    const field = view.UNSAFE_getByType('input' as never);
    const type = (value: string) => fireEvent(field, 'change', { target: { value } });
    return { onChange, onRefuse, field, type };
  };

  it('ends at the given day', () => {
    expect(renderField().field.props.max).toBe('2026-05-20');
  });

  // Days compare as numbers with a zero-based month: the last day gives 20260420 on both sides,
  // which is not later, so it passes.
  it.each([
    ['a past day', '1994-03-05', new Date(1994, 2, 5, 9, 30)],
    ['the last day itself', '2026-05-20', new Date(2026, 4, 20, 9, 30)],
  ])('takes %s, keeping the time of day', (_case, value, expected) => {
    const { onChange, type } = renderField();
    type(value);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // 21 May gives 20260421 against 20260420 and is refused; the half typed text fails the pattern
  // first, so `onRefuse` stays silent.
  it.each([
    ['the day after', '2026-05-21', true],
    ['a later year', '2030-01-01', true],
    // Still being typed: nothing to say yet.
    ['a half typed day', '2026-05-', false],
  ])('refuses %s typed in, and the shown day stays', (_case, value, said) => {
    const { onChange, onRefuse, field, type } = renderField();
    type(value);
    expect(onChange).not.toHaveBeenCalled();
    expect(onRefuse).toHaveBeenCalledTimes(said ? 1 : 0);
    expect(field.props.value).toBe('2008-05-20');
  });
});
