// Every screen reached by navigation has a web address that a reload, or a link, opens again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { openTabShell, signIn } from '../support/chat.mjs';
import { WAIT } from '../support/phoneSignUp.mjs';
import { demoAccount } from '../support/session.mjs';

/**
 * Takes the last match, since a screen lying beneath the current one can stay in the document with
 * a control of the same name.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const editorHeading = (page) => page.getByRole('heading', { name: 'MEU PERFIL', exact: true });
const descriptionField = (page) =>
  page.getByRole('textbox', { name: 'Descrição', exact: true }).last();
/**
 * Compares the path alone, so a query string or another origin makes no difference.
 */
const at = (page, pathname) => page.waitForURL((url) => url.pathname === pathname, WAIT);

test('the profile editor and the description keep their addresses through a reload and a link', (t) =>
  journey(t, async (page) => {
    // signIn only stores the session. The reload inside openTabShell is what brings up the tabs,
    // so the order matters.
    await signIn(page, demoAccount);
    await openTabShell(page);
    await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
    await at(page, '/Profile');
    await button(page, 'Editar Perfil').click();
    await editorHeading(page).waitFor(WAIT);
    await at(page, '/Profile/EditProfile');

    // A reload loses the navigation state held in memory, so the editor can come back only through
    // what the address says.
    await page.reload();
    await editorHeading(page).waitFor(WAIT);
    await at(page, '/Profile/EditProfile');

    await button(page, 'editar Minha descrição').click();
    await descriptionField(page).waitFor(WAIT);
    await at(page, '/Profile/Description');
    await page.reload();
    await descriptionField(page).waitFor(WAIT);
    // Read without waiting, once the field is visible: by then the restored screen must not have
    // moved the address.
    assert.equal(new URL(page.url()).pathname, '/Profile/Description');
    // The tab's first screen stands beneath, for the way back.
    await button(page, 'Voltar').click();
    await button(page, 'Editar Perfil').waitFor(WAIT);

    // Opened directly, as a link.
    await page.goto(`${baseUrl()}/Profile/EditProfile`);
    // Waiting for the heading first shows that the link opened the editor itself; the path check
    // then shows that it wasn't redirected.
    await editorHeading(page).waitFor(WAIT);
    await at(page, '/Profile/EditProfile');
  }));
