// The text input of the add form's rows: a free-text "other" choice or a fact being corrected.
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { InputBase, type InputBaseProps } from '@/ui/InputBase';

type ReviewInputProps = Omit<InputBaseProps, 'style' | 'autoCorrect' | 'warm' | 'frame'> & {
  /** drawn with a line around it where it stands alone in a row */
  framed?: boolean;
};

export function ReviewInput({ framed = false, ...input }: ReviewInputProps) {
  const styles = useStyles();
  return <InputBase {...input} autoCorrect={false} style={[styles.input, framed && styles.framed]} />;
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
