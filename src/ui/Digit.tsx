// One box of a code input; an arriving digit grows into place unless the system asks for less motion.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { useReducedMotion } from './useReducedMotion';

type DigitProps = {
  digit?: string;
  active?: boolean;
  compact?: boolean;
  /** the border of a code that was refused */
  invalid?: boolean;
  /** the scale an arriving digit grows from */
  growFrom?: number;
  /** a press on the box, which is then a frame without a role of its own for screen readers */
  onPress?: () => void;
  /** laid over the box: the text input that takes the typing */
  children?: ReactNode;
};

export function Digit({
  digit = '',
  active = false,
  compact = false,
  invalid = false,
  growFrom = 0.82,
  onPress,
  children,
}: DigitProps) {
  const styles = useStyles();
  const reduce = useReducedMotion();
  const scale = useSharedValue(1);

  useEffect(() => {
    if (!digit || reduce) {
      scale.set(1);
      return;
    }
    scale.set(growFrom);
    scale.set(withTiming(1, { duration: 120 }));
    return () => cancelAnimation(scale);
  }, [digit, reduce, growFrom, scale]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const look = [styles.box, compact && layout.compactBox, active && styles.active, invalid && styles.invalid];
  const content = (
    <>
      <Animated.Text style={[styles.digit, compact && layout.compactDigit, grow]}>{digit}</Animated.Text>
      {children}
    </>
  );
  return onPress ? (
    <Pressable accessible={false} onPress={onPress} style={look}>
      {content}
    </Pressable>
  ) : (
    <View style={look}>{content}</View>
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
  invalid: { borderColor: colors.danger },
  digit: { fontFamily: face.extra, fontSize: 28, color: colors.ink, fontVariant: ['tabular-nums'], textAlign: 'center' },
}));

const layout = StyleSheet.create({
  compactBox: { flex: 0, width: 36, height: 44, borderRadius: 12 },
  compactDigit: { fontSize: 18 },
});
