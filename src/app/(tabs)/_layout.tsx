/*
 * Puts the shared tabs layout around the routes of this group.
 */
import { TabsLayout } from '@/shell/TabsLayout';

export default function TabsRoute() {
  return <TabsLayout />;
}
