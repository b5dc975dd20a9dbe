// How the one-time-code input turns a box's new text or a Backspace into a new value and a focus move.

/** The new value, and the box that takes the focus next (null: the focus stays). */
export type OtpStep = { value: string; focus: number | null };

/** The value after box `index` received `text`. */
export function write(value: string, index: number, text: string, length: number): OtpStep {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 0) {
    return { value: (value.slice(0, index) + value.slice(index + 1)).slice(0, length), focus: null };
  }
  // A paste or an autofilled code replaces the whole value, whichever box received it.
  if (digits.length > 1) {
    const code = digits.slice(0, length);
    return { value: code, focus: Math.min(digits.length, length) - 1 };
  }
  const next = (value.slice(0, index) + digits + value.slice(index + 1)).slice(0, length);
  return { value: next, focus: index < length - 1 ? index + 1 : null };
}

/** The focus rests only on a filled box or on the first empty one. */
export function allowedBox(index: number, valueLength: number): number {
  return Math.min(index, valueLength);
}

/**
 * What Backspace in box `index` removes: that box's digit, else the digit before it (which then takes the
 * focus); null in an empty first box.
 */
export function backspaceStep(value: string, index: number): { index: number; focus: number | null } | null {
  if (index < value.length) return { index, focus: null };
  if (index === 0) return null;
  return { index: index - 1, focus: index - 1 };
}
