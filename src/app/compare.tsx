/*
 * Opens the service book's compare screen without passing any route parameters.
 */
import { Compare } from '@/serviceBook/Compare';

export default function CompareRoute() {
  return <Compare />;
}
