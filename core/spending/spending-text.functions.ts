// Small text helpers of the receipt records.

/** The text with every occurrence of the character written URI-encoded; empty for anything that is not a text. */
export function encodeChar(text: unknown, character: string): string {
  if (typeof text !== 'string') return '';
  return text.split(character).join(encodeURIComponent(character));
}

/** A number with a leading "0" below 10. */
export function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
