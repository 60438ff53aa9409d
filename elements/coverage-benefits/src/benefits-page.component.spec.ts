/*
 * Checks two start-ups of the benefits page that must stay quiet: one whose benefits load fails at
 * sign-in, and one whose element has left the document before sign-in. A shared helper creates the
 * page over fakes, records overlay changes and console lines around the sign-in and returns them
 * with the alert spies. The fakes answer synchronously, so all that is checked has happened by the
 * time the sign-in call returns and no test waits. The page's logged failure line shows that the
 * loads ran, and its absence shows that they did not start.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, of, Subject, throwError } from 'rxjs';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests, type ShellRequestsRecord } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { recordPleaseWait } from '@core/benefits/testing/benefits-test.bed';
import { BenefitsPageComponent } from './benefits-page.component';

/** Opens the page under the app id with a benefits load that fails; the alerts the page itself shows. */
async function openWithFailedLoad(appId: string, beforeSignIn: (host: HTMLElement) => void = () => undefined) {
  TestBed.resetTestingModule();
  // Both alerts return settled promises, so code that awaits or chains on them carries on
  // normally.
  const alerts = { showUserFriendlyPermanentError: vi.fn(() => Promise.resolve()), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) };
  const benefits = {
    dao: undefined,
    // The load stands for the benefits service's, which has shown its own ECF215042 before it fails.
    getAllBenefits: () => throwError(() => new Error('Http failure during parsing')),
    // The other loads succeed, which leaves the benefits load as the only source of the failure.
    doInitBenefitsSnapshot: () => of('read'),
    checkLivongoEligibility: () => of(null),
    benefitslinksClick: new Subject(), callRenderComponentMethod: new Subject(), mobileOverviewIndex: new Subject(), mobileTabTitle: new Subject(),
  };
  TestBed.configureTestingModule({
    imports: [BenefitsPageComponent],
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(false) } },
      { provide: AlertService, useValue: alerts },
      { provide: BenefitsService, useValue: benefits },
      { provide: BenefitLinksService, useValue: { loadAllBenefitLinks: () => of(null) } },
      { provide: MemberDataService, useValue: {} },
      { provide: RxMemberDataService, useValue: { getRxMemberCache: () => EMPTY } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } },
      { provide: SlideoutService, useValue: { buildOnFirstShow: () => () => undefined, dismissAllPopups: vi.fn(), showPopup: vi.fn() } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop } },
    ],
  });
  useApp(appId);
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(BenefitsPageComponent);
  // The first change detection runs ngOnInit and renders the template, so the page is subscribed
  // to the sign-in, still false, before anything is recorded.
  fixture.detectChanges();
  const login = TestBed.inject(LoginService) as unknown as { onMicroappLoginComplete: BehaviorSubject<boolean> };
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const pw = recordPleaseWait();
  // Runs after rendering and with the recorders on, but before the sign-in, so a caller can change
  // the page's surroundings at exactly that point.
  beforeSignIn(fixture.nativeElement as HTMLElement);
  login.onMicroappLoginComplete.next(true);
  // Stopping at once loses nothing because the load fails synchronously. It also keeps the overlay
  // changes of a later destroy out of the returned list.
  pw.stop();
  // The calls are read before the spy is restored, as restoring also resets what it has recorded.
  const failures = log.mock.calls.filter((c) => String(c[0]).includes('[BenefitsPageComponent] caught error invoking services'));
  log.mockRestore();
  return { alerts, waits: pw.waits, failures, fixture };
}

describe('coverage page start-up', () => {
  it.each(['consumerqrv', 'consumertl', 'consumertlq', 'consumervq', 'consumergz'])(
    '%s: a failed benefits load leaves the overlay down and adds no second coded error to the load\'s own',
    async (appId) => {
      const { alerts, waits, failures, fixture } = await openWithFailedLoad(appId);
      // The start-up's failure handler has run and taken the overlay down.
      expect(failures).toHaveLength(1);
      // Only the last state counts, so the page may raise the overlay first as long as it ends
      // down.
      expect(waits.at(-1)).toBe(false);
      // The fake load shows no alert of its own, so any call on these spies would be the page's
      // additional one.
      expect(alerts.showUserFriendlyPermanentError).not.toHaveBeenCalled();
      expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
      fixture.destroy();
    },
  );

  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title, leaves the header\'s action alone and takes its overlay down at its end', async () => {
    let shell: ShellRequestsRecord | undefined;
    const { failures, waits, fixture } = await openWithFailedLoad('consumerqrv', (host) => {
      // Only the element is taken out. The component is not destroyed and keeps its subscription,
      // so the sign-in still reaches it.
      host.remove();
      document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: 'next' } }));
      // Started after the event above, so that event is not counted and whatever is recorded comes
      // from the steps that follow.
      shell = recordShellRequests();
    });
    // The helper's recorder has already stopped, so the teardown needs its own.
    const overlay = recordPleaseWait();
    fixture.destroy();
    overlay.stop();
    // Loads would have failed at once, as in the rows above.
    expect(failures).toHaveLength(0);
    // The sign-in raised no overlay, yet the destroy still sends exactly one "down", which the
    // next check expects as [false].
    expect(waits).toEqual([]);
    expect(overlay.waits).toEqual([false]);
    expect(shell?.asked).toEqual([]);
  });
});
