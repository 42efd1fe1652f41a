/*
 * Walks the settings and security pages of the Profile tab, and follows each change through to
 * what the backend holds. The demo account is signed in by storing its session and reloading,
 * while the deletion journeys each make an account of their own, because that account is gone
 * afterwards. Screen helpers lead to a page or a question. Other helpers go straight to the local
 * Auth and Firestore services with the owner token, to prepare data or to check the outcome.
 * Writes by the app arrive some time after a click, so stored values are polled before a journey
 * goes on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { smsCodeFor } from '../support/authEmulator.mjs';
import { baseUrl, journey } from '../support/browser.mjs';
import { documentFields } from '../support/firestoreDocs.mjs';
import {
  WAIT,
  button,
  field,
  openSignIn,
  signUpByPhoneToPhotoStep,
  text,
} from '../support/phoneSignUp.mjs';
import { choosePhotoFile } from '../support/photoStep.mjs';
import { FIREBASE_USER_KEY, persistDemoSignIn, storedJson } from '../support/session.mjs';

/**
 * Read relative to the working directory, so the run has to start at the project's root.
 */
const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
// The same setting and default the build reads.
const SITE = (process.env.VODI_WEB_SITE_URL?.trim() || `http://${host}:${ports.api}/site`).replace(
  /\/+$/,
  '',
);
const AUTH = `http://${host}:${ports.auth}`;
/**
 * The local emulators accept the token `owner` as an administrator, which lets these requests past
 * the rules.
 */
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;

const DELETED = 'Conta removida com sucesso, você poderá criar uma nova conta a qualquer momento.';
const DELETE_FAILED = 'Algo deu errado, tente novamente mais tarde.';

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const switchOf = (page, name) => page.getByRole('switch', { name, exact: true }).last();
/**
 * Reads the switch as it stands at that moment, so the switch has to show its settled state before
 * this is called.
 */
const isOn = async (page, name) =>
  (await switchOf(page, name).getAttribute('aria-checked')) === 'true';
/**
 * Gives undefined when nobody is signed in, instead of throwing.
 */
const signedInUid = async (page) => (await storedJson(page, FIREBASE_USER_KEY))?.uid;

/** Waits until the stored user document satisfies `check`; gives its fields. */
async function storedUntil(uid, check) {
  // Reads first and looks at the deadline afterwards, so a value that is already right returns
  // without a pause.
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const fields = await documentFields(`users/${uid}`);
    // A missing document is checked as an empty one, so `check` can read fields without a guard of
    // its own.
    if (check(fields ?? {})) return fields;
    if (Date.now() > until)
      throw new Error(`users/${uid} never matched: ${JSON.stringify(fields)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A boolean of a document in Firestore's REST form, by its dotted path; absent counts as false. */
function flag(fields, path) {
  // The fields are wrapped as a map value so that each step of the path looks the same. For
  // `configs.pushNotification` the loop goes to the `configs` map, then to `{ booleanValue: true
  // }`, and the result is true. A missing step gives undefined, which the optional chaining
  // carries to the end as false.
  let value = { mapValue: { fields } };
  for (const key of path.split('.')) value = value?.mapValue?.fields?.[key];
  return value?.booleanValue === true;
}

async function accountExists(uid) {
  const answer = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    { method: 'POST', headers: OWNER, body: JSON.stringify({ localId: [uid] }) },
  );
  // The answer has no `users` list when no account matches, and that counts as zero.
  return ((await answer.json()).users?.length ?? 0) > 0;
}

/** Writes the named fields of a user document past the rules, as the backend would. */
async function writeUserFields(uid, fields, paths = Object.keys(fields)) {
  // The mask limits the write to the named paths. By default these are the top-level names, so a
  // map is replaced whole; with `tutorial.feed` given instead, the other marks in `tutorial` stay.
  // A document that does not exist yet is created.
  const mask = paths.map((path) => `updateMask.fieldPaths=${path}`).join('&');
  const answer = await fetch(`${DOCUMENTS}/users/${uid}?${mask}`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields }),
  });
  assert.ok(answer.ok, `users/${uid} was not written: HTTP ${answer.status}`);
}

