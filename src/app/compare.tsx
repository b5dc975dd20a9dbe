import { Compare } from '@/service/Compare';

export default function CompareRoute() {
  return <Compare />;
}
