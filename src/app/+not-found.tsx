/*
 * Catches addresses that match no route and shows the not-found screen.
 */
import { NotFoundScreen } from '@/shell/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
