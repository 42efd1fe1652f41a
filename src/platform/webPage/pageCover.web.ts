// The page (public/index.html) shows a cover with the pulsing heart from its first frame, long
// before the bundle has run. The app's loading overlay draws the same heart from a copy of it
// and removes the cover once its own is on screen.
const COVER_ID = 'vodi-cover';
const HEART_ID = 'vodi-heart';

// Taken when the app starts, while the cover is surely still there.
const drawing = (() => {
  const heart = document.getElementById(HEART_ID);
  if (!(heart instanceof SVGSVGElement)) return null;
  const copy = heart.cloneNode(true) as SVGSVGElement;
  copy.removeAttribute('id');
  return copy;
})();

/** A copy of the cover's heart, beating in step with the cover while that is still up. */
export function pageHeartDrawing(): SVGSVGElement | null {
  if (!drawing) return null;
  const copy = drawing.cloneNode(true) as SVGSVGElement;
  // A copy's beat starts afresh; delaying it by the cover's elapsed time makes the swap unseen.
  const elapsed = document
    .getElementById(HEART_ID)
    ?.getAnimations({ subtree: true })[0]?.currentTime;
  if (typeof elapsed === 'number') {
    for (const part of Array.from(copy.querySelectorAll<SVGElement>('[class]'))) {
      part.style.animationDelay = `${-elapsed}ms`;
    }
  }
  return copy;
}

export function removePageCover(): void {
  document.getElementById(COVER_ID)?.remove();
}
