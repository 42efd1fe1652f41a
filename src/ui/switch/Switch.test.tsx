/*
 * Drives the switch through presses and a fake clock, checking both its controlled state and the
 * motion of its knob. OwnedSwitch plays the owner that stores each requested value, while a bare
 * Switch with a mock shows what happens when nothing is stored. Checked state and track colour
 * change with the render; the knob offset needs the clock advanced first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Switch } from './Switch';

jest.useFakeTimers();

/**
 * Repeats the component's own scaling of 18 units: a window 750 wide gives about 33.6.
 */
const knobTravel = (Dimensions.get('window').width / 402) * 18;

/**
 * A knob without a transform counts as resting at 0.
 */
function knobOffset(): number {
  // The knob is the switch's animated host view; Reanimated keeps its motion beside its style.
  const [knob] = screen
    .getByRole('switch')
    .findAll((node) => typeof node.type === 'string' && node.props.jestAnimatedStyle);
  const transform = knob.props.jestAnimatedStyle.value.transform ?? [];
  return transform[0]?.translateX ?? 0;
}

function OwnedSwitch({ initial = false }: { initial?: boolean }) {
  const [active, setActive] = useState(initial);
  return (
    <Switch
      active={active}
      setActive={setActive}
      activeColor={{ backgroundColor: '#D4202E' }}
      inActiveColor={{ backgroundColor: '#FFF', borderWidth: 1 }}
    />
  );
}

const trackColour = () =>
  StyleSheet.flatten(screen.getByRole('switch').props.style).backgroundColor;

describe('Switch', () => {
  it('asks its owner for the opposite value and shows what the owner passes back', () => {
    render(<OwnedSwitch />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(trackColour()).toBe('#FFF');

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(trackColour()).toBe('#D4202E');
    // The spring runs on animation frames, so the knob arrives only after the clock has moved well
    // past its settling time.
    act(() => void jest.advanceTimersByTime(2000));
    expect(knobOffset()).toBeCloseTo(knobTravel, 1);

    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
    act(() => void jest.advanceTimersByTime(2000));
    expect(knobOffset()).toBeCloseTo(0, 1);
  });

  // `active` stays true, so both presses ask for false; a switch keeping its own state would ask
  // for true the second time.
  it('stays put when its owner ignores the call', () => {
    const setActive = jest.fn();
    render(<Switch active setActive={setActive} />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    expect(setActive.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('springs past its target before settling, from the off end when first shown on', () => {
    render(<OwnedSwitch initial />);
    let peak = 0;
    // Frame-sized steps are needed to catch the peak, since one long advance would show only the
    // settled position. The peak must exceed the travel by 2 %, below the spring's overshoot of
    // about 5 %.
    for (let t = 0; t < 1500; t += 16) {
      act(() => void jest.advanceTimersByTime(16));
      peak = Math.max(peak, knobOffset());
    }
    expect(peak).toBeGreaterThan(knobTravel * 1.02);
    expect(knobOffset()).toBeCloseTo(knobTravel, 1);
  });
});
