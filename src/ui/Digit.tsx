// One box of the code input; an arriving digit grows into place unless the system asks for less motion.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

type DigitProps = { digit?: string; active?: boolean; compact?: boolean };

export function Digit({ digit = '', active = false, compact = false }: DigitProps) {
  const styles = useStyles();
  const scale = useSharedValue(1);

  useEffect(() => {
    if (!digit) {
      scale.set(1);
      return;
    }
    scale.set(0.82);
    // With reduced motion the system setting makes the timing jump straight to full size.
    scale.set(withTiming(1, { duration: 120, reduceMotion: ReduceMotion.System }));
    return () => cancelAnimation(scale);
  }, [digit, scale]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View style={[styles.box, compact && layout.compactBox, active && styles.active]}>
      <Animated.Text style={[styles.digit, compact && layout.compactDigit, grow]}>{digit}</Animated.Text>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  box: {
    flex: 1,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.field,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: colors.blue },
  digit: { fontFamily: face.extra, fontSize: 28, color: colors.ink, fontVariant: ['tabular-nums'], textAlign: 'center' },
}));

const layout = StyleSheet.create({
  compactBox: { flex: 0, width: 36, height: 44, borderRadius: 12 },
  compactDigit: { fontSize: 18 },
});
