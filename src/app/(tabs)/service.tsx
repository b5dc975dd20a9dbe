import { Service } from '@/service/Service';

export default function ServiceRoute() {
  return <Service />;
}
