// The Feed tab's deck in a browser, for the journeys and the web benchmark: the demo account
// signed in on a deck of its own, the top card, and a drag that flings it.
import { readFileSync } from 'node:fs';

import { FIREBASE_USER_KEY, persistDemoSignIn, storedJson } from './session.mjs';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
export const WAIT = { timeout: 15000 };

const plain = (value) =>
  value.mapValue
    ? Object.fromEntries(
        Object.entries(value.mapValue.fields ?? {}).map(([key, inner]) => [key, plain(inner)]),
      )
    : (value.stringValue ?? value.booleanValue ?? value.integerValue ?? null);

/** The documents of a collection, past the rules, as plain values with their `id`. */
export async function listDocuments(path) {
  const answer = await fetch(`${DOCUMENTS}/${path}?pageSize=300`, { headers: OWNER });
  if (!answer.ok) throw new Error(`list ${path}: HTTP ${answer.status}`);
  return ((await answer.json()).documents ?? []).map((doc) => ({
    id: doc.name.split('/').at(-1),
    ...plain({ mapValue: { fields: doc.fields } }),
  }));
}

/** Forgets every reaction of the account, so its deck deals everyone nearby again. */
export async function clearReactions(uid) {
  for (const { id } of await listDocuments(`users/${uid}/like_dislike`)) {
    const answer = await fetch(`${DOCUMENTS}/users/${uid}/like_dislike/${id}`, {
      method: 'DELETE',
      headers: OWNER,
    });
    if (!answer.ok) throw new Error(`delete reaction ${id}: HTTP ${answer.status}`);
  }
}

/** The default filter (no saved one) and the feed tutorial already seen. */
async function resetDeckSettings(uid) {
  const fields = { tutorial: { mapValue: { fields: { feed: { booleanValue: true } } } } };
  const mask = ['filters', 'tutorial.feed'].map((f) => `updateMask.fieldPaths=${f}`).join('&');
  const answer = await fetch(`${DOCUMENTS}/users/${uid}?${mask}&currentDocument.exists=true`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields }),
  });
  if (!answer.ok) throw new Error(`reset demo account: HTTP ${answer.status}`);
}

// The top card is the one card whose like button is live.
export const topCard = (page) =>
  page
    .locator('[data-testid^="card-"][data-testid$="-body"]')
    .filter({ has: page.getByRole('button', { name: 'Curtir', disabled: false }) });

/**
 * Signs the demo account in at `url`, its deck settings reset; the Feed tab opens at the next
 * load. Gives the account's uid.
 */
export async function signInForFeed(page, url) {
  await page.goto(url);
  await page.waitForURL((address) => address.pathname === '/mobile', WAIT);
  await persistDemoSignIn(page);
  const { uid } = await storedJson(page, FIREBASE_USER_KEY);
  await resetDeckSettings(uid);
  return uid;
}

/** The person on the top card: uid, name and the card itself. */
export async function topPerson(page) {
  const card = topCard(page);
  const testId = await card.getAttribute('data-testid', WAIT);
  const uid = testId.replace(/^card-/, '').replace(/-body$/, '');
  const answer = await fetch(`${DOCUMENTS}/users/${uid}`, { headers: OWNER });
  if (!answer.ok) throw new Error(`read ${uid}: HTTP ${answer.status}`);
  const name = (await answer.json()).fields?.displayName?.stringValue ?? '';
  return { uid, name, card };
}

// Two animation frames: whatever the last change set off has been drawn.
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

/**
 * A quick drag across the card (1 right, -1 left), far and fast enough to fling it: 25 points
 * every few ms, and the finger lifted at once after the last move, as a flick does.
 */
export async function fling(page, card, direction) {
  await nextFrames(page);
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    if (step > 1) await page.waitForTimeout(8);
    await page.mouse.move(x + direction * step * 25, y);
  }
  await page.mouse.up();
}

/**
 * Flings the top card away and waits until it has left the deck; gives the drags it took. The
 * gesture kit reads a drag whose last moves came more than 40 ms apart as a stop, and this
 * driver's moves can be that late on a busy machine: such a drag springs back and is dragged
 * again, up to `tries` times.
 */
export async function flingAway(page, { uid, card }, direction, tries = 3) {
  for (let drags = 1; ; drags += 1) {
    await fling(page, card, direction);
    const gone = await page
      .locator(`[data-testid="card-${uid}-body"]`)
      .waitFor({ state: 'detached', timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (gone) return drags;
    if (drags === tries) throw new Error(`the card of ${uid} came back after ${tries} drags`);
  }
}

/** Waits until the card has left the deck and another one is on top. */
export async function waitForNextCard(page, uid) {
  await page.locator(`[data-testid="card-${uid}-body"]`).waitFor({ state: 'detached', ...WAIT });
  await topCard(page).waitFor(WAIT);
}
