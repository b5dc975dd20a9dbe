// A choice group whose last choice, "Iné", opens a free-text input for a value outside the options.
import { StyleSheet, View } from 'react-native';

import { FormChoice } from './FormChoice';
import { FormInput } from './FormInput';
import { useOtherChoice } from './useOtherChoice';

type FormChoiceFieldProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  otherPlaceholder?: string;
  /** The longest free text, the limit of the field it fills. */
  maxLength?: number;
};

export function FormChoiceField({ options, value, onChange, otherPlaceholder, maxLength }: FormChoiceFieldProps) {
  const { other, otherText, choose, chooseOther } = useOtherChoice(options, value, onChange);

  return (
    <View style={layout.column}>
      <View style={layout.choices}>
        {options.map((option) => (
          <FormChoice key={option} label={option} selected={value === option} onPress={() => choose(option)} />
        ))}
        <FormChoice label="Iné" selected={other} onPress={chooseOther} />
      </View>
      {other ? (
        <FormInput
          value={otherText}
          onChangeText={onChange}
          placeholder={otherPlaceholder}
          accessibilityLabel={otherPlaceholder}
          maxLength={maxLength}
        />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  column: { gap: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
