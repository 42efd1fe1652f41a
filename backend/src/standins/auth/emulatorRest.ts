// What the Auth emulator keeps instead of sending SMS and e-mail, for tests to read.
export type EmulatorAddress = { url: string; projectId: string };

export interface VerificationCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

export interface OobCode {
  email: string;
  requestType: string; // e.g. "PASSWORD_RESET", "VERIFY_EMAIL"
  oobCode: string;
  oobLink: string;
}

async function emulatorGet<T>(auth: EmulatorAddress, what: string): Promise<T> {
  const answer = await fetch(`${auth.url}/emulator/v1/projects/${auth.projectId}/${what}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (!answer.ok) throw new Error(`Auth emulator ${what}: HTTP ${answer.status}`);
  return (await answer.json()) as T;
}

export async function listVerificationCodes(auth: EmulatorAddress): Promise<VerificationCode[]> {
  const body = await emulatorGet<{ verificationCodes?: VerificationCode[] }>(
    auth,
    'verificationCodes',
  );
  return body.verificationCodes ?? [];
}

/** The newest SMS code sent to a phone number, if any. */
export async function latestSmsCode(
  auth: EmulatorAddress,
  phoneNumber: string,
): Promise<string | undefined> {
  const codes = await listVerificationCodes(auth);
  return codes.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
}

async function listOobCodes(auth: EmulatorAddress): Promise<OobCode[]> {
  const body = await emulatorGet<{ oobCodes?: OobCode[] }>(auth, 'oobCodes');
  return body.oobCodes ?? [];
}

/** The newest e-mail action (reset link, verification) sent to an address, if any. */
export async function latestOobCode(
  auth: EmulatorAddress,
  email: string,
  requestType?: string,
): Promise<OobCode | undefined> {
  const codes = await listOobCodes(auth);
  return codes
    .filter((c) => c.email === email && (!requestType || c.requestType === requestType))
    .at(-1);
}
