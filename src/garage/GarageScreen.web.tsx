// In the browser the tab's code (with the photo tools) comes in its own bundle, not in the entry one.
import { lazy, Suspense, type ComponentProps } from 'react';

import type { Garage } from './Garage';

const LazyGarage = lazy(() => import('./Garage').then(({ Garage: screen }) => ({ default: screen })));

export function GarageScreen(props: ComponentProps<typeof Garage>) {
  return (
    <Suspense fallback={null}>
      <LazyGarage {...props} />
    </Suspense>
  );
}
