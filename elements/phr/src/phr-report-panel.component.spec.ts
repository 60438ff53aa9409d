/*
 * Runs the print and send panel together with the real grid model and the real report actions,
 * while the server, alerts, report window, metrics and grid actions are replaced by recorders. A
 * case opens the panel in one mode, ticks sections, presses the main button and then answers the
 * recorded request itself. It thereby sees what is sent, what the member is told and when the
 * overlay goes up and down. The request body carries its details as JSON text, which the cases
 * parse before comparing.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { SlideoutService } from '@core/common/slideout.service';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { PhrService } from './data-access/phr.service';
import type { PhrGridActions } from './phr-grid.actions';
import { PhrGridModel } from './phr-grid.model';
import { PhrPrintLayoutComponent } from './phr-print-layout.component';
import { PhrReportActions } from './phr-report.actions';
import { PhrReportPanelComponent } from './phr-report-panel.component';

/**
 * The birth date is in ISO form here but month first in the contract list below, and the first
 * name differs in case. The print case expects the plans to be found all the same, and the date to
 * be sent as 09/03/1984.
 */
const SHARED: MemberShareEntry = { enterpriseId: 'E2', fullname: 'MARIA RIVERA', firstName: 'Maria', birthDate: '1984-09-03', PHR: 'Y', HealthInfo: 'N', incomingMember: 'N', dependentOver18: 'Y' };
/**
 * The order of the boxes in the panel, which is also the order of the sections in a request.
 */
const SECTIONS = ['Visits', 'Procedures', 'Conditions', 'Immunizations', 'Medications', 'Allergies', 'Tests'];

