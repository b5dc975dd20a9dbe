// The silent update check at start; what it reports goes to the toast.
import { useEffect } from 'react';

import { checkForUpdate } from '@/client/updateCheck';
import { useDriver } from '@/store/DriverProvider';

export function UpdateCheck() {
  // The store's flash never changes, so this runs once.
  const { flash } = useDriver();
  useEffect(() => {
    void checkForUpdate(flash).catch(() => {});
  }, [flash]);
  return null;
}
