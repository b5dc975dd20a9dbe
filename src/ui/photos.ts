// The stock pictures that ship with the app: the demo garage's car and the workshop photos.
import bmw from '../../assets/photos/bmw530d.jpg';
import service1 from '../../assets/photos/service-1.jpg';
import service2 from '../../assets/photos/service-2.jpg';
import service3 from '../../assets/photos/service-3.jpg';
import service4 from '../../assets/photos/service-4.jpg';
import service5 from '../../assets/photos/service-5.jpg';
import service6 from '../../assets/photos/service-6.jpg';

export const PHOTOS = {
  bmw,
  s1: service1,
  s2: service2,
  s3: service3,
  s4: service4,
  s5: service5,
  s6: service6,
} as const;

export type PhotoId = keyof typeof PHOTOS;

/** The stock picture of an id, or none; ids come from stored records, so any text may arrive. */
export function stockPhoto(id: string): number | undefined {
  return Object.hasOwn(PHOTOS, id) ? PHOTOS[id as PhotoId] : undefined;
}
