// The Feed tab's header as the demo account meets it: the feed tutorial once, the filter
// modal narrowing the age range, and the boost with its countdown.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { documentFields } from '../support/firestoreDocs.mjs';
import { FIREBASE_USER_KEY, persistDemoSignIn, storedJson } from '../support/session.mjs';

/**
 * The path is relative to the working directory, so the journeys have to be started from the
 * directory that holds `config`.
 */
const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;
const SCREEN_TIMEOUT_MS = 15000;
const TUTORIAL_TITLE = 'Entenda como funciona seu Feed';
/**
 * Used in two ways: as the least time between pressing "Filtrar" and the feed's answer, and as
 * extra room in the wait for that answer.
 */
const QUERY_DELAY_MS = 5000;

/** Sets one boolean of the demo account's tutorial flags, past the rules as the owner. */
async function setFeedTutorialDone(uid, done) {
  // The update mask names `tutorial.feed` alone, so the user's other fields and tutorial flags
  // stay as they are. The `exists` condition makes the request fail for an unknown uid instead of
  // creating a user.
  const answer = await fetch(
    `${DOCUMENTS}/users/${uid}?updateMask.fieldPaths=tutorial.feed&currentDocument.exists=true`,
    {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fields: { tutorial: { mapValue: { fields: { feed: { booleanValue: done } } } } },
      }),
    },
  );
  // `fetch` rejects on network errors but not on an HTTP error status, so that is checked here.
  if (!answer.ok) throw new Error(`tutorial flag: HTTP ${answer.status}`);
}

