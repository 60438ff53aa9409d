import { DOCUMENT, DestroyRef, Injectable, inject, signal, type Type } from '@angular/core';
import { FRAME_FEATURES_READY_EVENT } from './frame-features.constants';

/**
 * Document events answered by the frame's lazily loaded features (the alert
 * panel, contact us, the tax-year report, the file download, the open-HSA
 * request). An event that comes before their code has loaded is kept and
 * handed to them once they listen.
 */
export const FRAME_FEATURE_EVENTS: readonly string[] = [
  'notifications.showImmediateAlerts',
  'notifications.showAlertDetails',
  'contactUs.go',
  'taxyearreport.go',
  'base64String',
  'openHsa.go',
  'enhancedSearch.go',
];


/**
 * Loads the frame's global features after sign-in, or at the first event they
 * answer, whichever comes first, so that the start-up bundle carries none of
 * their code.
 */
@Injectable({ providedIn: 'root' })
export class FrameFeaturesLoader {
  private readonly document = inject(DOCUMENT);
  /** The host component once its code has loaded. */
  readonly host = signal<Type<unknown> | null>(null);
  private loading = false;
  private ready = false;
  private readonly pending: { name: string; detail: unknown }[] = [];

  constructor() {
    const destroyRef = inject(DestroyRef);
    for (const name of FRAME_FEATURE_EVENTS) {
      const keep = (event: Event): void => {
        if (this.ready) return;
        this.pending.push({ name, detail: (event as CustomEvent).detail });
        this.load();
      };
      this.document.addEventListener(name, keep);
      destroyRef.onDestroy(() => this.document.removeEventListener(name, keep));
    }
    const onReady = (): void => this.onReady();
    this.document.addEventListener(FRAME_FEATURES_READY_EVENT, onReady);
    destroyRef.onDestroy(() => this.document.removeEventListener(FRAME_FEATURES_READY_EVENT, onReady));
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    import('../features/frame-features.component')
      .then((m) => this.host.set(m.FrameFeaturesComponent))
      .catch((err: unknown) => {
        this.loading = false;
        console.error('[FrameFeaturesLoader.load]', err);
      });
  }

  private onReady(): void {
    if (this.ready) return;
    this.ready = true;
    const kept = this.pending.splice(0);
    for (const { name, detail } of kept) this.document.dispatchEvent(new CustomEvent(name, { detail }));
  }
}
