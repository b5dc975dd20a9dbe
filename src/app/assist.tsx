/*
 * Opens the assist screen, which gets no parameters from the route.
 */
import { Assist } from '@/home/Assist';

export default function AssistRoute() {
  return <Assist />;
}
