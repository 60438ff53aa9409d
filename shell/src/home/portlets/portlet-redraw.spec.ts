/*
 * Draws the home portlets inside an OnPush parent that counts its own checks, to show that a reply
 * redraws the portlet and leaves the page alone. The first group sends a reply and compares the
 * count before and after it. The second group holds back the page's idle callbacks and lets a card
 * draw either through them or by coming into sight. Services are replaced by small fakes, and the
 * tests wait for the application to become stable instead of calling detectChanges, so a redraw
 * has to be set off by the portlet itself.
 */
import { NgComponentOutlet } from '@angular/common';
import { ApplicationRef, ChangeDetectionStrategy, Component, signal, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { PortletClaimRow } from '@core/claims/portlet-claim-row.model';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { IDCardService } from '@core/idcards/idcard.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { FirstScreenGate } from '../first-screen.gate';
import { BenefitsPortletComponent } from './benefits-portlet.component';
import { ClaimsPortletComponent } from './claims-portlet.component';
import { IDCardPortletComponent } from './id-card-portlet.component';
import { TelemedicinePortletComponent } from './telemedicine-portlet.component';
import { WellBeingHomePortletComponent } from './well-being-portlet.component';
import { bringIntoSight } from '../../../../test-setup/testing/intersection-observer.stub';

/** Stands for the home page: an OnPush parent that notes each time its own template is checked. */
@Component({
  selector: 'tov-counting-host',
  imports: [NgComponentOutlet],
  template: '@if (noteCheck()) {}<ng-container *ngComponentOutlet="portlet" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CountingHostComponent {
  /**
   * Must be set before the host is created, because the instance copies it in a field initialiser.
   */
  static portlet: Type<unknown>;
  readonly portlet = CountingHostComponent.portlet;
  checks = 0;
  noteCheck(): boolean {
    this.checks++;
    return false;
  }
}

const login = () => new BehaviorSubject(false);
/**
 * The cast allows a row with only the fields these tests need. The provider text carries the claim
 * number, so drawn rows can be recognised.
 */
const row = (claimNumber: string): PortletClaimRow => ({ claimNumber, imgIcon: 'i.png', lblIcon: 'Medical', rtxCol2: `Provider ${claimNumber}` } as PortletClaimRow);

/**
 * Creates the host around one portlet and waits for the first drawing. The shared fakes give a
 * desktop width, a first screen gate that stays closed and capabilities that are switched off. The
 * caller's providers come last, so they win over a shared fake for the same token.
 */
async function render(portlet: Type<unknown>, providers: Provider[]) {
  CountingHostComponent.portlet = portlet;
  TestBed.configureTestingModule({
    providers: [
      { provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(Breakpoints.Desktop) } },
      { provide: FirstScreenGate, useValue: { open: signal(false), claimsShown: vi.fn() } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(CountingHostComponent);
  const app = TestBed.inject(ApplicationRef);
  // Waiting here puts the first drawing behind us, so a count read after render holds no checks
  // still due from creation.
  await app.whenStable();
  return { fixture, app, el: fixture.nativeElement as HTMLElement };
}

describe('home portlets redraw themselves only', () => {
  it.each([
    {
      name: 'claims: the rows of its reply',
      portlet: ClaimsPortletComponent,
      // A function, so the subjects are made when the case runs and the reply can be sent later
      // through the returned closure. Claims start as null, which stands for no reply yet.
      setUp: () => {
        const claims = new BehaviorSubject<{ claims: PortletClaimRow[] } | null>(null);
        return {
          providers: [
            { provide: LoginService, useValue: { onLoginComplete: of(true) } },
            { provide: MemberDataService, useValue: { getMemberCoverages: () => [], getMemberInfo: () => undefined } },
            { provide: ClaimsService, useValue: { onPortletClaimsLoad: claims, doSearchClaimsPortlet: vi.fn() } },
            { provide: BenefitsUsageService, useValue: { onPlanProgressPortletMapLoad: new BehaviorSubject(null), doGetPlanProgress: vi.fn() } },
          ],
          reply: () => claims.next({ claims: [row('C1'), row('C2')] }),
        };
      },
      // Gives one boolean for each drawn row, so [true, true] proves both the number of rows and
      // that each shows its provider.
      drawn: (el: HTMLElement) => [...el.querySelectorAll('.portlet-claim-row')].map((r) => r.textContent?.includes('Provider C') ?? false),
      expected: [true, true],
    },
    {
      name: 'benefits: the rows and member id of the sign-in',
      portlet: BenefitsPortletComponent,
      setUp: () => {
        const signedIn = login();
        return {
          providers: [
            { provide: LoginService, useValue: { onLoginComplete: signedIn } },
            { provide: MemberDataService, useValue: { loginMember: { displayMemberId: '' }, loginMemberId: 'M42' } },
            { provide: BenefitsService, useValue: { gblBenefitCoverages: { med: { type: 'med', planName: 'Gold' }, dental: { type: 'dental', planName: 'Smile' } } } },
          ],
          // The fake services hold the member and the coverages from the start, so the sign-in
          // value is the only thing that changes here.
          reply: () => signedIn.next(true),
        };
      },
      drawn: (el: HTMLElement) => [el.querySelector('.portlet-subtitle')?.textContent?.trim(), ...[...el.querySelectorAll('.benefit-plan')].map((p) => p.textContent)],
      expected: ['Member ID: M42', 'Gold', 'Smile'],
    },
  ])('$name, without checking the page around it', async ({ portlet, setUp, drawn, expected }) => {
    const { providers, reply } = setUp();
    const { fixture, app, el } = await render(portlet, providers);
    // Read after the first drawing and before the reply, so a difference could come only from the
    // reply.
    const checksBefore = fixture.componentInstance.checks;
    reply();
    await app.whenStable();
    // The content is checked as well as the count, since a portlet that drew nothing would also
    // leave the parent unchecked.
    expect(drawn(el)).toEqual(expected);
    expect(fixture.componentInstance.checks).toBe(checksBefore);
  });
});

describe('home portlets below the first screen', () => {
  /** The page's idle callbacks, run when the test says the page is idle. */
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Callbacks are collected instead of run. push returns the new length, which serves as the
    // handle, and cancelling does nothing, so a cancelled callback stays in the list.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  // splice(0) empties the list before the callbacks run, so one that is queued meanwhile waits for
  // the next call.
  const goIdle = () => idle.splice(0).forEach((cb) => cb());

  it('the ID card asks for its picture when created, takes it without checking the page, and draws it once the page is idle', async () => {
    // A plain Subject holds no value, so the picture arrives exactly when the test sends it.
    const picture = new Subject<string>();
    const getHomepageIDCardImage = vi.fn(() => picture);
    const { fixture, app, el } = await render(IDCardPortletComponent, [
      { provide: LoginService, useValue: { onLoginComplete: of(true) } },
      { provide: BenefitsService, useValue: { onTempIDCardCopaysLoaded: of({}) } },
      { provide: IDCardService, useValue: { getHomepageIDCardImage } },
    ]);
    // The request has gone out although no card is drawn yet: fetching does not wait for the page
    // to be idle.
    expect(getHomepageIDCardImage).toHaveBeenCalledTimes(1);
    const checksBefore = fixture.componentInstance.checks;
    picture.next('data:image/png;base64,card');
    await app.whenStable();
    expect(fixture.componentInstance.checks).toBe(checksBefore);
    // The picture is in and the application is stable, yet the card is still absent, so idle is
    // the one condition left.
    expect(el.querySelector('.id-card-portlet')).toBeNull();
    goIdle();
    await app.whenStable();
    expect(el.querySelector<HTMLImageElement>('.card-picture img')?.getAttribute('src')).toBe('data:image/png;base64,card');
  });

  it('well-being draws its card once its summary has come and the page is idle after it', async () => {
    const summary = new Subject<string | null>();
    const { app, el } = await render(WellBeingHomePortletComponent, [
      { provide: WellnessContentService, useValue: { getSummaryInfo: () => summary } },
    ]);
    // This idle moment comes before the summary and must not count. The card needs a new one after
    // the summary, which is why it is still missing below until goIdle runs again.
    goIdle();
    summary.next(JSON.stringify({ points: { pointsEarned: 40, levelName: 'x' } }));
    await app.whenStable();
    expect(el.querySelector('.wb-card')).toBeNull();
    goIdle();
    await app.whenStable();
    expect(el.querySelector('.wb-card .token-count')).not.toBeNull();
  });

  it.each([
    {
      name: 'the ID card',
      portlet: IDCardPortletComponent,
      providers: [
        { provide: LoginService, useValue: { onLoginComplete: of(true) } },
        { provide: BenefitsService, useValue: { onTempIDCardCopaysLoaded: of({}) } },
        { provide: IDCardService, useValue: { getHomepageIDCardImage: () => of('data:image/png;base64,card') } },
      ],
      card: '.id-card-portlet',
    },
    {
      name: 'telemedicine',
      portlet: TelemedicinePortletComponent,
      providers: [{ provide: MemberDataService, useValue: { getRollupBrand: () => 'QRV' } }],
      card: '.tele-card h2',
    },
    {
      name: 'well-being, its summary in',
      portlet: WellBeingHomePortletComponent,
      providers: [{ provide: WellnessContentService, useValue: { getSummaryInfo: () => of(JSON.stringify({ points: { pointsEarned: 40, levelName: 'x' } })) } }],
      card: '.wb-card',
    },
  ])('$name draws at once when its place is in sight, without waiting for idle', async ({ portlet, providers, card }) => {
    const { app, el } = await render(portlet, providers);
    // The data these portlets need is there at once, so a missing card here shows that they wait
    // for idle or sight and not for a reply.
    expect(el.querySelector(card)).toBeNull();
    // goIdle is not called in this test, so the drawing that follows can come only from the place
    // being in sight.
    expect(bringIntoSight(el)).toBe(1);
    await app.whenStable();
    expect(el.querySelector(card)).not.toBeNull();
    // Callbacks are still queued, which proves that the idle route was set up but had not run when
    // the card appeared.
    expect(idle.length).toBeGreaterThan(0);
  });
});
