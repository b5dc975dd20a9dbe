// The owner file key, shown under its settings row so that the user can keep a copy.
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { TextLink } from '@/ui/TextLink';

/**
 * An empty text means that this phone does not hold the key.
 */
type FileKeyCardProps = { text: string; onCopy: () => void };

/**
 * With a key the card shows it as selectable text and offers the copy link. Without one it says
 * where to find it and leaves the link out, so onCopy is not called with nothing to copy. The
 * warning about losing the key stays in both cases.
 */
export function FileKeyCard({ text, onCopy }: FileKeyCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {text ? (
        <Text selectable style={styles.key}>
          {text}
        </Text>
      ) : (
        <Text style={styles.line}>Na tomto telefóne kľúč nie je. Nájdeš ho v e-maile z prvého súboru.</Text>
      )}
      <Text style={styles.line}>Keby sa stratil, súbory už nebudeme vedieť obnoviť.</Text>
      {text ? <TextLink label="Kopírovať kľúč" onPress={onCopy} /> : null}
    </View>
  );
}

/**
 * The colours depend on the theme, so the styles are taken through a hook inside the component.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    card: { borderRadius: 16, backgroundColor: colors.field, padding: 16, gap: 8 },
    key: { fontFamily: face.bold, fontSize: 15, lineHeight: 22, letterSpacing: 0.4, color: colors.ink },
    line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  };
});
