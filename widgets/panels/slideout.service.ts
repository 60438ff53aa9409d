import { DOCUMENT, inject, Injectable, OnDestroy } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';
import { common } from '@core/common/common';
import { SLIDEOUT_DISMISS_ALL_EVENT } from './slideout.constants';
import type { SlideoutPanel } from './slideout-panel.model';

/**
 * The application's registry of slide-out panels. Panels register themselves; screens open and
 * close them by id. Page scrolling is locked while the panels that this registry opened show,
 * and the page-wide `slideout.dismissAll` event closes the open panels of every application.
 */
@Injectable({ providedIn: 'root' })
export class SlideoutService implements OnDestroy {
  private readonly document = inject(DOCUMENT);

  /** The registered panels, in registration order; one id may stand more than once. */
  readonly slideouts: SlideoutPanel[] = [];

  private readonly dismissAllListener = (): void => {
    for (const panel of this.getActivePopups()) this.dismiss(panel);
  };

  constructor() {
    this.document.addEventListener(SLIDEOUT_DISMISS_ALL_EVENT, this.dismissAllListener);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener(SLIDEOUT_DISMISS_ALL_EVENT, this.dismissAllListener);
  }

  add(panel: SlideoutPanel): void {
    this.slideouts.push(panel);
  }

  /**
   * Drops a panel from the registry. Given the panel itself, only that panel's entries go, so a
   * second panel that carries the same id stays reachable; given an id, every entry with it goes.
   */
  remove(target: string | SlideoutPanel): void {
    const keep = this.slideouts.filter((panel) => (typeof target === 'string' ? panel.id !== target : panel !== target));
    this.slideouts.splice(0, this.slideouts.length, ...keep);
  }

  /** The first panel, in registration order, with this id. */
  get(id: string): SlideoutPanel | undefined {
    return this.slideouts.find((panel) => panel.id === id);
  }

  getActivePopups(): SlideoutPanel[] {
    return this.slideouts.filter((panel) => panel.slideoutIsOpen === true);
  }

  /** Opens the panel and locks page scrolling; the stream fires at the end of every opening. */
  showPopup(id: string): Observable<void> {
    const panel = this.get(id);
    if (!panel) {
      console.warn(`[SlideoutService.showPopup] no slide-out registered with id "${id}"`);
      return EMPTY;
    }
    panel.showPopup();
    common.ui.lockScrollbar();
    return panel.open;
  }

  /** Closes the panel; the stream fires at the end of every closing. */
  dismissPopup(id: string): Observable<void> {
    const panel = this.get(id);
    if (!panel) {
      console.warn(`[SlideoutService.dismissPopup] no slide-out registered with id "${id}"`);
      this.releaseScrollWhenIdle();
      return EMPTY;
    }
    this.dismiss(panel);
    return panel.close;
  }

  /** Closes the open panels of every application on the page, this one's among them. */
  dismissAllPopups(): void {
    common.util.emitCustomEvent(SLIDEOUT_DISMISS_ALL_EVENT, {});
  }

  dismiss(panel: SlideoutPanel): void {
    panel.dismissPopup();
    this.releaseScrollWhenIdle();
  }

  private releaseScrollWhenIdle(): void {
    if (this.getActivePopups().length === 0) common.ui.unlockScrollbar();
  }
}
