/*
 * Walks a new phone sign-up from the code to the birth date, checking what the consent box and
 * gender choices report to assistive technology. It then types a birth date in the future, which
 * must be refused with a reason and leave the earlier date in place, and a valid one, which must
 * clear that reason. The steps share one page and run in order, each screen reached through the
 * one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { smsCodeFor } from '../support/authEmulator.mjs';
import { journey } from '../support/browser.mjs';
import { WAIT, button, field, openSignIn, text } from '../support/phoneSignUp.mjs';

const checked = (locator) => locator.getAttribute('aria-checked');

test('the consent box and the gender choices say whether they are ticked; a later birth day typed in is refused with a reason', (t) =>
  journey(t, async (page) => {
    // Eleven digits that differ from run to run, so the number belongs to nobody yet: a clock of
    // 1700000012345 gives 11900012345.
    const national = `119${String(Date.now()).slice(-8)}`;
    await openSignIn(page);
    await button(page, 'iniciar sessão com o Telefone').click();
    await field(page, 'Número de telefone').fill(`+55${national}`);
    await button(page, 'receber código').click();
    await page
      .getByTestId('one-time-code')
      .last()
      .fill(await smsCodeFor(`+55${national}`));
    await button(page, 'confirmar código').click();

    const consent = page
      .getByRole('checkbox', { name: 'Eu li e concordo com os Termos de Serviço' })
      .last();
    await consent.waitFor(WAIT);
    // ARIA states are strings, so the comparison is with 'false' and not the boolean.
    assert.equal(await checked(consent), 'false');
    await consent.click();
    assert.equal(await checked(consent), 'true');
    await button(page, 'continuar').click();
    await field(page, 'E-mail').fill(`estado${national}@vodi.app`);
    await button(page, 'continuar').click();
    await field(page, 'Qual o seu primeiro nome?').fill('Lia');
    await button(page, 'continuar').click();

    const woman = page.getByRole('radio', { name: 'Mulher' }).last();
    const man = page.getByRole('radio', { name: 'Homem' }).last();
    await woman.waitFor(WAIT);
    assert.deepEqual([await checked(woman), await checked(man)], ['false', 'false']);
    await woman.click();
    assert.deepEqual([await checked(woman), await checked(man)], ['true', 'false']);
    await button(page, 'continuar').click();

    await text(page, 'Idade de 18 anos').waitFor(WAIT);
    // Its name goes on with the age and the date it shows.
    await button(page, /^Data de Nascimento:/).click();
    const dateField = page.locator('input[type="date"]');
    const shown = await dateField.inputValue();
    // 15 January of next year is after today on whatever day this runs.
    await dateField.fill(`${new Date().getFullYear() + 1}-01-15`);
    await page
      .getByRole('alert')
      .getByText('A data de nascimento não pode ser depois de hoje.')
      .waitFor(WAIT);
    assert.equal(await dateField.inputValue(), shown);
    // A day that can be taken clears the reason.
    await dateField.fill('1994-03-05');
    await text(page, '05 de março de 1994').waitFor(WAIT);
    // The accepted date is awaited first, because `count()` does not wait for the alert to go.
    assert.equal(
      await page.getByText('A data de nascimento não pode ser depois de hoje.').count(),
      0,
    );
  }));