// Seen already, so the tutorial does not cover the tabs (the feed's own journey shows it).
const FEED_TUTORIAL_SEEN = { tutorial: { mapValue: { fields: { feed: { booleanValue: true } } } } };

async function signInDemo(page) {
  await page.goto(baseUrl());
  // Browser storage belongs to an origin, so the app must be open before the sign-in is put there.
  await page.waitForURL((url) => url.pathname === '/mobile', WAIT);
  await persistDemoSignIn(page);
  // The uid can be read only after the sign-in is stored, and the mark is written before the
  // reload so that the shell starts with the tutorial seen.
  await writeUserFields(await signedInUid(page), FEED_TUTORIAL_SEEN, ['tutorial.feed']);
  await page.reload();
  await tab(page, 'Perfil').waitFor(WAIT);
}

async function openProfilePage(page, name) {
  await tab(page, 'Perfil').click();
  await button(page, name).click();
  // The page's heading has the same text as the button that opens it, so one name serves both.
  await page.getByRole('heading', { name, exact: true }).last().waitFor(WAIT);
}

const openSettings = (page) => openProfilePage(page, 'Configurações');

/** A new e-mail account with a complete profile, made past the app as the backend would. */
async function completeEmailAccount() {
  // The clock makes the address new for each run, so an earlier account does not stand in the way.
  const email = `apagar-${Date.now()}@teste.vodi.app`;
  const password = 'senha-de-teste-1';
  const answer = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { localId: uid } = await answer.json();
  // No paths are passed, so the mask is made of the names below and `tutorial` is written as a
  // whole map; the account is new and has no other marks to lose.
  await writeUserFields(uid, {
    ...FEED_TUTORIAL_SEEN,
    uid: { stringValue: uid },
    termsAccepted: { booleanValue: true },
    email: { stringValue: email },
    displayName: { stringValue: 'Clara' },
    gender: { stringValue: 'female' },
    birth: { timestampValue: '1993-08-09T12:00:00Z' },
    photoURL: { stringValue: `http://${host}:${ports.api}/clara.png` },
  });
  return { uid, email, password };
}

async function signInWithEmail(page, { email, password }) {
  await openSignIn(page);
  await page.getByText('entrar com e-mail', { exact: true }).click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Senha').fill(password);
  // Returns right after the press, because callers expect different outcomes: the tabs for a live
  // account, a refusal for a deleted one.
  await button(page, 'entrar').click();
}

/**
 * Goes through both questions, the offer to turn invisible and the final confirmation. What
 * follows depends on the account: a phone account is asked for an SMS code, an e-mail account for
 * its password.
 */
async function openDeletionQuestion(page) {
  await openSettings(page);
  await button(page, 'Apagar Minha Conta').click();
  await text(page, 'Você não prefere ficar invisível?').waitFor(WAIT);
  await button(page, 'NÃO, QUERO EXCLUIR PERMANENTEMENTE').click();
  await text(page, 'Tem certeza que deseja excluir seu perfil?').waitFor(WAIT);
  await button(page, 'sim').click();
}

const landedSignedOut = async (page) => {
  await page.waitForURL((url) => url.pathname === '/mobile', WAIT);
  await text(page, 'entrar com e-mail').waitFor(WAIT);
  // The count does not wait, so it is taken only after the sign-in screen is there.
  assert.equal(await tab(page, 'Perfil').count(), 0, 'the tab shell is still showing');
};

