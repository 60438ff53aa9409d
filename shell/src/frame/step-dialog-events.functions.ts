// The terms ("termsconditions.go") and hint-question ("hintquestions.go")
// events open their dialogs; the dialogs' code is fetched on the first event.
import type { DestroyRef, Injector } from '@angular/core';

export type StepDialog = 'terms' | 'hints';

/** Listens to the event for as long as the listener's owner lives. */
export function listenForStepDialog(doc: Document, eventName: string, dialog: StepDialog, injector: Injector, destroyRef: DestroyRef, before?: () => void): void {
  const handler = (): void => {
    try {
      before?.();
    } catch (err) {
      console.warn(`[${eventName}] caught error before opening the dialog:`, err);
    }
    void import('../signin/step-dialogs.opener')
      .then((m) => (dialog === 'terms' ? m.openTermsDialog(injector) : m.openHintQuestionsDialog(injector)))
      .catch((err: unknown) => console.error(`[${eventName}] unable to open the dialog:`, err));
  };
  doc.addEventListener(eventName, handler);
  destroyRef.onDestroy(() => doc.removeEventListener(eventName, handler));
}
