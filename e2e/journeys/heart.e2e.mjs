// The Heart tab as the demo account meets it: the seeded people who like it, with their ages;
// a like that meets the match overlay; a dislike that takes the person out of the count. What
// the other journeys already answered is read from the backend first, so none depends on order.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { listDocuments, setFields } from '../support/chat.mjs';
import { WAIT, signInForFeed } from '../support/feedDeck.mjs';
import { reactionTo } from '../support/reactions.mjs';

const MATCH_CHECK_MS = 8000;

/** Whole years from a birth instant to now, on this machine's clock and calendar, as the page. */
function ageOf(birth) {
  const born = new Date(birth);
  const now = new Date();
  const beforeBirthday =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  return now.getFullYear() - born.getFullYear() - (beforeBirthday ? 1 : 0);
}

/** The people who like the account and whom it has not answered, oldest like first. */
async function waitingLikers(uid) {
  const answered = new Set(
    (await listDocuments(`users/${uid}/like_dislike`)).map((reaction) => reaction.feedUser?.uid),
  );
  return (await listDocuments(`users/${uid}/like_me`))
    .filter((like) => like.isMatch === false && !answered.has(like.feedUser.uid))
    .sort((a, b) => (a.date < b.date ? -1 : 1))
    .map((like) => like.feedUser);
}

const cellOf = (page, uid) => page.getByTestId(`liker-${uid}`);
const countLine = (page, count) => page.getByText(`${count} PESSOAS`, { exact: true });

/** Signs the demo account in and opens the Heart tab; gives its uid and who should be listed. */
async function openHeart(page) {
  const uid = await signInForFeed(page, baseUrl());
  // The tutorials would cover the tabs; they have journeys of their own.
  await setFields(`users/${uid}`, { tutorial: { feed: true, explore: true, newConnection: true } });
  const likers = await waitingLikers(uid);
  await page.reload();
  await page.getByRole('tab', { name: 'Curtidas', exact: true }).click(WAIT);
  await countLine(page, likers.length).waitFor(WAIT);
  return { uid, likers };
}

test('the Heart tab lists the seeded people who like the account, with their ages', (t) =>
  journey(t, async (page) => {
    const { likers } = await openHeart(page);
    assert.ok(likers.length >= 2, `only ${likers.length} people still like the demo account`);
    for (const liker of likers) {
      const name = `${liker.displayName.split(' ')[0]}, ${ageOf(liker.birth)}`;
      await cellOf(page, liker.uid).getByText(name, { exact: true }).waitFor(WAIT);
    }
    assert.equal(await page.locator('[data-testid^="liker-"]').count(), likers.length);
  }));

test('a like meets the match overlay, and a dislike takes the person out of the count', (t) =>
  journey(t, async (page) => {
    const { uid: me, likers } = await openHeart(page);
    const [liked, disliked] = likers;

    await cellOf(page, liked.uid).getByRole('button', { name: 'Curtir' }).click();
    const title = page.getByText('Vocês estão conectados!', { exact: true });
    await title.waitFor({ timeout: MATCH_CHECK_MS + WAIT.timeout });
    await page.getByText(liked.displayName, { exact: true }).last().waitFor(WAIT);
    assert.equal((await reactionTo(me, liked.uid))?.like, true);
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await title.waitFor({ state: 'hidden', ...WAIT });
    await cellOf(page, liked.uid).waitFor({ state: 'detached', ...WAIT });
    await countLine(page, likers.length - 1).waitFor(WAIT);

    await cellOf(page, disliked.uid).getByRole('button', { name: 'Dispensar' }).click();
    await cellOf(page, disliked.uid).waitFor({ state: 'detached', ...WAIT });
    await countLine(page, likers.length - 2).waitFor(WAIT);
    assert.equal((await reactionTo(me, disliked.uid))?.dislike, true);
  }));

test("a liker's photo opens their whole profile, as the backend shows it", (t) =>
  journey(t, async (page) => {
    const { likers } = await openHeart(page);
    const [liker] = likers;
    const firstName = liker.displayName.split(' ')[0];
    const read = page.waitForResponse(
      (answer) => answer.url().endsWith(`/api2/v1/user/public-profile/${liker.uid}`),
      WAIT,
    );
    await cellOf(page, liker.uid).getByRole('button', { name: firstName, exact: true }).click();
    assert.equal((await read).status(), 200);
    await page.getByRole('button', { name: 'DENUNCIAR PERFIL' }).waitFor(WAIT);
    // The cell's own line stays beneath the profile, and the Feed tab's deck may show the
    // person too: the profile's line is the one drawn last.
    const nameLine = page.getByText(`${liker.displayName}, ${ageOf(liker.birth)}`, { exact: true });
    await nameLine.last().waitFor(WAIT);
    assert.ok((await nameLine.count()) >= 2);
  }));
