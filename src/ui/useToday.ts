// The one "today" of day counts: it moves shortly after local midnight and on return to the app.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { localIso } from '@/records/days';

import { nextDayDelay } from './nextDayDelay';

export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const heldDay = localIso(today);
    const dayMoved = () => {
      const now = new Date();
      if (localIso(now) === heldDay) return false;
      setToday(now);
      return true;
    };
    const wait = (from: Date) => {
      timer = setTimeout(() => {
        // A timer can fire while the clock still shows the old day (a clock set back, a late
        // wake-up); the next check is set from now, so the day still moves without a foreground.
        if (!dayMoved()) wait(new Date());
      }, nextDayDelay(from));
    };
    wait(today);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') dayMoved();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [today]);

  return today;
}
