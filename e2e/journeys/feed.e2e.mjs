// The Feed tab's deck as the demo account meets it: cards of nearby people, swipes by drag and
// by the buttons, the match overlay with someone who already likes the account, a report, and
// a card's name line. Each journey acts on the people the deck shows it at that moment, so
// none depends on what another one liked or disliked.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { setFields } from '../support/chat.mjs';
import {
  WAIT,
  flingAway,
  listDocuments,
  signInForFeed,
  topCard,
  topPerson,
  waitForNextCard,
} from '../support/feedDeck.mjs';

/**
 * Added to the ordinary wait where the match overlay is expected, as it may show well after the
 * swipe.
 */
const MATCH_CHECK_MS = 8000;

/**
 * Signs the demo account in and opens the Feed tab; `arrange(people, uid)` may reorder the
 * feed's answer. Gives the account's uid once a card is on top.
 */
async function openFeed(page, arrange) {
  // The order matters: the uid comes from the sign-in, and the route has to be in place before the
  // reload, whose feed request it is to catch.
  const uid = await signInForFeed(page, baseUrl());
  if (arrange) {
    // The real backend answers; only `data` is replaced, while the status, the headers and the
    // rest of the body stay as they came. The handler runs for each feed request, so `arrange` may
    // be called more than once.
    await page.route('**/api2/v2/feed**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, data: await arrange(body.data, uid) } });
    });
  }
  await page.reload();
  await page.getByRole('tab', { name: 'Feed', exact: true }).waitFor(WAIT);
  await topCard(page).waitFor(WAIT);
  return uid;
}

/** The demo account's reactions to one person, once there are `count` of them. */
async function reactionsTo(me, person, count = 1) {
  // Asks every 200 ms until there are enough. At the deadline it gives back what it has, perhaps
  // an empty list, and leaves the failing to the caller.
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const found = (await listDocuments(`users/${me}/like_dislike`)).filter(
      (record) => record.feedUser?.uid === person,
    );
    if (found.length >= count || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Keeps the three flags alone, so ids, dates and other fields of a record do not enter the
 * comparison. A missing flag becomes undefined and fails against false.
 */
const flags = ({ like, superLike, dislike }) => ({ like, superLike, dislike });

test('the demo account opens the Feed tab and sees a card of someone nearby', (t) =>
  journey(t, async (page) => {
    await openFeed(page);
    const { name, card } = await topPerson(page);
    assert.ok(name.length > 0, 'the top card has no name');
    // Anchored at both ends: "3 km de você" passes, while a distance with decimals or without a
    // number does not.
    await card.getByText(/^\d+ km de você$/).waitFor(WAIT);
    for (const button of ['Dispensar', 'Super like', 'Curtir']) {
      await card.getByRole('button', { name: button }).waitFor(WAIT);
    }
  }));

test('dragging right on someone who already likes the account connects them, and the overlay opens the chat', (t) =>
  journey(t, async (page) => {
    // The seeded people who like the demo account: the first of them in the deck is dealt on top.
    let liker;
    // Compares the ids of the `like_me` documents with the uids in the feed's answer, so the
    // person chosen is both in the deck and a liker.
    const me = await openFeed(page, async (people, account) => {
      const likers = new Set((await listDocuments(`users/${account}/like_me`)).map((d) => d.id));
      // `??=` keeps the first choice when the feed is asked again, so the assertions below speak
      // of one person throughout. Sorting by uid makes the choice independent of the answer's
      // order.
      liker ??= people
        .filter((person) => likers.has(person.uid))
        .sort((a, b) => (a.uid < b.uid ? -1 : 1))[0];
      assert.ok(liker, 'no one in the deck likes the demo account');
      // The deck deals the last person of the list on top. The others keep their order, and the
      // liker is put last even if a later answer no longer holds them.
      return [...people.filter((person) => person.uid !== liker.uid), liker];
    });
    const top = await topPerson(page);
    const { uid, name } = top;
    // Shows that the rearranged answer reached the deck before the swipe is spent on the wrong
    // person.
    assert.equal(uid, liker.uid);

    // The last argument is the direction: 1 flings to the right, -1 to the left.
    await flingAway(page, top, 1);
    const [like] = await reactionsTo(me, uid);
    assert.deepEqual(flags(like), { like: true, superLike: false, dislike: false });

    const title = page.getByText('Vocês estão conectados!', { exact: true });
    await title.waitFor({ timeout: MATCH_CHECK_MS + WAIT.timeout });
    // The name may also stand on a card in the deck, so the last match in the page's order is
    // taken.
    await page.getByText(name, { exact: true }).last().waitFor(WAIT);

    await page.getByRole('button', { name: 'Dê o primeiro passo!' }).click();
    await page.waitForURL((url) => /^\/chat\/[^/]+$/.test(url.pathname), WAIT);
    // The connection's id is the last part of the path, decoded because the address may hold it
    // percent-encoded.
    const connectionId = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1));
    const connection = (await listDocuments('connections')).find((doc) => doc.id === connectionId);
    assert.ok(connection, `no connection ${connectionId}`);
    // The connection's document has a field named after each of the two uids. Both lists are
    // sorted, as the order of the keys carries no meaning.
    assert.deepEqual(
      Object.keys(connection)
        .filter((key) => key === me || key === uid)
        .sort(),
      [me, uid].sort(),
    );
  }));

