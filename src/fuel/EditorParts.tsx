// Small pieces of the fuel editor: a field label, a muted hint, a labelled field, a line beside an icon and a
// row of chips.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { FormChoice } from '@/ui/FormChoice';
import { Icon, type IconName } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

import { FormHeader } from './FormHeader';

export function Label({ children, error }: { children: ReactNode; error?: boolean }) {
  const styles = useStyles();
  return <Text style={[styles.label, error && styles.error]}>{children}</Text>;
}

export function Hint({ children, error }: { children: ReactNode; error?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={[styles.hint, error && styles.error]} accessibilityRole={error ? 'alert' : undefined}>
      {children}
    </Text>
  );
}

/** A field that is not an input (a date, a row of chips): its label over it, in the error colour on a fault. */
export function LabeledField({ label, error, children }: { label: string; error?: boolean; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Label error={error}>{label}</Label>
      {children}
    </View>
  );
}

/** A line of text beside an icon, as the notices of the editor show it. */
export function IconLine({ icon, children }: { icon: IconName; children: ReactNode }) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <View style={styles.iconLine}>
      <Icon name={icon} size={18} color={colors.blue} />
      <Text style={styles.iconText}>{children}</Text>
    </View>
  );
}

/** A section of the editor: its heading over a card of fields. */
export function EditorSection({ title, text = '', children }: { title: string; text?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <FormHeader title={title} text={text} />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

type Choice<T extends string> = { id: T; label: string };

/** One choice chip per option; `selected` names the chosen one. */
export function ChoiceRow<T extends string>({
  choices,
  selected,
  onPick,
}: {
  choices: readonly Choice<T>[];
  selected: string;
  onPick: (id: T) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.chips}>
      {choices.map((choice) => (
        <FormChoice key={choice.id} label={choice.label} selected={choice.id === selected} onPress={() => onPick(choice.id)} />
      ))}
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    label: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
    hint: { fontFamily: face.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
    error: { color: colors.danger },
    iconLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    iconText: { flex: 1, fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.ink },
    field: { gap: 8 },
    section: { gap: 10 },
    card: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.card, borderRadius: 16, padding: 16, gap: 14 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  };
});
