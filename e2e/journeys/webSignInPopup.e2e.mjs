// A web build for a real Firebase project signs in with Google and Facebook through Firebase's
// own popup window, not through the local stand-ins of the phone kits. Nothing outside this
// machine answers here, so the journey watches which way each button goes: the popup's
// machinery (its handler page on the auth domain, or the loader of the frame that talks to it),
// never the credential sign-in the stand-ins would make.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { run } from '../../scripts/processes.mjs';
import { startWebServer } from '../../scripts/webServer.mjs';
import { journey } from '../support/browser.mjs';
import { WAIT, button } from '../support/phoneSignUp.mjs';

const AUTH_DOMAIN = 'vodi-real.firebaseapp.com';
const REAL_PROJECT = {
  VODI_USE_LOCAL_BACKEND: 'false',
  VODI_API_URL: 'https://api.vodi-real.test',
  VODI_FIREBASE_API_KEY: 'real-project-api-key',
  VODI_FIREBASE_AUTH_DOMAIN: AUTH_DOMAIN,
  VODI_FIREBASE_PROJECT_ID: 'vodi-real',
  VODI_FIREBASE_STORAGE_BUCKET: 'vodi-real.appspot.com',
  VODI_FIREBASE_APP_ID: '1:000000000000:web:1111111111111111',
};

const isPopupMachinery = (url) =>
  url.startsWith(`https://${AUTH_DOMAIN}/__/auth/`) ||
  url.startsWith('https://apis.google.com/js/api.js');
const isCredentialSignIn = (url) => url.includes('accounts:signInWithIdp');

test('against a real project the Google and Facebook buttons open Firebase’s popup', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vodi-real-web-'));
  // The bundler's cache holds the settings inlined into the build, and other builds share it:
  // this one keeps a cache of its own.
  const cache = mkdtempSync(join(tmpdir(), 'vodi-real-web-cache-'));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, ...REAL_PROJECT },
  });
  const web = await startWebServer({ dir });
  try {
    await journey(t, async (page) => {
      const seen = [];
      page.context().on('request', (request) => seen.push(request.url()));
      await page.goto(web.url);
      await page.getByText('entrar com e-mail', { exact: true }).waitFor(WAIT);
      for (const label of ['entrar com a Google', 'entrar com o Facebook']) {
        seen.length = 0;
        await button(page, label).click();
        await page.waitForTimeout(3000);
        assert.ok(seen.some(isPopupMachinery), `${label}: no popup in ${seen.join(' ')}`);
        assert.ok(!seen.some(isCredentialSignIn), `${label}: a stand-in credential sign-in`);
      }
    });
  } finally {
    await web.close();
    for (const folder of [dir, cache]) rmSync(folder, { recursive: true, force: true });
  }
});
