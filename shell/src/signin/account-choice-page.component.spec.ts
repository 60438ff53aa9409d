/*
 * Mounts the account-choice page with the real health-plan and dependant adapters, while the
 * services around them are replaced by plain objects and spies. A test hands an adapter class to
 * `render`, which passes it through the route data just as a route would, then reads the drawn
 * rows or clicks one. Effects are checked where the adapters leave them: on the shared `member`
 * object, in `sessionStorage` and on the spies. Because these are shared, they are rebuilt before
 * each test, and `render` must run after that since it captures the current objects as providers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SELECTED_GUARDIAN_DEP_KEY } from '@core/member/guardian-dependent.model';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SELECTED_CONTRACT_DETAILS_KEY } from '@core/member/selected-contract-details.model';
import { AccountChoicePageComponent } from './account-choice-page.component';
import type { AccountChoiceRowsClass } from './account-choice-rows.model';
import { CoverageChoiceRows } from './coverage-choice-rows.adapter';
import { DependantChoiceRows } from './dependant-choice-rows.adapter';

/**
 * The flags mix 'Y', 'N' and null on purpose, so one entry covers a coverage that is held, one
 * that is refused and one with no value. The group number is derived from the contract: contract 2
 * gives "G2".
 */
const coverage = (contract: number, clientId: string, clientName: string, coverageStatus: string) => ({
  contract, clientId, clientName, coverageStatus, groupNumber: `G${contract}`, coverageBeginDate: '01/01/2026', coverageEndDate: '12/31/2026',
  medicalCoverage: 'Y', drugCoverage: 'N', visionCoverage: 'Y', dentalCoverage: null,
});

/**
 * The birth date has the ten-character yyyy-mm-dd form that gets reformatted for display; the ids
 * are derived from `umi`, so two dependants never share one unless their `umi` is the same.
 */
const dependant = (firstName: string, umi: string) => ({ firstName, lastName: 'Okafor', umi, dateOfBirth: '2014-03-09', entId: `E-${umi}`, memberSK: `S-${umi}` });

