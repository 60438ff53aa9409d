/*
 * Checks the submission result page through its rendered markup, with HTTP answered by a test
 * backend. A submit status is stored on ClaimSubmissionService before the page is created, and the
 * page picks its success or failure panel from it. The tests then answer the claim request where
 * they need it, press the page's buttons and read what was recorded: navigations, overlay events,
 * alerts and calls to the fake ReportService. Printing depends on that order, because the report
 * is built from the claim details reply, so a test that prints successfully must answer that
 * request first.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ClaimSubmissionService, MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import type { ClaimSubmitStatus } from '@core/claim-submission/claim-submission.model';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ReportService } from '@core/common/report.service';
import { answerPost, overlayDown, setUpClaimSubmissionBed, stopClaimSubmissionBed, type ClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { SUBMITTED_CLAIM } from '../testing/submitted-claim.fixtures';
import { REPORT_TITLE, REPORT_WINDOW } from './claim-print.actions';
import { SubmitReviewComponent } from './submit-review.component';

/**
 * The shared bed plus the created page. The mocks in reports stand in for ReportService, so no
 * real window opens and their calls can be asserted.
 */
interface Page extends ClaimSubmissionBed {
  fixture: ComponentFixture<SubmitReviewComponent>;
  page: SubmitReviewComponent;
  el: HTMLElement;
  reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
  settle(): Promise<void>;
}

/**
 * A status the page accepts as success, because its message is the very constant the page compares
 * with. Cases that need a failure spread it and override only the message.
 */
const success = (claimSubmitterId = 'MC42'): ClaimSubmitStatus => ({ claimSubmitterId, opstatus: 0, httpStatusCode: 200, message: TEXTS.submitSuccess });

/**
 * Creates the page for a given status and screen width. Both are set before createComponent
 * because ngOnInit reads the stored status once; changing it later would leave the panel as it
 * was.
 */
