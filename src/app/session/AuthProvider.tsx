import type { ReactNode } from 'react';

// The session supervisor: it stands outside the navigation container, so it never navigates.
export function AuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
