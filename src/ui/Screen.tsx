// The scrolling page of every screen.
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createThemeStyles } from './createThemeStyles';

type ScreenProps = {
  children?: ReactNode;
  /**
   * Reaches the inner ScrollView, so that a caller can scroll the page from code.
   */
  scrollRef?: Ref<ScrollView>;
  /** Lets the page scroll inside an outer scroll view. */
  nested?: boolean;
  /**
   * Laid over the theme's page colour; when undefined, the theme colour stays.
   */
  backgroundColor?: string;
  /**
   * Trades side padding for spacing: 16 and 16 instead of 18 at the sides and 12 between the
   * children.
   */
  compact?: boolean;
};

export function Screen({ children, scrollRef, nested = false, backgroundColor, compact = false }: ScreenProps) {
  const styles = useStyles();
  // Added to the fixed 8 above and 28 below, so a parent that has already applied the insets must
  // provide zeros, or the space is counted twice.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, backgroundColor !== undefined && { backgroundColor }]}>
      <ScrollView
        ref={scrollRef}
        style={layout.fill}
        nestedScrollEnabled={nested}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[
          compact ? layout.compact : layout.content,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 28 },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));

/**
 * The vertical padding is set at render instead, since it depends on the insets.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, gap: 12 },
  compact: { paddingHorizontal: 16, gap: 16 },
});
