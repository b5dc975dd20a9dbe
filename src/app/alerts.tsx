/*
 * Opens the alerts screen, which gets no parameters from the route.
 */
import { Alerts } from '@/home/Alerts';

export default function AlertsRoute() {
  return <Alerts />;
}
