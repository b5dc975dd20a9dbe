// The text input that every input of the kit is drawn with: it keeps whether it has the focus, so that
// each input's own look (its border, its label, a clear button) can follow it, and draws the placeholder
// and the selection in the theme's colours. Each input of the kit is this base with a look of its own.
import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { appPalette } from './appPalette';
import { placeholderColor } from './placeholderColor';
import { useTheme } from './ThemeProvider';

export type InputBaseProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'placeholderTextColor' | 'selectionColor'> & {
  /** the input's spoken name; undefined only where the placeholder or the value names it */
  accessibilityLabel: string | undefined;
  /** in the warm light look of the editing forms rather than in the theme's own colours */
  warm?: boolean;
  /** the input's own look, or its look by whether it has the focus */
  style?: StyleProp<TextStyle> | ((focused: boolean) => StyleProp<TextStyle>);
  /** what stands around the input and follows its focus, drawn with the input in its place */
  frame?: (input: ReactNode, focused: boolean) => ReactNode;
  ref?: Ref<TextInput>;
};

export function InputBase({ warm = false, style, frame, onFocus, onBlur, ...input }: InputBaseProps) {
  const { colors: theme } = useTheme();
  const colors = warm ? appPalette(theme) : theme;
  const [focused, setFocused] = useState(false);
  const field = (
    <TextInput
      {...input}
      placeholderTextColor={placeholderColor(colors.muted)}
      selectionColor={colors.blue}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={typeof style === 'function' ? style(focused) : style}
    />
  );
  return frame ? frame(field, focused) : field;
}
