// A band over the bottom of the screen that takes no touches and is read out politely when it changes.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type BandProps = { bottom: number; style: ViewStyle; children: ReactNode };

export function Band({ bottom, style, children }: BandProps) {
  return (
    <View aria-live="polite" style={[layout.band, style, { bottom }]}>
      {children}
    </View>
  );
}

const layout = StyleSheet.create({
  band: { position: 'absolute', left: 16, right: 16, borderRadius: 14, pointerEvents: 'none' },
});
