// Headless Chromium for the journeys: the machine's own browser, loopback traffic only.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const ARTIFACTS = 'e2e/artifacts';

export function findChromium() {
  // A path given here wins and is not checked; a wrong one shows only when the browser is
  // launched.
  if (process.env.VODI_CHROMIUM) return process.env.VODI_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // execFileSync throws when `which` finds nothing and exits with an error, which moves the
      // loop on to the next name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set VODI_CHROMIUM to its path');
}

/**
 * The caller owns the browser and has to close it.
 */
export async function openBrowser() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
  // Set on the context before its page exists, so the page's first request is filtered too. The
  // host must match exactly.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' || hostname === 'localhost' ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  return { browser, page };
}

// Runs one journey in a fresh page; on failure a screenshot is kept under e2e/artifacts.
export async function journey(t, steps) {
  const { browser, page } = await openBrowser();
  try {
    await steps(page);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    // Each run of other characters becomes one underscore: 'a wrong password says so' gives
    // a_wrong_password_says_so.png.
    const file = join(ARTIFACTS, `${t.name.replace(/[^\w-]+/g, '_')}.png`);
    // A failed screenshot is ignored, so that the journey's own error is the one thrown.
    await page.screenshot({ path: file }).catch(() => {});
    console.error(`screenshot kept: ${file}`);
    throw error;
  } finally {
    await browser.close();
  }
}

const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
/**
 * Read at each call; without the variable, the configured host and web port are used.
 */
export const baseUrl = () => process.env.E2E_BASE_URL ?? `http://${host}:${ports.web}`;
