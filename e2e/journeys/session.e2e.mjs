import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import {
  FIREBASE_USER_KEY,
  SESSION_STORE_KEY,
  persistDemoSignIn,
  storedJson,
} from '../support/session.mjs';

// The route switch holds both trees back this long after the root mounts.
const ROUTE_SWITCH_DELAY_MS = 2500;
const SCREEN_TIMEOUT_MS = 15000;

const feedTab = (page) => page.getByRole('tab', { name: 'Feed', exact: true });

// The address follows the focused route ("/mobile" is the sign-in route of the signed-out
// stack), so it tells the trees apart whatever their screens draw.
const waitForPath = (page, path) =>
  page.waitForURL((url) => url.pathname === path, { timeout: SCREEN_TIMEOUT_MS });

async function landInSignedOutStack(page) {
  await page.goto(baseUrl());
  await waitForPath(page, '/mobile');
}

async function reloadIntoTabShell(page) {
  const reloaded = Date.now();
  await page.reload();
  await page.waitForTimeout(ROUTE_SWITCH_DELAY_MS - 1000);
  assert.equal(await feedTab(page).count(), 0, 'the tab shell showed 1.5 s after the reload');

  await feedTab(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.ok(Date.now() - reloaded >= ROUTE_SWITCH_DELAY_MS, 'the tab shell came before 2500 ms');
  for (const label of ['Explorar', 'Curtidas', 'Conversas', 'Perfil']) {
    await page.getByRole('tab', { name: label, exact: true }).waitFor();
  }
  await feedTab(page)
    .and(page.getByRole('tab', { selected: true }))
    .waitFor();
}

test('a reload of a session signed in to Firebase lands in the tab shell again', (t) =>
  journey(t, async (page) => {
    await landInSignedOutStack(page);
    // The restored store says nobody is logged in: only Firebase's sign-in can lead to the tabs.
    assert.equal((await storedJson(page, SESSION_STORE_KEY))?.state?.logged, false);

    await persistDemoSignIn(page);
    await reloadIntoTabShell(page);
    await waitForPath(page, '/Feed');
  }));

test('a restored logged session with nobody signed in to Firebase lands in the signed-out stack', (t) =>
  journey(t, async (page) => {
    await landInSignedOutStack(page);
    await persistDemoSignIn(page);
    await reloadIntoTabShell(page);
    assert.equal((await storedJson(page, SESSION_STORE_KEY))?.state?.logged, true);

    // Firebase's sign-in goes away before the next load; the session store keeps `logged`.
    await page.addInitScript((key) => localStorage.removeItem(key), FIREBASE_USER_KEY);
    await page.reload();
    await waitForPath(page, '/mobile');
    assert.equal(await feedTab(page).count(), 0, 'the tab shell is showing');
    assert.equal(await storedJson(page, FIREBASE_USER_KEY), null);
    assert.equal((await storedJson(page, SESSION_STORE_KEY))?.state?.logged, false);
  }));
