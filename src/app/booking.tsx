import { Booking } from '@/service/Booking';

export default function BookingRoute() {
  return <Booking />;
}
