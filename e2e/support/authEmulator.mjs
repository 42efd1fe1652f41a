// Reads what the local Auth emulator keeps instead of sending SMS and e-mail.
import { readFileSync } from 'node:fs';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const EMULATOR = `http://${host}:${ports.auth}/emulator/v1/projects/${projectId}`;

async function emulatorGet(what) {
  const answer = await fetch(`${EMULATOR}/${what}`, { headers: { Authorization: 'Bearer owner' } });
  if (!answer.ok) throw new Error(`Auth emulator ${what}: HTTP ${answer.status}`);
  return answer.json();
}

/** The newest SMS code sent to a number in international form, waiting for it a little. */
export async function smsCodeFor(phoneNumber, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { verificationCodes = [] } = await emulatorGet('verificationCodes');
    const code = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
    if (code) return code;
    if (Date.now() > until) throw new Error(`no SMS code for ${phoneNumber}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Every password-reset code the emulator keeps for an address. */
export async function passwordResetCodesFor(email) {
  const { oobCodes = [] } = await emulatorGet('oobCodes');
  return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET');
}
