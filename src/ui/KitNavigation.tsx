// What the kit's controls ask of the app's router: back with a screen to fall back on, and opening a path.
// The shell provides it, so the kit knows no router.
import { createContext, useContext, type ReactNode } from 'react';

/** A path of the app, with its route parameters when it takes any. */
export type KitTarget = string | { pathname: string; params: Record<string, string> };

export type KitNavigation = {
  /** Back to the screen before; on a screen opened directly, which has none, this one replaced with `fallback`. */
  back(fallback: string): void;
  open(target: KitTarget): void;
};

function outsideTheApp(): never {
  throw new Error('Navigácia mimo aplikácie');
}

// Without a provider a control still draws (a screen tested on its own); only navigating fails, and loudly.
const NavigationContext = createContext<KitNavigation>({ back: outsideTheApp, open: outsideTheApp });

export function KitNavigationProvider({ navigation, children }: { navigation: KitNavigation; children: ReactNode }) {
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

export function useKitNavigation(): KitNavigation {
  return useContext(NavigationContext);
}
