/*
 * Opens the account's code screen; the route itself passes it nothing.
 */
import { CodeScreen } from '@/account/CodeScreen';

export default function CodeRoute() {
  return <CodeScreen />;
}
