// Test helper: routes for rendering the shell with expo-router's testing library, each a page that
// shows its name.
import { Text } from 'react-native';

import { RouterNavigation } from './RouterNavigation';
import { StoreTheme } from './StoreTheme';
import { TabsLayout } from './TabsLayout';
import { ThemedShell } from './ThemedShell';

export function page(text: string) {
  return function Page() {
    return <Text>{text}</Text>;
  };
}

/** The shell with the kit's theme and navigation, as the root layout draws it. */
export function ShellLayout() {
  return (
    <StoreTheme>
      <RouterNavigation>
        <ThemedShell />
      </RouterNavigation>
    </StoreTheme>
  );
}

/** The root layout with the five tabs, each tab a page of its name. */
export const TAB_ROUTES = {
  _layout: ShellLayout,
  '(tabs)/_layout': () => <TabsLayout />,
  '(tabs)/index': page('Domov obsah'),
  '(tabs)/garage': page('Garáž obsah'),
  '(tabs)/service': page('Servis obsah'),
  '(tabs)/benefits': page('Výhody obsah'),
  '(tabs)/profile': page('Profil obsah'),
};
