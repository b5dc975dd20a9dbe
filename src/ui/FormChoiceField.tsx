// A choice group whose last choice, "Iné", opens a free-text input for a value outside the options.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormChoice } from './FormChoice';
import { FormInput } from './FormInput';
import { otherMode } from './otherMode';

type FormChoiceFieldProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  otherPlaceholder?: string;
};

export function FormChoiceField({ options, value, onChange, otherPlaceholder }: FormChoiceFieldProps) {
  const isOption = options.includes(value);
  const [other, setOther] = useState(() => value !== '' && !isOption);
  // Follows the value as it changes from outside, during the render rather than after it.
  const [seen, setSeen] = useState({ value, isOption });
  if (seen.value !== value || seen.isOption !== isOption) {
    setSeen({ value, isOption });
    setOther(otherMode(other, value, options));
  }

  const choose = (option: string) => {
    setOther(false);
    onChange(option);
  };
  const chooseOther = () => {
    setOther(true);
    if (isOption) onChange('');
  };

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
          value={isOption ? '' : value}
          onChangeText={onChange}
          placeholder={otherPlaceholder}
          accessibilityLabel={otherPlaceholder}
        />
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  column: { gap: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
