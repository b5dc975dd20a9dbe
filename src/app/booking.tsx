/*
 * Opens the service book's booking screen without passing any route parameters.
 */
import { Booking } from '@/serviceBook/Booking';

export default function BookingRoute() {
  return <Booking />;
}
