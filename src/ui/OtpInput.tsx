// The input of a short numeric code: one box per digit, each over a hidden text input, so that a pasted
// or autofilled code may arrive in the first box and the focus can follow the digits.
import { useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

import { allowedBox, backspaceStep, write } from './otpWrite';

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
  const reduce = useReduceMotion();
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
      {Array.from({ length }, (_, index) => (
        <Box
          key={index}
          digit={value.charAt(index)}
          active={index === activeIndex && !disabled}
          invalid={invalid}
          reduce={reduce}
          inputRef={(input) => {
            inputs.current[index] = input;
          }}
          autoFocus={index === 0}
          editable={!disabled}
          // No cut on the first box: a pasted "12 34 56" must reach `write` whole, which keeps its digits.
          maxLength={index === 0 ? undefined : 1}
          oneTime={index === 0}
          label={`${label}, číslica ${index + 1} z ${length}`}
          onChangeText={(text) => changeText(index, text)}
          onKeyPress={(event) => keyPress(index, event.nativeEvent.key)}
          onFocus={() => focused(index)}
          onPressFrame={() => pressFrame(index)}
        />
      ))}
    </View>
  );
}

type BoxProps = {
  digit: string;
  active: boolean;
  invalid: boolean;
  reduce: boolean;
  inputRef: Ref<TextInput>;
  autoFocus: boolean;
  editable: boolean;
  maxLength: number | undefined;
  oneTime: boolean;
  label: string;
  onChangeText: (text: string) => void;
  onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onFocus: () => void;
  onPressFrame: () => void;
};

function Box({
  digit,
  active,
  invalid,
  reduce,
  inputRef,
  autoFocus,
  editable,
  maxLength,
  oneTime,
  label,
  onChangeText,
  onKeyPress,
  onFocus,
  onPressFrame,
}: BoxProps) {
  const styles = useStyles();
  const scale = useSharedValue(1);

  useEffect(() => {
    if (!digit || reduce) {
      scale.set(1);
      return;
    }
    scale.set(0.86);
    scale.set(withTiming(1, { duration: 120 }));
    return () => cancelAnimation(scale);
  }, [digit, reduce, scale]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Pressable
      accessible={false}
      onPress={onPressFrame}
      style={[styles.box, active && styles.active, invalid && styles.invalid]}
    >
      <Animated.Text style={[styles.digit, grow]}>{digit}</Animated.Text>
      <TextInput
        ref={inputRef}
        value={digit}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onFocus={onFocus}
        autoFocus={autoFocus}
        editable={editable}
        maxLength={maxLength}
        keyboardType="number-pad"
        inputMode="numeric"
        selectTextOnFocus
        caretHidden
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        autoComplete={oneTime ? 'one-time-code' : 'off'}
        textContentType={oneTime ? 'oneTimeCode' : 'none'}
        importantForAutofill={oneTime ? 'yes' : 'no'}
        style={layout.typing}
      />
    </Pressable>
  );
}

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let shown = true;
    // The state starts off, so only a setting that is on needs an update.
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (shown && on) setReduce(true);
    });
    const listener = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      shown = false;
      listener.remove();
    };
  }, []);
  return reduce;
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
  row: { flexDirection: 'row', gap: 8 },
  // Almost fully transparent rather than hidden, so that the platform still hands it the typing.
  typing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.02, color: 'transparent' },
});
