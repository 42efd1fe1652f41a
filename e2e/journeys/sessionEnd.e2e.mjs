// A session that Firebase ends behind the app's back ends in the app too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { openTabShell, setFields, signIn } from '../support/chat.mjs';
import { WAIT } from '../support/phoneSignUp.mjs';
import { FIREBASE_USER_KEY, storedJson } from '../support/session.mjs';

/**
 * The path is relative to the working directory, so the tests have to start from the folder that
 * holds config.
 */
const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const IDENTITY = `http://${host}:${ports.auth}/identitytoolkit.googleapis.com/v1`;
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function identity(path, body, headers = { 'Content-Type': 'application/json' }) {
  const answer = await fetch(`${IDENTITY}/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
  return answer.json();
}

/** A new e-mail account with a whole profile, as one that finished its onboarding. */
async function onboardedAccount() {
  // The millisecond clock in the address gives each run a new account, so a sign-up doesn't meet
  // an address that an earlier run left in the emulator.
  const email = `fim${Date.now()}@teste.vodi.app`;
  const password = 'senha-de-teste-1';
  const { localId: uid } = await identity('accounts:signUp?key=demo-api-key', {
    email,
    password,
    returnSecureToken: true,
  });
  // The profile document is named after the uid the sign-up just returned, so the account has to
  // exist first. setFields writes as the owner, past the rules, and stores the Date as a
  // timestamp.
  await setFields(`users/${uid}`, {
    uid,
    termsAccepted: true,
    email,
    displayName: 'Fim',
    gender: 'female',
    birth: new Date('1994-03-05T12:00:00Z'),
    photoURL: `http://${host}:${ports.storage}/foto.png`,
  });
  return { uid, email, password };
}

test('an account disabled elsewhere: the session ends with a text and stays ended after a reload', (t) =>
  journey(t, async (page) => {
    const account = await onboardedAccount();
    await signIn(page, account);
    await openTabShell(page);
    // Proves the new account really was the stored one. Without this, the null check at the end
    // could pass for a session that never began.
    assert.equal((await storedJson(page, FIREBASE_USER_KEY))?.uid, account.uid);

    // This changes the account in the emulator only, and the page has to find out by itself. Going
    // by the intervals noted below, that can take about 30 + 10 = 40 seconds, which the 50000 ms
    // wait covers.
    await identity(
      `projects/${projectId}/accounts:update`,
      { localId: account.uid, disableUser: true },
      OWNER,
    );
    // The account check runs every 10 seconds and asks Auth itself every 30.
    await page
      .getByText('Sua sessão foi encerrada. Entre novamente para continuar.', { exact: true })
      .waitFor({ timeout: 50000 });
    await page.getByText('entrar com e-mail', { exact: true }).waitFor(WAIT);
    // count() doesn't wait, so it is read only after the sign-in screen has appeared.
    assert.equal(await page.getByRole('tab', { name: 'Conversas' }).count(), 0);

    // Loading the address again drops the page's memory, so only what the browser stored could
    // bring the session back.
    await page.goto(baseUrl());
    await page.getByText('entrar com e-mail', { exact: true }).waitFor(WAIT);
    assert.equal(await storedJson(page, FIREBASE_USER_KEY), null);
  }));
