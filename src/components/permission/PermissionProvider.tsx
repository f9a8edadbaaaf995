import type { ReactNode } from 'react';

// Pass-through until the location-permission provider lands.
export function PermissionProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
