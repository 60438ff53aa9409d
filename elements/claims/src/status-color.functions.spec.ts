/*
 * Checks the luminance formula and the choice of black or white text with known colours,
 * unreadable forms and values at the limits.
 */
import { luminance, readableTextColor } from './status-color.functions';

describe('status text colours', () => {
  it.each([
    ['#ffffff', 1], ['#000000', 0], ['#ff0000', 0.2126], ['#00FF00', 0.7152], [' #0000ff ', 0.0722], ['#808080', 0.2158605], ['#050505', 0.0015176],
  ])('the luminance of %j is %d', (colour, expected) => {
    expect(luminance(colour)).toBeCloseTo(expected, 6);
  });

  it.each(['#fff', 'red', '#ff00001', 'ff0000', '#gg0000'])('%j is no colour it reads', (colour) => {
    expect(luminance(colour)).toBeUndefined();
  });

  // Black and white contrast equally at a luminance of about 0.179; #767676 has about 0.181 and
  // #757575 about 0.178, so these neighbouring greys pin the switch.
  it.each([
    ['white', '#ffffff', '#000000'], ['a brand magenta', '#b7006a', '#ffffff'], ['a brand orange', '#f16935', '#000000'],
    ['a dark blue', '#033f57', '#ffffff'], ['just above the even point', '#767676', '#000000'], ['just below it', '#757575', '#ffffff'],
    ['a colour it cannot read', 'orange', '#000000'],
  ])('on %s (%s) the text is %s', (_name, background, text) => {
    expect(readableTextColor(background)).toBe(text);
  });
});
