/*
 * Drives phone sign-up through the app and checks where a reload, a sign-out and the browser's
 * back button lead. Each journey makes its own number, so it relies on no account left by another
 * one. The number goes through the sign-in choice to the code screen, and the code kept for that
 * number is then typed in to reach the terms. Every helper builds on that path and leaves the page
 * ready for the next step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { smsCodeFor } from '../support/authEmulator.mjs';
import { baseUrl, journey } from '../support/browser.mjs';
import {
  WAIT,
  button,
  field,
  openSignIn,
  waitForRegistrationScreen,
} from '../support/phoneSignUp.mjs';

/**
 * Eleven digits: 119 and the last eight of the clock in milliseconds, so 1700000012345 gives
 * 11900012345. Two calls within the same millisecond would give the same number.
 */
const newNumber = () => `119${String(Date.now()).slice(-8)}`;

const numberField = (page) => field(page, 'Número de telefone');
/**
 * Playwright refuses an action on a locator with several matches; `last` narrows it to the one
 * latest in the document.
 */
const codeField = (page) => page.getByTestId('one-time-code').last();
const consentBox = (page) => page.getByRole('checkbox').last();
const nameField = (page) => field(page, 'Qual o seu primeiro nome?');
const signInChoice = (page) => page.getByText('entrar com e-mail', { exact: true });

/** From the sign-in choice to the SMS code screen of a number (national part, Brazil). */
async function askForCode(page, national) {
  await openSignIn(page);
  await button(page, 'iniciar sessão com o Telefone').click();
  await numberField(page).fill(`+55${national}`);
  await button(page, 'receber código').click();
  // The code field is awaited here, so callers can fill or inspect the screen at once.
  await codeField(page).waitFor(WAIT);
}

async function signInByPhone(page, national) {
  await askForCode(page, national);
  // The code is looked up by the number exactly as it was typed, country prefix included, and only
  // once its screen has appeared.
  await codeField(page).fill(await smsCodeFor(`+55${national}`));
  await button(page, 'confirmar código').click();
}

test('a reload of the code screen goes back to the number, and the address holds plain values', (t) =>
  journey(t, async (page) => {
    const national = newNumber();
    await askForCode(page, national);
    await page.waitForURL((url) => url.pathname === '/SmsCode', WAIT);
    const address = new URL(page.url());
    // For 11900012345 the address must carry 2345.
    assert.equal(address.searchParams.get('finalNumber'), national.slice(-4));
    // An object turned into text reads "[object Object]", and the word "object" survives the
    // encoding of an address.
    assert.ok(!page.url().includes('object'), `an SDK object in the address: ${page.url()}`);

    // The pending sign-in is gone with the reload: the person asks for a new code.
    await page.reload();
    await numberField(page).waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/CellNumber', WAIT);
    // `count` does not wait, so it comes after the number screen and its address have settled.
    assert.equal(await codeField(page).count(), 0);
  }));

test("a sign-out from the terms leaves nothing for the browser's back to return to", (t) =>
  journey(t, async (page) => {
    await signInByPhone(page, newNumber());
    await consentBox(page).waitFor(WAIT);
    await button(page, 'sair').click();
    await signInChoice(page).waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/mobile', WAIT);

    // The sign-in is the first screen of the app's history again: back leaves the app.
    await page.goBack();
    // An absence cannot be awaited, so the app gets a second in which it could bring a screen
    // back.
    await page.waitForTimeout(1000);
    assert.ok(!page.url().startsWith(baseUrl()), `back stayed in the app at ${page.url()}`);
    assert.equal(await consentBox(page).count(), 0, 'the terms came back');
  }));

test('a returning phone user who left at the name step is led to it again, also after a reload', (t) =>
  journey(t, async (page) => {
    const national = newNumber();
    await signInByPhone(page, national);
    await consentBox(page).waitFor(WAIT);
    await consentBox(page).click();
    await button(page, 'continuar').click();
    await field(page, 'E-mail').fill(`volta${national}@vodi.app`);
    await button(page, 'continuar').click();
    await nameField(page).waitFor(WAIT);
    await button(page, 'sair').click();
    await signInChoice(page).waitFor(WAIT);

    // The same number signs in again, so the account now has its terms and e-mail behind it and
    // lacks the name.
    await signInByPhone(page, national);
    await waitForRegistrationScreen(page, 'RegisterName');
    await nameField(page).waitFor(WAIT);
    // Both ladders landed: the name step is the one shown, and only once.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByRole('radio', { name: 'Mulher' }).count(), 0);
    assert.equal(await nameField(page).count(), 1);

    await page.reload();
    await nameField(page).waitFor(WAIT);
    await waitForRegistrationScreen(page, 'RegisterName');
  }));
