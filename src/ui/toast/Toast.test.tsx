/*
 * Drives toasts through their whole life on a fake clock and checks opacity, colours, timing and
 * removal from the host. A host is rendered first, then show raises a toast and records when it
 * mounted, and at moves the clock to a moment counted from that mount. Calls to at therefore go in
 * ascending order, and another show restarts the count. The last suite renders its own tree,
 * because it needs a modal inside the host.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Modal } from '../../platform/overlay/Modal';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { ToastAlert, ToastSuccess, type ToastOptions } from './Toast';

// One fake clock for the whole file: the animation frame loop must not straddle two clocks.
jest.useFakeTimers();

// Under Jest, Reanimated keeps the animated part of a style beside the static one.
function styleOf(element: ReactTestInstance) {
  // The animated values are spread last, so the current opacity wins over a static one; an element
  // without them adds nothing.
  return { ...StyleSheet.flatten(element.props.style), ...element.props.jestAnimatedStyle?.value };
}

/**
 * The query form returns an empty list once the toasts are gone, where getByRole would throw.
 */
const boxes = () => screen.queryAllByRole('alert');

// WCAG's contrast ratio of two "#RRGGBB" colours.
function contrast(first: string, second: string) {
  // Relative luminance, 0 for black to 1 for white: each channel is made linear, then weighted.
  // For #B5575E it is about 0.174, so white on it gives 1.05 / 0.224, about 4.7.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter first makes the argument order irrelevant and the ratio at least 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
const opacity = () => styleOf(screen.getByRole('alert')).opacity;

// The host mounts a new overlay on its next tick; times below count from that mount.
let mountedAt = 0;
function show(toast: (options: ToastOptions) => unknown, options: ToastOptions) {
  // Discarding the returned handle with void leaves act a callback that returns nothing, so it
  // runs synchronously.
  act(() => void toast(options));
  act(() => void jest.advanceTimersByTime(1));
  mountedAt = Date.now();
}
/**
 * Advances by the remaining difference only: at(520) after at(250) moves the clock 270 ms.
 */
const at = (ms: number) => act(() => void jest.advanceTimersByTime(mountedAt + ms - Date.now()));

describe('toasts', () => {
  beforeEach(() => {
    render(
      <OverlayHost>
        <Text>Tela</Text>
      </OverlayHost>,
    );
  });

  it.each([
    ['ToastSuccess', ToastSuccess, '#B5575E'],
    ['ToastAlert', ToastAlert, '#D4202E'],
  ])('%s fades in over 500 ms, stays, fades out and is gone at 5000 ms', (_, toast, colour) => {
    show(toast, { text: 'Salvo' });
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('Salvo');
    // The width is nine tenths of the 750 units that React Native's Jest setup gives the window.
    expect(styleOf(box)).toMatchObject({
      backgroundColor: colour,
      width: 750 * 0.9,
      position: 'absolute',
      pointerEvents: 'none',
    });
    // White text at the default size needs 4.5:1 to be read.
    const { color } = StyleSheet.flatten(screen.getByText('Salvo').props.style);
    expect(color).toBe('#FFF');
    // White is spelled with six digits because contrast slices two per channel; '#FFF' would leave
    // the blue slice empty and give NaN.
    expect(contrast('#FFFFFF', colour)).toBeGreaterThanOrEqual(4.5);

    at(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    at(520);
    expect(opacity()).toBe(1);
    // The fade-out is only triggered here, at 5000 − 500, and has a 1 ms delay, so the box is
    // still opaque.
    at(4500);
    expect(opacity()).toBe(1);
    at(4800);
    expect(opacity()).toBeLessThan(1);
    at(4999);
    expect(boxes()).toHaveLength(1);
    at(5000);
    expect(boxes()).toHaveLength(0);
    expect(screen.getByText('Tela')).toBeTruthy();
  });

  it('keeps toasts independent, each gone 5000 ms after its own', () => {
    show(ToastAlert, { text: 'primeiro' });
    at(1000);
    show(ToastSuccess, { text: 'segundo' });
    expect(boxes().map((box) => box.props.children.props.children)).toEqual([
      'primeiro',
      'segundo',
    ]);
    // Counted from the second toast, so the first is already past its own 5000 ms.
    at(4000);
    expect(screen.queryByText('primeiro')).toBeNull();
    expect(screen.getByText('segundo')).toBeTruthy();
    at(5000);
    expect(boxes()).toHaveLength(0);
  });

  it('leaves nothing in the host after many toasts', () => {
    act(() => {
      for (let i = 0; i < 20; i += 1) ToastSuccess({ text: `aviso ${i}` });
    });
    act(() => void jest.advanceTimersByTime(1));
    expect(boxes()).toHaveLength(20);
    act(() => void jest.advanceTimersByTime(5001));
    expect(boxes()).toHaveLength(0);
  });

  it('honours its own timing and style overrides', () => {
    show(ToastAlert, {
      text: 'rápido',
      duration: 1000,
      DURATION: 100,
      containerStyle: { backgroundColor: 'black' },
    });
    // The 100 ms fade-in is over and the fade-out waits until 900, so the opacity is a steady 1.
    at(150);
    expect(styleOf(screen.getByRole('alert'))).toMatchObject({
      backgroundColor: 'black',
      opacity: 1,
    });
    at(1000);
    expect(boxes()).toHaveLength(0);
  });
});

describe('a toast that moves into a modal opened while it fades in', () => {
  it('goes on from the opacity it had reached, and keeps its end', () => {
    const tree = (open: boolean) => (
      <OverlayHost>
        <Text>Tela</Text>
        <Modal visible={open}>
          <Text>Janela</Text>
        </Modal>
      </OverlayHost>
    );
    const view = render(tree(false));
    show(ToastAlert, { text: 'Salvo' });
    at(250);
    const reached = opacity();
    // The opacity must be well above 0 here, or a fade restarted from 0 could pass the comparison
    // below.
    expect(reached).toBeGreaterThan(0.3);
    // Opening the modal mounts the toast again inside it. Its timeline object survives, so about
    // 250 ms count as elapsed: it starts at 250 / 500 = 0.5 and fades for the remaining 250.
    view.rerender(tree(true));
    const box = within(screen.UNSAFE_getByType(NativeModal)).getByRole('alert');
    expect(styleOf(box).opacity).toBeGreaterThanOrEqual(reached);
    at(520);
    expect(opacity()).toBe(1);
    // The end timer is shortened by the elapsed time too, so the move does not prolong the toast.
    at(5000);
    expect(boxes()).toHaveLength(0);
  });
});
