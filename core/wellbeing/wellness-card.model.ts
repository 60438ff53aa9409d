/** One health or wellness offer: a row of a card list and the slide-out it opens. */
export interface WellnessCard {
  /** Heading of the row and of the slide-out (markup, such as a <sup> mark). */
  title: string;
  /** One line under the heading, plain text. */
  shortDesc: string;
  /** Body of the slide-out (markup). */
  longDesc: string;
  /** Text of the slide-out's link line; empty or absent: no link line. */
  lnkTitle?: string;
  /** What the link line does: a mnemonic, an address or a special value. */
  lnkContent?: string;
  /** A direct link some pages use in place of `lnkContent`. */
  link?: string;
  /** The row's icon file under the wellness image folder. */
  imgIcon?: string;
  /** The card's feature mnemonic: whether it shows, and where its link leads. */
  mnemonic: string;
}
