/*
 * Renders the account's name screen as this route, without any props.
 */
import { NameScreen } from '@/account/NameScreen';

export default function NameRoute() {
  return <NameScreen />;
}
