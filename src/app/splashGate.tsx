import { Activity, createContext, type ReactNode, useContext } from 'react';

/**
 * Whether the splash floor has passed. Outside the root (tests that mount the navigator
 * on its own) there is no splash to wait for.
 */
export const SplashDoneContext = createContext(true);

function HeldUntilSplash({ children }: { children: ReactNode }) {
  // Hidden, React renders the screen when it has time to spare but runs none of its effects:
  // nothing the screen does starts before the floor, and passing it only reveals what is built.
  return <Activity mode={useContext(SplashDoneContext) ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * The root stack's `screenLayout`: the navigator mounts under the splash and its screens are
 * built there, hidden; they show, and start their work, once the floor has passed.
 */
export function holdUntilSplash({ children }: { children: ReactNode }) {
  return <HeldUntilSplash>{children}</HeldUntilSplash>;
}
