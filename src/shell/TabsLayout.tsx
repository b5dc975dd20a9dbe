// The tab group's navigator: five tab screens without headers and without a bar of their own, since
// the frame draws the app's bar over every screen.
import { Tabs } from 'expo-router/js-tabs';

import { Icon } from '@/ui/Icon';

import { PRIMARY_TABS, type PrimaryPath } from './navigationRules';

const noBar = () => null;
// The tab screens show the shell's background through, as every stacked screen does.
const screenOptions = { headerShown: false, sceneStyle: { backgroundColor: 'transparent' } };

function routeName(path: PrimaryPath): string {
  return path === '/' ? 'index' : path.slice(1);
}

export function TabsLayout() {
  return (
    <Tabs tabBar={noBar} screenOptions={screenOptions}>
      {PRIMARY_TABS.map(({ path, title, icon }) => (
        <Tabs.Screen
          key={path}
          name={routeName(path)}
          options={{ title, tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} /> }}
        />
      ))}
    </Tabs>
  );
}
