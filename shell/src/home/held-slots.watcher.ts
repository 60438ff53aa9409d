import { DestroyRef, ElementRef, afterEveryRender, inject } from '@angular/core';
import { releasableSlots, type SlotGeometry } from './held-slots.functions';

/** The class a slot takes once it follows its card's height instead of holding its kind's usual space. */
export const RELEASED_SLOT_CLASS = 'tv-slot-released';

/**
 * Lets each slot of the home page hold its kind's usual space until giving it
 * up moves nothing the member sees. It looks again whenever a card or slot
 * changes size, before the browser paints the change, and stops with the page.
 * Made in an injection context of the page.
 */
export class HeldSlotsWatcher {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly observed = new WeakSet<Element>();
  private readonly observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.release());

  constructor() {
    afterEveryRender({ read: () => this.observeNew() });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private slots(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>('.tv-portlet-slot')];
  }

  private observeNew(): void {
    if (!this.observer) return;
    for (const slot of this.slots()) {
      const card = slot.firstElementChild;
      if (card && !this.observed.has(card)) {
        this.observed.add(card);
        this.observer.observe(card);
      }
    }
  }

  /** Releases what may go, measuring again after each round, since a slot given up moves those under it. */
  private release(): void {
    const slots = this.slots();
    for (let round = 0; round < slots.length; round++) {
      const released = releasableSlots(slots.map(geometryOf), window.innerHeight);
      if (released.length === 0) return;
      for (const index of released) slots[index].classList.add(RELEASED_SLOT_CLASS);
    }
  }
}

function geometryOf(slot: HTMLElement): SlotGeometry {
  const rect = slot.getBoundingClientRect();
  const card = slot.firstElementChild;
  return {
    top: rect.top, left: rect.left, right: rect.right, height: rect.height,
    cardHeight: card?.getBoundingClientRect().height ?? 0,
    // A slot whose portlet's code could not be fetched gets no card.
    cardless: !card && !slot.classList.contains('tv-portlet-pending'),
    held: !slot.classList.contains(RELEASED_SLOT_CLASS),
    unseen: slot.classList.contains('tv-slot-waiting'),
  };
}
