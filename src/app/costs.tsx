/*
 * Opens the costs screen, which lives with the fuel feature.
 */
import { Costs } from '@/fuel/Costs';

export default function CostsPage() {
  return <Costs />;
}
