// The placeholder of the add form while the sources answer: three bars that pulse together.
import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { useReducedMotion } from '@/ui/useReducedMotion';

/**
 * The widths also serve as React keys, so they have to differ from one another.
 */
const BARS = ['100%', '72%', '50%'] as const;
/**
 * Length of one leg; a full pulse up and down takes 1400 ms.
 */
const LEG_MS = 700;

export function LookupSkeleton() {
  const styles = useStyles();
  const reduced = useReducedMotion();
  // Created once and shared by the bars, which keeps them in step. A new value on each render
  // would cut the bars off from the running animation.
  const [opacity] = useState(() => new Animated.Value(0.45));

  // When reduced motion is switched on, the cleanup of the previous run stops the pulse first, and
  // then the opacity is fixed at 0.7.
  useEffect(() => {
    if (reduced) {
      opacity.setValue(0.7);
      return;
    }
    const leg = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: LEG_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true });
    // Goes from 0.45 to 1 and back, ending where it began, so the repeat shows no jump.
    const pulse = Animated.loop(Animated.sequence([leg(1), leg(0.45)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reduced]);

  return (
    <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel="Načítavam údaje auta">
      <Text style={styles.heading}>Načítavam údaje auta</Text>
      <Text style={styles.text}>Chýbajúce údaje doplníš ručne.</Text>
      {BARS.map((width) => (
        <Animated.View key={width} style={[styles.bar, { width, opacity }]} />
      ))}
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.field, borderRadius: 18, padding: 16, gap: 10 },
  heading: { fontFamily: face.extra, fontSize: 18, color: colors.ink },
  text: { fontFamily: face.semi, fontSize: 15, color: colors.muted },
  bar: { height: 14, borderRadius: 7, backgroundColor: colors.line },
}));
