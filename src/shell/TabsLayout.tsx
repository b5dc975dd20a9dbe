// The tab group's navigator: five tab screens without headers and without a bar of their own, since
// the frame draws the app's bar over every screen.
import { Tabs } from 'expo-router/js-tabs';

import { Icon } from '@/ui/Icon';
import { useTheme } from '@/ui/ThemeProvider';

import { PRIMARY_TABS, type PrimaryPath } from './navigationRules';
import { shellBackground } from './shellRules';

const noBar = () => null;
const screenOptions = { headerShown: false };

function routeName(path: PrimaryPath): string {
  return path === '/' ? 'index' : path.slice(1);
}

export function TabsLayout() {
  const { colors } = useTheme();
  return (
    <Tabs tabBar={noBar} screenOptions={screenOptions}>
      {PRIMARY_TABS.map(({ path, title, icon }) => (
        <Tabs.Screen
          key={path}
          name={routeName(path)}
          options={{
            title,
            // Each tab draws the shell's background of its own path, so an inactive tab that stays mounted
            // never shows through the active one.
            sceneStyle: { backgroundColor: shellBackground(path, colors) },
            tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
