/*
 * Drives the sign-in screens through a phone sign-up, an e-mail sign-in with a right and a wrong
 * password, and a password recovery. Each test gets its page from journey, and the e-mail ones all
 * begin with openEmailSignIn. Results are read from the screen, except that the recovery also
 * compares the reset codes the Auth emulator holds before and after. That code is never used, so
 * the demo password the other tests rely on stays as it was.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { passwordResetCodesFor } from '../support/authEmulator.mjs';
import { journey } from '../support/browser.mjs';
import {
  WAIT,
  button,
  field,
  openSignIn,
  shellTabs,
  signUpByPhoneToPhotoStep,
  text,
} from '../support/phoneSignUp.mjs';

/**
 * With ||, a variable set to an empty string falls back to the default too.
 */
const DEMO_EMAIL = process.env.VODI_DEMO_EMAIL || 'demo@vodi.app';
const DEMO_PASSWORD = process.env.VODI_DEMO_PASSWORD || 'vodi-demo-1234';

async function openEmailSignIn(page) {
  await openSignIn(page);
  await page.getByText('entrar com e-mail', { exact: true }).click();
  await page.getByPlaceholder('insira sua senha').waitFor(WAIT);
}

test('a new person signs in by phone and walks the steps to the photo step', (t) =>
  journey(t, async (page) => {
    await signUpByPhoneToPhotoStep(page);
    // The walk ends once the session store names the photo step; the header still says how.
    await text(page, 'Cadastrando com TELEFONE').waitFor(WAIT);
  }));

test('the demo account signs in with e-mail and password and reaches the tab shell', (t) =>
  journey(t, async (page) => {
    await openEmailSignIn(page);
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await field(page, 'Senha').fill(DEMO_PASSWORD);
    await button(page, 'entrar').click();
    // The five tabs of the shell.
    await shellTabs(page).first().waitFor(WAIT);
    // count() reads the page at once, so the first tab is awaited before counting.
    assert.equal(await shellTabs(page).count(), 5);
  }));

test('a wrong password says so', (t) =>
  journey(t, async (page) => {
    await openEmailSignIn(page);
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await field(page, 'Senha').fill('not-the-password');
    await button(page, 'entrar').click();
    await text(page, 'Usuário ou senha incorreta').waitFor(WAIT);
  }));

test('a password recovery for the demo account leaves a reset code', (t) =>
  journey(t, async (page) => {
    // The emulator may still keep codes from earlier recoveries, so the test compares counts: 2
    // before must become 3 after.
    const before = (await passwordResetCodesFor(DEMO_EMAIL)).length;
    await openEmailSignIn(page);
    await text(page, 'Esqueceu sua senha?').click();
    await text(page, 'Recuperar conta').waitFor(WAIT);
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await button(page, 'recuperar').click();
    await text(page, 'Email de recuperação de senha enviado').waitFor(WAIT);
    // Back on the e-mail sign-in.
    await page.getByPlaceholder('insira sua senha').waitFor(WAIT);
    // passwordResetCodesFor reads once without polling, so it is called only after the screen has
    // confirmed the sending.
    const after = await passwordResetCodesFor(DEMO_EMAIL);
    assert.equal(after.length, before + 1);
  }));
