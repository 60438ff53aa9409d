/*
 * Drives the review page with canned HTTP replies and reads back the rendered text, the overlay,
 * the alerts and the report calls. `open` stops before any reply, while `loaded` goes on to answer
 * the claim and then the members, an order the page dictates because it asks for members only once
 * a usable claim record has arrived. The report service is replaced by two spies, so a print can
 * be followed without a real window. The first group covers what happens when replies fail or are
 * empty, the second the layout, the print and the back link.
 */
import { MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ReportService } from '@core/common/report.service';
import { answerPost, onTheFixedDate, openWithState, overlayDown, stopClaimSubmissionBed, type OpenedScreen } from '../testing/claim-submission-test.bed';
import { ELIGIBLE_REPLY, SUBMITTED_CLAIM } from '../testing/submitted-claim.fixtures';
import { REPORT_WINDOW } from './claim-print.actions';
import { ReviewClaimComponent } from './review-claim.component';

interface Page extends OpenedScreen<ReviewClaimComponent> {
  page: ReviewClaimComponent;
  reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
}

/**
 * The page is returned with its requests still unanswered, so a case can inspect them, fail them
 * or act before the claim is there.
 */
async function open(state: unknown, breakpoint: string = Breakpoints.Desktop): Promise<Page> {
  const reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
  const screen = await openWithState(ReviewClaimComponent, state, breakpoint, { extra: [{ provide: ReportService, useValue: reports }] });
  return { ...screen, page: screen.fixture.componentInstance, reports };
}

/**
 * The page reads the first pair and ignores its name, so `claimState('')` is a pair with an empty
 * id, which is a different input from an empty list.
 */
const claimState = (value = 'MC42', name = 'claimID') => ({ parameters: [{ name, value }] });
/**
 * The usable reply. The failure rows below depart from it with a non-zero `opstatus`, a 500 in the
 * body or an empty `formData`.
 */
const CLAIM_REPLY = { opstatus: 0, httpStatusCode: 200, formData: SUBMITTED_CLAIM };

/** Opens the page for MC42 and answers the claim and the members. */
async function loaded(breakpoint?: string, members: unknown = ELIGIBLE_REPLY): Promise<Page> {
  const p = await open(claimState(), breakpoint);
  answerPost(p.bed, MCS_PATHS.claimDetails, CLAIM_REPLY);
  // The member request is sent from the handler of the claim reply, so these two answers cannot
  // change places.
  answerPost(p.bed, MCS_PATHS.members, members);
  await p.settle();
  return p;
}

/**
 * Runs of white space become one space, but nothing is put between neighbouring elements. That is
 * why expected texts run together, as in 'Dates03/05/2026'.
 */
