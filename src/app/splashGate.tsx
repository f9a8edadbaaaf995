import { createContext, type ReactNode, useContext } from 'react';

/**
 * Whether the splash floor has passed. Outside the root (tests that mount the navigator
 * on its own) there is no splash to wait for.
 */
export const SplashDoneContext = createContext(true);

function HeldUntilSplash({ children }: { children: ReactNode }) {
  return useContext(SplashDoneContext) ? children : null;
}

/**
 * The root stack's `screenLayout`: the navigator mounts and lays out under the splash,
 * its screens (and the work they start) wait for the floor.
 */
export function holdUntilSplash({ children }: { children: ReactNode }) {
  return <HeldUntilSplash>{children}</HeldUntilSplash>;
}
