/**
 * A browser has no settings page of the app to open: false, so the caller tells the person
 * where the site's permissions are changed instead.
 */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
