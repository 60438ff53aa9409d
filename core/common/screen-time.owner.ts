// A page's time on screen. A micro-app's element lingers a moment after it has
// left the document, still hearing its sign-in, the width and its replies, and
// by then the next page may have set its own title and header action. A page
// makes its owner as it is made; from the moment its element leaves the
// document the owner drops the page's continuations and tells the shell
// nothing more for it, and at the page's end it lowers the page's overlay (and
// the frame's overlay that any call raised while it was the newest page) and
// clears the header's action area only while the area still shows the page's own.
// A page placed by a view container (a route, a lazily loaded page) is put in
// the document only after it is made: it speaks to the shell from `ngOnInit` on.
// A write the member made is never given up with the page: it runs to its end,
// and only what its reply would do on the page is dropped once the page has gone.
// A read the page no longer needs may be given up with it.
import { DestroyRef, ElementRef, inject, type TemplateRef } from '@angular/core';
import { Observable, filter, type MonoTypeOperatorFunction } from 'rxjs';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { enterScreen } from '@core/runtime/pages-on-screen.functions';
import type { PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { ui } from './util.functions';

type HeaderActionDetail = { template?: TemplateRef<unknown> | null } | null | undefined;

export class ScreenTimeOwner {
  private readonly host: Element = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /** The frame's overlay as this page's: raised only while the page is shown, and lowered at its end if still up. */
  readonly pleaseWait: PleaseWaitOverlay;
  /** What this page put in the header's action area last; null for nothing. */
  private own: TemplateRef<unknown> | null = null;
  /** What the area was last asked to show, by any page. */
  private inArea: TemplateRef<unknown> | null = null;
  private readonly onHeaderAction = (event: Event): void => {
    this.inArea = ((event as CustomEvent<HeaderActionDetail>).detail?.template) ?? null;
  };
  private ended = false;

  constructor() {
    enterScreen(this.destroyRef);
    const overlay = pagePleaseWait(this.destroyRef);
    this.pleaseWait = { show: () => { if (this.shown) overlay.show(); }, hide: () => overlay.hide() };
    const doc = this.host.ownerDocument;
    doc.addEventListener(PAGE_SIGNALS.setHeaderActionTemplate, this.onHeaderAction);
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      doc.removeEventListener(PAGE_SIGNALS.setHeaderActionTemplate, this.onHeaderAction);
      if (this.own !== null && this.inArea === this.own) ui.setHeaderActionTemplate(null);
    });
  }

  /** The page is still shown: its element is in the document and the page has not ended. */
  get shown(): boolean {
    return !this.ended && this.host.isConnected;
  }

  /** Drops what comes once the page is no longer shown, and ends with the page without a word. */
  whileShown<T>(): MonoTypeOperatorFunction<T> {
    return (source) => new Observable<T>((subscriber) => {
      if (this.ended) return undefined;
      const inner = source.pipe(filter(() => this.shown)).subscribe(subscriber);
      const forget = this.destroyRef.onDestroy(() => inner.unsubscribe());
      return () => {
        forget();
        inner.unsubscribe();
      };
    });
  }

  /**
   * A write the member made, sent on subscription and run to its end whatever
   * the page does next: neither the page's end nor its subscriber letting go
   * (a `takeUntilDestroyed` after it) cancels the request. Its reply and its
   * failure reach the subscriber only while the page is shown; after that only
   * its end is told, so that what waits on the write (a gate, an overlay) lets go.
   */
  runToEnd<T>(): MonoTypeOperatorFunction<T> {
    return (source) => new Observable<T>((subscriber) => {
      source.subscribe({
        next: (value) => {
          if (this.shown) subscriber.next(value);
        },
        error: (err: unknown) => {
          if (this.shown) subscriber.error(err);
          else subscriber.complete();
        },
        complete: () => subscriber.complete(),
      });
    });
  }

  /** The shell's page title, while the page is shown. */
  setTitle(title: string): void {
    if (this.shown) ui.setPageTitle(title);
  }

  /** Shows the fragment in the header's action area (none clears it), while the page is shown. */
  showHeaderAction(template: TemplateRef<unknown> | null | undefined): void {
    if (!this.shown) return;
    this.own = template ?? null;
    this.inArea = this.own;
    ui.setHeaderActionTemplate(template);
  }
}
