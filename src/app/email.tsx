/*
 * Opens the account's e-mail screen; the route itself passes it nothing.
 */
import { EmailScreen } from '@/account/EmailScreen';

export default function EmailRoute() {
  return <EmailScreen />;
}
