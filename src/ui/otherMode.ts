/**
 * Whether a choice group shows its free-text "Iné" input after its value changed: off for one of
 * the options, on for any other text, and as it was for an empty value (the user is clearing it).
 */
export function otherMode(current: boolean, value: string, options: readonly string[]): boolean {
  if (options.includes(value)) return false;
  return value === '' ? current : true;
}
