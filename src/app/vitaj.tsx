/*
 * Renders the first-car screen as this route, without any props.
 */
import { FirstCar } from '@/vehicles/FirstCar';

export default function FirstCarRoute() {
  return <FirstCar />;
}
