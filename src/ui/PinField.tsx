// A code input of one box per digit over a hidden text input that holds the typing.
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { Digit } from './Digit';
import { InputBase } from './InputBase';

type PinFieldProps = {
  value: string;
  onChange: (code: string) => void;
  onComplete?: (code: string) => void;
  length?: number;
  label?: string;
};

export function PinField({ value, onChange, onComplete, length = 6, label = 'Kód z e-mailu' }: PinFieldProps) {
  const input = useRef<TextInput>(null);
  // The code last handed on, so that each complete code is handed on once.
  const completed = useRef('');
  const oneTime = length === 6;

  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, length);
    onChange(code);
    if (code.length < length) completed.current = '';
    else if (code !== completed.current) {
      completed.current = code;
      onComplete?.(code);
    }
  };

  return (
    // The hidden input is the control for screen readers; the row only brings it the focus.
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={layout.row}>
      {Array.from({ length }, (_, index) => (
        <Digit key={index} digit={value[index] ?? ''} active={index === value.length} />
      ))}
      <InputBase
        ref={input}
        value={value}
        onChangeText={change}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        caretHidden
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        autoComplete={oneTime ? 'one-time-code' : 'off'}
        textContentType={oneTime ? 'oneTimeCode' : 'none'}
        style={layout.hidden}
      />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, color: 'transparent' },
});
