/*
 * Draws the panel with its real form controls against stubbed services. The stubs write each
 * request, opened format and error code into shared arrays, which open() empties and the tests
 * then compare. The reply and the app settings are read only when a report is asked for, so a test
 * sets them before createReport(). The clock stands at 15 May 2026, which makes 2026, 2025 and
 * 2024 the years on offer.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { of } from 'rxjs';
import { ClaimsService } from '@core/claims/claims.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { ReportService } from '@core/common/report.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { TaxYearReportComponent } from './tax-year-report.component';
import { TaxyearreportService } from './taxyearreport.service';

describe('the tax-year report panel', () => {
  let inputs: Record<string, unknown>[];
  let opened: string[];
  let errors: string[];
  let reply: unknown;
  let fixture: ComponentFixture<TaxYearReportComponent>;

  // Builds a new module and component for each call. The first detectChanges draws the template,
  // and with it the kit controls set themselves up in taxYearForm, so the form must not be read
  // earlier.
  function open(): TaxYearReportComponent {
    inputs = [];
    opened = [];
    errors = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TaxyearreportService,
          useValue: {
            setComponentReference: () => undefined,
            // The component passes the result of listen() to DestroyRef.onDestroy, so the stub has
            // to return a function as well.
            listen: () => () => undefined,
            // of() delivers during subscribe, so the whole outcome is known when createReport()
            // returns and the tests need not wait. It takes the value reply has at the moment of
            // the call.
            getTaxYearReport: (input: Record<string, unknown>) => { inputs.push(input); return of(reply); },
          },
        },
        { provide: ClaimsService, useValue: { generateGetClaimsInputs: (r: Record<string, unknown>) => r } },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: { email: 'g@example.com', fullName: 'Grace Chen', firstName: 'Grace', lastName: 'Chen', dob: '02/03/1980', gender: 'F', address: {} },
            userId: 'gchen', selectedContract: { rollupbrand: 'QRV' }, getRollupBrand: () => 'QRV', getGroupInfo: () => [{ groupeffdate: '2020-01-01' }],
            isSubscriberLogin: () => true, getClaimsMembersList: () => [], isClaimOptInMember: () => true,
          },
        },
        { provide: RxMemberDataService, useValue: { getRxMemberIds: () => '' } },
        { provide: MetricsService, useValue: { doAction: () => Promise.resolve(), insertUsageData: () => Promise.resolve() } },
        { provide: ReportService, useValue: { preloadFileWindow: () => undefined, openFile: (_b: string, format: string) => opened.push(format) } },
        {
          provide: AlertService,
          useValue: { showUserFriendlyPermanentError: (_t: string, info: { code: string }) => { errors.push(info.code); return Promise.resolve(); } },
        },
        { provide: DeviceInfoService, useValue: { isNativeChannel: () => false } },
        { provide: FrameDisplayService, useValue: { isAppLoadedInIframe: false } },
        {
          provide: BreakpointService,
          useValue: { onBreakpointChange: of(Breakpoints.Desktop), isDesktopBreakpoint: () => true, isMobileBreakpoint: () => false },
        },
      ],
    });
    fixture = TestBed.createComponent(TaxYearReportComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Searches the whole document by id, not the fixture's element, so the panel is found wherever
  // the slideout places it.
  function panel(): HTMLElement {
    return document.getElementById('taxyearreport') as HTMLElement;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Date is faked so that the year list is fixed, and the timeouts so that the dropdown's short
    // delay can be stepped over. Promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 4, 15));
    reply = { base64: 'JVBERi0=' };
  });

  afterEach(() => {
    // The fixture is still undefined if open() failed before creating it. It is destroyed while
    // the fake clock is in place, so a timeout set on that clock is also cleared on it.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws the year in the kit dropdown and the format in the kit radio group of taxYearForm, this year and PDF first', () => {
    const tyr = open();
    const labels = [...panel().querySelectorAll('tov-dropdown .dropdown-option-label')].map((l) => l.textContent?.trim());
    expect(labels).toEqual(['2026', '2025', '2024']);
    // The component declares a plain FormControl here; drawing the dropdown has replaced it. One
    // flag per year means that 2026 selected reads as true, false, false.
    expect(tyr.taxYearForm.controls.taxyear).toBeInstanceOf(FormArray);
    expect(tyr.taxYearForm.controls.taxyear.getRawValue()).toEqual([true, false, false]);
    // The control was created with an empty string, so this value has come from the drawn radio
    // group.
    expect(tyr.taxYearForm.controls.selectedOption.value).toBe('PDF');
    const radios = [...panel().querySelectorAll<HTMLElement>('tov-radio-button-group label')];
    expect(radios.map((r) => [r.textContent?.trim(), r.querySelector('input')?.checked])).toEqual([['PDF', true], ['Excel', false]]);
    expect(panel().querySelector('select')).toBeNull();
  });

  // The indexes count in drawn order: year 2 is 2024 and format 1 is Excel. Undefined clicks
  // nothing, so the first row covers the defaults.
  it.each([
    ['untouched', undefined, undefined, '2026', 'PDF'],
    ['2024 as a spreadsheet', 2, 1, '2024', 'Excel'],
  ])('%s: the report asks for the year and the format chosen in those controls', (_name, yearIndex, formatIndex, year, format) => {
    open();
    if (yearIndex !== undefined) {
      panel().querySelectorAll<HTMLInputElement>('tov-dropdown .dropdown-option-check')[yearIndex].click();
      // The dropdown leaves one tick a moment after the second one.
      vi.advanceTimersByTime(60);
    }
    if (formatIndex !== undefined) panel().querySelectorAll<HTMLInputElement>('tov-radio-button-group input[type="radio"]')[formatIndex].click();
    fixture.componentInstance.createReport();
    expect(inputs).toHaveLength(1);
    expect(inputs[0]).toMatchObject({ taxyear: year, servicefromdate: `${year}-01-01`, servicetodate: `${year}-12-31`, exportType: format });
    expect(opened).toEqual([format]);
  });

  it.each([
    ['no such setting', {}, 'N'],
    ['the setting "Y"', { TYRSpendingClaimsIncluded: 'Y' }, 'Y'],
  ])('with %s, the report asks for spending claims %j', (_name, settings, included) => {
    // Set before the report is asked for, since buildInput reads the setting at that time. Without
    // it, the component's own default N is sent.
    setAppSettings(settings);
    open().createReport();
    expect(inputs[0]).toMatchObject({ includespendingclaims: included });
  });

  it.each([
    ['a document', { base64: 'JVBERi0=' }, ['PDF'], []],
    ['no document', {}, [], ['ECF067003']],
    ['an empty document', { base64: '' }, [], ['ECF067003']],
    ['no body', null, [], ['ECF067003']],
  ])('a reply with %s opens the file, or shows the failure and closes the waiting window', (_name, body, files, codes) => {
    // Replaces the good reply that beforeEach has put in place.
    reply = body;
    const waiting = { close: vi.fn() };
    // The component finds its waiting window again through window.open, so the spy hands it an
    // object whose close calls can be counted.
    const find = vi.spyOn(window, 'open').mockReturnValue(waiting as unknown as Window);
    open().createReport();
    expect(inputs).toHaveLength(1);
    // Each failure shows one code and closes the window once, so the number of codes is also the
    // number of closes expected: 0 for a document, 1 for each of the other replies.
    expect([opened, errors, waiting.close.mock.calls.length]).toEqual([files, codes, codes.length]);
    // An empty address with the window's name asks for the window already open under that name,
    // without loading anything into it.
    if (codes.length > 0) expect(find).toHaveBeenCalledWith('', 'taxYearReport');
  });
});
