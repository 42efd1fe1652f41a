import { listVerificationCodes, type EmulatorAddress } from './emulatorRest';

const SMS_CODE_POLL_MS = 1000;

const smsCodeLine = (phoneNumber: string, code: string) => `SMS code for ${phoneNumber}: ${code}`;

/**
 * Prints each SMS code the Auth emulator issues from now on, which it keeps instead of sending:
 * without it a person trying the phone sign-in locally could never finish it. Local use only.
 */
export function printSmsCodes(
  auth: EmulatorAddress,
  print: (line: string) => void = console.log,
  intervalMs = SMS_CODE_POLL_MS,
): { stop(): void } {
  const printed = new Set<string>();
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;
  let failing = false;

  const poll = async () => {
    try {
      const codes = await listVerificationCodes(auth);
      if (stopped) return;
      for (const { sessionInfo, phoneNumber, code } of codes) {
        if (printed.has(sessionInfo)) continue;
        printed.add(sessionInfo);
        print(smsCodeLine(phoneNumber, code));
      }
      failing = false;
    } catch (error) {
      // Said once, not every second, while the emulator does not answer.
      if (!failing && !stopped) console.error('SMS code list error:', error);
      failing = true;
    }
    // The next poll is planned only after this one, so two never overlap.
    if (!stopped) timer = setTimeout(poll, intervalMs).unref();
  };
  void poll();

  return {
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
