import { Linking } from 'react-native';

import { logFailure } from '../../log/logFailure';

/** Opens an address in the system's browser or app for it; a failure is only logged. */
export function openOutside(address: string): void {
  Linking.openURL(address).catch((error: unknown) => logFailure('open link', error));
}
