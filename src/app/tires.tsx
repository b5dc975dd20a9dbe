/*
 * Renders the service book's tire screen as this route, without props.
 */
import { Tires } from '@/serviceBook/Tires';

export default function TiresRoute() {
  return <Tires />;
}
