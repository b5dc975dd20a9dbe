// The app's five-tab bar, drawn by the frame on every screen that has it, pushed screens included; it
// keeps the tab that a pushed screen came from selected.
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appPalette } from '@/ui/appPalette';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

import { initialPrimaryPath, PRIMARY_TABS, rememberTab, tabBarHeight } from './navigationRules';

export function AppNavigation({ path }: { path: string }) {
  const router = useRouter();
  const { colors, dark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [remembered, setRemembered] = useState(() => initialPrimaryPath(path));
  const selected = rememberTab(remembered, path);
  if (selected !== remembered) setRemembered(selected);

  // The Profile tab in the light theme wears the warm look of its screen.
  const warm = selected === '/profile' && !dark ? appPalette(colors) : null;
  const selectedColor = warm ? warm.blue : colors.blue;
  const bar = {
    height: tabBarHeight(bottom),
    paddingBottom: Math.max(bottom, 8),
    backgroundColor: warm ? warm.card : colors.tab,
    borderTopColor: warm ? warm.line : colors.line,
  };

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[layout.bar, bar]}>
      {PRIMARY_TABS.map((tab) => {
        const isSelected = tab.path === selected;
        const color = isSelected ? selectedColor : colors.tabInactive;
        return (
          <Pressable
            key={tab.path}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={isSelected}
            onPress={() => router.navigate(tab.href as Href)}
            style={({ pressed }) => [layout.tab, pressed && layout.pressed]}
          >
            {isSelected && <View style={[layout.indicator, { backgroundColor: selectedColor }]} />}
            <Icon name={tab.icon} size={23} color={color} />
            <Text numberOfLines={1} style={[layout.title, { color }]}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 6, borderTopWidth: 1 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pressed: { opacity: 0.65 },
  // On the bar's upper edge: the bar's top spacing above the tab.
  indicator: { position: 'absolute', top: -6, width: 24, height: 2, borderRadius: 2 },
  title: { fontFamily: face.bold, fontSize: 11 },
});
