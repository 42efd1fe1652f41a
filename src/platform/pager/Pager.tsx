import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import {
  Animated,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '../animation/motion';
import { GestureDetector, horizontalPan } from '../gesture/horizontalPan';
import { useDragClickGuard } from './dragClicks';

export interface PagerDots {
  /** Width and height of one dot. */
  size: number;
  gap: number;
  color: ColorValue;
  opacity: number;
  activeColor: ColorValue;
}

export interface PagerProps<Page> {
  pages: Page[];
  keyOf: (page: Page) => string;
  renderPage: (page: Page, index: number) => ReactElement;
  /** The pager's frame: one page fills it. */
  width: number;
  height: number;
  dots: PagerDots;
  testID?: string;
}

/** Release speed, in points per second, from which a short drag still turns the page. */
export const TURN_SPEED = 500;
export const TURN_MS = 300;

/**
 * How far page `index` stands from the position, in pages: the pages lie around the current one
 * on both sides, so the row has no end and the last page leads on to the first.
 */
export function pageOffset(index: number, position: number, count: number): number {
  'worklet';
  const ahead = (((index - position) % count) + count) % count;
  return ahead > count / 2 ? ahead - count : ahead;
}

/**
 * The page a drag from page `from` to `position` ends on: the nearest, or the next one in the
 * direction of a fast release; one page away at most.
 */
export function restingPage(from: number, position: number, velocityX: number): number {
  'worklet';
  let target = Math.round(position);
  if (velocityX <= -TURN_SPEED) target = Math.ceil(position);
  if (velocityX >= TURN_SPEED) target = Math.floor(position);
  return Math.min(from + 1, Math.max(from - 1, target));
}

// The drag moves the position by its share of the width from the page it began on; the release
// settles on a whole page.
function pagerDrag(
  position: SharedValue<number>,
  dragFrom: SharedValue<number | null>,
  dragged: SharedValue<boolean>,
  width: number,
) {
  return {
    onMove: (translationX: number) => {
      'worklet';
      dragged.value = true;
      if (dragFrom.value === null) dragFrom.value = Math.round(position.value);
      position.value = dragFrom.value - translationX / width;
    },
    onRelease: (velocityX: number) => {
      'worklet';
      const from = dragFrom.value ?? Math.round(position.value);
      dragFrom.value = null;
      position.value = withTiming(restingPage(from, position.value, velocityX), {
        duration: TURN_MS,
      });
    },
  };
}

function PagerPage({
  index,
  count,
  position,
  width,
  height,
  testID,
  children,
}: {
  index: number;
  count: number;
  position: SharedValue<number>;
  width: number;
  height: number;
  testID?: string;
  children: ReactNode;
}) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: pageOffset(index, position.value, count) * width }],
  }));
  return (
    <Animated.View testID={testID} style={[styles.page, { width, height }, placed]}>
      {children}
    </Animated.View>
  );
}

function PagerDot({
  index,
  count,
  position,
  dots,
}: {
  index: number;
  count: number;
  position: SharedValue<number>;
  dots: PagerDots;
}) {
  const lit = useAnimatedStyle(() => {
    const near = Math.max(0, 1 - Math.abs(pageOffset(index, position.value, count)));
    return {
      opacity: dots.opacity + (1 - dots.opacity) * near,
      backgroundColor: interpolateColor(
        near,
        [0, 1],
        [String(dots.color), String(dots.activeColor)],
      ),
    };
  });
  const round = { width: dots.size, height: dots.size, borderRadius: dots.size / 2 };
  return <Animated.View style={[round, lit]} />;
}

/** A horizontal pager that shows one page at a time above a row of page dots. */
export function Pager<Page>({
  pages,
  keyOf,
  renderPage,
  width,
  height,
  dots,
  testID,
}: PagerProps<Page>) {
  // The page shown, counted in pages without bound: the row goes round.
  const position = useSharedValue(0);
  const dragFrom = useSharedValue<number | null>(null);
  const dragged = useSharedValue(false);
  const frame = useDragClickGuard(dragged);
  const count = pages.length;

  // A page only starts to move after a clear sideways drag, so taps on a page and the vertical
  // scroll around the pager keep working (on the web too, where the browser keeps vertical
  // panning).
  const pan = horizontalPan({
    ...pagerDrag(position, dragFrom, dragged, width),
    enabled: count > 1,
    testID: testID && `${testID}-pan`,
  });

  if (count === 0) return null;
  return (
    <View testID={testID}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View ref={frame} style={[styles.frame, { width, height }]}>
          {pages.map((page, index) => (
            <PagerPage
              key={keyOf(page)}
              index={index}
              count={count}
              position={position}
              width={width}
              height={height}
              testID={testID && `${testID}-page-${index}`}
            >
              {renderPage(page, index)}
            </PagerPage>
          ))}
        </View>
      </GestureDetector>
      <View style={[styles.dots, { gap: dots.gap, marginTop: dots.gap }]}>
        {pages.map((page, index) => (
          <PagerDot key={keyOf(page)} index={index} count={count} position={position} dots={dots} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  dots: { alignSelf: 'center', flexDirection: 'row' },
});
