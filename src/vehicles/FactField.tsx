// A text row of the add form's review: the row's value read-only, or its text input.
import { ActivityIndicator, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { FactOrigin } from '@/records/garage';
import { useTheme } from '@/ui/ThemeProvider';

import { ReviewInput } from './ReviewInput';
import { ReviewRow } from './ReviewRow';

/**
 * Picks the keyboard and its capitalisation. 'upper' merely asks the keyboard for capitals; the
 * text is passed on as typed, so normalising it is left to the owner of the value.
 */
export type FactInput = 'sentences' | 'number' | 'upper';

/**
 * The field keeps no state: onEdit asks the parent to open the row, and editing comes back as a
 * prop.
 */
type FactFieldProps = {
  label: string;
  value: string;
  source: FactOrigin | undefined;
  editing: boolean;
  placeholder: string;
  input: FactInput;
  maxLength?: number;
  busy?: boolean;
  onEdit: () => void;
  onChange: (value: string) => void;
};

const KEYBOARD: Record<FactInput, KeyboardTypeOptions> = { sentences: 'default', number: 'number-pad', upper: 'default' };

/**
 * busy adds a spinner but does not lock the input, so the owner can type while a check is still
 * running.
 */
export function FactField({
  label,
  value,
  source,
  editing,
  placeholder,
  input,
  maxLength,
  busy = false,
  onEdit,
  onChange,
}: FactFieldProps) {
  const { colors } = useTheme();
  return (
    <ReviewRow label={label} value={value} source={source} editing={editing} onEdit={onEdit}>
      <View style={layout.box}>
        <ReviewInput
          framed
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
          placeholder={placeholder}
          autoCapitalize={input === 'upper' ? 'characters' : input === 'number' ? 'none' : 'sentences'}
          keyboardType={KEYBOARD[input]}
          maxLength={maxLength}
        />
        {busy ? <ActivityIndicator style={layout.spinner} color={colors.muted} /> : null}
      </View>
    </ReviewRow>
  );
}

/**
 * The spinner is absolute, so it takes no room and the input keeps its width when it appears; box
 * centres it vertically.
 */
const layout = StyleSheet.create({
  box: { justifyContent: 'center' },
  spinner: { position: 'absolute', right: 14 },
});
