/*
 * Checks that the text colour picked for a background stays readable, from the ratio itself up to
 * the styles set on an element. Expected ratios and colours are fixed by hand in the tables, while
 * the sweep over many backgrounds uses `contrastRatio` to judge what `textColourOn` picks.
 */
import { DARK_TEXT, LIGHT_TEXT, contrastRatio, paintArea, textColourOn } from './contrast';

describe('textColourOn', () => {
  // The choice goes by ratio, not by how dark a colour looks: #767676 gives about 4.62 against
  // black and 4.54 against white, so black wins narrowly.
  it.each([
    ['the demo green', '#55bb8a', DARK_TEXT],
    ['a light blue', '#3880ff', DARK_TEXT],
    ['a dark green', '#267a55', LIGHT_TEXT],
    ['a navy', '#1a237e', LIGHT_TEXT],
    ['white', '#ffffff', DARK_TEXT],
    ['black', '#000000', LIGHT_TEXT],
    ['a short yellow', '#ff0', DARK_TEXT],
    ['a red without "#"', 'c62828', LIGHT_TEXT],
    ['the grey where both are closest', '#767676', DARK_TEXT],
  ])('%s (%s) carries %s', (_case, background, expected) => {
    expect(textColourOn(background)).toBe(expected);
  });

  it('keeps 4.5:1 over every grey and every pure hue', () => {
    const backgrounds: string[] = [];
    // Steps of 5 reach 255 exactly, giving 52 values and four backgrounds for each.
    for (let value = 0; value < 256; value += 5) {
      // Without the padding, 5 would give "#555", read as the short form of another grey, and
      // "#50000", which is no colour at all.
      const grey = value.toString(16).padStart(2, '0');
      backgrounds.push(`#${grey}${grey}${grey}`, `#${grey}0000`, `#00${grey}00`, `#0000${grey}`);
    }
    for (const background of backgrounds) {
      expect(contrastRatio(background, textColourOn(background))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#55bb8a', '#ffffff', 2.37],
    ['#267a55', '#ffffff', 5.25],
  ])('%s over %s is %d:1', (first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });

  it('is null for a text that is not a colour', () => {
    expect(contrastRatio('verde', '#ffffff')).toBeNull();
    // Five digits match none of the accepted lengths of 3, 6 or 8.
    expect(contrastRatio('#12345', '#ffffff')).toBeNull();
  });
});

describe('paintArea', () => {
  it.each([
    ['#55bb8a', 'rgb(0, 0, 0)', '0, 0, 0'],
    ['#1a237e', 'rgb(255, 255, 255)', '255, 255, 255'],
  ])('over %s the text and the primary controls read %s', (background, text, rgb) => {
    const area = document.createElement('div');
    paintArea(area, background);
    expect(area.style.getPropertyPriority('background-color')).toBe('important');
    // The style object gives `color` back in rgb() form, while custom properties keep the text
    // they were given, so the last check can compare with the hexadecimal background.
    expect(area.style.color).toBe(text);
    expect(area.style.getPropertyValue('--ion-color-primary-rgb')).toBe(rgb);
    expect(
      contrastRatio(area.style.getPropertyValue('--ion-color-primary'), background),
    ).toBeGreaterThanOrEqual(4.5);
    expect(area.style.getPropertyValue('--ion-color-primary-contrast')).toBe(background);
  });
});

export default {};
