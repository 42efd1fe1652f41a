// The auth-state listener: it stands inside the navigation container because its ladder navigates.
export function FirebaseHelper() {
  return null;
}
