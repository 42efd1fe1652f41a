// The Feed tab's part of `npm run bench:web`: signed in as the demo account, the time from the
// tab shell showing to the first card, and the main thread's long tasks and the frames drawn
// during 20 swipes; and the time from pressing "entrar" on the e-mail sign-in to the first card.
import {
  clearReactions,
  flingAway,
  signInForFeed,
  topCard,
  topPerson,
} from '../e2e/support/feedDeck.mjs';
import { button, field } from '../e2e/support/phoneSignUp.mjs';
import { demoAccount } from '../e2e/support/session.mjs';
import { launchBrowser, openPage, throttle } from './benchProfiles.mjs';

export const SWIPES = 20;
const LONG_TASK_MS = 50;
// One frame at 60 Hz. The gaps between frames jitter around it by a millisecond or so, so a
// frame took longer than this when the next one came more than half a frame late.
export const FRAME_MS = 16.7;
const LATE_GAP_MS = 1.5 * FRAME_MS;
// A slowed page on a slow network takes its time to show the sign-in screen.
const SLOW_WAIT = { timeout: 60000 };

// Runs in the page (addInitScript): it must not use anything from this module's scope.
function watchFeed() {
  const marks = { longTasks: [], dragFrames: [] };
  window.__vodiFeedMarks = marks;
  const cardShown = () => document.querySelector('[data-testid^="card-"][data-testid$="-body"]');
  const frame = (time) => {
    marks.tabs ??= document.querySelector('[role="tab"]') ? time : undefined;
    if (marks.card === undefined && cardShown()) {
      if (marks.tabs !== undefined) marks.card = time;
      if (marks.pressed !== undefined) marks.pressedToCard = time - marks.pressed;
    }
    // Frames drawn while a finger (the mouse) holds a card, as the gaps between them.
    if (marks.dragging) {
      if (marks.lastFrame !== undefined) marks.dragFrames.push(time - marks.lastFrame);
      marks.lastFrame = time;
    } else marks.lastFrame = undefined;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', () => (marks.dragging = true), true);
  addEventListener('pointerup', () => (marks.dragging = false), true);
  // The press on the e-mail sign-in's button.
  addEventListener(
    'click',
    (event) => {
      const control = event.target.closest?.('[role="button"]');
      if (control?.textContent === 'entrar') marks.pressed ??= event.timeStamp;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      marks.longTasks.push({ startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] : 0;
};

/**
 * One run in a fresh browser: `firstCard` in ms, then while swiping `longestTask`,
 * `tasksOver50`, `extraDrags`, and of the frames during the drags `slowFrames` (the share over
 * one frame's time, in %) and `p95Frame` (ms).
 */
export async function feedRun(url, profile) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openPage(browser, profile);
    const uid = await signInForFeed(page, url);
    // Every run deals the same deck: the swipes of the run before are forgotten.
    await clearReactions(uid);
    await page.addInitScript(watchFeed);
    await throttle(cdp, profile);
    await page.reload();
    await page.waitForFunction(() => window.__vodiFeedMarks?.card !== undefined, null, SLOW_WAIT);
    await topCard(page).waitFor();
    const startedAt = await page.evaluate(() => performance.now());
    // Drags the driver made too slowly spring back and are dragged again: counted apart.
    let extraDrags = 0;
    for (let swiped = 0; swiped < SWIPES; swiped += 1) {
      // To the left: a like could meet someone who likes back, and the overlay would cover the deck.
      extraDrags += (await flingAway(page, await topPerson(page), -1, 5)) - 1;
      await topCard(page).waitFor();
    }
    const marks = await page.evaluate(() => window.__vodiFeedMarks);
    const during = marks.longTasks.filter((task) => task.startTime >= startedAt);
    const frames = marks.dragFrames;
    return {
      firstCard: marks.card - marks.tabs,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      tasksOver50: during.filter((task) => task.duration > LONG_TASK_MS).length,
      extraDrags,
      slowFrames: (100 * frames.filter((gap) => gap > LATE_GAP_MS).length) / (frames.length || 1),
      p95Frame: percentile(frames, 0.95),
    };
  } finally {
    await browser.close();
  }
}

/**
 * A signed-out visitor in a cold browser opens the e-mail sign-in, types the demo account and
 * presses "entrar": the ms from that press to the first card of the Feed.
 */
export async function signInRun(url, profile) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openPage(browser, profile);
    // The same deck every run, and the visitor signed out again.
    await clearReactions(await signInForFeed(page, url));
    await page.evaluate(() => localStorage.clear());
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchFeed);
    await throttle(cdp, profile);
    await page.reload();
    await page.getByText('entrar com e-mail', { exact: true }).click(SLOW_WAIT);
    await field(page, 'E-mail').fill(demoAccount.email, SLOW_WAIT);
    await field(page, 'Senha').fill(demoAccount.password);
    await button(page, 'entrar').click();
    await page.waitForFunction(
      () => window.__vodiFeedMarks?.pressedToCard !== undefined,
      null,
      SLOW_WAIT,
    );
    return await page.evaluate(() => window.__vodiFeedMarks.pressedToCard);
  } finally {
    await browser.close();
  }
}
