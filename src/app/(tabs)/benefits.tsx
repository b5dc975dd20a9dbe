/*
 * Shows the service book's benefits screen as a tab route.
 */
import { Benefits } from '@/serviceBook/Benefits';

export default function BenefitsRoute() {
  return <Benefits />;
}
