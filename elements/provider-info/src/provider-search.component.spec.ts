import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { HSQService } from '@core/providers/hsq.service';
import type { ProviderFinderNetwork } from '@core/providers/provider-finder-network.model';
import { ProviderSearchComponent } from './provider-search.component';

const VENDOR: ProviderFinderNetwork = { isStatic: 0, InternalNetworkName: 'QRV', ProviderFinderNetworkName: 'QRV Network', ProviderFinderNetworkDescription: 'Doctors and hospitals of your plan' };
const OUTSIDE: ProviderFinderNetwork = { isStatic: 1, InternalNetworkName: 'GHI', ProviderFinderNetworkName: 'GHI Network', ProviderFinderURL: 'https://www.emblemhealth.com/find-a-doctor' };
const FEATURE: ProviderFinderNetwork = { isStatic: 1, ProviderFinderNetworkName: 'Care Cost Estimator', navigateByMnemonic: 'ccehsq' };
const BOTH: ProviderFinderNetwork = { isStatic: 1, ProviderFinderNetworkName: 'MultiPlan', ProviderFinderURL: 'https://www.multiplan.us/find-a-provider', navigateByMnemonic: 'ccehsq' };

describe('the provider-search landing page', () => {
  let vendorSearches: ProviderFinderNetwork[];
  let opened: string[];
  let features: string[];
  let signedIn: BehaviorSubject<boolean>;
  let asked: number;

  function open(networks: unknown, done = true) {
    vendorSearches = [];
    opened = [];
    features = [];
    asked = 0;
    signedIn = new BehaviorSubject(done);
    vi.spyOn(common.util, 'openNativeURL').mockImplementation((url) => { opened.push(String(url)); });
    const onNavigate = (e: Event) => features.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigate);
    onTestFinished(() => document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigate));
    TestBed.configureTestingModule({
      providers: [
        { provide: FindersPageService, useValue: { getProviderFinderNetworks: () => { asked += 1; return of(networks); }, hsqFindersLandingSearch: (row: ProviderFinderNetwork) => vendorSearches.push(row) } },
        { provide: HSQService, useValue: { goFindersHsqSSO: () => undefined } },
        { provide: LoginService, useValue: { onMicroappLoginComplete: signedIn } },
      ],
    });
    const fixture = TestBed.createComponent(ProviderSearchComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => [...host.querySelectorAll<HTMLButtonElement>('button.network')];
    return { fixture, page: fixture.componentInstance, host, rows };
  }

  it('sets the title "Provider Search" as it is shown', () => {
    const shell = recordShellRequests();
    open([VENDOR, OUTSIDE], false);
    expect(shell.asked).toEqual(['title Provider Search']);
  });

  it('a page removed from the document before its sign-in completes asks for no networks, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
    const { host } = open([VENDOR], false);
    host.remove();
    const shell = recordShellRequests();
    signedIn.next(true);
    expect(asked).toBe(0);
    expect(shell.asked).toEqual([]);
  });

  it('lists each network of the plan with its name and text', () => {
    const { rows } = open([VENDOR, OUTSIDE, FEATURE]);
    expect(rows().map((b) => b.querySelector('.network-name')?.textContent)).toEqual(['QRV Network', 'GHI Network', 'Care Cost Estimator']);
    expect(rows()[0].querySelector('.network-description')?.textContent).toBe('Doctors and hospitals of your plan');
  });

  it.each<[string, ProviderFinderNetwork, [ProviderFinderNetwork[], string[], string[]]]>([
    ['without address or feature starts the vendor search', VENDOR, [[VENDOR], [], []]],
    ['with an address opens it', OUTSIDE, [[], ['https://www.emblemhealth.com/find-a-doctor'], []]],
    ['with a feature and no address opens the feature', FEATURE, [[], [], ['ccehsq']]],
    ['with both an address and a feature opens the address', BOTH, [[], ['https://www.multiplan.us/find-a-provider'], []]],
  ])('a network %s', (_name, row, [searched, addresses, mnemonics]) => {
    const { rows } = open([OUTSIDE, row]);
    rows()[1].click();
    expect([vendorSearches, opened, features]).toEqual([searched, addresses, mnemonics]);
  });

  it.each(['javascript:alert(1)', 'ftp://files.example/list', 'www.emblemhealth.com'])('a network address %s that is not a web address is not opened', (address) => {
    const { rows } = open([VENDOR, { ...OUTSIDE, ProviderFinderURL: address }]);
    rows()[1].click();
    expect([opened, vendorSearches, features]).toEqual([[], [], []]);
  });

  it('a plan with one network goes straight to it', () => {
    open([VENDOR]);
    expect(vendorSearches).toEqual([VENDOR]);
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { networks: [VENDOR] }],
  ])('%s lists nothing and follows nothing', (_name, networks) => {
    const { rows } = open(networks);
    expect([rows().length, vendorSearches.length]).toEqual([0, 0]);
  });

  it('the networks are asked for once the sign-in has completed, and only once', () => {
    const { rows, fixture } = open([VENDOR, OUTSIDE], false);
    expect([asked, rows().length]).toEqual([0, 0]);
    signedIn.next(true);
    fixture.detectChanges();
    expect([asked, rows().length]).toEqual([1, 2]);
    signedIn.next(true);
    expect(asked).toBe(1);
  });

  it('markup of a network name reaches the page only through the sanitizer', () => {
    const { host } = open([VENDOR, { ...OUTSIDE, ProviderFinderNetworkName: '<b>GHI</b><img src="x" onerror="alert(1)">' }]);
    const name = host.querySelectorAll('.network-name')[1];
    expect(name.querySelector('b')?.textContent).toBe('GHI');
    expect(name.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
  });
});
