import { face } from '@/ui/face';

/** The text-input look of the add form's rows; colours come from the theme where it is used. */
export const reviewInput = {
  minHeight: 48,
  borderRadius: 14,
  paddingHorizontal: 14,
  fontFamily: face.semi,
  fontSize: 16,
} as const;
