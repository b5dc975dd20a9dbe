import { Benefits } from '@/service/Benefits';

export default function BenefitsRoute() {
  return <Benefits />;
}
