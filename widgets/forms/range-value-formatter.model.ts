/**
 * What a screen may hand the range slider to write its value labels: an object with
 * `format` (such as `Intl.NumberFormat`), one with `transform` (such as a currency
 * pipe), or a plain function.
 */
export type RangeValueFormatter =
  | { format(value: number): string }
  | { transform(value: number): string | null }
  | ((value: number) => string);
