import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';

test('the app opens and shows its first screen', (t) =>
  journey(t, async (page) => {
    await page.goto(baseUrl());
    await page.getByText('Vodí').first().waitFor({ timeout: 15000 });
  }));
