import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { pageHeartDrawing, removePageCover } from '../../platform/webPage/pageCover';

/**
 * The pulsing heart on the web: the page's own drawing of it (public/index.html), which beats
 * by CSS alone, so the page needs no animation player. The page's cover goes as soon as this
 * heart is on screen, in the same frame.
 */
export function LoadingHeart({ size }: { size: number }) {
  const host = useRef<View>(null);

  useLayoutEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    const heart = pageHeartDrawing();
    if (!box || !heart) return;
    heart.setAttribute('width', '100%');
    heart.setAttribute('height', '100%');
    box.appendChild(heart);
    // The overlay's first frame may still be hidden; the cover stays until this box has a size.
    const shown = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width > 0) {
        removePageCover();
        shown.disconnect();
      }
    });
    shown.observe(box);
    return () => {
      shown.disconnect();
      heart.remove();
    };
  }, []);

  return <View ref={host} style={{ width: size, height: size }} />;
}
