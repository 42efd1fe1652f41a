/*
 * Plays the reCAPTCHA sheet from the caller's side: an overlay host is rendered, a token is asked
 * for, and the sheet is then answered by a web view message or a press on "Cancelar". What the
 * asker's promise came to is recorded and read back after each step. An answer from the right
 * address settles the promise and takes the sheet away, while one from elsewhere changes nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '../overlay/OverlayHost';
import { askRecaptchaToken } from './RecaptchaSheet';

// The web view's own component; what its page posts is played through it, with the address
// the message came from.
const DOMAIN = 'vodi-app.firebaseapp.com';
/**
 * The default address ends in "/", as a loaded page's does, so the sheet has to compare origins
 * and not whole addresses. The async act lets the promise settle before the test reads the
 * outcome.
 */
const post = (data: string, url = `https://${DOMAIN}/`) =>
  act(async () =>
    fireEvent(screen.getByTestId('recaptcha'), 'message', { nativeEvent: { data, url } }),
  );

/**
 * Both ways the promise can end are recorded, so a rejection is kept for the test to check and is
 * not left unhandled.
 */
async function ask() {
  render(<OverlayHost />);
  let outcome: { token?: string; error?: unknown } | undefined;
  await act(async () => {
    askRecaptchaToken({ siteKey: 'site-key-123456', domain: DOMAIN }).then(
      (token) => (outcome = { token }),
      (error: unknown) => (outcome = { error }),
    );
  });
  // The overlay host draws on its next turn.
  await screen.findByTestId('recaptcha');
  // A reader, not the value: the outcome is still undefined here and is set only once the sheet is
  // answered.
  return () => outcome;
}

const gone = () => waitFor(() => expect(screen.queryByTestId('recaptcha')).toBeNull());

describe('the reCAPTCHA over the app', () => {
  // The overlays outlive the host a test renders: a sheet left open is cancelled, so that the
  // next test's host does not draw it.
  afterEach(async () => {
    // Null when the test already closed its sheet; there is nothing to cancel then.
    const cancel = screen.queryByRole('button', { name: 'Cancelar' });
    if (cancel) await act(async () => fireEvent.press(cancel));
  });

  it("loads the project's page from its auth domain", async () => {
    await ask();
    const page = screen.getByTestId('recaptcha');
    expect(page.props.source).toMatchObject({ baseUrl: `https://${DOMAIN}` });
    // The quotes belong to the check: the key stands in the page's script as a JSON string.
    expect(page.props.source.html).toContain('"site-key-123456"');
    expect(
      screen.getByRole('header', { name: 'Confirmando que você não é um robô…' }),
    ).toBeOnTheScreen();
  });

  it('gives the token and goes away', async () => {
    const outcome = await ask();
    await post(JSON.stringify({ token: 'tok-1' }));
    expect(outcome()).toEqual({ token: 'tok-1' });
    await gone();
  });

  it('a message from any other address is no answer', async () => {
    const outcome = await ask();
    await post(JSON.stringify({ token: 'forged' }), 'https://elsewhere.test/');
    // This address begins with the right domain, so a check by prefix would let it pass.
    await post(JSON.stringify({ token: 'forged' }), `https://${DOMAIN}.elsewhere.test/`);
    // Still undefined means neither resolved nor rejected: the sheet keeps waiting for the real
    // page.
    expect(outcome()).toBeUndefined();
    expect(screen.getByTestId('recaptcha')).toBeOnTheScreen();
  });

  // Each row holds what ends the request and the code it must fail with. The steps are functions
  // because the sheet they act on exists only after ask() has run.
  it.each([
    [
      'a failed check',
      () => post(JSON.stringify({ failed: 'error' })),
      'auth/captcha-check-failed',
    ],
    [
      'an expired one',
      () => post(JSON.stringify({ failed: 'expired' })),
      'auth/captcha-check-failed',
    ],
    [
      '"Cancelar"',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))),
      'auth/user-cancelled',
    ],
  ])('%s fails with its code and goes away', async (_case, happen, code) => {
    const outcome = await ask();
    await happen();
    expect(outcome()?.error).toMatchObject({ code });
    await gone();
  });
});
