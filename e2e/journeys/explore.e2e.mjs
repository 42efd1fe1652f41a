// The search tab as the demo account meets it: the slider and the wall, the explore tutorial
// once, the slider's pages turned by drags, a text post with its author and date, and a video
// post asking for its video.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { FIREBASE_USER_KEY, persistDemoSignIn, storedJson } from '../support/session.mjs';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const DOCUMENTS = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents`;
const SCREEN_TIMEOUT_MS = 15000;
const TUTORIAL_TITLE = 'Entenda a função Explorar';
const PLAYER_PAGES = 'https://player.vimeo.com/video/';

/** Sets the demo account's tutorial flags, past the rules as the owner. */
async function setTutorials(uid, flags) {
  const mask = Object.keys(flags)
    .map((flag) => `updateMask.fieldPaths=tutorial.${flag}`)
    .join('&');
  const fields = Object.fromEntries(
    Object.entries(flags).map(([flag, done]) => [flag, { booleanValue: done }]),
  );
  const answer = await fetch(`${DOCUMENTS}/users/${uid}?${mask}&currentDocument.exists=true`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { tutorial: { mapValue: { fields } } } }),
  });
  if (!answer.ok) throw new Error(`tutorial flags: HTTP ${answer.status}`);
}

const wall = (page) => page.getByTestId('explore-wall');
// The wall stays mounted beneath a post: what the post shows is looked for in its screen.
const details = (page) => page.getByTestId('post-details');
const tutorialTitle = (page) => page.getByText(TUTORIAL_TITLE, { exact: true });

/** Signs the demo account in with the given explore tutorial flag and opens the search tab. */
async function openExploreTab(page, { exploreDone }) {
  await page.goto(baseUrl());
  await page.waitForURL((url) => url.pathname === '/mobile', { timeout: SCREEN_TIMEOUT_MS });
  await persistDemoSignIn(page);
  const { uid } = await storedJson(page, FIREBASE_USER_KEY);
  await setTutorials(uid, { feed: true, explore: exploreDone });
  await page.reload();
  await page
    .getByRole('tab', { name: 'Explorar', exact: true })
    .click({ timeout: SCREEN_TIMEOUT_MS });
  await wall(page).getByRole('button').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Opens a post by its title from the slide or card it stands on. */
// A slide or card is named by all it shows (its topic, title, author and date), so it is
// found by the title within its name.
async function openPost(page, from, title) {
  await from.getByRole('button', { name: title }).click();
  await details(page).getByRole('heading', { name: title }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

test('the slider and the wall show, and the explore tutorial once, not after a reload', (t) =>
  journey(t, async (page) => {
    await openExploreTab(page, { exploreDone: false });

    // Featured posts in the slider; answers, interests and the other posts on the wall.
    const slider = page.getByTestId('explore-slider');
    await slider.getByRole('button', { name: 'A foto de perfil perfeita' }).waitFor();
    for (const card of ['Música', 'Espírita', 'Como escrever uma bio que chama atenção']) {
      await wall(page).getByRole('button', { name: card }).waitFor();
    }
    assert.equal(
      await wall(page)
        .getByRole('button', { name: '7 dicas para um primeiro encontro leve' })
        .count(),
      0,
      'a featured post stands on the wall',
    );

    await tutorialTitle(page).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('button', { name: 'entendi', exact: true }).click();
    await tutorialTitle(page).waitFor({ state: 'hidden' });

    await page.reload();
    await page
      .getByRole('tab', { name: 'Explorar', exact: true })
      .click({ timeout: SCREEN_TIMEOUT_MS });
    await wall(page).getByRole('button').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The store restored at start-up and the user document read after it both say it is done.
    await page.waitForTimeout(2000);
    assert.equal(await tutorialTitle(page).count(), 0, 'the tutorial showed again after a reload');
  }));

/** Drags across the slider by `share` of its width (below zero: to the left), unhurried. */
async function dragSlider(page, share) {
  const box = await page.getByTestId('explore-slider').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.waitForTimeout(16);
    await page.mouse.move(x + (share * box.width * step) / 10, y);
  }
  await page.mouse.up();
}

/** Waits until the slide of the post with this title fills the slider's frame. */
async function slideInView(page, title) {
  const slider = page.getByTestId('explore-slider');
  const slide = slider.getByRole('button', { name: title });
  const deadline = Date.now() + 3000;
  for (;;) {
    const [frame, box] = [await slider.boundingBox(), await slide.boundingBox({ timeout: 3000 })];
    if (Math.abs(box.x - frame.x) < 2) return;
    assert.ok(Date.now() < deadline, `"${title}" stands ${box.x - frame.x} px off the frame`);
    await page.waitForTimeout(50);
  }
}

test('the slider turns one page a drag either way and goes round from the first to the last', (t) =>
  journey(t, async (page) => {
    await openExploreTab(page, { exploreDone: true });
    // Featured posts come in the order of their ids.
    await slideInView(page, 'A foto de perfil perfeita');
    await dragSlider(page, -0.6);
    // The browser clicks where a drag began and ended; the drag opens nothing.
    await page.waitForTimeout(500);
    assert.equal(await details(page).count(), 0, 'the drag opened a post');
    await slideInView(page, '7 dicas para um primeiro encontro leve');
    await dragSlider(page, 0.6);
    await slideInView(page, 'A foto de perfil perfeita');
    await dragSlider(page, 0.6);
    await slideInView(page, 'Segurança em primeiro lugar');
    // A tap opens the slide in view.
    await openPost(page, page.getByTestId('explore-slider'), 'Segurança em primeiro lugar');
  }));

test('a text post opens with its author, a pt-BR date and its article', (t) =>
  journey(t, async (page) => {
    await openExploreTab(page, { exploreDone: true });
    const title = 'Como escrever uma bio que chama atenção';
    await openPost(page, wall(page), title);

    const post = details(page);
    await post.getByText('por Marina Lopes', { exact: true }).waitFor();
    // Published 2026-10-28 09:15 UTC; the hour follows the browser's time zone.
    await post.getByText(/^(TER|QUA), 2[78] OUT 2026, ÀS \d\dH15$/).waitFor();
    await post.getByText('Fale do que você gosta de fazer, não só de quem você é.').waitFor();

    // The address names the post alone, so a reload opens it again.
    assert.equal(new URL(page.url()).pathname, '/post/bio-que-chama-atencao');
    await page.reload();
    await details(page)
      .getByRole('heading', { name: title })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await details(page).getByText('por Marina Lopes', { exact: true }).waitFor();
  }));

test('a video post asks the player for its own video', (t) =>
  journey(t, async (page) => {
    // No network here: the player's page is answered by the journey, which notes what was asked.
    const asked = [];
    await page.route(`${PLAYER_PAGES}**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>player</title>' });
    });
    await openExploreTab(page, { exploreDone: true });
    // The first slide: featured posts come in the order of their ids.
    await openPost(page, page.getByTestId('explore-slider'), 'A foto de perfil perfeita');
    await details(page).getByText('por Rafael Quintana', { exact: true }).waitFor();
    assert.deepEqual(asked, [], 'the player loaded before the video was opened');

    await details(page).getByRole('button', { name: 'Assistir ao vídeo' }).click();
    await page.locator(`iframe[src^="${PLAYER_PAGES}"]`).waitFor();
    assert.deepEqual(asked, [`${PLAYER_PAGES}810000001?api=1&autoplay=0`]);

    // The veil lies all around the player: a tap beside it.
    await page.getByRole('button', { name: 'Fechar vídeo' }).click({ position: { x: 20, y: 20 } });
    await page.locator('iframe').waitFor({ state: 'detached' });
  }));
