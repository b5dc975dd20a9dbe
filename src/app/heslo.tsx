/*
 * Renders the password reset screen as this route, passing no parameters.
 */
import { ResetScreen } from '@/account/ResetScreen';

export default function PasswordResetRoute() {
  return <ResetScreen />;
}
