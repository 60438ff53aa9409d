import type { DestroyRef } from '@angular/core';

/**
 * Keeps a footer's Confirm to a press the member made on the step that offers it. Where one
 * button turns from Next into Confirm in place, the rest of the press that turned it would land
 * on the new label: the second click of a double click, or an Enter on the button that kept the
 * focus. Neither confirms: a click that continues a double click is not a fresh press, and the
 * wizard hands the focus to the new step's heading as it shows the step (`focusStepHeading`).
 */
export class ConfirmPressGuard {
  /** The click count of the click being handled (0 for one made with a key). */
  private clickCount = 0;

  /** Hears, before the footer's own handlers, which click of a double click each press inside `host` is. */
  watch(host: HTMLElement, destroyRef: DestroyRef): void {
    const note = (event: MouseEvent) => {
      this.clickCount = event.detail;
    };
    host.addEventListener('click', note, { capture: true });
    destroyRef.onDestroy(() => host.removeEventListener('click', note, { capture: true }));
  }

  /** Whether the press being handled may confirm: not the second or a later click of a double click. */
  mayConfirm(): boolean {
    return this.clickCount <= 1;
  }
}
