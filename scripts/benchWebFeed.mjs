// The Feed tab's part of `npm run bench:web`: signed in as the demo account, the time from the
// tab shell showing to the first card, and the main thread's long tasks during 20 swipes.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser.mjs';
import {
  clearReactions,
  flingAway,
  signInForFeed,
  topCard,
  topPerson,
} from '../e2e/support/feedDeck.mjs';

export const SWIPES = 20;
const LONG_TASK_MS = 50;

// Runs in the page (addInitScript): it must not use anything from this module's scope.
function watchFeed() {
  const marks = { longTasks: [] };
  window.__vodiFeedMarks = marks;
  const frame = (time) => {
    marks.tabs ??= document.querySelector('[role="tab"]') ? time : undefined;
    if (
      marks.tabs !== undefined &&
      document.querySelector('[data-testid^="card-"][data-testid$="-body"]')
    ) {
      marks.card = time;
      return undefined;
    }
    return requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      marks.longTasks.push({ startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * One run in a fresh browser: `firstCard` in ms, then `longestTask`, `tasksOver50` and
 * `extraDrags` while swiping.
 */
export async function feedRun(url) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
    const page = await context.newPage();
    const uid = await signInForFeed(page, url);
    // Every run deals the same deck: the swipes of the run before are forgotten.
    await clearReactions(uid);
    await page.addInitScript(watchFeed);
    await page.reload();
    await page.waitForFunction(() => window.__vodiFeedMarks?.card !== undefined, null, {
      timeout: 30000,
    });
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
    return {
      firstCard: marks.card - marks.tabs,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      tasksOver50: during.filter((task) => task.duration > LONG_TASK_MS).length,
      extraDrags,
    };
  } finally {
    await browser.close();
  }
}
