// Text colours that stay readable over a colour chosen by the school (sRGB relative luminance).

export const LIGHT_TEXT = '#ffffff';
export const DARK_TEXT = '#000000';

const HEX_COLOUR = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Whether a text is a hexadecimal colour without the leading "#". */
export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOUR.test(value);
}

/** "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional) to its three channels; null for anything else. */
function channels(colour: string): [number, number, number] | null {
  let hex = colour.trim().replace(/^#/, '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return null;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 to 21; null when one of them is not a hexadecimal colour. */
export function contrastRatio(first: string, second: string): number | null {
  const a = channels(first);
  const b = channels(second);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or black, whichever reads better over the background (at least 4.58:1 for any colour). */
export function textColourOn(background: string): string {
  const onLight = contrastRatio(background, DARK_TEXT) ?? 21;
  const onDark = contrastRatio(background, LIGHT_TEXT) ?? 21;
  return onDark >= onLight ? LIGHT_TEXT : DARK_TEXT;
}

/**
 * Paints an area with the school's colour: its text, and the controls inside that take the primary colour,
 * turn white or black, and a solid button shows the school's colour on that.
 */
export function paintArea(area: HTMLElement, background: string): void {
  const text = textColourOn(background);
  const rgb = (colour: string) => (channels(colour) ?? [0, 0, 0]).join(', ');
  area.style.setProperty('background-color', background, 'important');
  area.style.setProperty('color', text);
  for (const name of ['', '-shade', '-tint']) area.style.setProperty(`--ion-color-primary${name}`, text);
  area.style.setProperty('--ion-color-primary-rgb', rgb(text));
  area.style.setProperty('--ion-color-primary-contrast', background);
  area.style.setProperty('--ion-color-primary-contrast-rgb', rgb(background));
}