test('the demo account turns invisible, the Feed shows the invisible box, then visible again', (t) =>
  journey(t, async (page) => {
    await signInDemo(page);
    const uid = await signedInUid(page);
    await openSettings(page);
    assert.equal(await isOn(page, 'Invisível'), false);

    await switchOf(page, 'Invisível').click();
    await text(page, 'Você desativou o modo encontro').waitFor(WAIT);
    // The stored flag is awaited before moving on, so the Feed is opened with the change already
    // saved.
    await storedUntil(uid, (fields) => flag(fields, 'isInvisible'));
    await button(page, 'ok').click();
    await text(page, 'Você desativou o modo encontro').waitFor({ state: 'detached', ...WAIT });

    await tab(page, 'Feed').click();
    // This heading ends in a full stop and the notice's text does not. Exact matching keeps the
    // two apart, so the check for no notice further down cannot match the box.
    const box = page.getByRole('heading', { name: 'Você desativou o modo encontro.', exact: true });
    await box.waitFor(WAIT);
    // The box's link leads back to the profile tab, still on the settings.
    await button(page, 'Desative a invisibilidade').click();
    await switchOf(page, 'Invisível').waitFor(WAIT);
    assert.equal(await isOn(page, 'Invisível'), true);
    await switchOf(page, 'Invisível').click();
    await storedUntil(uid, (fields) => !flag(fields, 'isInvisible'));
    // No notice for turning visible.
    assert.equal(await text(page, 'Você desativou o modo encontro').count(), 0);
    await tab(page, 'Feed').click();
    // The box has to leave without a reload once the account is visible again.
    await box.waitFor({ state: 'detached', ...WAIT });
  }));

test('quick presses of both notification switches are both saved, and shown after a reload', (t) =>
  journey(t, async (page) => {
    await signInDemo(page);
    const uid = await signedInUid(page);
    await openSettings(page);
    // The journey works from the state it finds, so it does not depend on how the switches stood
    // before.
    const before = { push: await isOn(page, 'Push'), email: await isOn(page, 'E-mail') };

    // Nothing is awaited between the two presses, so the second can come while the first is still
    // being saved. A save that wrote back an older copy of both settings would undo the other one.
    await switchOf(page, 'Push').click();
    await switchOf(page, 'E-mail').click();
    // Both changes must hold in the same read; seen one after the other, they could still hide a
    // lost write.
    await storedUntil(
      uid,
      (fields) =>
        flag(fields, 'configs.pushNotification') !== before.push &&
        flag(fields, 'configs.emailNotification') !== before.email,
    );

    await page.reload();
    await tab(page, 'Perfil').waitFor(WAIT);
    await openSettings(page);
    assert.deepEqual(
      { push: await isOn(page, 'Push'), email: await isOn(page, 'E-mail') },
      { push: !before.push, email: !before.email },
    );
    // Back as the demo account had them.
    await switchOf(page, 'Push').click();
    await switchOf(page, 'E-mail').click();
    // The journey ends only when the old values are stored, since a page closed earlier could cut
    // the saving short.
    await storedUntil(
      uid,
      (fields) =>
        flag(fields, 'configs.pushNotification') === before.push &&
        flag(fields, 'configs.emailNotification') === before.email,
    );
  }));

test('"Sair do App" signs out and lands on the sign-in screen, also after a reload', (t) =>
  journey(t, async (page) => {
    await signInDemo(page);
    await openSettings(page);
    await button(page, 'Sair do App').click();
    await landedSignedOut(page);
    assert.equal(await storedJson(page, FIREBASE_USER_KEY), null);
    // The reload shows that the sign-out was kept in storage and was not only a change of screen.
    await page.reload();
    await landedSignedOut(page);
  }));

test('a new phone account deletes itself with a new SMS code, and its account is gone', (t) =>
  journey(t, async (page) => {
    const { international } = await signUpByPhoneToPhotoStep(page);
    await choosePhotoFile(page);
    await button(page, 'confirmar').click();
    await button(page, 'próximo').click();
    await tab(page, 'Perfil').waitFor(WAIT);
    // Taken while the person is signed in: the stored user goes away with the deletion, and the
    // checks at the end still need the uid.
    const uid = await signedInUid(page);
    // A newcomer meets the feed tutorial first.
    await button(page, 'entendi').click();

    await openDeletionQuestion(page);
    await text(page, 'Para excluir seu perfil, digite o código que enviamos por SMS').waitFor(WAIT);
    // The sign-up's code was used up: the one kept now was sent for the deletion.
    await page
      .getByTestId('one-time-code')
      .last()
      .fill(await smsCodeFor(international));
    await button(page, 'excluir perfil').click();

    await text(page, DELETED).waitFor(WAIT);
    await landedSignedOut(page);
    // Deletion leaves two traces to check: the user document remains and is marked disabled, while
    // the sign-in account itself is removed.
    assert.ok(
      flag(await documentFields(`users/${uid}`), 'disabled'),
      'the document is not disabled',
    );
    assert.equal(await accountExists(uid), false);
  }));

