/*
 * Renders a section title, announced as a header by screen readers, above a smaller muted text.
 */
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/** A section heading with an optional line under it. */
export function FormHeader({ title, text }: { title: string; text: string }) {
  const styles = useStyles();
  // `text` is required, so a caller without a second line passes an empty string. The Text is then
  // left out altogether, and no gap is added under the title.
  return (
    <View style={styles.head}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    head: { gap: 2, marginTop: 4 },
    title: { fontFamily: face.extra, fontSize: 18, letterSpacing: -0.3, color: colors.ink },
    text: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  };
});
