/*
 * Signs a new person up by phone, signs out from the settings and then goes back in the browser
 * history, checking both times that the sign-in screen shows, with no sign-up step or tab shell
 * left in the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey } from '../support/browser.mjs';
import { WAIT, button, signUpByPhoneToPhotoStep, text } from '../support/phoneSignUp.mjs';
import { choosePhotoFile } from '../support/photoStep.mjs';

const STEP_TITLES = [
  'Adicione sua foto de perfil:',
  'Qual sua data de nascimento?',
  'Eu sou…',
  'Qual o seu primeiro nome?',
  'Qual seu e-mail?',
];

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the path first and then for a text of the screen itself, since the address can change
 * before the screen is drawn.
 */
async function landedOnSignIn(page) {
  await page.waitForURL((url) => url.pathname === '/mobile', WAIT);
  await text(page, 'entrar com e-mail').waitFor(WAIT);
}

test("after a sign-out from the tab shell, the browser's back shows the sign-in, not a step", (t) =>
  journey(t, async (page) => {
    await signUpByPhoneToPhotoStep(page);
    await choosePhotoFile(page);
    await button(page, 'confirmar').click();
    await button(page, 'próximo').click();
    await tab(page, 'Perfil').waitFor(WAIT);
    // A newcomer meets the feed tutorial first.
    await button(page, 'entendi').click();

    await tab(page, 'Perfil').click();
    await button(page, 'Configurações').click();
    await button(page, 'Sair do App').click();
    await landedOnSignIn(page);

    // The entry before the tab shell's is the birth date step's.
    await page.goBack();
    await landedOnSignIn(page);
    // Long enough for a step that came back to show.
    await page.waitForTimeout(1000);
    assert.equal(new URL(page.url()).pathname, '/mobile');
    // count() reads the page at once and doesn't wait, so these checks need the pause above; it
    // also counts elements that are in the page but hidden.
    for (const title of STEP_TITLES) {
      assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} showed`);
    }
    assert.equal(await tab(page, 'Perfil').count(), 0, 'the tab shell came back');
  }));
