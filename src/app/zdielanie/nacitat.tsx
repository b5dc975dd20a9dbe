/*
 * Renders the share scanning screen as this route, without any props.
 */
import { ScanShare } from '@/sharing/ScanShare';

export default function ScanShareRoute() {
  return <ScanShare />;
}
