// What the account-settings page specs share: the page base's services as
// recording fakes, the back-end client whose replies the test gives, and the
// frame's please-wait overlay and page title as the document events show them.
import type { Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { NavigationService } from '@core/common/navigation.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { AccountSettingsRootRef } from '../account-settings-root.ref';
import { AccountSettingsRouter } from '../routing/account-settings.router';

/** An alert, error or question the page showed, as the member sees it. */
export interface ShownAlert {
  kind: 'alert' | 'confirm' | 'temporary' | 'permanent' | 'login';
  text: unknown;
  title?: string;
  code?: string;
  mnemonic?: string;
}

/** One request the page sent, with the reply the test gives it. */
export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  reply: Subject<ServiceResponse>;
}

export interface PageWorld {
  shown: ShownAlert[];
  /** The handler of the last question, or of the last alert's button. */
  answer: ((yes: boolean) => void) | undefined;
  alertButton: (() => void) | undefined;
  requests: SentRequest[];
  /** What the page asked of the router, the root and the leave release, in order. */
  did: string[];
  accountNavigate: Subject<boolean>;
  breakpointChange: Subject<unknown>;
  mobile: boolean;
  browserNavigation: boolean;
  /** The overlay's state after the last document event; null when none came. */
  overlay: boolean | null;
  overlayEvents: boolean[];
  titles: string[];
  /** The error lines the page logged, with their mnemonic and code. */
  logged: { text: string; mnemonic?: string; code?: string }[];
  stop(): void;
}

/** The please-wait overlay and the page title, read from the frame's document events. */
function listenToFrame(world: PageWorld): void {
  const onWait = (e: Event): void => {
    const shown = (e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait;
    world.overlay = shown;
    world.overlayEvents.push(shown);
  };
  const onTitle = (e: Event): void => {
    const detail = (e as CustomEvent<unknown>).detail;
    world.titles.push(typeof detail === 'string' ? detail : String((detail as { title?: unknown })?.title ?? JSON.stringify(detail)));
  };
  document.addEventListener(PAGE_SIGNALS.pleaseWait, onWait);
  document.addEventListener(PAGE_SIGNALS.setPageTitle, onTitle);
  world.stop = () => {
    document.removeEventListener(PAGE_SIGNALS.pleaseWait, onWait);
    document.removeEventListener(PAGE_SIGNALS.setPageTitle, onTitle);
  };
}

export function pageWorld(options: { mobile?: boolean; browserNavigation?: boolean } = {}): PageWorld {
  const world: PageWorld = {
    shown: [], answer: undefined, alertButton: undefined, requests: [], did: [],
    accountNavigate: new Subject<boolean>(), breakpointChange: new Subject<unknown>(),
    mobile: options.mobile ?? false, browserNavigation: options.browserNavigation ?? false,
    overlay: null, overlayEvents: [], titles: [], logged: [], stop: () => undefined,
  };
  world.accountNavigate.subscribe((v) => world.did.push(`accountNavigate ${v}`));
  listenToFrame(world);
  return world;
}

/** The reply of a back-end call: status 200 with the opstatus and payload given. */
export function okReply(opstatus: number | string = 0, extra: Record<string, unknown> = {}): ServiceResponse {
  return { httpStatusCode: 200, opstatus, ...extra } as ServiceResponse;
}

/** Answers one sent request and ends it. */
export function answerRequest(request: SentRequest, reply: ServiceResponse): void {
  request.reply.next(reply);
  request.reply.complete();
}

/** Fails one sent request without a reply. */
export function failRequest(request: SentRequest, error: unknown = new Error('offline')): void {
  request.reply.error(error);
}

/** The parsed `payload` text of a sent body. */
export function payloadOf(request: SentRequest): Record<string, unknown> {
  const payload = request.body['payload'];
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as Record<string, unknown>;
}

/** The page base's services and the back-end client, all recording into the world; a spec gives its own `AccountSettingsService` after these. */
export function pageProviders(world: PageWorld): Provider[] {
  const alert = (kind: ShownAlert['kind']) => (text: unknown, o?: { code?: string; mnemonic?: string }) => {
    world.shown.push({ kind, text, ...(o?.code === undefined ? {} : { code: o.code }), ...(o?.mnemonic === undefined ? {} : { mnemonic: o.mnemonic }) });
    return Promise.resolve();
  };
  return [
    { provide: AccountSettingsService, useValue: {} },
    {
      provide: LoggingService,
      useValue: { error: (text: unknown, o?: { mnemonic?: string; code?: string }) => world.logged.push({ text: String(text), ...o }) },
    },
    {
      provide: APIService,
      useValue: {
        post: (path: string, body: Record<string, unknown>): Observable<ServiceResponse> => {
          const reply = new Subject<ServiceResponse>();
          world.requests.push({ path, body, reply });
          return reply;
        },
        isSuccessStatus: (r: ServiceResponse) => [200, 201, 400].includes(Number(r?.httpStatusCode)),
        getHttpStatus: (r: ServiceResponse) => r?.httpStatusCode,
      },
    },
    {
      provide: AlertService,
      useValue: {
        showAlert: (text: unknown, title?: string, _button?: string, onButton?: () => void) => {
          world.shown.push({ kind: 'alert', text, ...(title === undefined ? {} : { title }) });
          world.alertButton = onButton;
          return Promise.resolve();
        },
        showConfirmationEx: (text: unknown, title: string, _yes: string, _no: string, handler: (yes: boolean) => void) => {
          world.shown.push({ kind: 'confirm', text, title });
          world.answer = handler;
          return Promise.resolve();
        },
        showUserFriendlyTemporaryError: alert('temporary'),
        showUserFriendlyPermanentError: alert('permanent'),
        showUserFriendlyLoginError: alert('login'),
      },
    },
    {
      provide: NavigationService,
      useValue: {
        isBrowserNavigation: () => world.browserNavigation,
        accountNavigate: world.accountNavigate,
        navigateToUrl: (answer: unknown, held: Subject<boolean>, target: string) => {
          world.did.push(`release ${String(answer)} ${target}`);
          held.next(true);
          held.complete();
          return answer;
        },
      },
    },
    {
      provide: BreakpointService,
      useValue: {
        isMobileBreakpoint: () => world.mobile,
        isDesktopBreakpoint: () => !world.mobile,
        onBreakpointChange: world.breakpointChange,
      },
    },
    {
      provide: AccountSettingsRouter,
      useValue: {
        attachPage: () => undefined,
        detachPage: () => undefined,
        navigate: (target: string) => { world.did.push(`navigate ${target}`); return Promise.resolve(true); },
      },
    },
    {
      provide: AccountSettingsRootRef,
      useValue: { onMobileViewRender: () => world.did.push('render'), openFirstGroup: () => world.did.push('openFirstGroup') },
    },
  ];
}

/** Opens a page on the page base's fakes and the providers given, as the app given, rendered once. */
export function openPage<T>(component: Type<T>, world: PageWorld, providers: Provider[] = [], app = 'consumerqrv'): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: [...pageProviders(world), ...providers] });
  useApp(app);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

/** The page's button whose text holds the label given. */
export function buttonWith(fixture: ComponentFixture<unknown>, label: string): HTMLButtonElement {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find((b) => b.textContent?.includes(label))!;
}
