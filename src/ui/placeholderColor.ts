// The colour of a text input's placeholder: the theme's muted colour, faded. In full muted it reads like
// the hint lines beside it, and a sample value ("BA123AB") passes for one already typed.
const FADE = '99';

/** The muted colour at 60 % opacity; a colour that is not six-digit hex is given back as it is. */
export function placeholderColor(muted: string): string {
  return /^#[0-9a-f]{6}$/i.test(muted) ? `${muted}${FADE}` : muted;
}
