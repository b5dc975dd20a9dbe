/*
 * Renders the fuel screen as this route, passing no route parameters.
 */
import { FuelRoute } from '@/fuel/FuelRoute';

export default function FuelPage() {
  return <FuelRoute />;
}