/** Signs the demo account in and opens the tab shell; gives the account's uid. */
async function openFeedTab(page, { tutorialDone }) {
  // The order matters. Browser storage belongs to an origin, so the app's page has to be open
  // before the sign-in is stored; the uid is read from that sign-in; and the flag is written
  // before the reload, so that the new start-up finds it.
  await page.goto(baseUrl());
  await page.waitForURL((url) => url.pathname === '/mobile', { timeout: SCREEN_TIMEOUT_MS });
  await persistDemoSignIn(page);
  const { uid } = await storedJson(page, FIREBASE_USER_KEY);
  await setFeedTutorialDone(uid, tutorialDone);
  await page.reload();
  await page
    .getByRole('tab', { name: 'Feed', exact: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The header's own read of the user has landed once the first name shows.
  await page.getByText('Alex', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return uid;
}

// Whole years from a birth instant, counting anniversaries as the backend's age filter does.
function ageOf(birthText, now = new Date()) {
  // Takes the difference of the years, then one off if this year's anniversary is still to come.
  // Born 2000-06-15 and asked on 2026-03-01: 26, the anniversary 2026-06-15 lies ahead, so 25. The
  // anniversary is built on a copy, which leaves `birth` unchanged. For 29 February it falls on 1
  // March in a common year.
  const birth = new Date(birthText);
  let years = now.getUTCFullYear() - birth.getUTCFullYear();
  const anniversary = new Date(birth.getTime());
  anniversary.setUTCFullYear(birth.getUTCFullYear() + years);
  if (anniversary > now) years -= 1;
  return years;
}

/**
 * The word tells the two bounds apart: "de 24 anos" is the lower and "até 30 anos" the upper. The
 * pattern covers the whole text, and its digits come back as a number, so that `setBound` can
 * compare them.
 */
const boundText = async (page, word) => {
  const label = await page
    .getByText(new RegExp(`^${word} \\d+ anos$`))
    .first()
    .textContent();
  return Number(label.match(/\d+/)[0]);
};

/** Presses an age button until its bound reads `target`. */
async function setBound(page, word, target, less, more) {
  // The label is read again before each press, so a bound that already stands at the target is not
  // touched. The limit keeps a button that no longer moves its bound from looping for ever; as the
  // check comes before the press, the target must be reached within 89 presses.
  for (let guard = 0; guard < 90; guard += 1) {
    const value = await boundText(page, word);
    if (value === target) return;
    // With the bound at 35 and a target of 30 this presses the lowering button; with the bound at
    // 18 and a target of 24, the raising one.
    await page.getByRole('button', { name: value > target ? less : more, exact: true }).click();
  }
  throw new Error(`the ${word} bound never reached ${target}`);
}

test('the feed tutorial shows once, and not again after "entendi" and a reload', (t) =>
  journey(t, async (page) => {
    const uid = await openFeedTab(page, { tutorialDone: false });
    const title = page.getByText(TUTORIAL_TITLE, { exact: true });
    await title.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // All three headings of the tutorial have to show, not just its title.
    for (const item of ['CURTIU ALGUÉM?', 'DIGA "NÃO" COM GENTILEZA!', 'CONHEÇA MELHOR']) {
      await page.getByText(item, { exact: true }).waitFor();
    }

    await page.getByRole('button', { name: 'entendi', exact: true }).click();
    await title.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    // These are Firestore's typed REST values, hence the steps through `mapValue` and
    // `booleanValue`. Reading them shows that "entendi" was stored and did not merely close the
    // tutorial.
    const fields = await documentFields(`users/${uid}`);
    assert.equal(fields.tutorial.mapValue.fields.feed.booleanValue, true);

    await page.reload();
    await page
      .getByRole('tab', { name: 'Feed', exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Watch the whole start-up, until the user has been read again and a while after.
    const watchUntil = Date.now() + 4000;
    // Looks about every 100 ms instead of once at the end, so a tutorial that flashes up and
    // closes again is caught too.
    while (Date.now() < watchUntil) {
      assert.equal(await title.count(), 0, 'the tutorial came back after the reload');
      await page.waitForTimeout(100);
    }
  }));

test('narrowing the age range shows only people of those ages', (t) =>
  journey(t, async (page) => {
    const uid = await openFeedTab(page, { tutorialDone: true });
    await page.getByRole('button', { name: 'filtros', exact: true }).click();
    await page.getByRole('heading', { name: 'Filtros' }).waitFor();
    // The bounds have to be on screen before `setBound` starts reading them.
    await page.getByText(/^de \d+ anos$/).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    const [lower, upper] = [24, 30];
    await setBound(page, 'até', upper, 'Diminuir idade máxima', 'Aumentar idade máxima');
    await setBound(page, 'de', lower, 'Diminuir idade mínima', 'Aumentar idade mínima');

    // Listening starts before the button is pressed, so the answer cannot slip by. The age range
    // in the decoded address singles out the filtered query; feed requests with another range are
    // passed over.
    const filtered = page.waitForResponse(
      (answer) =>
        answer.url().includes('/api2/v2/feed') &&
        decodeURIComponent(answer.url()).includes(`"age":{"lower":${lower},"upper":${upper}}`),
      { timeout: QUERY_DELAY_MS + SCREEN_TIMEOUT_MS },
    );
    // Taken before the click, and compared once the answer is in, so the time measured includes
    // the click and the backend's reply as well as the delay.
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Filtrar', exact: true }).click();
    const answer = await filtered;
    assert.ok(Date.now() - pressed >= QUERY_DELAY_MS, 'the feed was queried before 5000 ms');

    const { data } = await answer.json();
    // An empty answer would let the loop below pass without checking anyone.
    assert.ok(data.length > 0, 'nobody of those ages near the demo account');
    for (const person of data) {
      const age = ageOf(person.birth);
      // Both ends are included: people of 24 and of 30 pass, and someone stays 30 until the day
      // they turn 31.
      assert.ok(age >= lower && age <= upper, `${person.displayName} is ${age}`);
    }
    await page.getByText('Filtro aplicado', { exact: true }).waitFor();
    // Firestore's REST answers give integers as strings, so "24" and "30" are turned into numbers
    // before they are compared.
    const saved = (await documentFields(`users/${uid}`)).filters.mapValue.fields.age.mapValue;
    assert.deepEqual(
      [saved.fields.lower.integerValue, saved.fields.upper.integerValue].map(Number),
      [lower, upper],
    );

    // The deck's top card is the answer's last person.
    const top = data[data.length - 1];
    // The card shows name and age together, as in "Ana, 27", so this also checks that the page
    // works out the same age as `ageOf`.
    await page
      .getByText(`${top.displayName}, ${ageOf(top.birth)}`, { exact: true })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }));

test('a boost starts the header countdown', (t) =>
  journey(t, async (page) => {
    // With the flag already set, the tutorial does not come up in front of the header.
    const uid = await openFeedTab(page, { tutorialDone: true });
    await page.getByRole('button', { name: 'Boost', exact: true }).click();
    await page.getByText(/^Booster aplicado com sucesso!/).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await page.getByText('seu Boost termina em', { exact: true }).waitFor();
    const minutes = await page.getByText(/^\d+ min$/).textContent();
    // The countdown shows whole minutes and may have dropped by one before it is read, so both
    // values count as a boost that has just begun.
    assert.ok(['59 min', '60 min'].includes(minutes), `the countdown shows ${minutes}`);
    // Only the presence of a stored timestamp is checked; its value is not compared with the
    // countdown.
    assert.ok((await documentFields(`users/${uid}`)).boosterDate?.timestampValue);
  }));
