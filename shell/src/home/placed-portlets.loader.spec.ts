/*
 * Runs PlacedPortletsLoader with the real placement mapper over stubbed services and settings, to
 * see which portlet code is asked for and how often. Each fake loader records its kind when
 * called, so the tests read the requests from that record. The settings, capabilities and
 * breakpoint set up before each test decide the layout; a test may change the breakpoint or the
 * failing kinds before it triggers a fetch.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { PayBillService } from '@core/notifications/pay-bill.service';
import { resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { PlacedPortletsLoader } from './placed-portlets.loader';
import { PORTLET_COMPONENTS } from './portlet-components.token';
import { PortletKind } from './portlet-kind.constants';

@Component({ selector: 'tov-test-portlet', template: '' })
class TestPortletComponent {}

describe('PlacedPortletsLoader', () => {
  let loads: string[];
  let failing: Set<string>;
  let breakpoint: Breakpoint;

  beforeEach(() => {
    resetCurrentAppId();
    resetAppSettingsStore();
    loads = [];
    failing = new Set();
    breakpoint = Breakpoints.Desktop;
    // telemedicineportlet is enabled but in none of the three lists, so a request for it would
    // show that being enabled alone was enough.
    const enabled = new Set(['benefits', 'claims', 'paybill', 'rewardscc', 'telemedicineportlet', 'alerttaxyear']);
    // Each kind gets its own function, since the loader remembers requests by function identity.
    // The failing set is read at call time, so a test can make a fetch fail and later let it
    // succeed.
    const loader = (kind: string) => () => {
      loads.push(kind);
      return failing.has(kind) ? Promise.reject(new Error('offline')) : Promise.resolve(TestPortletComponent as Type<unknown>);
    };
    // With no selected contract there is no open spending account, so the spending-only check is
    // false and the claims portlet stays placed.
    TestBed.configureTestingModule({
      providers: [
        { provide: PORTLET_COMPONENTS, useValue: Object.fromEntries(Object.values(PortletKind).map((k) => [k, loader(k)])) },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.has(m) } },
        {
          provide: MemberDataService,
          useValue: { isSpendingAccountOnly: () => false, isMedicareOrMedicareAdvantage: () => true, isSubscriberLogin: () => true, selectedContract: undefined },
        },
        { provide: PayBillService, useValue: { canShowPayBill: () => true } },
        { provide: SpendingAccountService, useValue: { isMigrated: () => true } },
        { provide: BreakpointService, useValue: { getCurrentBreakpoint: () => breakpoint } },
      ],
    });
    setAppSettings({ HOMEPAGEMnemonicsLeft: '["benefits","rewardscc","idcards"]', HOMEPAGEMnemonicsRight: '["alerttaxyear","claims"]', HOMEPAGEMnemonicsMobile: '["paybill","claims"]' });
  });

  it.each<[string, Breakpoint, string[]]>([
    // Rewards is enabled but not for a Medicare member; the ID card is not enabled; pay bill is only in the phone list.
    ['a desktop', Breakpoints.Desktop, [PortletKind.ALERT, PortletKind.BENEFITS, PortletKind.CLAIMS]],
    ['a phone', Breakpoints.Mobile, [PortletKind.ALERT, PortletKind.CLAIMS, PortletKind.PAY_BILL]],
  ])('asks on %s for the code of the portlets its arrangement places, and of no other', (_, shown, kinds) => {
    breakpoint = shown;
    TestBed.inject(PlacedPortletsLoader).fetchPlacedPortlets();
    // Sorting both sides leaves the request order free but still catches a portlet asked for
    // twice.
    expect([...loads].sort()).toEqual([...kinds].sort());
  });

  it('fetches each portlet once for the document, and again after a fetch that failed', async () => {
    const portlets = TestBed.inject(PlacedPortletsLoader);
    const claims = TestBed.inject(PORTLET_COMPONENTS)[PortletKind.CLAIMS];
    const benefits = TestBed.inject(PORTLET_COMPONENTS)[PortletKind.BENEFITS];
    if (!claims || !benefits) throw new Error('no loaders');
    failing.add(PortletKind.BENEFITS);
    portlets.fetchPlacedPortlets();
    // Still in the same turn, so this gets the pending promise of the first fetch; the rejected
    // entry is removed only in a later microtask.
    const failed = portlets.load(benefits);
    expect(portlets.load(claims)).toBe(portlets.load(claims));
    await expect(portlets.load(claims)).resolves.toBe(TestPortletComponent);
    await expect(failed).rejects.toThrow('offline');
    failing.clear();
    // The failed entry is gone by now, so this calls the loader again: two benefits requests in
    // all, against one for claims.
    await expect(portlets.load(benefits)).resolves.toBe(TestPortletComponent);
    expect(loads.filter((k) => k === PortletKind.CLAIMS)).toHaveLength(1);
    expect(loads.filter((k) => k === PortletKind.BENEFITS)).toHaveLength(2);
  });
});
