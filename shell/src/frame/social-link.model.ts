/** One social-network icon of the footer and the side menu. */
export interface SocialLink {
  /** The network key; also the element id of its icon. */
  name: string;
  onClick: () => void;
}
