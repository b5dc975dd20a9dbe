// Settings of the build. A value comes from the build's environment (EXPO_PUBLIC_*), else from
// app.json's `expo.extra`, else the development default that points at the local service.
import Constants from 'expo-constants';

import { DEMO_EMAIL as SAMPLE_DEMO_EMAIL } from '@/records/demo';

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

function setting(fromEnv: string | undefined, extraKey: string, fallback: string): string {
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const value = extra[extraKey];
  return typeof value === 'string' ? value : fallback;
}

// Each EXPO_PUBLIC_* name is spelled out whole: the bundler inlines only literal reads of process.env.

/** The service's base address, without a trailing "/". */
export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, 'apiUrl', 'http://127.0.0.1:8787').replace(/\/$/, '');

export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'googleWebClientId', '');
export const GOOGLE_ANDROID_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, 'googleAndroidClientId', '');
export const googleIds = { ios: undefined, android: GOOGLE_ANDROID_CLIENT_ID, web: GOOGLE_WEB_CLIENT_ID };

/**
 * Development builds only: the sign-in pages show and use the one-time code that a service in development
 * mode hands back. On only for "1"; a release build must never let an answer stand in for the e-mail.
 */
export const DEV_CODES = setting(process.env.EXPO_PUBLIC_DEV_CODES, 'devCodes', '0').trim() === '1';

/** The signed-in user is the demo account when the e-mail equals this exactly. */
export const DEMO_EMAIL = setting(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demoEmail', SAMPLE_DEMO_EMAIL);

/** Receipt verification with the eKasa services is on unless the setting, trimmed, is "0". */
export const ekasaLookupEnabled = setting(process.env.EXPO_PUBLIC_EKASA_LOOKUP, 'ekasaLookup', '1').trim() !== '0';

/** The financial administration's public eKasa host, asked directly when the service cannot answer. */
export const EKASA_PUBLIC_URL = setting(
  process.env.EXPO_PUBLIC_EKASA_PUBLIC_URL,
  'ekasaPublicUrl',
  'https://ekasa.financnasprava.sk',
).replace(/\/$/, '');

export const UPDATE_MANIFEST_URL = setting(
  process.env.EXPO_PUBLIC_UPDATE_MANIFEST_URL,
  'updateManifestUrl',
  `${API_URL}/android/latest.json`,
);

// The outside vehicle registries that the phone asks directly, each without a trailing "/".
/** The insurance-comparison site's vehicle search by plate, with its fuel-type and colour lists. */
export const COMPARISON_SITE_URL = setting(
  process.env.EXPO_PUBLIC_COMPARISON_SITE_URL,
  'comparisonSiteUrl',
  'https://www.superpoistenie.sk',
).replace(/\/$/, '');
/** The Slovak insurers' bureau's PZP check by plate. */
export const INSURERS_BUREAU_URL = setting(
  process.env.EXPO_PUBLIC_INSURERS_BUREAU_URL,
  'insurersBureauUrl',
  'https://www.skp.sk',
).replace(/\/$/, '');
/** The vehicle inspection information site, whose page for a plate the service reads. */
export const INSPECTION_SITE_URL = setting(
  process.env.EXPO_PUBLIC_INSPECTION_SITE_URL,
  'inspectionSiteUrl',
  'https://www.stkonline.sk',
).replace(/\/$/, '');
/** The NHTSA vPIC VIN decoder. */
export const VIN_DECODER_URL = setting(
  process.env.EXPO_PUBLIC_VIN_DECODER_URL,
  'vinDecoderUrl',
  'https://vpic.nhtsa.dot.gov',
).replace(/\/$/, '');
