import type { ReactNode } from 'react';

// Pass-through until the session provider lands.
export function AuthProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
