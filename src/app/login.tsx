/*
 * Renders the sign-in screen as this route, without any props.
 */
import { DoorScreen } from '@/account/DoorScreen';

export default function LoginRoute() {
  return <DoorScreen />;
}
