// Option chips with an "other" chip that opens free text, for the add form's fuel and gearbox.
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui/Chip';
import { useOtherChoice } from '@/ui/useOtherChoice';

import { ReviewInput } from './ReviewInput';

/**
 * One string holds either a listed option or the free text, so the parent stores a single field.
 * maxLength limits just the typed text, not the options.
 */
type ChoiceFieldProps = {
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  otherLabel?: string;
  otherPlaceholder?: string;
  maxLength?: number;
};

/**
 * An option chip lights up on an exact string match, so a value that differs in case or accents
 * selects none of them.
 */
export function ChoiceField({ options, value, onChange, otherLabel = 'Iné', otherPlaceholder, maxLength }: ChoiceFieldProps) {
  // The hook gets the same onChange as the text input, so a chosen chip and typed text reach the
  // parent by one path.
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
        <ReviewInput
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
