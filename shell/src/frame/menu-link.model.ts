/** One entry of a menu of the page frame (header, side menu, user menu, footer). */
export interface MenuLink {
  text: string;
  onClick?: () => void;
  /** Side-menu shortcuts: an image file name under ./assets/images/. */
  icon?: string;
  /** Side-menu shortcuts: the feature mnemonic; the icon's style class is the mnemonic followed by "-icon". */
  mnemonic?: string;
  /** Footer links: whether the link is drawn. */
  isVisible?: boolean;
}
