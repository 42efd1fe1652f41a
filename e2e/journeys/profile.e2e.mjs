// The Profile tab as the demo account walks it: the summary, then every editor, then the
// second demo account looking at the demo account's card. The demo account's profile is put
// back as it was after each journey, past the rules as the owner, so other journeys see it whole.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, journey, openBrowser } from '../support/browser.mjs';
import {
  connectionIdOf,
  openTabShell,
  plainDocument,
  setFields,
  signIn,
} from '../support/chat.mjs';
import { WAIT } from '../support/phoneSignUp.mjs';
import { noisePng } from '../support/pngFile.mjs';
import { demoAccount, secondDemoAccount } from '../support/session.mjs';

/**
 * A name can match on more than one screen kept in the page. `.last()` takes the latest in
 * document order, and without it Playwright's strict mode would throw on two matches.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const text = (page, value) => page.getByText(value, { exact: true }).last();
const chip = (page, name) => page.getByRole('checkbox', { name, exact: true }).last();
/**
 * Reads the attribute once, with no retry, so callers first wait for something that shows the tap
 * was handled.
 */
const isChecked = async (page, name) =>
  (await chip(page, name).getAttribute('aria-checked')) === 'true';

const LIMIT = 'Você atingiu o limite de interesses';
const PHRASE_LIMIT = 'Você pode adicionar apenas 2 frases';
const DESCRIPTION = 'Trilheiro de fim de semana, cozinheiro de domingo e ouvinte de samba.';
/**
 * Order matters here: the stored list is compared as JSON text, so the phrases are filled in this
 * order and each has its title before its sentence.
 */
const PHRASES = [
  { title: 'Meu domingo perfeito é...', sentence: 'Cinema no fim da tarde e pipoca doce.' },
  { title: 'Eu me apaixono por...', sentence: 'Gente que ri alto e conta boas histórias.' },
];
// Big enough in pixels and in bytes for the photo sheet's size test.
const PHOTO = { name: 'album.png', mimeType: 'image/png', buffer: noisePng(240, 240) };

/**
 * The path is relative to the working directory, so the run has to start at the project root; a
 * missing file fails the whole module at load.
 */
const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;

