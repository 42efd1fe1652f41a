// The signed-out screens as a person walks them: locators, and the phone sign-up of a new
// person up to the profile photo step.
import { smsCodeFor } from './authEmulator.mjs';
import { baseUrl } from './browser.mjs';
import { SESSION_STORE_KEY } from './session.mjs';

export const WAIT = { timeout: 20000 };

// The stack keeps the screens beneath in the page; the newest one comes last.
export const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
export const field = (page, name) => page.getByRole('textbox', { name, exact: true }).last();
export const text = (page, value) => page.getByText(value, { exact: true }).last();
// The tab shell's five tabs (a screen's own dots may be tabs too).
export const shellTabs = (page) =>
  page.getByRole('tab', { name: /^(Feed|Explorar|Curtidas|Conversas|Perfil)$/ });

// The route switch shows the signed-out stack 2500 ms after the start.
export async function openSignIn(page) {
  await page.goto(baseUrl());
  await page.getByText('entrar com e-mail', { exact: true }).waitFor(WAIT);
}

/** Waits until the session store names `screen` as the registration step to resume. */
export const waitForRegistrationScreen = (page, screen) =>
  page.waitForFunction(
    ([key, name]) => JSON.parse(localStorage.getItem(key) ?? '{}').state?.currentScreen === name,
    [SESSION_STORE_KEY, screen],
    WAIT,
  );

/**
 * A new person (a fresh number for each call) signs in by phone and fills every step before
 * the profile photo; resolves once the photo step is the one to resume. `atEachScreen` runs on
 * every screen of the way once it is shown, with the screen's name.
 */
export async function signUpByPhoneToPhotoStep(page, { atEachScreen = async () => {} } = {}) {
  const national = `119${String(Date.now()).slice(-8)}`;
  const international = `+55${national}`;
  await openSignIn(page);
  await atEachScreen('sign-in choice');
  await button(page, 'iniciar sessão com o Telefone').click();
  await text(page, 'Qual seu telefone?').waitFor(WAIT);
  await text(page, 'Cadastrando com TELEFONE').waitFor(WAIT);
  await atEachScreen('phone number');

  await field(page, 'Número de telefone').fill(international);
  await button(page, 'receber código').click();

  await text(page, 'Verificar meu número de telefone').waitFor(WAIT);
  await text(page, `Digite o código que recebeu no número *******${national.slice(-4)}`).waitFor(
    WAIT,
  );
  await atEachScreen('SMS code');
  const code = await smsCodeFor(international);
  await page.getByTestId('one-time-code').last().fill(code);
  await button(page, 'confirmar código').click();

  const consent = page.getByRole('checkbox', { name: 'Eu li e concordo com os Termos de Serviço' });
  await consent.last().waitFor(WAIT);
  await atEachScreen('terms');
  await consent.last().click();
  await button(page, 'continuar').click();

  await text(page, 'Qual seu e-mail?').waitFor(WAIT);
  await atEachScreen('e-mail step');
  await field(page, 'E-mail').fill(`novo${national}@vodi.app`);
  await button(page, 'continuar').click();

  await text(page, 'Qual o seu primeiro nome?').waitFor(WAIT);
  await atEachScreen('name step');
  await field(page, 'Qual o seu primeiro nome?').fill('Bia');
  await button(page, 'continuar').click();

  await text(page, 'Eu sou…').waitFor(WAIT);
  await atEachScreen('gender step');
  await page.getByRole('radio', { name: 'Mulher' }).last().click();
  await button(page, 'continuar').click();

  await text(page, 'Qual sua data de nascimento?').waitFor(WAIT);
  await text(page, 'Idade de 18 anos').waitFor(WAIT);
  await atEachScreen('birth date step');
  // Its name goes on with the age and the date it shows.
  await page
    .getByRole('button', { name: /^Data de Nascimento:/ })
    .last()
    .click();
  // The sheet is a dialog once it has slid in.
  await page.getByRole('dialog').last().waitFor(WAIT);
  await atEachScreen('birth date calendar');
  await page.locator('input[type="date"]').fill('1994-03-05');
  await button(page, 'salvar').click();
  await text(page, '05 de março de 1994').waitFor(WAIT);
  await button(page, 'continuar').click();

  await waitForRegistrationScreen(page, 'RegisteProfilePhoto');
  return { national, international };
}
