/*
 * Checks how the PCP card ends up after its subscriber request succeeds, fails or comes back
 * empty, and who owns the provider loads it starts. The build helper creates the card with a faked
 * provider service and a Subject as the reply, so a test decides when and how the request ends.
 * The service's fields stay reachable from the tests, which lets them see both what the card wrote
 * there and what it passed on.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { LoggingService } from '@core/runtime/logging.service';
import { hasEnded, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { PCPPortletComponent } from './pcp-portlet.component';

/**
 * Differs in form from the member in the provider fake, with upper-case names and a year-first
 * date. It is kept only because the card ignores case and turns 1990-01-25 into 01/25/1990 before
 * comparing.
 */
const OWN_RECORD = { firstName: 'GRACE', lastName: 'CHEN', dob10Char: '1990-01-25', pcpName: 'DR. AMELIA HART' };

/** The card of a subscriber with an HMO plan, its subscriber request held. */
function build() {
  // Nothing is emitted until a test does so, which leaves the card in its waiting state after
  // build returns.
  const reply = new Subject<ServiceResponse>();
  const errors: { message: string; code?: string; mnemonic?: string }[] = [];
  const provider = {
    onLoginComplete: vi.fn(), buildMembersList: vi.fn(), getIsBuildingPreferred: () => false, rollupBrandIsFavoritesOnly: () => false,
    cachedPCPNames: [] as string[], getSubscriberPCP: () => reply, getDependentPCP: vi.fn(), getSubscriberPCPCallback: vi.fn(),
    data: { members: [{ firstName: 'Grace', lastName: 'Chen', birthDate: '01/25/1990' }] },
    goNext: new Subject<void>(), isEPreferredEnabled$: new BehaviorSubject(''),
    overlayOwner: undefined as PleaseWaitOwner | undefined,
  };
  TestBed.configureTestingModule({
    imports: [PCPPortletComponent],
    providers: [
      { provide: ProviderInfoService, useValue: provider },
      {
        provide: MemberDataService,
        useValue: {
          // These values choose the branch under test: a Medical plan other than PPO that is not
          // building preferred leads to a PCP request, and the Subscriber type selects
          // getSubscriberPCP over getDependentPCP.
          getMedicalGroup: () => ({ lobs: [{ benefitPlanType: 'Medical', lob: 'HMO' }] }), loginMember: { type: 'Subscriber' },
          getRollupBrand: () => 'QRV', selectedContract: undefined,
        },
      },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
      { provide: LoggingService, useValue: { error: (message: string, info: { code?: string; mnemonic?: string }) => errors.push({ message, ...info }) } },
    ],
  });
  // The first detectChanges runs ngOnInit, so the card has subscribed to the reply before a test
  // emits on it; a plain Subject would not replay an earlier value.
  const fixture = TestBed.createComponent(PCPPortletComponent);
  fixture.detectChanges();
  return { fixture, portlet: fixture.componentInstance, reply, provider, errors };
}

describe('PCPPortletComponent', () => {
  // Each row: how the subscriber request ends, the codes logged, the PCP names kept, whether the reply went on to the provider service.
  it.each<[string, (reply: Subject<ServiceResponse>) => void, string[], string[], number]>([
    ['an HTTP error status', (r) => r.error({ status: 500 }), ['ECF078010'], [], 0],
    ['a body that is no JSON', (r) => r.error({ status: 200 }), ['ECF078010'], [], 0],
    ['an empty body', (r) => r.next({}), ['ECF078010'], [], 0],
    ['her own record', (r) => r.next({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ pcpVO: [OWN_RECORD] }) }), [], ['DR. AMELIA HART'], 1],
  ])('a subscriber request ending with %s: the card stays with its title', (_name, end, logged, names, handed) => {
    const { portlet, reply, provider, errors } = build();
    end(reply);
    // Both the code and the mnemonic are compared, and an empty list of codes demands that nothing
    // was logged.
    expect(errors.map((e) => [e.code, e.mnemonic])).toEqual(logged.map((code) => [code, 'changepcp']));
    expect(portlet.pcpSubDataPayload().map((r) => r.pcpName)).toEqual(names);
    // The card was made visible before the request started and a failure does not hide it, so the
    // title remains in every row.
    expect([portlet.hidePCPPortlet(), portlet.title()]).toEqual([false, 'My Primary Care Physician']);
    // Failed and empty replies stop before the provider service's callback; only a reply with
    // content is handed on.
    expect(provider.getSubscriberPCPCallback).toHaveBeenCalledTimes(handed);
  });

  it('owns the provider loads it starts, so that Home\'s end takes their overlay down and leaves them no owner', () => {
    const { fixture, provider } = build();
    // The owner is read before the destroy, because the card clears the field on the provider
    // service when it ends.
    const owner = provider.overlayOwner;
    // The text takes the place of a missing owner so that the comparison fails plainly instead of
    // passing undefined to hasEnded.
    expect(owner === undefined ? 'no owner' : hasEnded(owner)).toBe(false);
    fixture.destroy();
    expect(owner === undefined ? 'no owner' : hasEnded(owner)).toBe(true);
    expect(provider.overlayOwner).toBeUndefined();
  });
});
