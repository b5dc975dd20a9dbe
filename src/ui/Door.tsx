// The frame of a sign-in page: back link, title, subtitle and the page's controls.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { useKitNavigation } from './KitNavigation';
import { PressBase } from './PressBase';

/**
 * An empty sub counts as none: no text is drawn and no gap is left for it.
 */
type DoorProps = { title: string; sub?: string; children?: ReactNode };

/**
 * Everything, the back link included, sits in one scroll view, so a long form stays reachable with
 * the keyboard open. Taps persist as "handled", so a button under an open keyboard reacts to the
 * first press instead of that press just closing the keyboard.
 */
export function Door({ title, sub, children }: DoorProps) {
  const styles = useStyles();
  // The path given to back is the fallback for a page opened as the first screen, where there is
  // no history to return to.
  const navigation = useKitNavigation();
  // The insets are added to the content's own padding: a top inset of 47 gives 55 above the back
  // link, an inset of 0 still leaves 8.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page}>
      <ScrollView
        style={layout.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}
      >
        <PressBase onPress={() => navigation.back('/login')} accessibilityLabel="Späť" hitSlop={8} style={layout.back}>
          <Text style={styles.backText}>Späť</Text>
        </PressBase>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        <View style={layout.controls}>{children}</View>
      </ScrollView>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { backgroundColor: colors.page, paddingHorizontal: 20 },
  backText: { fontFamily: face.extra, fontSize: 16, color: colors.blue },
  title: {
    marginTop: 12,
    fontFamily: face.extra,
    fontSize: 32,
    lineHeight: 36,
    letterSpacing: -0.6,
    color: colors.ink,
  },
  sub: { marginTop: 8, fontFamily: face.semi, fontSize: 16, lineHeight: 22, color: colors.muted },
}));

/**
 * Sizes that don't depend on the theme. The back link aligns to the start so that its press area
 * ends near its text instead of spanning the row.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  back: { minHeight: 48, alignSelf: 'flex-start', justifyContent: 'center', paddingRight: 16 },
  controls: { marginTop: 28, gap: 12 },
});