describe('AccountChoicePageComponent', () => {
  let member: Record<string, unknown>;
  let capabilities: { capabilityLoadFailed: Subject<string>; getMemberCapabilities: ReturnType<typeof vi.fn> };
  let alerts: { showUserFriendlyTemporaryError: ReturnType<typeof vi.fn> };
  let doLogin: ReturnType<typeof vi.fn>;

  // Builds the page for one adapter and one screen size. `of(...)` emits as soon as it is
  // subscribed to, so the breakpoint signal has its value before the first draw; without a value
  // the template would fall back to the desktop layout even when `mobile` is true.
  function render(rows: AccountChoiceRowsClass, mobile: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: { rows } } } },
        { provide: MemberDataService, useValue: member },
        { provide: CapabilityConfigService, useValue: capabilities },
        { provide: AlertService, useValue: alerts },
        { provide: LoginService, useValue: { doLogin } },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(mobile ? Breakpoints.Mobile : Breakpoints.Desktop), isMobileBreakpoint: () => mobile } },
      ],
    });
    const fixture = TestBed.createComponent(AccountChoicePageComponent);
    // The first change detection runs `ngOnInit`, which loads the rows; before it there are no
    // rows to query.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The selector takes the direct children of the main block plus the desktop status, and the
    // matches come in document order. That is why a status reads last on a desktop and first on a
    // phone. The images block is one child, so its four labels run together as
    // "MedicalPharmacyVisionDental".
    const rowTexts = Array.from(el.querySelectorAll('.tv-choice-row')).map((row) => Array.from(row.querySelectorAll('.tv-choice-main > *, .tv-choice-status'))
      .map((part) => part.textContent?.replace(/\s+/g, ' ').trim()));
    return { fixture, el, rowTexts };
  }

  beforeEach(() => {
    sessionStorage.clear();
    // Contract 2 sits at position 1, so a mix-up of contract number and list position shows in the
    // click test. The login flag starts false so that its change can be seen.
    member = {
      multiSelectCoverages: [coverage(0, '4001', 'Harborline Logistics', 'Active'), coverage(2, '4003', 'Summit', 'Future')],
      guardianDeps: [dependant('Ada', 'U1'), dependant('Ben', 'U2')],
      isInMultiSelectLogin: false,
    };
    // A real Subject lets a test raise a load failure at a moment of its choosing; it replays
    // nothing, so the adapter has to be subscribed by then.
    capabilities = { capabilityLoadFailed: new Subject<string>(), getMemberCapabilities: vi.fn() };
    alerts = { showUserFriendlyTemporaryError: vi.fn() };
    doLogin = vi.fn();
  });

  afterEach(() => TestBed.resetTestingModule());

  // The dependants' case has a page title that differs from its heading, which proves the two come
  // from separate adapter fields. Its rows have neither status nor images, so those parts must be
  // absent and not drawn empty.
  it.each<[string, AccountChoiceRowsClass, boolean, string, string, string[][]]>([
    ['health plans on a desktop', CoverageChoiceRows, false, 'View Site by Health Plan', 'View Site by Health Plan', [
      ['Harborline Logistics', 'Group Number: G0', 'Jan 1, 2026 \u2014 Dec 31, 2026', 'MedicalPharmacyVisionDental', 'Active'],
      ['Summit', 'Group Number: G2', 'Jan 1, 2026 \u2014 Dec 31, 2026', 'MedicalPharmacyVisionDental', 'Future'],
    ]],
    ['health plans on a phone', CoverageChoiceRows, true, 'View Site by Health Plan', 'View Site by Health Plan', [
      ['Active', 'Harborline Logistics', 'Group Number: G0', 'Jan 1, 2026 \u2014 Dec 31, 2026', 'MedicalPharmacyVisionDental'],
      ['Future', 'Summit', 'Group Number: G2', 'Jan 1, 2026 \u2014 Dec 31, 2026', 'MedicalPharmacyVisionDental'],
    ]],
    ['dependants', DependantChoiceRows, false, 'View Site by Dependent', 'View Site by Member', [
      ['Ada Okafor', 'U1', 'Mar 9, 2014'],
      ['Ben Okafor', 'U2', 'Mar 9, 2014'],
    ]],
  ])('%s: the page title, heading and each row\'s parts in order', (_case, rows, mobile, title, heading, expected) => {
    const { fixture, el, rowTexts } = render(rows, mobile);
    expect(fixture.componentInstance.pageTitle).toBe(title);
    expect(el.querySelector('h1')?.textContent).toBe(heading);
    expect(rowTexts).toEqual(expected);
    const arrows = Array.from(el.querySelectorAll('.tv-choice-row img'), (img) => img.getAttribute('src'));
    // The arrow belongs to the desktop layout alone: two rows give two arrows there and none on a
    // phone.
    expect(arrows).toEqual(mobile ? [] : ['./assets/images/arrow_black_right.png', './assets/images/arrow_black_right.png']);
  });

  it('greys the coverage images a plan lacks', () => {
    const { el } = render(CoverageChoiceRows, false);
    const first = el.querySelector('.tv-choice-images') as HTMLElement;
    // The order is Medical, Pharmacy, Vision, Dental. With 'Y', 'N', 'Y' and null the second and
    // fourth are dimmed, so null counts as a coverage the plan lacks.
    expect(Array.from(first.querySelectorAll('.tv-choice-image')).map((i) => i.classList.contains('tv-choice-image-off'))).toEqual([false, true, false, true]);
  });

  it('a chosen health plan becomes the session\'s choice and loads its capabilities; a failed load alerts', () => {
    const { el } = render(CoverageChoiceRows, false);
    // The flag is already set once the page is drawn, before a row is chosen.
    expect(member['isInMultiSelectLogin']).toBe(true);
    (el.querySelectorAll('.tv-choice-row')[1] as HTMLElement).click();
    // The second row gives contract index 2 but position 1; the two numbers are stored separately.
    expect([member['selectedContractIndex'], member['selectedMultiselectIndex'], member['selectedClientId'], member['selectedStatus']]).toEqual([2, 1, '4003', 'Future']);
    // The fallback to an empty object makes a record that was never stored fail as a plain
    // mismatch.
    expect(JSON.parse(sessionStorage.getItem(SELECTED_CONTRACT_DETAILS_KEY) ?? '{}')).toEqual({ index: 2, multiSelectIndex: 1, clientId: '4003', status: 'Future' });
    expect(capabilities.getMemberCapabilities).toHaveBeenCalledTimes(1);
    // The failure arrives through the Subject after the click, and its text is passed on as the
    // alert's code.
    capabilities.capabilityLoadFailed.next('ECF000123');
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(null, { mnemonic: 'multi-select', code: 'ECF000123' });
  });

  it('stops alerting for failed capability loads once the page is gone', () => {
    const { fixture } = render(CoverageChoiceRows, false);
    fixture.destroy();
    // The Subject itself stays open after the page is destroyed, so a subscription left behind
    // would still raise the alert here.
    capabilities.capabilityLoadFailed.next('ECF000123');
    expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
  });

  it('a chosen dependant is stored for the session and signs in again', () => {
    const { el } = render(DependantChoiceRows, false);
    (el.querySelectorAll('.tv-choice-row')[1] as HTMLElement).click();
    // `formatDate` is not in the entry: it is worked out from '2014-03-09' on the way to the
    // session record.
    expect(JSON.parse(sessionStorage.getItem(SELECTED_GUARDIAN_DEP_KEY) ?? '{}')).toMatchObject({ firstName: 'Ben', umi: 'U2', formatDate: 'Mar 9, 2014' });
    expect(member['loginGuardianDep']).toMatchObject({ umi: 'U2' });
    expect(doLogin).toHaveBeenCalledTimes(1);
    // This choice goes through a fresh login, unlike a health plan, which loads capabilities
    // directly.
    expect(capabilities.getMemberCapabilities).not.toHaveBeenCalled();
  });
});