describe('PhrReportPanelComponent', () => {
  let fixture: ComponentFixture<PhrReportPanelComponent>;
  let m: PhrGridModel;
  let report: PhrReportActions;
  // Stands in for the grid's actions. Its show does nothing, so render has to open the slideout
  // itself.
  let lists: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn>; fhirRetrievalCalls: ReturnType<typeof vi.fn> };
  // Each request with the subject that answers it; a request stays open until the case replies.
  let posts: { url: string; body: Record<string, unknown>; reply: Subject<Record<string, unknown>> }[];
  let alerts: { showAlert: ReturnType<typeof vi.fn>; showUserFriendlyTemporaryError: ReturnType<typeof vi.fn>; showUserFriendlyPermanentError: ReturnType<typeof vi.fn> };
  let reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
  let metrics: { doAction: ReturnType<typeof vi.fn> };
  let logging: { error: ReturnType<typeof vi.fn> };
  /** The page the report's actions belong to, which a test may end. */
  let page: EnvironmentInjector;

  // Sets up the services, the model and the actions, then the panel, and returns the panel's
  // element. The person shown is E2 and the signed-in member is E1, so a mix-up of the two would
  // be seen.
  function render(mode: 'PRINT' | 'SEND') {
    posts = [];
    alerts = { showAlert: vi.fn(() => Promise.resolve()), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()), showUserFriendlyPermanentError: vi.fn(() => Promise.resolve()) };
    reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
    metrics = { doAction: vi.fn(() => Promise.resolve()) };
    logging = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoggingService, useValue: logging },
        { provide: PhrService, useValue: { enterpriseId: 'E2', selectedDropMember: '' } },
        { provide: APIService, useValue: {
          post: (url: string, body: Record<string, unknown>) => {
            const reply = new Subject<Record<string, unknown>>();
            posts.push({ url, body, reply });
            return reply;
          },
          // Success is judged by the status field inside the reply, so a case can deliver a body
          // of status 500 as an ordinary value.
          isSuccessStatus: (r: { httpStatusCode?: number }) => r.httpStatusCode === 200,
          getHttpStatus: (r: { httpStatusCode?: number }) => r.httpStatusCode,
        } },
        { provide: AlertService, useValue: alerts },
        { provide: ReportService, useValue: reports },
        { provide: MetricsService, useValue: metrics },
        { provide: MemberDataService, useValue: {
          loginMember: { type: 'Subscriber', firstName: 'Daniel', dob: '04/17/1982', email: 'daniel@example.com', userId: 'drivera' },
          hasHealthInfoSharing: () => false, isAgebelow18: () => false, isAgebelow12: () => false,
          getMemberInfo: () => ({ enterpriseId: 'E1', fullName: 'Daniel Rivera' }),
          getMemberShareByType: () => [SHARED], getMemberList: () => [], getRollupBrand: () => 'WKQ',
          contractList: [{ memberList: [{ firstName: 'MARIA', birthDate: '09/03/1984', coverageList: [
            { status: 'ACTIVE', benefitPlanType: 'Medical', benefitPlanName: 'Gold PPO', groupNumber: 'G1', memberEffectiveDate: '01/01/2026' },
            { status: 'ACTIVE', benefitPlanType: 'Medical', benefitPlanName: 'Gold PPO', groupNumber: 'G1', memberEffectiveDate: '03/01/2026' },
            { status: 'TERMED', benefitPlanType: 'Dental', benefitPlanName: 'Dental Basic', groupNumber: 'D1', memberEffectiveDate: '01/01/2020' },
            { status: 'ACTIVE', benefitPlanType: 'Life', benefitPlanName: 'Term Life', groupNumber: 'L1', memberEffectiveDate: '01/01/2020' },
          ] }] }],
        } },
        { provide: HealthRecordStoreService, useValue: { getBundle: () => new Subject() } },
        { provide: LoginService, useValue: { isMVPLogin: false } },
      ],
    });
    m = new PhrGridModel();
    lists = { show: vi.fn(), dismiss: vi.fn(), close: vi.fn(), fhirRetrievalCalls: vi.fn() };
    // A child injector plays the page's lifetime: destroying it ends whatever the actions tied to
    // it, while the fixture and the services live on.
    page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The actions use inject, so they have to be made inside that injector's context. The callback
    // may be called before a first fixture exists, hence the optional chaining.
    report = page.runInContext(() => new PhrReportActions(m, lists as unknown as PhrGridActions, () => fixture?.changeDetectorRef.markForCheck()));
    fixture = TestBed.createComponent(PhrReportPanelComponent);
    fixture.componentRef.setInput('m', m);
    fixture.componentRef.setInput('lists', lists);
    fixture.componentRef.setInput('report', report);
    // Opened before the first detectChanges, so the first drawing already has the mode's heading,
    // button and recipient.
    report.open(mode);
    fixture.detectChanges();
    TestBed.inject(SlideoutService).showPopup('printSlideout');
    // Looked up in the document by its id, not inside the fixture's element.
    return document.getElementById('printSlideout') as HTMLElement;
  }

  // Eight boxes in all: Select All comes first, followed by the seven sections.
  const boxes = (panel: HTMLElement) => Array.from(panel.querySelectorAll<HTMLInputElement>('.phr-checks input[type="checkbox"]'));
  // Sends the change event without touching the box's own checked state, so what the cases read
  // afterwards comes from the model. The boxes are gone through in panel order, whatever the order
  // of the labels given.
  const tick = (panel: HTMLElement, ...labels: string[]) => {
    for (const box of boxes(panel)) if (labels.includes(box.parentElement?.textContent?.trim() ?? '')) box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  };
  // Finds the main button by its text, so the same helper serves both modes.
  const primary = (panel: HTMLElement) => {
    (Array.from(panel.querySelectorAll<HTMLButtonElement>('button')).find((b) => ['Print', 'Send'].includes(b.textContent?.trim() ?? '')) as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  const payload = (i: number) => JSON.parse(posts[i].body['payload'] as string) as Record<string, unknown>;
  // The input event is needed as well: setting the value from code alone tells the panel nothing.
  const recipient = (panel: HTMLElement, text: string) => {
    const input = panel.querySelector<HTMLInputElement>('#phr-send-to') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  // Slideout elements left in the body would have the same id as the next one, and the lookup by
  // id could then return the panel of an earlier case.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // The last column is the recipient expected in the field; null means that the print panel has no
  // such field, unlike an empty one.
  it.each<['PRINT' | 'SEND', string, string, string | null]>([
    ['PRINT', 'Print Personal Health Record', 'Print', null],
    ['SEND', 'Send Personal Health Record', 'Send', 'daniel@example.com'],
  ])('%s opens the panel headed "%s" with its "%s" button, seven unchosen sections, the person shown chosen and the recipient %s', (mode, header, button, to) => {
    const panel = render(mode);
    expect(lists.show).toHaveBeenCalledWith('printSlideout');
    expect(panel.querySelector('.popup-header-text')?.textContent).toBe(header);
    expect(Array.from(panel.querySelectorAll('button')).map((b) => b.textContent?.trim())).toContain(button);
    expect(boxes(panel).map((b) => [b.parentElement?.textContent?.trim(), b.checked])).toEqual([['Select All', false], ...SECTIONS.map((s) => [s, false])]);
    expect(panel.querySelector<HTMLInputElement>('#phr-send-to')?.value ?? null).toBe(to);
    const member = fixture.debugElement.queryAll(By.directive(DropdownComponent)).map((d) => d.componentInstance as DropdownComponent).find((d) => d.title === 'Member');
    expect(member).toBeDefined();
    // The member's own entry comes first, but E2 is selected, because that is the person the
    // record shows.
    expect(m.memberDropdownOptions.map((o) => [o.lblValue, o.isSelected])).toEqual([['E1', false], ['E2', true]]);
  });

  it('Select All chooses every section and chooses none again; one section alone leaves Select All unticked', () => {
    const panel = render('PRINT');
    tick(panel, 'Select All');
    expect(boxes(panel).map((b) => b.checked)).toEqual(Array(8).fill(true));
    tick(panel, 'Select All');
    expect(boxes(panel).map((b) => b.checked)).toEqual(Array(8).fill(false));
    // Starts from nothing chosen, as the second Select All cleared the boxes. Only the last box,
    // Tests, is then ticked.
    tick(panel, 'Tests');
    expect(boxes(panel).map((b) => b.checked)).toEqual([false, false, false, false, false, false, false, true]);
  });

  it('print with no section chosen is refused with its alert and asks for nothing', () => {
    const panel = render('PRINT');
    primary(panel);
    expect(alerts.showAlert).toHaveBeenCalledWith('You must select at least one category in order to generate a report.', 'Alert', 'Okay');
    expect(posts).toEqual([]);
    // The panel stays open so that a section can still be chosen, and the grid is not asked to
    // load again.
    expect(lists.dismiss).not.toHaveBeenCalled();
    expect(lists.fhirRetrievalCalls).not.toHaveBeenCalled();
  });

  it('print asks for the chosen person\'s report with its sections in order and their active plans, then opens the PDF', () => {
    const panel = render('PRINT');
    tick(panel, 'Tests', 'Visits');
    primary(panel);
    expect(metrics.doAction).toHaveBeenCalledWith('phrprint');
    expect(lists.dismiss).toHaveBeenCalledWith('printSlideout');
    // Checked before any reply is given: the window for the file is prepared at the click, and the
    // document is put into it later.
    expect(reports.preloadFileWindow).toHaveBeenCalledWith('phrReport', 'Personal Health Record Summary');
    expect(posts.map((p) => [p.url, p.body['serviceId'], p.body['userId']])).toEqual([['tvreports/reports/getphrreport', 'GetPHRReport', 'drivera']]);
    // Personal Information is put in front of the ticked sections. Of the four plans only Gold PPO
    // remains: its second entry has the same group G1 and adds nothing, the dental plan is termed,
    // and the active life plan isn't reported either.
    expect(payload(0)).toEqual({
      reportid: 'PHR', enterpriseId: 'E2', memberfirstname: 'Maria', memberdob: '09/03/1984', sections: ['Personal Information', 'Visits', 'Tests'],
      insurance: { 'Gold PPO': ['G1|01/01/2026'] }, rollupbrand: 'WKQ',
    });
    // After the panel is dismissed the grid fetches its record again, once.
    expect(lists.fhirRetrievalCalls).toHaveBeenCalledTimes(1);
    posts[0].reply.next({ base64: 'JVBERi0=' });
    expect(reports.openFile).toHaveBeenCalledWith('JVBERi0=', 'PDF', 'phrReport');
  });

  // Both ways of getting no document end in the same alert and code: a reply that lacks the base64
  // field, and a request that fails outright.
  it.each<[string, Record<string, unknown> | Error]>([
    ['a reply without a document', { opstatus: 0 }],
    ['a failed request', new Error('offline')],
  ])('print: %s gives the coded temporary error', (_label, outcome) => {
    const panel = render('PRINT');
    tick(panel, 'Visits');
    primary(panel);
    if (outcome instanceof Error || outcome instanceof HttpErrorResponse) posts[0].reply.error(outcome);
    else posts[0].reply.next(outcome);
    expect(reports.openFile).not.toHaveBeenCalled();
    expect(alerts.showUserFriendlyTemporaryError).toHaveBeenCalledWith(expect.stringContaining('[GetPHRReport]'), { mnemonic: 'phr', code: 'ECF079038' });
  });

  it('print with the report server switched off shows the print layout of the chosen sections of the person chosen, asking the server nothing', () => {
    // Switches the actions from the server's report to the layout printed by the browser.
    setAppSettings({ CONNECTREPORTSERV: 'N' });
    const panel = render('PRINT');
    tick(panel, 'Allergies');
    primary(panel);
    expect(posts).toEqual([]);
    // The layout gets the ticked sections only, without Personal Information. Its record load
    // never answers here, so the browser's print is not reached.
    const layout = fixture.debugElement.query(By.directive(PhrPrintLayoutComponent))?.componentInstance as PhrPrintLayoutComponent | undefined;
    expect([layout?.sections, layout?.person]).toEqual([['Allergies'], 'E2']);
  });

  // An empty recipient and an unreadable one are told apart by their texts. The field opens with
  // the member's own address, so the case has to overwrite it even to test the empty one.
  it.each<[string, string, string]>([
    ['', 'Please enter either an email address or fax number.', 'empty'],
    ['abc', 'Please enter a valid email address or fax number.', 'invalid'],
  ])('send to "%s" is refused with "%s", the panel left open', (to, text) => {
    const panel = render('SEND');
    tick(panel, 'Visits');
    recipient(panel, to);
    primary(panel);
    expect(alerts.showAlert).toHaveBeenCalledWith(text, 'Alert', 'Okay');
    expect(posts).toEqual([]);
    expect(lists.dismiss).not.toHaveBeenCalled();
    // Unlike a print refused for lack of sections, a refused send still makes the grid fetch its
    // record again.
    expect(lists.fhirRetrievalCalls).toHaveBeenCalledTimes(1);
  });

  // One field serves both ways of sending. The fax number keeps its digits and gets a 1 in front,
  // so (123) 555-0100 becomes 11235550100; an address is only trimmed. The way not used goes out
  // as an empty string.
  it.each<[string, string, string]>([
    ['(123) 555-0100', '', '11235550100'],
    ['  maria@example.com ', 'maria@example.com', ''],
  ])('send to "%s" goes as e-mail "%s" and fax "%s" under the overlay', (to, email, fax) => {
    const panel = render('SEND');
    tick(panel, 'Conditions');
    recipient(panel, to);
    // Recording starts just before the click and no reply is given, so the only event is the
    // overlay being raised.
    const overlay = recordEvents('ui.pleaseWait');
    primary(panel);
    overlay.stop();
    expect(metrics.doAction).toHaveBeenCalledWith('phrsend');
    // The send request spells its keys serviceID and userid, whereas the print request uses
    // serviceId and userId. The difference is part of what the server is sent.
    expect(posts.map((p) => [p.body['serviceID'], p.body['userid']])).toEqual([['SENDPHRREPORT', 'drivera']]);
    expect([payload(0)['sendEmail'], payload(0)['sendFax'], payload(0)['sections']]).toEqual([email, fax, ['Personal Information', 'Conditions']]);
    expect(overlay.details).toEqual([{ showPleaseWait: true }]);
  });

  // Each row is one outcome with the message it must lead to. Within a successful status, opstatus
  // 0 confirms, -2 says the report is under way, and another value such as 7 gives a temporary
  // error. An unreadable message has a code of its own, ECF079039. A null body, a failed status
  // and a lost request lead to the permanent error, each with a different code.
  it.each<[string, Record<string, unknown> | Error | HttpErrorResponse, (a: typeof alerts, logged: ReturnType<typeof vi.fn>) => void]>([
    ['done', { httpStatusCode: 200, opstatus: 0, errmsg: 'Your report was sent.' }, (a) => expect(a.showAlert).toHaveBeenCalledWith('Your report was sent.', 'Confirmation', 'Okay')],
    ['under way', { httpStatusCode: 200, opstatus: -2, errmsg: 'Your report is on its way.' }, (a) => expect(a.showAlert).toHaveBeenCalledWith('Your report is on its way.', 'In Progress', 'Okay')],
    ['refused by the back end', { httpStatusCode: 200, opstatus: 7, errmsg: 'No fax line' },
      (a) => expect(a.showUserFriendlyTemporaryError).toHaveBeenCalledWith('****[sendPDFReportCallback] No fax line', { mnemonic: 'phr', code: 'ECF079038' })],
    ['whose message cannot be read', { httpStatusCode: 200, opstatus: 0, errmsg: { toString: () => { throw new Error('unreadable'); } } },
      (a) => expect(a.showUserFriendlyTemporaryError).toHaveBeenCalledWith('****[sendPDFReportCallback] unreadable', { mnemonic: 'phr', code: 'ECF079039' })],
    ['with an empty body that cannot be handled', null as unknown as Record<string, unknown>,
      (a) => expect(a.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.stringMatching(/^SENDPHRREPORT caught error: /), { mnemonic: 'contactus', code: 'ECF360006' })],
    ['a failed status', { httpStatusCode: 500 },
      (a) => expect(a.showUserFriendlyPermanentError).toHaveBeenCalledWith(expect.stringContaining('500'), { mnemonic: 'contactus', code: 'ECF360007' })],
    ['answered by a body that is no JSON', new HttpErrorResponse({ status: 200, statusText: 'OK', url: '/tvreports/reports/getphrreport' }), (a, logged) => {
      // Angular reports a 200 whose body can't be parsed as an error response. It gets the same
      // code as a body that can't be handled, not the code of a lost request, and is not logged.
      expect(a.showUserFriendlyPermanentError.mock.calls).toEqual([['SENDPHRREPORT caught error: Http failure during parsing for /tvreports/reports/getphrreport', { mnemonic: 'contactus', code: 'ECF360006' }]]);
      expect(logged).not.toHaveBeenCalled();
    }],
    ['a lost request', new Error('offline'), (a, logged) => {
      // A lost request is both logged and shown, with the same text and code in each.
      expect(logged.mock.calls).toEqual([['SENDPHRREPORT caught error: offline', { mnemonic: 'contactus', code: 'ECF360009' }]]);
      expect(a.showUserFriendlyPermanentError.mock.calls).toEqual([['SENDPHRREPORT caught error: offline', { mnemonic: 'contactus', code: 'ECF360009' }]]);
      // The member gets one message, not a second one from the other kinds of alert.
      expect([a.showAlert, a.showUserFriendlyTemporaryError].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    }],
    ['answered by an HTTP error', new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/tvreports/reports/getphrreport' }), (a) => {
      // Only the code is compared here: a true HTTP error counts as a lost request, unlike the 200
      // above.
      expect(a.showUserFriendlyPermanentError.mock.calls.map(([, record]) => record)).toEqual([{ mnemonic: 'contactus', code: 'ECF360009' }]);
    }],
  ])('a send %s is reported and the overlay comes down', (_label, outcome, check) => {
    const panel = render('SEND');
    const logged = logging.error;
    tick(panel, 'Visits');
    primary(panel);
    // Started after the click, so the raising of the overlay is not in the list and a single false
    // is expected.
    const overlay = recordEvents('ui.pleaseWait');
    // Both checks are needed, because Angular's HttpErrorResponse is not an instance of Error;
    // without the second one it would be delivered as a normal reply.
    if (outcome instanceof Error || outcome instanceof HttpErrorResponse) posts[0].reply.error(outcome);
    else posts[0].reply.next(outcome);
    overlay.stop();
    expect(overlay.details).toEqual([{ showPleaseWait: false }]);
    check(alerts, logged);
  });

  // The overlay belongs to the page, but the request doesn't: the page's end lowers the overlay at
  // once, and the reply that follows still brings its confirmation without lowering it again.
  it('a send whose page ends before the reply takes the overlay down then, once; the reply is still told', () => {
    const panel = render('SEND');
    tick(panel, 'Visits');
    primary(panel);
    const overlay = recordEvents('ui.pleaseWait');
    page.destroy();
    // A copy, because the recorder's own list would go on growing with the events that follow.
    const atEnd = [...overlay.details];
    posts[0].reply.next({ httpStatusCode: 200, opstatus: 0, errmsg: 'Your report was sent.' });
    overlay.stop();
    expect([atEnd, overlay.details]).toEqual([[{ showPleaseWait: false }], [{ showPleaseWait: false }]]);
    expect(alerts.showAlert).toHaveBeenCalledWith('Your report was sent.', 'Confirmation', 'Okay');
  });

  it('a person chosen in the panel is the one reported', () => {
    const panel = render('PRINT');
    const member = fixture.debugElement.queryAll(By.directive(DropdownComponent)).map((d) => d.componentInstance as DropdownComponent).find((d) => d.title === 'Member');
    // E9 is neither the member nor a shared person. The request then goes out with blank person
    // fields and no plans, which shows that the choice replaced E2 and that nothing of E2 is sent
    // for somebody else.
    member?.select.emit('E9');
    tick(panel, 'Visits');
    primary(panel);
    expect([payload(0)['enterpriseId'], payload(0)['memberfirstname'], payload(0)['insurance']]).toEqual(['', '', {}]);
  });

  it('Cancel closes the panel through the grid', () => {
    const panel = render('PRINT');
    (Array.from(panel.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === 'Cancel') as HTMLButtonElement).click();
    // The grid's close takes the short name "print", while show and dismiss take the element's id
    // "printSlideout".
    expect(lists.close).toHaveBeenCalledWith('print');
  });
});
