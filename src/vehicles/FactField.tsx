// A text row of the add form's review: the row's value read-only, or its text input.
import { ActivityIndicator, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { FactOrigin } from '@/records/garage';
import { useDriver } from '@/store/DriverProvider';
import { createThemeStyles } from '@/ui/createThemeStyles';

import { ReviewRow } from './ReviewRow';
import { reviewInput } from './reviewInput';

export type FactInput = 'sentences' | 'number' | 'upper';

type FactFieldProps = {
  label: string;
  value: string;
  source: FactOrigin | undefined;
  editing: boolean;
  placeholder: string;
  input: FactInput;
  maxLength: number;
  busy?: boolean;
  onEdit: () => void;
  onChange: (value: string) => void;
};

const KEYBOARD: Record<FactInput, KeyboardTypeOptions> = { sentences: 'default', number: 'number-pad', upper: 'default' };

export function FactField({ label, value, source, editing, placeholder, input, maxLength, busy = false, onEdit, onChange }: FactFieldProps) {
  const styles = useStyles();
  const { colors } = useDriver();
  return (
    <ReviewRow label={label} value={value} source={source} editing={editing} onEdit={onEdit}>
      <View style={layout.box}>
        <TextInput
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          autoCapitalize={input === 'upper' ? 'characters' : input === 'number' ? 'none' : 'sentences'}
          keyboardType={KEYBOARD[input]}
          maxLength={maxLength}
          style={styles.input}
        />
        {busy ? <ActivityIndicator style={layout.spinner} color={colors.muted} /> : null}
      </View>
    </ReviewRow>
  );
}

const useStyles = createThemeStyles((colors) => ({
  input: { ...reviewInput, backgroundColor: colors.field, color: colors.ink, borderWidth: 1, borderColor: colors.line },
}));

const layout = StyleSheet.create({
  box: { justifyContent: 'center' },
  spinner: { position: 'absolute', right: 14 },
});
