// The frame of every screen: the safe area, the screens clipped inside it, and the app's tab bar below.
// Screens inside see top and bottom insets of 0, so that none adds them a second time.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigation } from './AppNavigation';

type AppFrameProps = { children: ReactNode; path: string; showNavigation: boolean; backgroundColor: string };

export function AppFrame({ children, path, showNavigation, backgroundColor }: AppFrameProps) {
  const insets = useSafeAreaInsets();
  const inner = { ...insets, top: 0, bottom: 0 };
  return (
    <View
      style={[
        layout.frame,
        // The bar takes the bottom inset itself.
        { backgroundColor, paddingTop: insets.top, paddingBottom: showNavigation ? 0 : insets.bottom },
      ]}
    >
      <View style={layout.content}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </View>
      {showNavigation && <AppNavigation path={path} />}
    </View>
  );
}

const layout = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
