// A page's fragment in the shell header's action area. A micro-app's element
// lingers a moment after it has left the document, and by then the next page
// may have put its own fragment there: a page that has left shows nothing,
// and at its end it clears the area only while the area still shows its own.
import type { TemplateRef } from '@angular/core';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { ui } from './util.functions';

type HeaderActionDetail = { template?: TemplateRef<unknown> | null } | null | undefined;

export class HeaderActionHolder {
  /** What this page put in the area last; null for nothing. */
  private own: TemplateRef<unknown> | null = null;
  /** What the area was last asked to show, by any page. */
  private shown: TemplateRef<unknown> | null = null;
  private readonly onSignal = (event: Event): void => {
    this.shown = ((event as CustomEvent<HeaderActionDetail>).detail?.template) ?? null;
  };
  private released = false;

  constructor(private readonly host: Element, private readonly doc: Document = host.ownerDocument) {
    this.doc.addEventListener(PAGE_SIGNALS.setHeaderActionTemplate, this.onSignal);
  }

  /** The page is still in the document. */
  get onScreen(): boolean {
    return this.host.isConnected;
  }

  /** Shows the fragment (none clears the area), while the page is in the document and has not ended. */
  show(template: TemplateRef<unknown> | null | undefined): void {
    if (this.released || !this.onScreen) return;
    this.own = template ?? null;
    this.shown = this.own;
    ui.setHeaderActionTemplate(template);
  }

  /** The page ends: the area is cleared if it still shows this page's fragment. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.doc.removeEventListener(PAGE_SIGNALS.setHeaderActionTemplate, this.onSignal);
    if (this.own !== null && this.shown === this.own) ui.setHeaderActionTemplate(null);
  }
}
