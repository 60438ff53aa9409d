// Test support: the overlay requests a test's code sends to the frame.
import { PAGE_SIGNALS } from './page-signals.functions';

/** What the frame was asked, in order: true to show the overlay, false to hide it. */
export interface PleaseWaitRecord {
  readonly asked: boolean[];
  readonly shown: number;
  readonly hidden: number;
  /** Stops recording. */
  stop(): void;
}

/** Records the frame's please-wait events on the document until `stop()`. */
export function recordPleaseWait(): PleaseWaitRecord {
  const asked: boolean[] = [];
  const listen = (e: Event): void => {
    asked.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  };
  document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
  return {
    asked,
    get shown() { return asked.filter((a) => a).length; },
    get hidden() { return asked.filter((a) => !a).length; },
    stop: () => document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen),
  };
}