const texts = (p: Page, selector: string) => [...p.el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('the submitted-claim review: loading', () => {
  // The member request carries today's date, so the clock must stand still for the '2026-06-15'
  // expected below.
  onTheFixedDate();
  // A state left on the history entry would still be there when the next case opens its page.
  afterEach(() => history.replaceState(null, ''));

  // The rows reach an empty claim id by different ways: no `parameters` array, no first element,
  // or a first element whose value is empty.
  it.each([
    ['no navigation state', null],
    ['no parameters', { name: 'x' }],
    ['an empty parameter list', { parameters: [] }],
    ['an empty claim id', claimState('')],
  ])('with %s nothing is asked, the page stays empty and the overlay comes down', async (_name, state) => {
    const p = await open(state);
    // The predicate matches any request, so a single open one of whatever address fails the case.
    p.bed.http.expectNone(() => true);
    expect([p.el.querySelector('section'), overlayDown(p.waits)]).toEqual([null, true]);
  });

  it('asks for the claim named by the first navigation pair, whatever its name, then for the members eligible today', async () => {
    // The second pair is a decoy: it bears the expected name, yet the request must carry MC42 from
    // the first pair and not MC99.
    const p = await open({ parameters: [{ name: 'id', value: 'MC42' }, { name: 'claimID', value: 'MC99' }] });
    expect(answerPost(p.bed, MCS_PATHS.claimDetails, CLAIM_REPLY)).toMatchObject({ id: 'MC42', requestType: 'review' });
    expect(answerPost(p.bed, MCS_PATHS.members, ELIGIBLE_REPLY)).toMatchObject({ dateOfService: '2026-06-15' });
    await p.settle();
    expect([p.page.memberId, p.page.membersData.map((m) => m.coverages[0].planName), overlayDown(p.waits)]).toEqual(['M100200', ['Gold PPO Kids'], true]);
  });

  // The last column lists the alerts expected. Of these four replies, just the body with its own
  // `httpStatusCode` of 500 raises one; the others leave the page empty without telling the
  // member.
  it.each([
    ['a failed request', 500, []],
    ['an opstatus error', { opstatus: 8009, httpStatusCode: 200 }, []],
    ['a failure status', { opstatus: 0, httpStatusCode: 500 }, ['temporary:ECF061021']],
    ['an empty record', { opstatus: 0, httpStatusCode: 200, formData: {} }, []],
  ])('%s for the claim leaves the page empty, asks for no member and takes the overlay down', async (_name, reply, alerts) => {
    const p = await open(claimState());
    answerPost(p.bed, MCS_PATHS.claimDetails, reply);
    await p.settle();
    p.bed.http.expectNone((r) => r.url.endsWith(MCS_PATHS.members));
    expect([p.el.querySelector('section'), overlayDown(p.waits)]).toEqual([null, true]);
    expect(p.bed.alerts.calls.map((c) => `${c.kind}:${c.code}`)).toEqual(alerts);
  });

  // In the last row `slice(0, 1)` keeps one member whose name is not the patient's. The lookup
  // itself succeeds, but no name matches, so `membersData` stays as empty as after a failure.
  it.each([
    ['fails', 500],
    ['finds no one of the patient\'s name', { ...ELIGIBLE_REPLY, payload: { memberId: 'M100200', members: [] } }],
    ['finds only another member of the household', { ...ELIGIBLE_REPLY, payload: { memberId: 'M100200', members: ELIGIBLE_REPLY.payload.members.slice(0, 1) } }],
  ])('a member lookup that %s shows the claim without coverage or relationship lines, and its print does nothing', async (_name, reply) => {
    const p = await loaded(undefined, reply);
    expect([p.page.membersData, overlayDown(p.waits)]).toEqual([[], true]);
    expect(texts(p, 'h2')).toContain('Member');
    // Sex and birth date still appear without a member, so they come from the claim. The leading
    // bar is what remains when the relationship before it is blank.
    expect(texts(p, 'section[aria-labelledby="reviewMember"] .cs-grid > div > div')).toContain('| F | Jun 21, 2018');
    for (const text of ['Group G1', 'Gold PPO', 'Subscriber', 'Jan 1, 2026 to Dec 31, 2026']) expect(p.el.textContent).not.toContain(text);
    p.page.onPrintClick();
    expect(p.reports.preloadFileWindow).not.toHaveBeenCalled();
    p.bed.http.expectNone((r) => r.url.endsWith(MCS_PATHS.report));
  });
});

describe('the submitted-claim review: what it shows and prints', () => {
  afterEach(() => {
    history.replaceState(null, '');
    stopClaimSubmissionBed();
  });

  it('lists the diagnoses, the procedures with the related diagnoses their letters name, the total and the receipts', async () => {
    const p = await loaded();
    expect(texts(p, 'section[aria-labelledby="reviewDiagnoses"] div')).toEqual(['A - E11.9 Type 2 diabetes', 'B - I10 Hypertension']);
    const lines = texts(p, '.cs-card');
    expect(lines[0]).toContain('Related Diagnosis: B - I10 Hypertension');
    // The claim has diagnoses A and B, but this line points to B alone, so a second label would
    // mean that unrelated diagnoses were listed too.
    expect(lines[0].match(/Related Diagnosis/g)).toHaveLength(1);
    expect(lines[1]).not.toContain('Related Diagnosis');
    expect(lines[1]).toContain('Dates03/05/2026 - 03/06/2026');
    expect(texts(p, 'section[aria-labelledby="reviewDocuments"] div')).toEqual(['1. bill.pdf']);
  });

  // The comparison is exact: 'yes' in lower case hides the details just as 'No' does.
  it.each([['Yes', true], ['yes', false], ['No', false]])('the accident details with the answer %j: %s', async (answer, shown) => {
    const p = await loaded();
    // A copy is assigned instead of changing the record in place, because `SUBMITTED_CLAIM` is
    // shared with the other cases.
    p.page.claimDetails = { ...SUBMITTED_CLAIM, accidentState: answer };
    await p.settle();
    expect(p.el.textContent?.includes('Accident DetailsSlipped')).toBe(shown);
  });

  // Desktop puts the sex between relationship and birth date; mobile drops it and joins street,
  // state and postal code in one line.
  it.each([
    [Breakpoints.Desktop, ['Child | F | Jun 21, 2018', 'Gold PPO Kids | Commercial']],
    [Breakpoints.Mobile, ['Child | Jun 21, 2018', '1 Main St, WA 98101']],
  ])('on %s the member section shows the relationship line as told', async (breakpoint, lines) => {
    const p = await loaded(breakpoint);
    const shown = texts(p, 'section[aria-labelledby="reviewMember"] .cs-grid > div > div');
    for (const line of lines) expect(shown).toContain(line);
  });

  // `toBe` on the whole grid text pins the order of the parts, which the `toContain` checks above
  // would let change unnoticed.
  it.each([
    [Breakpoints.Desktop, 'SOFIA rivera1 Main StSeattle, WA 98101Date of Service03/05/2026Child | F | Jun 21, 2018'
      + 'Jan 1, 2026 to Dec 31, 2026Gold PPO Kids | CommercialGroup G1Member ID M100200Place of ServiceDoctor\'s Office'],
    // The member record of the sample has no brand name and no line of business of its own.
    [Breakpoints.Mobile, 'SOFIA riveraChild | Jun 21, 20181 Main St, WA 98101'
      + 'Jan 1, 2026 to Dec 31, 2026 | Group G1Member ID M100200Date of Service03/05/2026Place of ServiceDoctor\'s Office'],
  ])('on %s the member section reads in the order of its layout', async (breakpoint, reading) => {
    const p = await loaded(breakpoint);
    expect(texts(p, 'section[aria-labelledby="reviewMember"] .cs-grid')[0]).toBe(reading);
  });

  it('prints with the plan of the member found and opens the report in its window', async () => {
    const p = await loaded();
    p.page.onPrintClick();
    // Checked before the report is answered: the window is prepared at the click, and the document
    // follows into the same `REPORT_WINDOW` once the reply is in.
    expect(p.reports.preloadFileWindow).toHaveBeenCalledWith(REPORT_WINDOW, 'Medical Claims Submission Confirmation');
    const req = p.bed.http.expectOne((r) => r.url.endsWith(MCS_PATHS.report));
    // The request body holds its payload as a JSON string, so it has to be parsed before its
    // fields can be compared.
    expect(JSON.parse((req.request.body as { payload: string }).payload)).toMatchObject({ confirmationNumber: 'MC42', planName: 'Gold PPO Kids' });
    req.flush({ base64: 'JVBERi0=' });
    expect(p.reports.openFile).toHaveBeenCalledWith('JVBERi0=', 'PDF', REPORT_WINDOW);
    expect(overlayDown(p.waits)).toBe(true);
  });

  // An `opstatus` of 0 is not enough: without a document the reply ends in the same permanent
  // alert as a failed request.
  it.each([['a reply without a document', { opstatus: 0 }], ['a failed report request', 500]])('%s gives the report error and takes the overlay down', async (_name, reply) => {
    const p = await loaded();
    p.page.onPrintClick();
    answerPost(p.bed, MCS_PATHS.report, reply);
    expect(p.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', 'ECF067003']]);
    expect([p.reports.openFile.mock.calls.length, overlayDown(p.waits)]).toEqual([0, true]);
  });

  it('a print before the claim has arrived does nothing', async () => {
    // No reply is given, so `claimDetails` is still the empty object when the print is clicked.
    const p = await open(claimState());
    p.page.onPrintClick();
    expect(p.reports.preloadFileWindow).not.toHaveBeenCalled();
  });

  it('the back link shows the right-arrow picture and goes back in the history', async () => {
    const p = await loaded();
    expect(p.el.querySelector('.cs-link img')?.getAttribute('src')).toBe('./assets/images/arrow_link_right.png');
    // The real `history.back` would move the test document itself, so it is replaced for the click
    // and put back by hand below, as this group's `afterEach` restores no spies.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    p.el.querySelector<HTMLButtonElement>('.cs-link')!.click();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
