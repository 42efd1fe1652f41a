// The interest deck as the demo account meets it: an interest card of the explore wall opens a
// deck of people who share that interest, and they are swiped like the Feed tab's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { setFields } from '../support/chat.mjs';
import { WAIT, fling, signInForFeed } from '../support/feedDeck.mjs';
import { reactionTo } from '../support/reactions.mjs';

const INTEREST = 'Música';

/** The deck's card of one person, once it is on top (its like button live). */
const topCardOf = (page, uid) =>
  page
    .getByTestId(`card-${uid}-body`)
    .filter({ has: page.getByRole('button', { name: 'Curtir', disabled: false }) });

// The loading overlay stands over the deck while it searches and while a like or dislike is
// stored; a drag begun under it never reaches the card.
const overlayGone = (page) =>
  page
    .getByRole('progressbar', { name: 'Carregando', exact: true })
    .waitFor({ state: 'hidden', ...WAIT });

test('an interest card opens a deck of people who share it, and swiping them works', (t) =>
  journey(t, async (page) => {
    const me = await signInForFeed(page, baseUrl());
    await setFields(`users/${me}`, {
      tutorial: { feed: true, explore: true, newConnection: true },
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Explorar', exact: true }).click(WAIT);
    const wall = page.getByTestId('explore-wall');
    // A card is named by all it shows, its interest first.
    const card = wall.getByRole('button', { name: INTEREST });
    await card.waitFor(WAIT);

    const answer = page.waitForResponse((response) =>
      response.url().includes('/api2/v1/feed-category-interests'),
    );
    await card.click();
    const response = await answer;
    const query = JSON.parse(new URL(response.url()).searchParams.get('filters'));
    assert.deepEqual(query, { key: INTEREST, title: '', type: 'interests' });
    const people = (await response.json()).data;
    assert.ok(people.length >= 2, `only ${people.length} people share ${INTEREST}`);
    for (const person of people) {
      assert.ok(
        person.additionalInformation?.interests?.includes(INTEREST),
        `${person.displayName} does not share ${INTEREST}`,
      );
    }

    await page.getByText('interesse comum', { exact: true }).waitFor(WAIT);
    await page.getByText(INTEREST.toUpperCase(), { exact: true }).waitFor(WAIT);

    const [first, second] = people;
    await topCardOf(page, first.uid).waitFor(WAIT);
    await overlayGone(page);
    await fling(page, topCardOf(page, first.uid), 1);
    await topCardOf(page, second.uid).waitFor(WAIT);
    assert.equal((await reactionTo(me, first.uid))?.like, true);

    await overlayGone(page);
    await fling(page, topCardOf(page, second.uid), -1);
    await page.getByTestId(`card-${second.uid}-body`).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await reactionTo(me, second.uid))?.dislike, true);
  }));
