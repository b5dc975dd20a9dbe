// The pressable base of the kit's buttons: the button role, the disabled, open and chosen states read aloud, and the
// pressed and disabled looks laid over each button's own look.
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

type PressBaseProps = Omit<
  PressableProps,
  'style' | 'disabled' | 'accessibilityRole' | 'accessibilityState' | 'accessibilityLabel' | 'aria-expanded' | 'aria-selected'
> & {
  accessibilityLabel: string;
  disabled?: boolean;
  /** whether the button's panel is open, for a button that opens one */
  expanded?: boolean;
  /** whether the button stands for the chosen item, for a card among others */
  selected?: boolean;
  /** the button's own look, or its look by whether it is pressed */
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  /** laid over while pressed, unless disabled */
  pressedStyle?: StyleProp<ViewStyle>;
  /** laid over while disabled */
  disabledStyle?: StyleProp<ViewStyle>;
};

export function PressBase({
  disabled = false,
  expanded,
  selected,
  style,
  pressedStyle,
  disabledStyle,
  ...pressable
}: PressBaseProps) {
  return (
    <Pressable
      {...pressable}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{
        ...(expanded === undefined ? {} : { expanded }),
        ...(selected === undefined ? {} : { selected }),
        disabled,
      }}
      // the browser build reads the aria props only
      aria-expanded={expanded}
      aria-selected={selected}
      style={({ pressed }) => [
        typeof style === 'function' ? style(pressed) : style,
        disabled ? disabledStyle : pressed && pressedStyle,
      ]}
    />
  );
}
