import type { ReactNode } from 'react';

// Pass-through until the store-version check lands.
export function ForceUpdateGuard({ children }: { children?: ReactNode; forceUpdated: boolean }) {
  return <>{children}</>;
}
