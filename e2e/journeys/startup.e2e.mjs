import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';

const SIGN_IN_LINK = 'entrar com e-mail';

test('the app starts and, 2.5 s later, shows the sign-in screen of the signed-out stack', (t) =>
  journey(t, async (page) => {
    const started = Date.now();
    await page.goto(baseUrl());
    const title = page.getByText(SIGN_IN_LINK, { exact: true });
    // The route switch holds both trees back for 2500 ms after the root mounts.
    await page.waitForTimeout(1500);
    assert.equal(await title.count(), 0, 'no screen before the 2500 ms mark');

    await title.waitFor({ timeout: 15000 });
    assert.ok(Date.now() - started >= 2500, 'the first screen came before 2500 ms');
  }));
