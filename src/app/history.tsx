import { History } from '@/service/History';

export default function HistoryRoute() {
  return <History />;
}
