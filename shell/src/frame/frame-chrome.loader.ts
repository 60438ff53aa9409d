// The frame's chrome (the header, the footer) and the shell's navigation
// dispatch are drawn or used only once the member is signed in, so they stay
// out of the start-up code: their chunks are asked for once the sign-in request
// is on its way, or at the first navigation request or page that needs them.
// The dispatch comes in the same load as the header, so a navigation to a page
// with a header is carried out only once the header's code is there.
import { DOCUMENT, DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { describeError } from '@core/common/error.functions';
import { FRAME_CHROME_READY_EVENT, type ChromePart } from './frame-chrome.functions';

/** Document events answered by the header or the footer; one that comes before the part is there is kept for it. */
export const CHROME_EVENTS: Readonly<Record<string, ChromePart>> = {
  'hintquestions.go': 'header',
  'ui.initializeHeaderLinks': 'header',
  'termsconditions.go': 'footer',
};

/** What the loader uses of the navigation dispatch. */
export interface NavigationDispatch {
  initializeNavigationByMnemonic(): void;
  dispatchNavigation(request: NavigationRequest | undefined): void;
}

/** The error of a sign-in whose chrome and dispatch cannot be loaded: the member cannot be taken anywhere. */
export const CHROME_LOAD_ERROR = { mnemonic: 'login', code: 'ECF046008' } as const;

@Injectable({ providedIn: 'root' })
export class FrameChromeLoader {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** True once the header's, the footer's and the dispatch's code is there and the dispatch listens. */
  readonly loaded = signal(false);
  /** True once the header is on the page. */
  readonly headerAttached = signal(false);
  private loading: Promise<void> | undefined;
  private readonly keptNavigations: (NavigationRequest | undefined)[] = [];
  private readonly keptEvents: { name: string; part: ChromePart; detail: unknown }[] = [];
  private readonly attached = new Set<ChromePart>();
  private reported = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const keepNavigation = (event: Event): void => {
      if (this.loaded()) return;
      this.keptNavigations.push((event as CustomEvent<NavigationRequest | undefined>).detail);
      this.load();
    };
    this.document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, keepNavigation);
    destroyRef.onDestroy(() => this.document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, keepNavigation));
    for (const [name, part] of Object.entries(CHROME_EVENTS)) {
      const keep = (event: Event): void => {
        if (this.attached.has(part)) return;
        this.keptEvents.push({ name, part, detail: (event as CustomEvent).detail });
        this.load();
      };
      this.document.addEventListener(name, keep);
      destroyRef.onDestroy(() => this.document.removeEventListener(name, keep));
    }
    const onReady = (event: Event): void => {
      const part = (event as CustomEvent<unknown>).detail;
      if (part === 'header' || part === 'footer') this.attach(part);
    };
    this.document.addEventListener(FRAME_CHROME_READY_EVENT, onReady);
    destroyRef.onDestroy(() => this.document.removeEventListener(FRAME_CHROME_READY_EVENT, onReady));
  }

  /** The sign-in request has been sent: the chunks are asked for in the next task, after it. */
  loadAfterSignInRequest(): void {
    setTimeout(() => this.load(), 0);
  }

  /**
   * Loads the chunks once; a load that fails is tried again by the next call.
   * A failure with navigations waiting is the sign-in's coded error.
   */
  load(): void {
    if (this.loaded() || this.loading) return;
    this.loading = this.importChrome().then(
      (dispatch) => {
        this.loading = undefined;
        dispatch.initializeNavigationByMnemonic();
        this.loaded.set(true);
        for (const request of this.keptNavigations.splice(0)) dispatch.dispatchNavigation(request);
      },
      (err: unknown) => {
        this.loading = undefined;
        console.error('[FrameChromeLoader.load] the header, footer and navigation could not be loaded:', err);
        if (this.keptNavigations.length > 0) this.report(err);
      },
    );
  }

  /** A part of the chrome is on the page for the first time and listens: the events kept for it are handed to it. */
  attach(part: ChromePart): void {
    if (this.attached.has(part)) return;
    this.attached.add(part);
    if (part === 'header') this.headerAttached.set(true);
    const kept = this.keptEvents.filter((e) => e.part === part);
    this.keptEvents.splice(0, this.keptEvents.length, ...this.keptEvents.filter((e) => e.part !== part));
    for (const { name, detail } of kept) this.document.dispatchEvent(new CustomEvent(name, { detail }));
  }

  private importChrome(): Promise<NavigationDispatch> {
    return Promise.all([
      import('@core/capabilities/navigation-config.service'),
      import('./header/header.component'),
      import('./footer.component'),
    ]).then(([navigation]) => this.injector.get(navigation.NavigationConfigService));
  }

  private report(err: unknown): void {
    this.keptNavigations.splice(0);
    if (this.reported) return;
    this.reported = true;
    // No page will come to take the sign-in's overlay down, and the sign-in's later
    // calls raise it again: while the error stands, the overlay stays down.
    const holdDown = (event: Event): void => {
      if ((event as CustomEvent<{ showPleaseWait?: boolean } | undefined>).detail?.showPleaseWait === true) queueMicrotask(() => common.hidePleaseWait());
    };
    this.document.addEventListener(PAGE_SIGNALS.pleaseWait, holdDown);
    common.hidePleaseWait();
    const login = this.injector.get(LoginService);
    void this.injector.get(AlertService).showUserFriendlyLoginError(
      `[FrameChromeLoader.load] caught error: ${common.string.htmlEncode(describeError(err))}`,
      CHROME_LOAD_ERROR,
      () => {
        this.document.removeEventListener(PAGE_SIGNALS.pleaseWait, holdDown);
        void login.doLogout();
      },
    );
  }
}
