// Status colours are brand colours; the status text on them must stay readable.
// The claims screens show a status as a pill filled with its colour, with black
// or white text, rather than as coloured text on white: on white, 8 of the 12
// brand status colours (#F16935, #4D8B3F, #EA1D2C, #FB9747, #44B16E, #E84646,
// #E17345, #6FB557) fall below the 4.5:1 contrast ordinary text needs, the rule
// the home cards hold their brand colours to as well.

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a #rrggbb colour; undefined for another form. */
export function luminance(color: string): number | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!m) return undefined;
  const [r, g, b] = m.slice(1).map((h) => channel(parseInt(h, 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever contrasts more with the background colour. */
export function readableTextColor(background: string): string {
  const l = luminance(background);
  if (l === undefined) return '#000000';
  const withBlack = (l + 0.05) / 0.05;
  const withWhite = 1.05 / (l + 0.05);
  return withBlack >= withWhite ? '#000000' : '#ffffff';
}
