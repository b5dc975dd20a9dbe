// The kit's navigation, done by expo-router.
import { useRouter, type Href, type ImperativeRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { KitNavigationProvider, type KitNavigation } from '@/ui/KitNavigation';

type Router = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace' | 'navigate'>;

export function routerNavigation(router: Router): KitNavigation {
  return {
    back(fallback) {
      if (router.canGoBack()) router.back();
      // The kit's paths are plain texts; the screens that give them name routes of the app.
      else router.replace(fallback as Href);
    },
    open(target) {
      router.navigate(target as Href);
    },
  };
}

export function RouterNavigation({ children }: { children: ReactNode }) {
  const router = useRouter();
  const navigation = useMemo(() => routerNavigation(router), [router]);
  return <KitNavigationProvider navigation={navigation}>{children}</KitNavigationProvider>;
}
