// The system's reduce-motion setting, followed while the component is drawn.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  // Motion counts as allowed until the system answers, and stays so if the query fails.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The answer may come after unmounting; this flag then keeps it from setting state.
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => alive && setReduced(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
