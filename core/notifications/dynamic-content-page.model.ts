/** The content of one page's campaigns, kept by the dynamic-content service. */
export interface DynamicContentPage {
  /** The page's campaign keys, as the campaign table lists them. */
  cmpgSks: unknown[];
  popup: unknown[];
  inline: unknown[];
  /** One list per content kind of the page's reply, such as `POPUP` and `INLINE`. */
  [kind: string]: unknown;
}

/** One content item of a page-content reply. */
export interface DynamicContentItem {
  pageId?: string;
  /** "POPUP" or "INLINE". */
  contentType?: string;
  priority?: number;
  /** The item's markup, shown only through the sanitizer. */
  contentText?: string;
  [field: string]: unknown;
}
