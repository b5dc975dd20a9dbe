// On every return to the foreground: the session is checked first, then the garage is pushed.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useSession } from '@/session/session';
import { useDriver } from '@/store/DriverProvider';

export function ResumeOnline() {
  const { refresh } = useSession();
  const { ready, sync } = useDriver();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // `refresh` always resolves, so a failed check never holds the push back.
      void refresh().then(() => {
        if (ready) void sync();
      });
    });
    return () => subscription.remove();
  }, [refresh, ready, sync]);
  return null;
}