/** Puts fields of a document back as they were in `saved`: one that was absent is deleted. */
async function restoreFields(path, saved, keys) {
  // An absent field has no value to write back, so the two kinds go separate ways. With a saved
  // `city` and no saved `state`, `city` is set again and `state` goes into the delete mask.
  const present = keys.filter((key) => saved[key] !== undefined);
  const absent = keys.filter((key) => saved[key] === undefined);
  if (present.length > 0) {
    await setFields(path, Object.fromEntries(present.map((key) => [key, saved[key]])));
  }
  // This return is essential: a PATCH with no mask replaces the whole document, and the empty body
  // below would wipe it.
  if (absent.length === 0) return;
  // A field the mask names and the body lacks is deleted.
  const mask = absent.map((key) => `updateMask.fieldPaths=${key}`).join('&');
  const answer = await fetch(`${DOCUMENTS}/${path}?${mask}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: {} }),
  });
  // `fetch` resolves on HTTP errors too, so a refused restore would otherwise pass unnoticed.
  if (!answer.ok) throw new Error(`restoring ${path}: HTTP ${answer.status}`);
}

/** Waits until the stored user document satisfies `check`; gives it in plain values. */
async function storedUntil(uid, check) {
  // The document is read before the clock is checked, so even a late call gets one try. A missing
  // document counts as not matching yet, and the error carries the last one read.
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const user = await plainDocument(`users/${uid}`);
    if (user && check(user)) return user;
    if (Date.now() > until) throw new Error(`users/${uid} never matched: ${JSON.stringify(user)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Runs `steps` with the demo account signed in; its edited fields are put back afterwards. */
async function withDemoAccount(t, steps) {
  let saved;
  let uid;
  await journey(t, async (page) => {
    uid = await signIn(page, demoAccount);
    // The snapshot has to come before the first write below, or the restore would bring back the
    // changed tutorial flags.
    saved = await plainDocument(`users/${uid}`);
    // The feed's and the explore wall's tutorials would cover the tab bar.
    await setFields(`users/${uid}`, {
      tutorial: { ...saved.tutorial, feed: true, explore: true, newConnection: true },
    });
    await openTabShell(page);
    await steps(page, uid);
  }).finally(async () => {
    // Runs whether the steps passed or failed. `saved` is still unset when sign-in itself failed,
    // and then nothing was changed. Only the four fields listed are put back; an edit to another
    // one has to be undone by its journey.
    if (saved) {
      await restoreFields(`users/${uid}`, saved, [
        'additionalInformation',
        'city',
        'state',
        'tutorial',
      ]);
    }
  });
}

async function openEditProfile(page) {
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await button(page, 'Editar Perfil').click();
  await page.getByRole('heading', { name: 'MEU PERFIL', exact: true }).waitFor(WAIT);
}

test('the demo account sees its summary, edits its profile, and the other account sees it', (t) =>
  withDemoAccount(t, async (page, uid) => {
    await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
    await page.getByLabel('Foto de perfil', { exact: true }).last().waitFor(WAIT);
    await text(page, 'Alex').waitFor(WAIT);
    await page
      .getByText(/^\d+ Anos$/)
      .last()
      .waitFor(WAIT);
    await page.getByRole('progressbar', { name: 'Perfil completo' }).last().waitFor(WAIT);
    const completeness = page.getByText(/^\d+% Perfil Completo$/).last();
    // The seeded profile meets every criterion.
    assert.equal(await completeness.textContent(), '100% Perfil Completo');
    // The seeded connection with the second account counts.
    const counters = {};
    for (const name of ['Curtidas recebidas', 'Conexões', 'Chats']) {
      // A counter's name goes on with the number it shows.
      const counter = page.getByRole('button', { name: new RegExp(`^${name} \\d+$`) }).last();
      // The text must be the number alone: anything else gives NaN, which the integer check
      // refuses.
      counters[name] = Number(await counter.textContent());
      assert.ok(Number.isInteger(counters[name]), `${name} shows no number`);
    }
    // The counter can be drawn before the connections have loaded, so this polls instead of
    // trusting the number read above. A missing element gives NaN, which is not >= 1, so polling
    // goes on. `null` fills the argument slot ahead of the options.
    await page.waitForFunction(
      () => Number(document.querySelector('[aria-label^="Conexões "]')?.textContent) >= 1,
      null,
      WAIT,
    );

    await button(page, 'Editar Perfil').click();
    await page.getByRole('heading', { name: 'MEU PERFIL', exact: true }).waitFor(WAIT);

    // Interests: up to six; a seventh is refused with the limit's text.
    await chip(page, 'Cinema').waitFor(WAIT);
    const before = (await plainDocument(`users/${uid}`)).additionalInformation.interests;
    const wanted = [...before];
    // Six candidates are enough even from an empty list. Starting with Música and Cinema, Cinema
    // is skipped, Séries, Livros, Teatro and Arte are added, and the loop stops at Yoga with six.
    // New names are pushed in tapping order because the stored list is compared in order.
    for (const name of ['Cinema', 'Séries', 'Livros', 'Teatro', 'Arte', 'Yoga']) {
      if (wanted.length === 6) break;
      if (wanted.includes(name)) continue;
      await chip(page, name).click();
      wanted.push(name);
    }
    // Has to be a name not yet ticked, since tapping a ticked one would not ask for a seventh.
    const seventh = ['Dança', 'Samba', 'Moda'].find((name) => !wanted.includes(name));
    await chip(page, seventh).click();
    await text(page, LIMIT).waitFor(WAIT);
    assert.equal(await isChecked(page, seventh), false);
    await storedUntil(
      uid,
      (user) => JSON.stringify(user.additionalInformation.interests) === JSON.stringify(wanted),
    );

    // A detail answer.
    await button(page, 'RELIGIÃO: Sem filtro').click();
    await button(page, 'Espírita').click();
    await button(page, 'RELIGIÃO: Espírita').waitFor(WAIT);
    // The answer is stored as one string, the choice and its category joined by an asterisk.
    await storedUntil(uid, (user) =>
      user.additionalInformation.categories?.includes('Espírita*religiao'),
    );

    // The description: 300 characters at most.
    await button(page, 'editar Minha descrição').click();
    const description = page.getByRole('textbox', { name: 'Descrição', exact: true }).last();
    // Ten characters over the limit: the field must keep 300 and drop the rest.
    await description.fill('a'.repeat(310));
    assert.equal((await description.inputValue()).length, 300);
    await text(page, '300/300').waitFor(WAIT);
    await description.fill(DESCRIPTION);
    await button(page, 'concluído').click();
    await text(page, DESCRIPTION).waitFor(WAIT);
    await storedUntil(uid, (user) => user.additionalInformation.description === DESCRIPTION);

    // Two phrases; a third is refused.
    await button(page, 'editar Frase destaque').click();
    await button(page, 'O que me faz rir...').click();
    const answered = (await plainDocument(`users/${uid}`)).additionalInformation.sentences ?? [];
    // Only an account that already has two answers can meet the limit at this first tap; with
    // fewer, nothing is asserted yet.
    if (answered.length >= 2) await text(page, PHRASE_LIMIT).waitFor(WAIT);
    // Makes room for the two phrases. An answer under one of their titles stays and is overwritten
    // below; any other is erased, or it would take up a place and the limit would refuse a wanted
    // phrase.
    for (const { title } of answered) {
      if (PHRASES.some((phrase) => phrase.title === title)) continue;
      await button(page, title).click();
      await button(page, 'Apagar resposta').click();
    }
    for (const { title, sentence } of PHRASES) {
      await button(page, title).click();
      await page.getByRole('textbox', { name: title, exact: true }).last().fill(sentence);
    }
    await button(page, 'O que me faz rir...').click();
    await text(page, PHRASE_LIMIT).waitFor(WAIT);
    assert.equal(await page.getByRole('textbox', { name: 'O que me faz rir...' }).count(), 0);
    await button(page, 'concluir').click();
    for (const { sentence } of PHRASES) await text(page, sentence).waitFor(WAIT);
    await storedUntil(
      uid,
      (user) => JSON.stringify(user.additionalInformation.sentences) === JSON.stringify(PHRASES),
    );

    // The place of living, by search.
    await page.getByText('MORO EM:', { exact: true }).last().click();
    await page.getByRole('textbox', { name: 'Digite para pesquisar' }).last().fill('Niterói');
    await button(page, 'Niterói - RJ').click();
    await button(page, 'Estado: Rio de Janeiro').waitFor(WAIT);
    await button(page, 'Cidade: Niterói').waitFor(WAIT);
    await button(page, 'confirmar').click();
    await text(page, 'Cidade e estado salvos!').waitFor(WAIT);
    await text(page, 'Niterói - RJ').waitFor(WAIT);
    // The screen names the state in full, but the document keeps its two-letter code.
    await storedUntil(uid, (user) => user.city === 'Niterói' && user.state === 'RJ');

    // The second account opens the demo account's card from their chat.
    const other = await openBrowser();
    try {
      const secondUid = await signIn(other.page, secondDemoAccount);
      await other.page.goto(`${baseUrl()}/chat/${connectionIdOf(uid, secondUid)}`);
      await other.page.getByRole('button', { name: /^Ver perfil: Alex/ }).click();
      // `wanted[5]` is the sixth and last interest, so seeing it shows the list reached the card
      // to its end.
      for (const shown of [DESCRIPTION, ...PHRASES.map((p) => p.sentence), 'Espírita', wanted[5]]) {
        await text(other.page, shown).waitFor(WAIT);
      }
    } finally {
      await other.browser.close();
    }
  }));

test('the demo account adds an album photo and removes it again', (t) =>
  withDemoAccount(t, async (page, uid) => {
    await openEditProfile(page);
    const gallery = (await plainDocument(`users/${uid}`)).gallery ?? [];
    // Slots count from 1: with two photos stored the new one is slot 3, and a slot of 7 means all
    // six are taken.
    const slot = gallery.length + 1;
    assert.ok(slot <= 6, 'the album is full');

    // The wait for the chooser starts before the clicks; begun after them, it could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      (async () => {
        await button(page, `Adicionar foto ${slot}`).click();
        await button(page, 'Galeria de fotos').click();
      })(),
    ]);
    await chooser.setFiles(PHOTO);
    await page.getByRole('img', { name: 'Foto escolhida' }).last().waitFor(WAIT);
    await button(page, 'confirmar').click();
    await page.getByLabel(`Foto ${slot} do álbum`, { exact: true }).last().waitFor(WAIT);
    const added = await storedUntil(uid, (user) => (user.gallery ?? []).length === slot);

    await button(page, `Remover foto ${slot}`).click();
    await text(page, 'Foto removida com sucesso.').waitFor(WAIT);
    await button(page, `Adicionar foto ${slot}`).waitFor(WAIT);
    const after = await storedUntil(uid, (user) => (user.gallery ?? []).length === slot - 1);
    // The earlier photos must be unchanged and in order: for slot 3, the first two of the list
    // read after adding.
    assert.deepEqual(after.gallery ?? [], added.gallery.slice(0, slot - 1));
  }));
