/** The nine named chart colours of one portal theme, each "#RRGGBB". */
export interface ChartColors {
  RED: string;
  ORANGE: string;
  YELLOW: string;
  GREEN: string;
  LIGHT_BLUE: string;
  BLUE: string;
  DARK_BLUE: string;
  PURPLE: string;
  PINK: string;
}

/** The chart colours of one portal theme. */
export interface ChartTheme {
  colors: ChartColors;
  /** Seven colours; the general graph's series colours. */
  generalColorOrder: string[];
  /** Seven colours; the circle graph's slices when the caller gives none. */
  circleColorOrder: string[];
}
