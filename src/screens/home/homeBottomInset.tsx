import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

type HomeBottomInset = { inset: number; setInset: (height: number) => void };

const HomeBottomInsetContext = createContext<HomeBottomInset>({ inset: 0, setInset: () => undefined });

/**
 * The height of what lies over the bottom of the home lists (the check-in bar, while it shows), so that
 * the lists end above it. Held by the home screen, set by the bar, read by the lists.
 */
export function HomeBottomInsetProvider({ children }: { children?: ReactNode }) {
  const [inset, setInset] = useState(0);
  const value = useMemo(() => ({ inset, setInset }), [inset]);
  return <HomeBottomInsetContext.Provider value={value}>{children}</HomeBottomInsetContext.Provider>;
}

export const useHomeBottomInset = () => useContext(HomeBottomInsetContext).inset;

export const useSetHomeBottomInset = () => useContext(HomeBottomInsetContext).setInset;
