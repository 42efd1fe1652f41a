/*
 * Checks what a visitor gets while the web app starts: which frames are painted, which files are
 * fetched, how the page is served and how a kit's field is styled. The network checks share one
 * pattern: listeners fill a list or map before the page is opened, and the assertions read it once
 * a known screen is up. The frame check takes its times from startMarks and sets them against the
 * page's own resource timings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { baseUrl, journey } from '../support/browser.mjs';
import { WAIT, button, field, openSignIn, text } from '../support/phoneSignUp.mjs';
import { startMarks, watchStart } from '../support/startFrames.mjs';

// The route switch holds both trees back this long after the root mounts.
const ROUTE_SWITCH_DELAY_MS = 2500;
/**
 * Compared as a prefix, since a computed font family can go on with fallbacks after the first
 * name.
 */
const APP_FONT = 'Rubik-Regular';
// Texts found only in the swipe kit's code (Reanimated's messages, the gesture kit's module), which
// the sign-in screen doesn't use: its download must come without them.
const SWIPE_KIT_MARKS = ['[Reanimated]', 'RNGestureHandler'];

test('the loading overlay covers every frame of the start until the sign-in screen', (t) =>
  journey(t, async (page) => {
    const requested = [];
    // Attached before goto, or the first requests of the load would be missed. The list keeps
    // growing during the test, so the checks on it further down also cover the e-mail form.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // Keyed by full address, the same form as the names in the resource timings, so a script
    // picked by its time can be matched to its body.
    const scripts = new Map();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.set(response.url(), response);
    });
    await watchStart(page);
    await page.goto(baseUrl());
    const marks = await startMarks(page);
    // Requested before the sign-in screen's first frame, on the page's own clock: the tab shell
    // may follow once that frame is painted.
    const urlsBeforeScreen = await page.evaluate(
      (screen) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime < screen && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => entry.name),
      marks.screen,
    );

    // Both are times, so equality means the overlay was already there in the first frame, not a
    // frame later.
    assert.equal(marks.overlay, marks.firstFrame, 'the first frame showed no loading overlay');
    assert.equal(marks.blankFrames, 0, 'some frames showed neither the overlay nor a screen');
    assert.ok(marks.screen >= ROUTE_SWITCH_DELAY_MS, 'the first screen came before 2500 ms');
    // Opening the e-mail form before the file checks brings its fonts and other downloads into the
    // count.
    await text(page, 'entrar com e-mail').click();
    await page.getByPlaceholder('insira sua senha').waitFor(WAIT);

    // The heart beats by CSS alone, and only the font faces the styles name are fetched.
    assert.deepEqual(
      requested.filter((path) => path.endsWith('.wasm')),
      [],
    );
    const fonts = requested.filter((path) => path.endsWith('.ttf'));
    assert.ok(fonts.length > 0 && fonts.length <= 4, `fonts fetched: ${fonts.join(', ')}`);
    // With an empty list the loop below would pass without having looked at any script.
    assert.ok(urlsBeforeScreen.length > 0, 'no script was requested before the sign-in screen');
    for (const url of urlsBeforeScreen) {
      const code = await scripts.get(url).text();
      for (const mark of SWIPE_KIT_MARKS) {
        assert.ok(!code.includes(mark), `${url} brought the swipe kit (${mark})`);
      }
    }
  }));

test('the page speaks pt-BR, has its own icon and comes compressed', (t) =>
  journey(t, async (page) => {
    const bundles = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/_expo/static/js/')) bundles.push(response);
    });
    await page.goto(baseUrl());
    await text(page, 'entrar com e-mail').waitFor(WAIT);

    assert.equal(await page.getAttribute('html', 'lang'), 'pt-BR');
    assert.match(await page.locator('noscript').textContent(), /Ative o JavaScript/);
    assert.equal(await page.title(), 'Vodí');

    // page.request fetches outside the page's own loading, so these two answers don't reach the
    // response listener and add nothing to bundles.
    const icon = await page.request.get(`${baseUrl()}/favicon.ico`);
    assert.equal(icon.headers()['content-type'], 'image/x-icon');
    assert.deepEqual([...(await icon.body()).subarray(0, 4)], [0, 0, 1, 0], 'not an ICO file');
    // A server that answers unknown paths with the app's page would give 200 here and hide a
    // missing file.
    const missing = await page.request.get(`${baseUrl()}/assets/nothing-here.png`);
    assert.equal(missing.status(), 404, 'a missing file was answered with the page');

    // Guards the loop, which would pass on an empty list.
    assert.ok(bundles.length > 0);
    for (const bundle of bundles) {
      assert.ok(
        ['br', 'gzip'].includes((await bundle.allHeaders())['content-encoding']),
        `${bundle.url()} came uncompressed`,
      );
    }
  }));

test("a kit's own field reads in the app's font and shows no focus frame", (t) =>
  journey(t, async (page) => {
    await openSignIn(page);
    await button(page, 'iniciar sessão com o Telefone').click();
    const phone = field(page, 'Número de telefone');
    await phone.waitFor(WAIT);
    // The click gives the field focus and the typing goes in key by key, so the styles are read in
    // the state where a browser would draw its focus frame.
    await phone.click();
    await phone.pressSequentially('11');

    const look = await phone.evaluate((input) => ({
      typed: getComputedStyle(input).fontFamily,
      placeholder: getComputedStyle(input, '::placeholder').fontFamily,
      outline: getComputedStyle(input).outlineStyle,
      focused: document.activeElement === input,
    }));
    // Checked before the outline, because an unfocused field would have no focus frame to show and
    // the last assertion would prove nothing.
    assert.ok(look.focused, 'the field did not take the focus');
    assert.ok(look.typed.startsWith(APP_FONT), `typed text in ${look.typed}`);
    assert.ok(look.placeholder.startsWith(APP_FONT), `placeholder in ${look.placeholder}`);
    assert.equal(look.outline, 'none');
  }));
