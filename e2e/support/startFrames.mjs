// What a person sees frame by frame while the app starts: the page notes it itself, from the
// moment the document exists, at every animation frame until the first screen is up.

/** The text that marks the first screen of a signed-out start (the sign-in choice). */
const FIRST_SCREEN_TEXT = 'entrar com e-mail';

// Runs in the page (addInitScript): it must not use anything from this module's scope.
function watchStartFrames(firstScreenText) {
  const marks = { blankFrames: 0 };
  window.__vodiStartMarks = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // The overlay counts once its heart is drawn: a white page alone looks like a blank one.
  const heartDrawn = (overlay) => {
    if ([...overlay.querySelectorAll('svg')].some(shown)) return true;
    // The canvas of an animation player: painted once its middle pixel is not transparent.
    return [...overlay.querySelectorAll('canvas')].some((canvas) => {
      const context = canvas.width > 0 && canvas.getContext('2d');
      if (!context) return false;
      return context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data[3] > 0;
    });
  };
  const firstScreen = () =>
    [...document.querySelectorAll('div')].some(
      (element) => element.childElementCount === 0 && element.textContent === firstScreenText,
    );
  const frame = (time) => {
    if (!document.body?.firstElementChild) return requestAnimationFrame(frame);
    marks.firstFrame ??= time;
    const overlay = document.querySelector('[aria-label="Carregando"]');
    const covered = shown(overlay) && heartDrawn(overlay);
    if (covered) marks.overlay ??= time;
    if (!shown(overlay) && firstScreen()) {
      marks.screen = time;
      return undefined;
    }
    if (!covered) marks.blankFrames += 1;
    return requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask ?? 0, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Starts the watch for the next navigation of `page`. */
export const watchStart = (page) => page.addInitScript(watchStartFrames, FIRST_SCREEN_TEXT);

/**
 * Waits for the first screen, then gives the marks, in ms from the start of the navigation:
 * `firstFrame`, `overlay` (first frame with the overlay and its heart), `screen` (first frame
 * of the first screen with no overlay), `blankFrames` (frames before it with neither) and
 * `longestTask`.
 */
export async function startMarks(page, timeout = 30000) {
  await page.waitForFunction(() => window.__vodiStartMarks?.screen !== undefined, null, {
    timeout,
    polling: 100,
  });
  return page.evaluate(() => window.__vodiStartMarks);
}
