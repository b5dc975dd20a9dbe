// The input of a short numeric code: one box per digit, each over a hidden text input, so that a pasted
// or autofilled code may arrive in the first box and the focus can follow the digits.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Digit } from './Digit';
import { InputBase } from './InputBase';
import { allowedBox, backspaceStep, write } from './otpWrite';

const GROW_FROM = 0.86;

type OtpInputProps = {
  value: string;
  onChange: (value: string) => void;
  onComplete: (code: string) => void;
  length?: number;
  disabled?: boolean;
  invalid?: boolean;
  label?: string;
};

export function OtpInput({
  value,
  onChange,
  onComplete,
  length = 6,
  disabled = false,
  invalid = false,
  label = 'Overovací kód',
}: OtpInputProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const completed = useRef('');
  // The value as the handlers must see it before the parent draws it again.
  const latest = useRef(value);
  // The value that a Backspace started from: the box's own text change of the same key press is
  // computed from it too, so one press removes one digit.
  const pressed = useRef<{ index: number; value: string } | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);

  useLayoutEffect(() => {
    latest.current = value;
  }, [value]);

  useEffect(() => {
    if (value.length < length) completed.current = '';
  }, [value, length]);

  useEffect(() => {
    if (invalid && value === '' && !disabled) inputs.current[0]?.focus();
  }, [invalid, value, disabled]);

  const commit = (next: string) => {
    latest.current = next;
    onChange(next);
    if (next.length === length && next !== completed.current) {
      completed.current = next;
      onComplete(next);
    }
  };

  const apply = (base: string, index: number, text: string) => {
    const step = write(base, index, text, length);
    commit(step.value);
    if (step.focus !== null) inputs.current[step.focus]?.focus();
  };

  const changeText = (index: number, text: string) => {
    const backspace = pressed.current;
    pressed.current = null;
    const deleting = !/\d/.test(text);
    apply(deleting && backspace?.index === index ? backspace.value : latest.current, index, text);
  };

  const keyPress = (index: number, key: string) => {
    pressed.current = null;
    if (key !== 'Backspace') return;
    const base = latest.current;
    const step = backspaceStep(base, index);
    if (!step) return;
    if (step.index === index) pressed.current = { index, value: base };
    if (step.focus !== null) inputs.current[step.focus]?.focus();
    apply(base, step.index, '');
  };

  const focused = (index: number) => {
    const allowed = allowedBox(index, latest.current.length);
    setActiveIndex(allowed);
    if (allowed !== index) inputs.current[allowed]?.focus();
  };

  const pressFrame = (index: number) => inputs.current[allowedBox(index, latest.current.length)]?.focus();

  return (
    <View style={layout.row}>
      {Array.from({ length }, (_, index) => {
        const digit = value.charAt(index);
        const oneTime = index === 0;
        return (
          <Digit
            key={index}
            digit={digit}
            active={index === activeIndex && !disabled}
            invalid={invalid}
            growFrom={GROW_FROM}
            onPress={() => pressFrame(index)}
          >
            <InputBase
              ref={(input) => {
                inputs.current[index] = input;
              }}
              value={digit}
              onChangeText={(text) => changeText(index, text)}
              onKeyPress={(event) => keyPress(index, event.nativeEvent.key)}
              onFocus={() => focused(index)}
              autoFocus={index === 0}
              editable={!disabled}
              // No cut on the first box: a pasted "12 34 56" must reach `write` whole, which keeps its digits.
              maxLength={index === 0 ? undefined : 1}
              keyboardType="number-pad"
              inputMode="numeric"
              selectTextOnFocus
              caretHidden
              underlineColorAndroid="transparent"
              accessibilityLabel={`${label}, číslica ${index + 1} z ${length}`}
              autoComplete={oneTime ? 'one-time-code' : 'off'}
              textContentType={oneTime ? 'oneTimeCode' : 'none'}
              importantForAutofill={oneTime ? 'yes' : 'no'}
              style={layout.typing}
            />
          </Digit>
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  // Almost fully transparent rather than hidden, so that the platform still hands it the typing.
  typing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.02, color: 'transparent' },
});
