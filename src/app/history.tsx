/*
 * Renders the service book's history as this route, without any props.
 */
import { History } from '@/serviceBook/History';

export default function HistoryRoute() {
  return <History />;
}
