// One fact of the add form's draft: an automatic value read-only with its badge, else the row's editor.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FactOrigin } from '@/records/garage';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { TextLink } from '@/ui/TextLink';

import { FactBadge, type BadgeSource } from './FactBadge';

/**
 * The row holds no state: onEdit only reports the press, and the owner answers by setting editing.
 * An empty value stands for an unknown one.
 */
type ReviewRowProps = {
  label: string;
  value: string;
  source: FactOrigin | undefined;
  hint?: string;
  editing: boolean;
  onEdit: () => void;
  children?: ReactNode;
};

/** The badge of the editor form: "Doplň" for an empty value with nothing said about it, else "Upravené". */
export function editorBadge(value: string, source: FactOrigin | undefined, editing: boolean, hint?: string): BadgeSource | null {
  // Tested before the origin, so an emptied value of the user also asks to be filled in. A hint
  // silences it, as the hint already explains the gap, and so does an open editor.
  if (value === '' && !editing && !hint) return 'missing';
  return source === 'user' ? 'user' : null;
}

export function ReviewRow({ label, value, source, hint, editing, onEdit, children }: ReviewRowProps) {
  const styles = useStyles();
  // All three conditions are needed: an empty registry value or one being edited goes to the
  // editor below, as does anything the user entered.
  const automatic = (source === 'registry' || source === 'rule') && value !== '' && !editing;

  if (automatic) {
    return (
      <View style={styles.filled}>
        <View style={layout.readOnly}>
          <View style={layout.texts}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
            {hint ? <Text style={styles.hint}>{hint}</Text> : null}
            <FactBadge source={source} />
          </View>
          <TextLink label="Upraviť" accessibilityLabel={`Upraviť ${label}`} onPress={onEdit} />
        </View>
      </View>
    );
  }

  // An automatic value whose editor is open gets null here: "sivá" from the registry loses its
  // badge while it is being changed.
  const badge = editorBadge(value, source, editing, hint);
  // Only a missing value gets the filled box, the same one the read-only form uses.
  return (
    <View style={[layout.editor, badge === 'missing' && styles.filled]}>
      <View style={layout.head}>
        <Text style={styles.headLabel}>{label}</Text>
        {badge ? <FactBadge source={badge} /> : null}
      </View>
      {children}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  filled: { backgroundColor: colors.field, borderRadius: 16, padding: 12 },
  label: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
  headLabel: { fontFamily: face.bold, fontSize: 14, color: colors.ink },
  value: { fontFamily: face.bold, fontSize: 16, color: colors.ink },
  hint: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
}));

const layout = StyleSheet.create({
  readOnly: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  editor: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
