import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselPanGesture,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';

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

// A page only starts to move after a clear sideways drag, so taps on a page and the vertical
// scroll around the pager keep working (on the web too, where the browser keeps vertical panning).
function configurePan(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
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
  const progress = useSharedValue(0);
  const dot = {
    width: dots.size,
    height: dots.size,
    borderRadius: dots.size / 2,
    backgroundColor: dots.color,
    opacity: dots.opacity,
  };

  if (pages.length === 0) return null;
  return (
    <View testID={testID}>
      <Carousel
        data={pages}
        keyExtractor={keyOf}
        renderItem={({ item, index }: CarouselRenderItemInfo<Page>) => renderPage(item, index)}
        style={{ width, height }}
        progress={progress}
        onConfigurePanGesture={configurePan}
      />
      <Pagination
        count={pages.length}
        progress={progress}
        dotStyle={dot}
        activeDotStyle={{ ...dot, backgroundColor: dots.activeColor, opacity: 1 }}
        containerStyle={[styles.dots, { gap: dots.gap, marginTop: dots.gap }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignSelf: 'center' },
});
