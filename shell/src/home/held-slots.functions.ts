// Which of the home page's slots may give up the space they hold for their card.

/** Where a slot stands in the viewport and how tall the card drawn in it is (0 while nothing is drawn). */
export interface SlotGeometry {
  top: number;
  left: number;
  right: number;
  height: number;
  cardHeight: number;
  /** No card will come into the slot. */
  cardless: boolean;
  held: boolean;
  /** The card is drawn but not shown yet; it counts as drawn only under a slot that is itself unseen. */
  unseen: boolean;
}

/**
 * The indexes of the held slots that may now follow their card's height
 * without moving anything the member sees: a slot whose card fills the space
 * it holds; one that gets no card; one under which no card is seen yet; and one whose card reaches
 * past the bottom of the viewport, so that whatever moves up stays out of
 * sight. Any other slot keeps its space.
 */
export function releasableSlots(slots: readonly SlotGeometry[], viewportHeight: number): number[] {
  const drawnBelow = (slot: SlotGeometry) =>
    slots.some((other) => other !== slot && other.cardHeight > 0 && (!other.unseen || slot.unseen) && other.top > slot.top && other.left < slot.right && other.right > slot.left);
  return slots.flatMap((slot, index) => {
    if (!slot.held) return [];
    const fills = slot.cardHeight >= slot.height - 0.5;
    const outOfSight = slot.top + slot.cardHeight >= viewportHeight;
    return fills || slot.cardless || outOfSight || !drawnBelow(slot) ? [index] : [];
  });
}