async function open(status: ClaimSubmitStatus | undefined, breakpoint: string = Breakpoints.Desktop): Promise<Page> {
  const reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
  const bed = setUpClaimSubmissionBed({ extra: [{ provide: ReportService, useValue: reports }] });
  bed.breakpoints.set(breakpoint as never);
  TestBed.inject(ClaimSubmissionService).claimSubmitStatusData = status as ClaimSubmitStatus;
  const fixture = TestBed.createComponent(SubmitReviewComponent);
  const settle = async () => {
    // The fixture is marked first so that whenStable has a redraw to wait for even when only plain
    // fields changed.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  await settle();
  return { ...bed, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, reports, settle };
}

const heading = (p: Page) => p.el.querySelector('h2')?.textContent?.trim();
const buttons = (p: Page) => [...p.el.querySelectorAll<HTMLButtonElement>('button')];
/**
 * The envelope of a successful claim details answer, with the submitted claim in formData.
 */
const CLAIM_REPLY = { opstatus: 0, httpStatusCode: 200, formData: SUBMITTED_CLAIM };

describe('the submission result page', () => {
  afterEach(() => stopClaimSubmissionBed());

  // The second and third cases keep opstatus 0 and httpStatusCode 200, which shows that the
  // message alone decides, and that its letter case counts.
  it.each([
    ['no submission yet', undefined],
    ['a failed submission', { ...success(), message: 'Claim submission failed' }],
    ['a message in another case', { ...success(), message: 'claim submission success' }],
  ])('%s shows the failure panel and fetches nothing; its one button leads to the landing page', async (_name, status) => {
    const p = await open(status as ClaimSubmitStatus | undefined, Breakpoints.Mobile);
    expect(heading(p)).toBe('We’re sorry, your claim could not be submitted at this time.');
    // The predicate matches whatever was requested, so this fails on a request to any path.
    p.bed.http.expectNone(() => true);
    expect(buttons(p).map((b) => b.textContent?.trim())).toEqual(['Back to Claims Submission']);
    buttons(p)[0].click();
    expect(p.bed.navigations).toEqual(['claims_submission']);
  });

  it('a success shows the confirmation number and fetches the submitted claim for review without an overlay of its own', async () => {
    const p = await open(success());
    expect([heading(p), p.el.querySelector('#confirmationNumber')?.textContent?.trim()]).toEqual(['Thank you for submitting your claim!', 'Confirmation #MC42']);
    // answerPost returns the request body, so this line both delivers the claim and checks that
    // the confirmation number was sent as the id.
    expect(answerPost(p.bed, MCS_PATHS.claimDetails, CLAIM_REPLY)).toMatchObject({ id: 'MC42', requestType: 'review' });
    expect(p.waits).toEqual([]);
    expect(p.page.claimDetails.claimSubmitterIdentifier).toBe('MC42');
  });

  // An empty number does not turn the result into a failure, since the page looks only at the
  // message.
  it('a success without a confirmation number shows "Confirmation #" with nothing after it', async () => {
    const p = await open(success(''));
    expect(p.el.querySelector('#confirmationNumber')?.textContent?.trim()).toBe('Confirmation #');
  });

  it.each([
    ['desktop', Breakpoints.Desktop, ['Submit New Claim', 'Back to Claims Submission']],
    ['tablet', Breakpoints.Tablet, ['Submit New Claim', 'Back to Claims Submission']],
    ['phone', Breakpoints.Mobile, ['Back to Claims Submission', 'Submit New Claim']],
  ])('at %s width the success panel\'s buttons stand in the page in the order they are seen', async (_name, width, order) => {
    const p = await open(success(), width);
    // The first button is the inline "print" link in the text; slice(1) leaves the two footer
    // buttons in markup order.
    expect(buttons(p).slice(1).map((b) => b.textContent?.trim())).toEqual(order);
  });

  it.each([
    ['Submit New Claim', 'submit_claim'],
    ['Back to Claims Submission', 'claims_submission'],
  ])('"%s" goes to %s', async (label, mnemonic) => {
    const p = await open(success());
    buttons(p).find((b) => b.textContent?.trim() === label)!.click();
    expect(p.bed.navigations).toEqual([mnemonic]);
  });

  it('print opens the document window during the click, asks for the report and opens it there', async () => {
    const p = await open(success());
    answerPost(p.bed, MCS_PATHS.claimDetails, CLAIM_REPLY);
    buttons(p).find((b) => b.textContent?.trim() === 'print')!.click();
    expect(p.reports.preloadFileWindow).toHaveBeenCalledWith(REPORT_WINDOW, REPORT_TITLE);
    // The report request is still unanswered here, so the window call checked above must have come
    // before the reply.
    const req = p.bed.http.expectOne((r) => r.url.endsWith(MCS_PATHS.report));
    // The request body carries the payload as a JSON string, which has to be parsed before its
    // fields can be compared.
    const payload = JSON.parse((req.request.body as { payload: string }).payload) as Record<string, unknown>;
    expect(payload).toMatchObject({ confirmationNumber: 'MC42', planYear: '03/01/2026', accidentDate: '03/01/2026', uploadedDocument: ['bill.pdf'] });
    // Pointers are sent as text of the form "code - description"; a procedure line without any
    // gives an empty list and not a missing field.
    expect((payload['procedures'] as { diagCodePointers: string[] }[]).map((l) => l.diagCodePointers)).toEqual([['I10 - Hypertension'], []]);
    req.flush({ base64: 'JVBERi0=' });
    expect(p.reports.openFile).toHaveBeenCalledWith('JVBERi0=', 'PDF', REPORT_WINDOW);
    expect(overlayDown(p.waits)).toBe(true);
  });

  // In all three cases the page holds no usable claim: the request is still pending, it ended in
  // HTTP 500, or formData came back empty.
  it.each([
    ['not arrived yet', undefined],
    ['failed', 500],
    ['come back empty', { opstatus: 0, httpStatusCode: 200, formData: {} }],
  ])('print with the claim %s opens no window and sends nothing', async (_name, reply) => {
    const p = await open(success());
    // With undefined the request is deliberately left open, which is the state of a member who
    // prints before the claim has loaded.
    if (reply !== undefined) answerPost(p.bed, MCS_PATHS.claimDetails, reply);
    p.page.onPrintClick();
    expect(p.reports.preloadFileWindow).not.toHaveBeenCalled();
    p.bed.http.expectNone((r) => r.url.endsWith(MCS_PATHS.report));
  });

  it('a failed report request takes the overlay down and shows the report error', async () => {
    const p = await open(success());
    answerPost(p.bed, MCS_PATHS.claimDetails, CLAIM_REPLY);
    p.page.onPrintClick();
    answerPost(p.bed, MCS_PATHS.report, 503);
    // Comparing the whole list of calls also proves that exactly one alert was raised.
    expect(p.bed.alerts.calls.map((c) => [c.kind, c.message, c.mnemonic, c.code])).toEqual([['permanent', '[doGetClaimsExpenseReport] ', 'member-claim-steps', 'ECF067003']]);
    expect(overlayDown(p.waits)).toBe(true);
  });
});
