import assert from 'node:assert/strict';
import { test } from 'node:test';

import { passwordResetCodesFor, smsCodeFor } from '../support/authEmulator.mjs';
import { baseUrl, journey } from '../support/browser.mjs';

const DEMO_EMAIL = process.env.VODI_DEMO_EMAIL || 'demo@vodi.app';
const DEMO_PASSWORD = process.env.VODI_DEMO_PASSWORD || 'vodi-demo-1234';
const WAIT = { timeout: 20000 };

// The route switch shows the signed-out stack 2500 ms after the start.
async function openSignIn(page) {
  await page.goto(baseUrl());
  await page.getByText('entrar com e-mail', { exact: true }).waitFor(WAIT);
}

// The stack keeps the screens beneath in the page; the newest one comes last.
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const field = (page, name) => page.getByRole('textbox', { name, exact: true }).last();
const text = (page, value) => page.getByText(value, { exact: true }).last();

async function openEmailSignIn(page) {
  await openSignIn(page);
  await page.getByText('entrar com e-mail', { exact: true }).click();
  await page.getByPlaceholder('insira sua senha').waitFor(WAIT);
}

test('a new person signs in by phone and walks the steps to the photo step', (t) =>
  journey(t, async (page) => {
    // A fresh number for each run, so the account is new.
    const national = `119${String(Date.now()).slice(-8)}`;
    const international = `+55${national}`;
    await openSignIn(page);
    await button(page, 'iniciar sessão com o Telefone').click();
    await text(page, 'Qual seu telefone?').waitFor(WAIT);
    await text(page, 'Cadastrando com PHONE').waitFor(WAIT);

    await field(page, 'Número de telefone').fill(international);
    await button(page, 'receber código').click();

    await text(page, 'Verificar meu número de telefone').waitFor(WAIT);
    await text(page, `Digite o código que recebeu no número *******${national.slice(-4)}`).waitFor(
      WAIT,
    );
    const code = await smsCodeFor(international);
    await page.getByTestId('one-time-code').last().fill(code);
    await button(page, 'confirmar código').click();

    const consent = page.getByRole('checkbox', { name: 'Eu li e concordo Termos de Serviço' });
    await consent.last().waitFor(WAIT);
    await consent.last().click();
    await button(page, 'continuar').click();

    await text(page, 'Qual seu e-mail?').waitFor(WAIT);
    await field(page, 'E-mail').fill(`novo${national}@vodi.app`);
    await button(page, 'continuar').click();

    await text(page, 'Qual o seu primeiro nome?').waitFor(WAIT);
    await field(page, 'Qual o seu primeiro nome?').fill('Bia');
    await button(page, 'continuar').click();

    await text(page, 'Eu sou…').waitFor(WAIT);
    await page.getByRole('radio', { name: 'Mulher' }).last().click();
    await button(page, 'continuar').click();

    await text(page, 'Qual sua data de nascimento?').waitFor(WAIT);
    await text(page, 'Idade de 18 anos').waitFor(WAIT);
    await button(page, 'Data de Nascimento').click();
    await page.locator('input[type="date"]').fill('1994-03-05');
    await button(page, 'salvar').click();
    await text(page, '05 de março de 1994').waitFor(WAIT);
    await button(page, 'continuar').click();

    // The photo step belongs to the photo pipeline; its route is where the ladder stops.
    await page.waitForFunction(
      () =>
        JSON.parse(localStorage.getItem('vodi-rn-auth-storage') ?? '{}').state?.currentScreen ===
        'RegisteProfilePhoto',
      undefined,
      WAIT,
    );
    await text(page, 'Cadastrando com PHONE').waitFor(WAIT);
  }));

test('the demo account signs in with e-mail and password and reaches the tab shell', (t) =>
  journey(t, async (page) => {
    await openEmailSignIn(page);
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await field(page, 'Senha').fill(DEMO_PASSWORD);
    await button(page, 'entrar').click();
    // The five tabs of the shell.
    await page.getByRole('tab').first().waitFor(WAIT);
    assert.equal(await page.getByRole('tab').count(), 5);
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
    const before = (await passwordResetCodesFor(DEMO_EMAIL)).length;
    await openEmailSignIn(page);
    await text(page, 'Esqueceu sua senha?').click();
    await text(page, 'Recuperar conta').waitFor(WAIT);
    await field(page, 'E-mail').fill(DEMO_EMAIL);
    await button(page, 'recuperar').click();
    await text(page, 'Email de recuperação de senha enviado').waitFor(WAIT);
    // Back on the e-mail sign-in.
    await page.getByPlaceholder('insira sua senha').waitFor(WAIT);
    const after = await passwordResetCodesFor(DEMO_EMAIL);
    assert.equal(after.length, before + 1);
  }));
