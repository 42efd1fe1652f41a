/*
 * Renders the scroll view, feeds it simulated layout, content-size and scroll events, then reads
 * back the styles and ARIA values of its track and thumb. Rendering must come before scrollTo,
 * which looks the list up by the test id its name gives it. With the default 200 visible of 800,
 * offsets run from 0 to 600, so 900 is past the end and has to clamp.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScrollViewIndicator } from './ScrollViewIndicator';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never);

/**
 * Jest performs no layout, and the scroll event here carries only an offset, so both sizes are
 * reported before it.
 */
function scrollTo(offset: number, visible = 200, content = 800) {
  const list = screen.getByTestId('lista');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: visible } },
  });
  fireEvent(list, 'contentSizeChange', 300, content);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
}

const thumb = () => flat(screen.getByTestId('lista-thumb').props.style);

describe('ScrollViewIndicator', () => {
  const renderList = (props = {}) =>
    render(
      <ScrollViewIndicator name="lista" {...props}>
        <Text>conteúdo</Text>
      </ScrollViewIndicator>,
    );

  it('draws a grey thumb of width 5 in a translucent track of width 7 at the right edge', () => {
    renderList();
    scrollTo(0);
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(flat(screen.getByRole('scrollbar').props.style)).toMatchObject({
      backgroundColor: 'rgba(206,206,206,0.5)',
      position: 'absolute',
      right: 0,
      width: 7,
      zIndex: 99,
    });
    expect(thumb()).toMatchObject({ backgroundColor: 'grey', width: 5, borderRadius: 3 });
  });

  it.each([
    // 200 of 800 visible: a quarter of the track, moving over the other three quarters.
    [0, 50, 0],
    [300, 50, 75],
    [600, 50, 150],
    [900, 50, 150],
  ])('at offset %d sizes the thumb %d long at %d', (offset, length, position) => {
    // The default minimum of 100 would hide the proportion, so it drops to 25: 200 × 200 / 800
    // gives 50, and offset 300 gives 300 / 600 × 150 = 75.
    renderList({ CampDeslize: 25 });
    scrollTo(offset);
    expect(thumb()).toMatchObject({ height: length, transform: [{ translateY: position }] });
  });

  it.each([
    [0, 0],
    [300, 50],
    [600, 100],
    [900, 100],
  ])('at offset %d tells a screen reader it is %d %% down', (offset, percent) => {
    renderList();
    scrollTo(offset);
    expect(screen.getByRole('scrollbar').props).toMatchObject({
      'aria-orientation': 'vertical',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': percent,
    });
  });

  it('never makes the thumb shorter than CampDeslize', () => {
    renderList();
    scrollTo(0);
    // Proportion alone would give 50; the default minimum of 100 wins.
    expect(thumb().height).toBe(100);
  });

  it('merges the caller’s thumb and track over the defaults', () => {
    renderList({ indStyle: { backgroundColor: '#4C2D8D', width: 7 }, ViewStyle: { right: 3 } });
    scrollTo(0);
    expect(thumb()).toMatchObject({ backgroundColor: '#4C2D8D', width: 7 });
    expect(flat(screen.getByRole('scrollbar').props.style)).toMatchObject({ right: 3, width: 7 });
  });

  it('hides the indicator when the content fits, unless it is persistent', () => {
    renderList();
    // Content of 150 in a view of 200 leaves nothing to scroll.
    scrollTo(0, 200, 150);
    expect(screen.queryByRole('scrollbar')).toBeNull();
    // With the first tree gone, the last query can only find the persistent list's track.
    screen.unmount();
    renderList({ persistentScrollbar: true });
    scrollTo(0, 200, 150);
    expect(screen.getByRole('scrollbar')).toBeOnTheScreen();
  });
});
