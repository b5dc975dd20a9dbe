import { Tires } from '@/service/Tires';

export default function TiresRoute() {
  return <Tires />;
}