test('an e-mail account: a wrong password deletes nothing, the right one deletes it for good', (t) =>
  journey(t, async (page) => {
    const account = await completeEmailAccount();
    await signInWithEmail(page, account);
    await tab(page, 'Perfil').waitFor(WAIT);

    await openDeletionQuestion(page);
    const password = page.getByLabel('Senha', { exact: true }).last();
    await password.fill('senha-errada');
    await button(page, 'excluir perfil').click();
    await text(page, DELETE_FAILED).waitFor(WAIT);
    // Both are checked after the refusal, because a deletion that stopped halfway could have
    // changed just one of them.
    assert.equal(flag(await documentFields(`users/${account.uid}`), 'disabled'), false);
    assert.equal(await accountExists(account.uid), true);

    // The form stays open after the refusal, and `fill` replaces the wrong password instead of
    // adding to it.
    await password.fill(account.password);
    await button(page, 'excluir perfil').click();
    await text(page, DELETED).waitFor(WAIT);
    await landedSignedOut(page);
    assert.ok(flag(await documentFields(`users/${account.uid}`), 'disabled'));

    // The credentials that worked at the start are now refused, which shows the deletion from the
    // person's side.
    await signInWithEmail(page, account);
    await text(page, 'Usuário ou senha incorreta').waitFor(WAIT);
    assert.equal(await tab(page, 'Perfil').count(), 0);
  }));

test('the four security rows open the policy, terms, safety tips and help pages', (t) =>
  journey(t, async (page) => {
    await signInDemo(page);
    await openProfilePage(page, 'Segurança');
    // The `\S` asks for at least one character of a name after the greeting.
    await page.getByText(/^Oi, \S/).waitFor(WAIT);

    for (const [row, path, heading] of [
      ['Política de privacidade', '/politica-de-privacidade/', 'Política de Privacidade'],
      ['Termos de uso', '/termos-de-uso', 'Termos de Uso'],
      ['Dicas de segurança', '/seguranca', 'Dicas de segurança'],
    ]) {
      // A new tab is announced by the browser context, not by the page that opened it. The wait
      // starts along with the click so that the event is not missed.
      const [opened] = await Promise.all([
        page.context().waitForEvent('page', WAIT),
        button(page, row).click(),
      ]);
      await opened.getByRole('heading', { name: heading, exact: true }).waitFor(WAIT);
      // Compared in full, so the closing slash counts: the policy's path has one and the other two
      // do not. `SITE` has its own trailing slashes cut off, which leaves a single slash at the
      // join.
      assert.equal(opened.url(), `${SITE}${path}`);
      await opened.close();
    }

    await button(page, 'Ajuda e suporte').click();
    await text(page, 'Precisando de ajuda?').waitFor(WAIT);
    const frame = page.locator('iframe[title="Ajuda e perguntas frequentes"]');
    assert.equal(await frame.getAttribute('src'), `${SITE}/faq`);
    // Locators of the page do not look inside an iframe, so the heading is sought through the
    // frame. The `src` alone would not show that the help page loaded.
    await page
      .frameLocator('iframe[title="Ajuda e perguntas frequentes"]')
      .getByRole('heading', { name: 'Perguntas frequentes', exact: true })
      .waitFor(WAIT);
    await button(page, 'Fechar').click();
    await text(page, 'Precisando de ajuda?').waitFor({ state: 'detached', ...WAIT });
  }));
