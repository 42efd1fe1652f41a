// Conversations between the two seeded demo accounts, each in a browser of its own: A (Alex)
// and B (Bia) matched already. The app's own scheme ("vodi://chat/<id>") has no handler in a
// browser; the App test follows it, and the journeys follow the chat's web address.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl } from '../support/browser.mjs';
import {
  listDocuments,
  ONE_POLL_MS,
  openTabShell,
  pairJourney,
  plainDocument,
  SCREEN_TIMEOUT_MS,
  setFields,
  storedMessage,
} from '../support/chat.mjs';

// The seen mark, after the dot, counts again 7000 ms after the marks.
const RECOUNT_MS = 7000 + 5000;
/**
 * Shown to a member of a connection that was undone. The notice below is for a visitor who is not
 * among its members, or for an id that has no connection.
 */
const BLOCKED_NOTICE = 'Esta conexão foi desfeita. Ninguém pode enviar mensagens nesta conversa.';
const UNAVAILABLE_NOTICE = 'Esta conversa não está disponível para você.';
// What a user document holds for its owner alone.
const PRIVATE_FIELDS = ['email', 'coordinates', 'g', 'oneSignal', 'filters', 'configs', 'tutorial'];

/**
 * Waits until the element is visible. Steps that depend on the other browser pass ONE_POLL_MS
 * instead of the default.
 */
const wait = (locator, timeout = SCREEN_TIMEOUT_MS) => locator.waitFor({ timeout });
/**
 * Playwright's hidden state also covers an element that is not in the page, so this returns at
 * once if it had not appeared yet. Where the disappearance itself is the point, the element is
 * waited for beforehand.
 */
const gone = (locator, timeout = SCREEN_TIMEOUT_MS) =>
  locator.waitFor({ state: 'hidden', timeout });
/**
 * Exact matching takes the whole text, so "2 mensagens" is not met by "12 mensagens".
 */
const text = (page, value) => page.getByText(value, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page) => page.getByPlaceholder('Digite sua mensagem');

/**
 * Needs the tab shell open already. The tab's name is matched loosely here, so additions to it,
 * such as the label of an unread dot, do not hide the tab.
 */
async function openChatList(page) {
  await page.getByRole('tab', { name: 'Conversas' }).click();
  await wait(text(page, 'suas conexões'));
}

/** Opens the chat at its web address, as a link or a reload does. */
async function openChatAt(page, connectionId, ready = field(page)) {
  await page.goto(`${baseUrl()}/chat/${connectionId}`);
  await wait(ready);
}

/**
 * Text typed into the field is its value, not page text, so the wait is met by the message in the
 * conversation. The message must be unique on the page, because a locator with two matches makes
 * the wait fail.
 */
async function send(page, message) {
  await field(page).fill(message);
  await button(page, 'Enviar mensagem').click();
  await wait(text(page, message));
  assert.equal(await field(page).inputValue(), '', 'the field kept a message that was sent');
}

test('A sends, B sees it within one poll and answers, and A sees the seen mark', (t) =>
  pairJourney(t, async ({ pageA, pageB, connectionId }) => {
    await Promise.all([openTabShell(pageA), openChatAt(pageB, connectionId)]);
    await openChatList(pageA);
    await button(pageA, 'Conexão com Bia').click();
    await wait(pageA.getByText(/^Você teve uma conexão com Bia em \d\d\/\d\d\/\d{4}$/));
    // A may or may not count as present yet, so either status will do here. After the exchange the
    // test insists on "ONLINE".
    await wait(text(pageB, 'ONLINE').or(text(pageB, 'OFF-LINE')));

    await send(pageA, 'Oi, Bia! Tudo bem?');
    await wait(text(pageB, 'Oi, Bia! Tudo bem?'), ONE_POLL_MS);
    await send(pageB, 'Tudo ótimo, e você?');

    await wait(text(pageA, 'Tudo ótimo, e você?'), ONE_POLL_MS);
    await wait(pageA.getByLabel('Vista'), ONE_POLL_MS);
    // Each sees the other present.
    await wait(text(pageA, 'ONLINE'), ONE_POLL_MS);
  }));

test('B\u2019s ChatList dot and the row\u2019s "N mensagens" clear once B opens the chat', (t) =>
  pairJourney(t, async ({ pageB, a, b, connectionId }) => {
    // The explicit times, 60 and 30 seconds ago, fix the order: "Segunda" is the newest and is the
    // one the row shows. Both go from A to B, so both count as unread for B.
    await storedMessage(connectionId, a, b, 'Primeira', new Date(Date.now() - 60_000));
    await storedMessage(connectionId, a, b, 'Segunda', new Date(Date.now() - 30_000));
    await openTabShell(pageB);
    // The tab draws its icon twice (selected and not), each with the dot while there is one.
    const dot = pageB.getByLabel('Mensagens não lidas').first();
    await wait(dot);

    await openChatList(pageB);
    await wait(text(pageB, '2 mensagens'));
    // With messages stored the row is called "Conversa com", while in the journeys without any it
    // is "Conexão com".
    await button(pageB, 'Conversa com Alex').click();
    // The row shows only the newest message; the chat shows both.
    await wait(text(pageB, 'Primeira'));
    await wait(field(pageB));

    await button(pageB, 'Voltar').click();
    await wait(text(pageB, 'suas conexões'));
    await gone(text(pageB, '2 mensagens'));
    // The row is still there, so the count went because the messages were read and not because the
    // list was empty.
    await wait(button(pageB, 'Conversa com Alex'));
    // Given 7000 + 5000 = 12000 ms, since the dot goes at the next count and not with the marks.
    await gone(dot, RECOUNT_MS);
  }));

