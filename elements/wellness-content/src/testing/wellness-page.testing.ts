// The test bed of a wellness page: the sign-in signal, the capabilities, the
// member and the slide-outs as fakes, and the bundle run under an app id.
import { type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';

/**
 * Each option may be left out: the defaults are the app id consumerqrv, no capabilities, no
 * settings, a QRV member who is not termed, and the desktop breakpoint.
 */
export interface WellnessPageOptions {
  appId?: string;
  enabled?: string[];
  settings?: Record<string, string>;
  /**
   * Spread last over the default member, so a key given here replaces its default and the other
   * defaults stay.
   */
  member?: Record<string, unknown>;
  breakpoint?: Breakpoint;
  /**
   * Appended after the fakes; for a token provided twice Angular takes the later provider, so a
   * test can replace a fake.
   */
  providers?: Provider[];
}

export interface WellnessPageBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  signIn: Subject<boolean>;
  /**
   * Popup ids in call order; the array is live and grows after the mount returned.
   */
  shown: string[];
}

/** Creates the page; its cards are built once `signIn` says true. */
export async function mountWellnessPage<T>(type: Type<T>, o: WellnessPageOptions = {}): Promise<WellnessPageBed<T>> {
  // A plain Subject replays nothing, so a true sent before the page subscribed would be lost.
  const signIn = new Subject<boolean>();
  const shown: string[] = [];
  const enabled = o.enabled ?? [];
  TestBed.configureTestingModule({
    imports: [type],
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: signIn } },
      {
        provide: CapabilityConfigService,
        useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m), getURLByMnemonic: (_m: string, def = '') => def },
      },
      { provide: MemberDataService, useValue: { getMemberInfo: () => ({}), getRollupBrand: () => 'QRV', isTermed: () => false, contractList: [], ...o.member } },
      { provide: SlideoutService, useValue: { buildOnFirstShow: () => () => undefined, showPopup: (id: string) => { shown.push(id); return of(undefined); } } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(o.breakpoint ?? Breakpoints.Desktop) } },
      ...(o.providers ?? []),
    ],
  });
  await TestBed.compileComponents();
  // Must run before the component is created: the value-added page, for one, reads the app id in
  // its field initialisers.
  useApp(o.appId ?? 'consumerqrv', o.settings ?? {});
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, signIn, shown };
}

/** A card as a setting gives it, JSON text. */
export const settingCard = (card: Record<string, string>): string => JSON.stringify({ shortDesc: '', longDesc: '', ...card });
