// The two devices `npm run bench:web` measures on: a desktop-speed browser, and with --phone
// also a mid-range phone on a mobile network (DevTools' Fast 3G, the CPU slowed 4x).
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser.mjs';

export const DESKTOP = { name: 'desktop', viewport: { width: 402, height: 874 } };
export const PHONE = {
  name: 'phone-like',
  viewport: { width: 412, height: 915 },
  cpuSlowdown: 4,
  network: { latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 },
};

/** A fresh browser on loopback only. */
export const launchBrowser = () =>
  chromium.launch({
    executablePath: findChromium(),
    // Any host but the local backend fails at once.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });

/** A page of the profile's screen size, with its DevTools session. */
export async function openPage(browser, profile) {
  const context = await browser.newContext({ viewport: profile.viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { page, cdp };
}

/** From now on the page runs at the profile's speed: CPU and network. */
export async function throttle(cdp, profile) {
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}
