import { Linking } from 'react-native';

/** Opens the app's page in the system settings; true once it opened. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
