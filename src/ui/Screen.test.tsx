/*
 * Renders Screen under a hand-made safe area context and reads the props that reach its
 * ScrollView, which pins down the padding sums and the keyboard behaviour.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from './Screen';

/**
 * The container style is an array; flattening merges it into one object, later entries winning.
 */
const content = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

function withInsets(top: number, bottom: number, compact = false) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
      <Screen compact={compact}>
        <Text>Obsah</Text>
      </Screen>
    </SafeAreaInsetsContext.Provider>
  );
}

describe('Screen', () => {
  it('pads 8 above and 28 below inside the app frame, whose insets are 0', () => {
    render(withInsets(0, 0));
    expect(content()).toMatchObject({ paddingTop: 8, paddingBottom: 28, paddingHorizontal: 18, gap: 12 });
  });

  it('adds the insets it is given to that spacing', () => {
    // 24 + 8 gives 32 above and 16 + 28 gives 44 below, while compact sets both the side padding
    // and the gap to 16.
    render(withInsets(24, 16, true));
    expect(content()).toMatchObject({ paddingTop: 32, paddingBottom: 44, paddingHorizontal: 16, gap: 16 });
  });

  it('keeps taps on its controls while the keyboard is up and hides the keyboard on a drag', () => {
    render(withInsets(0, 0));
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
    });
  });
});
