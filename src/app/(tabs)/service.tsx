/*
 * Shows the service book's main screen as a tab route.
 */
import { Service } from '@/serviceBook/Service';

export default function ServiceRoute() {
  return <Service />;
}
