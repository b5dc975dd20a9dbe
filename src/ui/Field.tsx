// The labelled text input of the sign-in pages.
import { Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { InputBase } from './InputBase';

/**
 * The field is controlled: it shows value and reports edits through onChange, so a parent that
 * doesn't store the text would keep the old one on show.
 */
type FieldProps = {
  /**
   * Drawn above the input and also read out as its accessible name.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  keyboard?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  secure?: boolean;
};

export function Field({
  label,
  value,
  onChange,
  placeholder,
  keyboard = 'default',
  autoComplete,
  textContentType,
  secure = false,
}: FieldProps) {
  const styles = useStyles();
  // E-mail addresses, codes and passwords must not be altered by automatic capitals. Any other
  // keyboard without secure is treated as a name: 'default' gives 'words', 'number-pad' gives
  // 'none'.
  const plain = secure || keyboard === 'email-address' || keyboard === 'number-pad';
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <InputBase
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={label}
        keyboardType={keyboard}
        autoCapitalize={plain ? 'none' : 'words'}
        autoCorrect={false}
        autoComplete={autoComplete}
        textContentType={textContentType}
        secureTextEntry={secure}
        style={(focused) => [styles.input, keyboard === 'number-pad' && styles.code, focused && styles.focused]}
      />
    </View>
  );
}

/**
 * In the input's style list the code style follows the base, so its 28 replaces 17, and the focus
 * style comes last but touches just the border colour. The 2-wide border is there from the start,
 * transparent, so focusing doesn't shift the text.
 */
const useStyles = createThemeStyles((colors) => ({
  column: { gap: 7 },
  label: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
  input: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.field,
    color: colors.ink,
    fontFamily: face.semi,
    fontSize: 17,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.blue },
  code: {
    fontFamily: face.extra,
    fontSize: 28,
    letterSpacing: 8,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
}));
