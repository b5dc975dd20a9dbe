// Option chips with an "other" chip that opens free text, for the add form's fuel and gearbox.
import { StyleSheet, TextInput, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { Chip } from '@/ui/Chip';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { useOtherChoice } from '@/ui/useOtherChoice';

import { reviewInput } from './reviewInput';

type ChoiceFieldProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  otherLabel?: string;
  otherPlaceholder?: string;
  maxLength?: number;
};

export function ChoiceField({ options, value, onChange, otherLabel = 'Iné', otherPlaceholder, maxLength }: ChoiceFieldProps) {
  const styles = useStyles();
  const { colors } = useDriver();
  const { other, otherText, choose, chooseOther } = useOtherChoice(options, value, onChange);
  return (
    <View style={layout.column}>
      <View style={layout.chips}>
        {options.map((option) => (
          <Chip key={option} label={option} tone="strong" selected={value === option} onPress={() => choose(option)} />
        ))}
        <Chip label={otherLabel} tone="strong" selected={other} onPress={chooseOther} />
      </View>
      {other ? (
        <TextInput
          value={otherText}
          onChangeText={onChange}
          placeholder={otherPlaceholder}
          accessibilityLabel={otherPlaceholder}
          placeholderTextColor={colors.muted}
          autoCorrect={false}
          maxLength={maxLength}
          style={styles.input}
        />
      ) : null}
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  input: { ...reviewInput, backgroundColor: colors.field, color: colors.ink },
}));

const layout = StyleSheet.create({
  column: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
