import { Alert, Platform } from 'react-native';

import { ToastAlert } from '../../../ui/toast/Toast';

/** A system alert on phones; the browser has none that doesn't block the page, so a toast. */
export function showPositionNotice(title: string, message?: string) {
  if (Platform.OS === 'web') ToastAlert({ text: message ? `${title}: ${message}` : title });
  else Alert.alert(title, message);
}
