import { DOCUMENT, DestroyRef, Injectable, inject, signal, type Type } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, race, take, timer } from 'rxjs';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { isFinderNavigation } from '@core/providers/finder-navigation.functions';
import { FirstScreenGate } from '../home/first-screen.gate';
import { FRAME_FEATURES_READY_EVENT } from './frame-features.constants';

/**
 * Document events answered by the frame's lazily loaded features (the alert
 * panel, contact us, the tax-year report, the file download, the open-HSA
 * request). An event that comes before their code has loaded is kept and
 * handed to them once they listen; so is a navigation to one of the finder's
 * mnemonics, which these features answer ahead of the shell's dispatch.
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

/** How long after a completed sign-in the features wait at most for the home page's first screen. */
export const FEATURES_AFTER_SIGN_IN_MS = 3000;

/**
 * Loads the frame's global features after sign-in, or at the first event they
 * answer, whichever comes first, so that the start-up bundle carries none of
 * their code. After sign-in they wait for the home page's first screen (the
 * gate that holds back its charts), whose portlets and calls they would
 * otherwise compete with, and on any other page for a short while at most.
 */
@Injectable({ providedIn: 'root' })
export class FrameFeaturesLoader {
  private readonly document = inject(DOCUMENT);
  /** The host component once its code has loaded. */
  readonly host = signal<Type<unknown> | null>(null);
  private loading = false;
  private ready = false;
  /** Set while kept navigations go on to the shell's dispatch because the features could not be loaded. */
  private passNavigations = false;
  private readonly pending: { name: string; detail: unknown }[] = [];
  private readonly firstScreenOpen = toObservable(inject(FirstScreenGate).open);
  private waiting = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Until the features say they are ready, each event is kept and goes no further: their listeners attach
    // when their component is created, a render ahead of that signal, and would otherwise answer an event
    // that comes in between as well as its replay, or ahead of the events kept before it.
    for (const name of FRAME_FEATURE_EVENTS) {
      const keep = (event: Event): void => {
        if (this.ready) return;
        event.stopImmediatePropagation();
        this.pending.push({ name, detail: (event as CustomEvent).detail });
        this.load();
      };
      this.document.addEventListener(name, keep, { capture: true });
      destroyRef.onDestroy(() => this.document.removeEventListener(name, keep, { capture: true }));
    }
    // Ahead of the shell's dispatch, which would find no page for a finder mnemonic while the finder's code is on its way.
    const keepFinderNavigation = (event: Event): void => {
      const detail = (event as CustomEvent<{ input?: unknown } | undefined>).detail;
      if (this.ready || this.passNavigations || !isFinderNavigation(detail?.input)) return;
      event.stopImmediatePropagation();
      this.pending.push({ name: NAVIGATE_BY_MNEMONIC_EVENT, detail });
      this.load();
    };
    this.document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, keepFinderNavigation, { capture: true });
    destroyRef.onDestroy(() => this.document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, keepFinderNavigation, { capture: true }));
    const onReady = (): void => this.onReady();
    this.document.addEventListener(FRAME_FEATURES_READY_EVENT, onReady);
    destroyRef.onDestroy(() => this.document.removeEventListener(FRAME_FEATURES_READY_EVENT, onReady));
  }

  /** After a completed sign-in: once the home page's first screen is drawn, or after a short while on any page. */
  loadAfterFirstScreen(): void {
    if (this.loading || this.waiting) return;
    this.waiting = true;
    race(this.firstScreenOpen.pipe(filter((open) => open)), timer(FEATURES_AFTER_SIGN_IN_MS))
      .pipe(take(1))
      .subscribe(() => this.load());
  }

  load(): void {
    if (this.loading) return;
    this.loading = true;
    this.importFeatures()
      .then((m) => this.host.set(m.FrameFeaturesComponent))
      .catch((err: unknown) => {
        this.loading = false;
        console.error('[FrameFeaturesLoader.load]', err);
        this.releaseNavigations();
      });
  }

  private importFeatures(): Promise<typeof import('../features/frame-features.component')> {
    return import('../features/frame-features.component');
  }

  /** Without the features the kept navigations go on to the shell's dispatch, which tells the member. */
  private releaseNavigations(): void {
    const navigations = this.pending.filter((p) => p.name === NAVIGATE_BY_MNEMONIC_EVENT);
    if (navigations.length === 0) return;
    this.pending.splice(0, this.pending.length, ...this.pending.filter((p) => p.name !== NAVIGATE_BY_MNEMONIC_EVENT));
    this.passNavigations = true;
    try {
      for (const { detail } of navigations) this.document.dispatchEvent(new CustomEvent(NAVIGATE_BY_MNEMONIC_EVENT, { detail }));
    } finally {
      this.passNavigations = false;
    }
  }

  private onReady(): void {
    if (this.ready) return;
    this.ready = true;
    const kept = this.pending.splice(0);
    for (const { name, detail } of kept) this.document.dispatchEvent(new CustomEvent(name, { detail }));
  }
}
