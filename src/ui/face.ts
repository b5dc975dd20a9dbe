// The app's four Nunito Sans faces by role, and the files the root layout loads under those names.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';

export const face = {
  regular: 'NunitoSans_400Regular',
  semi: 'NunitoSans_600SemiBold',
  bold: 'NunitoSans_700Bold',
  extra: 'NunitoSans_800ExtraBold',
} as const;

/** Family name to font file, as the font loader takes it; only these four faces are bundled. */
export const faceFiles = {
  [face.regular]: NunitoSans_400Regular,
  [face.semi]: NunitoSans_600SemiBold,
  [face.bold]: NunitoSans_700Bold,
  [face.extra]: NunitoSans_800ExtraBold,
};
