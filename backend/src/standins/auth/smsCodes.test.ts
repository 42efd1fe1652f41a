/*
 * Runs the SMS code printer against one running Auth emulator shared by both tests, polling every
 * 20 ms instead of the default second. Codes are requested over the emulator's REST endpoint,
 * printed lines are collected in an array, and the expected text is built from the code the
 * emulator itself reports for that number.
 */
import { latestSmsCode } from './emulatorRest';
import { startAuthEmulator, type AuthEmulator } from './index';
import { printSmsCodes } from './smsCodes';

jest.setTimeout(60_000);

const sendCode = (auth: AuthEmulator, phoneNumber: string) =>
  fetch(
    `${auth.url}/identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber }),
    },
  );

/**
 * Gives up quietly after 5 seconds, so the expectation that follows fails and shows the lines
 * collected so far.
 */
async function until(check: () => boolean) {
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
}

describe('SMS codes of the Auth emulator', () => {
  let auth: AuthEmulator;

  beforeAll(async () => {
    auth = await startAuthEmulator({});
  });
  afterAll(() => auth.close());

  it('prints each code once, as it is issued, with its number', async () => {
    const lines: string[] = [];
    const printer = printSmsCodes(auth, (line) => lines.push(line), 20);
    try {
      await sendCode(auth, '+5511999990001');
      await until(() => lines.length === 1);
      const first = await latestSmsCode(auth, '+5511999990001');
      expect(lines).toEqual([`SMS code for +5511999990001: ${first}`]);

      await sendCode(auth, '+5511999990002');
      await until(() => lines.length === 2);
      // About five more polls: a code printed twice would show up here as an extra line.
      await new Promise((r) => setTimeout(r, 100));
      const second = await latestSmsCode(auth, '+5511999990002');
      expect(lines).toEqual([
        `SMS code for +5511999990001: ${first}`,
        `SMS code for +5511999990002: ${second}`,
      ]);
    } finally {
      printer.stop();
    }
  });

  it('prints nothing once stopped', async () => {
    const lines: string[] = [];
    printSmsCodes(auth, (line) => lines.push(line), 20).stop();
    await sendCode(auth, '+5511999990003');
    // Room for about ten polls, enough for a printer still running to show the new code.
    await new Promise((r) => setTimeout(r, 200));
    expect(lines.filter((line) => line.includes('+5511999990003'))).toEqual([]);
  });
});
