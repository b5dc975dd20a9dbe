// The text input of the add form's rows: a free-text "other" choice or a fact being corrected.
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/ui/ThemeProvider';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { placeholderColor } from '@/ui/placeholderColor';

type ReviewInputProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCorrect'> & {
  /** drawn with a line around it where it stands alone in a row */
  framed?: boolean;
};

export function ReviewInput({ framed = false, ...input }: ReviewInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TextInput
      {...input}
      placeholderTextColor={placeholderColor(colors.muted)}
      autoCorrect={false}
      style={[styles.input, framed && styles.framed]}
    />
  );
}

const useStyles = createThemeStyles((colors) => ({
  input: {
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontFamily: face.semi,
    fontSize: 16,
    backgroundColor: colors.field,
    color: colors.ink,
  },
  framed: { borderWidth: 1, borderColor: colors.line },
}));
