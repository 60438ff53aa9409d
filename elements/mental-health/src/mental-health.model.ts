// Records of the mental-health micro-app.

/** One sign of the overview's carousel. */
export interface SignInfo {
  heading: string;
  painInfo?: string;
  description: string[];
  painTxt?: string;
  /** Markup, inserted after the framework's standard sanitising. */
  strategies: { info: string };
}

/** One programme tile of the Programs & Resources tab. */
export interface ProgramTile {
  id: number;
  img: string;
  title: string;
  /** Markup; every outside value in it is escaped. */
  subText: string;
  linkText: string;
  hasLink: boolean;
  hasPhoneNumber: boolean;
  phoneNum?: string;
  showBorder: boolean;
}

/** One kind of behavioural-health provider of the Providers tab. */
export interface ProviderCard {
  title: string;
  /** Markup, a bullet list. */
  text: string;
  query: string;
  cardId?: string;
}

/** The window of carousel buttons shown, both ends included. */
export interface ButtonWindow {
  startIdx: number;
  endIdx: number;
}
