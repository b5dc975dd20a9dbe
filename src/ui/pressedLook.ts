// Test helper: the flattened style that a Pressable gives itself when pressed or not. Its pressed look
// comes from a style function on the composite element above the drawn view.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function pressedLook(drawn: ReactTestInstance, pressed: boolean): ViewStyle {
  for (let node: ReactTestInstance | null = drawn; node; node = node.parent) {
    const style: unknown = node.props.style;
    if (typeof style === 'function') return StyleSheet.flatten(style({ pressed, hovered: false }));
  }
  return StyleSheet.flatten(drawn.props.style);
}
