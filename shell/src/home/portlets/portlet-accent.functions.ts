// The brand's primary colour as the home cards use it: for amounts and links on
// their white, and behind the white text of the alert cards (the same contrast).
import type { Theme } from '@core/common/theme.model';

/** The least contrast of ordinary text against white. */
const READABLE_ON_WHITE = 4.5;

function channel(hex: string): number {
  const c = Number.parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast of a "#RRGGBB" colour against white, or 0 when the text is no such colour. */
export function contrastOnWhite(colour: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) return 0;
  const luminance = 0.2126 * channel(m[1]) + 0.7152 * channel(m[2]) + 0.0722 * channel(m[3]);
  return 1.05 / (luminance + 0.05);
}

/**
 * The brand's primary colour; where that is too light to read on white (the
 * sibling brand's light blue), the brand's link colour, its darker shade, so
 * the text stays readable. Null without a theme: the cards' own default holds.
 */
export function portletAccent(theme: Pick<Theme, 'primaryColor' | 'textLinkColor'> | undefined): string | null {
  if (!theme) return null;
  return contrastOnWhite(theme.primaryColor) >= READABLE_ON_WHITE ? theme.primaryColor : theme.textLinkColor;
}
