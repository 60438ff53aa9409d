import type { Observable } from 'rxjs';

/** What the slide-out registry uses of a panel. */
export interface SlideoutPanel {
  /** Key of every registry look-up, compared for exact equality. */
  id: string;
  /** True from the request that opens the panel to the request that closes it. */
  slideoutIsOpen?: boolean;
  /** Opens the panel; no effect on an open panel. */
  showPopup(): void;
  /** Closes the panel; only the close control passes a reason. */
  dismissPopup(reason?: string): void;
  /** Fires each time the panel has finished sliding open. */
  readonly open: Observable<void>;
  /** Fires each time the panel has finished sliding closed. */
  readonly close: Observable<void>;
}