test('A unmatches and B can no longer send', (t) =>
  pairJourney(t, async ({ pageA, pageB, connectionId }) => {
    // Both chats are open before A unmatches, so B has to learn of it from a poll while looking at
    // the conversation.
    await Promise.all([openChatAt(pageA, connectionId), openChatAt(pageB, connectionId)]);

    await button(pageA, 'Desfazer conexão ou denunciar').click();
    await button(pageA, 'Desfazer conexão').click();
    await wait(text(pageA, 'suas conexões'));
    await gone(button(pageA, 'Conexão com Bia'));
    assert.equal((await plainDocument(`connections/${connectionId}`)).blocked, true);

    await wait(text(pageB, BLOCKED_NOTICE), ONE_POLL_MS);
    // `count` reads the page once without retrying, so it has to come after the wait for the
    // notice.
    assert.equal(await field(pageB).count(), 0, 'B can still type a message');
    // Opened afresh, the chat says so at once.
    await openChatAt(pageB, connectionId, text(pageB, BLOCKED_NOTICE));
    assert.equal(await field(pageB).count(), 0);
  }));

test('A reports B from another chat: the report names B, the connection is undone', (t) =>
  pairJourney(t, async ({ pageA, a, b, connectionId }) => {
    await openTabShell(pageA);
    await openChatList(pageA);
    await button(pageA, 'Conexão com Bia').click();
    await wait(field(pageA));

    // The time makes the text unique, so the filter below finds this run's report even when the
    // collection holds earlier ones.
    const reason = `Mensagens insistentes ${Date.now()}`;
    await button(pageA, 'Desfazer conexão ou denunciar').click();
    await button(pageA, 'Bloquear e denunciar').click();
    await button(pageA, 'Outro motivo').click();
    await pageA.getByPlaceholder('Descrição').fill(reason);
    await button(pageA, 'Enviar').click();
    await wait(text(pageA, 'suas conexões'));
    await gone(button(pageA, 'Conexão com Bia'));

    const reports = (await listDocuments('report')).filter(
      (report) => report.uid === a.uid && report.description === reason,
    );
    assert.equal(reports.length, 1);
    // A reason written by hand is stored with the type "send".
    assert.equal(reports[0].type, 'send');
    // The public profile the chat holds: no e-mail, position or push ids.
    const profile = reports[0].reportProfile;
    // Comparing the list of offending keys with an empty one makes a failure print which fields
    // were found.
    assert.deepEqual(
      Object.keys(profile).filter((key) => PRIVATE_FIELDS.includes(key)),
      [],
      'the report holds private fields',
    );
    assert.equal(profile.uid, b.uid);
    assert.equal(profile.displayName, 'Bia');
    assert.equal((await plainDocument(`connections/${connectionId}`)).blocked, true);
  }));

test('a chat\u2019s web address opens it after a reload; someone else\u2019s shows the notice', (t) =>
  pairJourney(t, async ({ pageA, connectionId }) => {
    // Neither uid belongs to the pair; the message shows because it is stored under their
    // connection.
    await storedMessage(connectionId, { uid: 'x', name: 'x' }, { uid: 'y' }, 'Olá');
    await openChatAt(pageA, connectionId, text(pageA, 'Olá'));
    await pageA.reload();
    await wait(text(pageA, 'Olá'));
    await wait(field(pageA));

    const others = 'e2e-someone_e2e-someone-else';
    await setFields(`connections/${others}`, {
      id: others,
      uids: ['e2e-someone', 'e2e-someone-else'],
      date: new Date(),
      blocked: false,
    });
    // A stored message gives the check for "Segredo" something to find if the chat were shown.
    await storedMessage(
      others,
      { uid: 'e2e-someone', name: 'Ana' },
      { uid: 'e2e-someone-else' },
      'Segredo',
    );
    await openChatAt(pageA, others, text(pageA, UNAVAILABLE_NOTICE));
    assert.equal(await text(pageA, 'Segredo').count(), 0);
    assert.equal(await field(pageA).count(), 0);
    // An id with no connection gets the same notice as someone else's chat.
    await openChatAt(pageA, 'no-such-connection', text(pageA, UNAVAILABLE_NOTICE));
  }));

test('the first-connection tutorial shows once, and not again after "entendi" and a reload', (t) =>
  pairJourney(
    t,
    async ({ pageA, a }) => {
      await openTabShell(pageA);
      await openChatList(pageA);
      const title = text(pageA, 'DEU BOM, NOVA CONEXÃO!');
      await wait(title);
      await button(pageA, 'entendi').click();
      await gone(title);
      assert.equal((await plainDocument(`users/${a.uid}`)).tutorial.newConnection, true);

      await openTabShell(pageA);
      await openChatList(pageA);
      await wait(button(pageA, 'Conexão com Bia'));
      // An absence cannot be waited for, so once the row is shown the tutorial gets a second in
      // which it could appear before it is counted.
      await pageA.waitForTimeout(1000);
      assert.equal(await title.count(), 0, 'the tutorial came back');
    },
    { newConnectionTutorialSeen: false },
  ));
