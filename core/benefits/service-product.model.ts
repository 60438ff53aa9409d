/** A picture of a service product: file name and optional size texts such as "66dp". */
export interface ServiceProductImage {
  src: string;
  height?: string;
  width?: string;
}

/** One value-added programme or shortcut of the coverage pages, read from a setting. */
export interface ServiceProduct {
  shortcutTitle: string;
  title?: string;
  header?: string;
  /** The panel's body, HTML; shown only through the sanitizer. */
  desc?: string;
  images: { default: ServiceProductImage; medical?: ServiceProductImage; pharmacy?: ServiceProductImage; vision?: ServiceProductImage; dental?: ServiceProductImage };
  link: { isEnabled: boolean; title?: string; onClick?: () => void };
  onClickType?: string;
}
