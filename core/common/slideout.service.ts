import { afterNextRender, DOCUMENT, inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { EMPTY, ReplaySubject, switchMap, take, type Observable } from 'rxjs';
import { common } from './common';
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

  private readonly injector = inject(Injector);
  /** What builds the panels that are built only when first shown, by id. */
  private readonly builders = new Map<string, () => void>();
  /** Panels asked to open before they were built, by id, with the stream of their registration. */
  private readonly pendingOpen = new Map<string, ReplaySubject<SlideoutPanel>>();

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
    const pending = this.pendingOpen.get(panel.id);
    if (!pending) return;
    this.pendingOpen.delete(panel.id);
    // A panel registers while it is being created: it opens once it has been drawn.
    afterNextRender(() => {
      if (!this.slideouts.includes(panel)) return;
      this.showPopup(panel.id);
      pending.next(panel);
      pending.complete();
    }, { injector: this.injector });
  }

  /**
   * Panels that are not built until first shown: `showPopup` of one of these
   * ids, while no panel has it, calls `build` and opens the panel once it has
   * registered and been drawn. Returns what ends the arrangement.
   */
  buildOnFirstShow(ids: readonly string[], build: () => void): () => void {
    ids.forEach((id) => this.builders.set(id, build));
    return () => ids.forEach((id) => {
      if (this.builders.get(id) === build) this.builders.delete(id);
      this.pendingOpen.delete(id);
    });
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
    const build = panel ? undefined : this.builders.get(id);
    if (build) {
      let pending = this.pendingOpen.get(id);
      if (!pending) {
        pending = new ReplaySubject<SlideoutPanel>(1);
        this.pendingOpen.set(id, pending);
        build();
      }
      return pending.pipe(take(1), switchMap((built) => built.open));
    }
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
    if (!panel && this.pendingOpen.delete(id)) {
      // Closed before it was built: it does not open when it arrives.
      this.releaseScrollWhenIdle();
      return EMPTY;
    }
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
