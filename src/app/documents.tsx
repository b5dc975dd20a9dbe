/*
 * Opens the documents screen, which gets no parameters from the route.
 */
import { Documents } from '@/documents/Documents';

export default function DocumentsRoute() {
  return <Documents />;
}