test('dragging left dislikes the top card', (t) =>
  journey(t, async (page) => {
    const me = await openFeed(page);
    const top = await topPerson(page);
    const { uid } = top;
    await flingAway(page, top, -1);
    // The card has to leave the deck as well; the stored reaction is checked separately below.
    await waitForNextCard(page, uid);
    const [dislike] = await reactionsTo(me, uid);
    assert.deepEqual(flags(dislike), { like: false, superLike: false, dislike: true });
  }));

test('the like, super like and dislike buttons each act on the top card', (t) =>
  journey(t, async (page) => {
    const me = await openFeed(page);
    // A super like is stored as a like too, so both flags are true. The presses follow the order
    // of these keys.
    const expected = {
      Curtir: { like: true, superLike: false, dislike: false },
      'Super like': { like: true, superLike: true, dislike: false },
      Dispensar: { like: false, superLike: false, dislike: true },
    };
    for (const [button, recorded] of Object.entries(expected)) {
      // Read again on each round, since the previous button sent the last card away.
      const { uid, card } = await topPerson(page);
      await card.getByRole('button', { name: button }).click();
      // Without this wait the next round could still find the same person on top and press a
      // second button on them.
      await waitForNextCard(page, uid);
      const [reaction] = await reactionsTo(me, uid);
      assert.deepEqual(flags(reaction), recorded, button);
    }
  }));

test('reporting a profile thanks once it is stored and removes the card with a dislike', (t) =>
  journey(t, async (page) => {
    const me = await openFeed(page);
    const { uid, card } = await topPerson(page);
    await card.getByRole('button', { name: 'DENUNCIAR PERFIL' }).click();
    await page.getByRole('button', { name: 'Acho que esse perfil é fake' }).click();
    await page.getByText('Bom trabalho', { exact: true }).waitFor(WAIT);
    // Matched on both the reporter and the reported person, so a report on someone else does not
    // count.
    const report = (await listDocuments('report')).find(
      (doc) => doc.uid === me && doc.reportProfile?.uid === uid,
    );
    // With no report found, this compares undefined with "fake" and fails as an assertion instead
    // of throwing on a missing object.
    assert.equal(report?.type, 'fake');

    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await waitForNextCard(page, uid);
    const [dislike] = await reactionsTo(me, uid);
    assert.deepEqual(flags(dislike), { like: false, superLike: false, dislike: true });
  }));

test("a card's name line opens nothing: the Feed tab stays on its deck", (t) =>
  journey(t, async (page) => {
    await openFeed(page);
    const { uid, name, card } = await topPerson(page);
    const nameLine = card.getByText(new RegExp(`^${name}(, \\d+)?$`));
    await nameLine.waitFor(WAIT);
    assert.equal(await card.getByRole('link').count(), 0);
    await nameLine.click();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('button', { name: 'Voltar' }).count(), 0);
    assert.equal(await topCard(page).getAttribute('data-testid'), `card-${uid}-body`);
  }));

test('a toast raised while the feed tutorial stays open shows above it', (t) =>
  journey(t, async (page) => {
    const uid = await signInForFeed(page, baseUrl());
    await setFields(`users/${uid}`, {
      tutorial: { feed: false, explore: true, newConnection: true },
    });
    await page.reload();
    await page.getByText('Entenda como funciona seu Feed', { exact: true }).waitFor(WAIT);
    // The tutorial's flag cannot be stored: its close fails and it stays open.
    await page.route('**/documents:commit**', (route) => route.abort());
    await page.getByRole('button', { name: 'entendi', exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Algo deu errado' });
    await toast.waitFor(WAIT);
    await page.getByText('Entenda como funciona seu Feed', { exact: true }).waitFor(WAIT);
    // A toast lets touches through, so the browser finds it at its place only once it takes them;
    // the web build states that pass-through in its style sheet as !important, so this must too.
    const onTop = await toast.evaluate((box) => {
      box.style.setProperty('pointer-events', 'auto', 'important');
      const { x, y, width, height } = box.getBoundingClientRect();
      return box.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    assert.ok(onTop, 'the toast is drawn beneath the open tutorial');
  }));
