// The 24 colour tokens of the light and the dark look; the garage's dark flag chooses the one in use.

export type ThemeColors = Readonly<{
  /** screen background */
  page: string;
  /** cards and panels */
  card: string;
  /** main text, also the default colour of every text and text input */
  ink: string;
  /** secondary text */
  muted: string;
  /** borders, dividers and the outline of line buttons */
  line: string;
  /** input fields and neutral badges */
  field: string;
  /** the accent: primary buttons, the selected tab, chosen chips */
  blue: string;
  /** a second name of the accent, read on its own */
  orange: string;
  /** behind car photos and their empty frame */
  photo: string;
  /** tab bar background */
  tab: string;
  /** tabs that are not selected */
  tabInactive: string;
  /** toast background */
  toast: string;
  toastText: string;
  /** pale accent background */
  blueSoft: string;
  /** text and marks on `blue` */
  onBlue: string;
  /** brand surfaces such as the full-screen gates, the same in both looks */
  strong: string;
  onStrong: string;
  onStrongMuted: string;
  /** good state text and marks */
  ok: string;
  okSoft: string;
  /** warning text, such as the offline note */
  warning: string;
  warningSoft: string;
  /** error lines and destructive actions */
  danger: string;
  /** danger background, such as overdue deadlines */
  dangerSoft: string;
}>;

export const lightColors: ThemeColors = {
  page: '#ffffff',
  card: '#fff7f4',
  ink: '#1c1a24',
  muted: '#6d4e58',
  line: '#f3e4e6',
  field: '#fff7f4',
  blue: '#2846a0',
  orange: '#2846a0',
  photo: '#e7eef3',
  tab: '#ffffff',
  tabInactive: '#626776',
  toast: '#1c1a24',
  toastText: '#ffffff',
  blueSoft: '#e4eafa',
  onBlue: '#ffffff',
  strong: '#2846a0',
  onStrong: '#ffffff',
  onStrongMuted: '#d5def7',
  ok: '#16744b',
  okSoft: '#e6f4ec',
  warning: '#8a5a12',
  warningSoft: '#fbf0e3',
  danger: '#b52f36',
  dangerSoft: '#fbe9e5',
};

export const darkColors: ThemeColors = {
  page: '#101218',
  card: '#1b1e27',
  ink: '#f3f5f9',
  muted: '#aeb6c4',
  line: '#2d3340',
  field: '#262b36',
  blue: '#6d97f6',
  orange: '#6d97f6',
  photo: '#262b36',
  tab: '#1b1e27',
  tabInactive: '#8b93a7',
  toast: '#f3f5f9',
  toastText: '#12141a',
  blueSoft: '#202e4c',
  onBlue: '#101218',
  strong: '#2846a0',
  onStrong: '#ffffff',
  onStrongMuted: '#d5def7',
  ok: '#7ed4a7',
  okSoft: '#17372b',
  warning: '#efc27b',
  warningSoft: '#3b301f',
  danger: '#ff9b95',
  dangerSoft: '#43272b',
};
