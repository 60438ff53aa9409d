/*
 * Drives the link service through faked HTTP replies and checks the two link lists it builds. Each
 * test picks a member by user id, which also decides the brand and so which requests are expected.
 * Replies must be flushed in the order of the load: the SBC and booklet requests, or the
 * administrators' single request, come first, and the summaries request appears once those are
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { BenefitLinksService } from './benefit-links.service';
import { recordPleaseWait, setUpBenefitsBed, type BenefitsBed } from './testing/benefits-test.bed';

const P = {
  sbc: 'tvbenefits/benefits/getsbc',
  booklet: 'tvbenefits/benefits/getbenefitsbooklet',
  summaries: 'tvbenefits/benefits/getallbussummaryparams',
  tlq: 'tvbenefits/benefits/tlq/getbenefitslinks',
};

/**
 * Subscribes at once, so the first requests are already waiting when this returns. `delivered`
 * counts the values of the load: 1 after the joined requests, 2 after the summaries.
 */
function start(userId: string): { b: BenefitsBed; links: BenefitLinksService; delivered: () => number } {
  const b = setUpBenefitsBed(userId);
  const links = TestBed.inject(BenefitLinksService);
  let count = 0;
  links.loadAllBenefitLinks().subscribe(() => count++);
  return { b, links, delivered: () => count };
}

/**
 * The space in the benefit code makes the encoding visible in the link, and the package dates
 * enclose the fixed test time.
 */
const record = (key: string, cat: string) => ({ inputCoverageType: key, benefitcode: 'B 1', companyCode: '02', cvgCatCd: cat, grpPrPackageEffectiveDate: '2026-01-01', grpPrPackageExpiryDate: '2027-01-01' });

describe('BenefitLinksService', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so asynchronous code is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('a caller that stops listening before the summaries come takes their overlay down and ends the request', () => {
    // The bed is set up by hand here because the test needs the subscription itself in order to
    // end it.
    const b = setUpBenefitsBed('gchen');
    const listening = TestBed.inject(BenefitLinksService).loadAllBenefitLinks().subscribe();
    expectPost(b.bed.http, P.sbc).flush({ opstatus: 0, sbcfound: 'N' });
    expectPost(b.bed.http, P.booklet).flush({ opstatus: 1, errmsg: 'none' });
    const summaries = expectPost(b.bed.http, P.summaries);
    // Recording starts after the request has gone out, so the list holds just the removal of the
    // overlay.
    const pw = recordPleaseWait();
    onTestFinished(pw.stop);
    listening.unsubscribe();
    expect(pw.waits).toEqual([false]);
    expect(summaries.cancelled).toBe(true);
  });

  it('with an SBC the first summary adds the SBC link only; loading again adds nothing twice', () => {
    const { b, links, delivered } = start('gchen');
    expectPost(b.bed.http, P.sbc).flush({ opstatus: 0, sbcfound: 'Y', base64pdf: 'JVBERg==' });
    expectPost(b.bed.http, P.booklet).flush({ opstatus: 0, url: 'https://docproc-qa.internal.example/b.pdf', groupNumber: 'G20010', medicalCoverage: 'Y' });
    expect(delivered()).toBe(1);
    expectPost(b.bed.http, P.summaries).flush({ opstatus: 0, payload: [record('G20010med', 'ME'), record('G20010vision', 'VI')] });
    expect(delivered()).toBe(2);
    // The first record finds an empty list and adds the SBC link. The second finds one link there
    // and, as an SBC exists, adds no summary link.
    expect(links.baagLinks.map((l) => l.id)).toEqual(['linkSBC']);
    // The internal host of the reply is swapped for the public one, while scheme and path stay.
    expect(links.bookletLinks.map((l) => [l.id, l.link])).toEqual([['linkMedBookletG20010med', 'https://services.brisveldmutual.example/b.pdf']]);
    links.baagLinks[0].onClick();
    expect(b.reports.openFile).toHaveBeenCalledWith('JVBERg==', 'PDF', 'sbcDocument');
    // On the second load the SBC is already known and not asked for again. The booklet comes with
    // another address but the same id, so the link listed first remains.
    links.loadAllBenefitLinks().subscribe();
    b.bed.http.expectNone((r) => r.url.endsWith(P.sbc));
    expectPost(b.bed.http, P.booklet).flush({ opstatus: 0, url: 'https://x.example/b.pdf', groupNumber: 'G20010', medicalCoverage: 'Y' });
    expectPost(b.bed.http, P.summaries).flush({ opstatus: 0, payload: [] });
    expect(links.bookletLinks).toHaveLength(1);
  });

  it('without an SBC each summary adds its link at the end, stores the address in its coverage entry, and an empty reply adds none', () => {
    const { b, links } = start('gchen');
    expectPost(b.bed.http, P.sbc).flush({ opstatus: 0, sbcfound: 'N' });
    expectPost(b.bed.http, P.booklet).flush({ opstatus: 1, errmsg: 'none' });
    const req = expectPost(b.bed.http, P.summaries);
    // The payload is JSON text inside the body, so it has to be parsed before its coverages can be
    // counted.
    expect(JSON.parse(String(req.request.body.payload)).coverages).toHaveLength(4);
    // The third record repeats the key G20010med, so its link id is already listed and two links
    // remain.
    req.flush({ opstatus: 0, payload: [record('G20010med', 'ME'), record('G20010vision', 'VI'), record('G20010med', 'XX')] });
    expect(links.baagLinks.map((l) => [l.id, l.text])).toEqual([
      ['linkMedSummaryG20010med', 'Medical Benefits at a Glance'], ['linkVisionSummaryG20010vision', 'Vision Benefits at a Glance'],
    ]);
    // "B 1" is encoded as B%201, and today's date stands in place of the package start because
    // today lies within the package dates.
    expect(links.baagLinks[0].link).toContain('medId=B%201&medCompCd=02&effDate=2026-06-15&requestingApp=Sunreach');
    // The service listens for this event on the document and empties its state synchronously, so
    // the lists can be checked right away.
    document.dispatchEvent(new CustomEvent('multiselect.switchAccount', { detail: {} }));
    expect(links.baagLinks).toEqual([]);
    expect(links.displaySBCLink).toBe(false);
  });

  // An empty list and a missing payload must take the same path: without records the SBC link is
  // still added if an SBC was found.
  it.each([
    ['an SBC found: its link is listed all the same', 'Y', [], ['linkSBC']],
    ['an SBC found, the payload absent: its link is listed all the same', 'Y', undefined, ['linkSBC']],
    ['no SBC: nothing is listed', 'N', [], []],
  ])('a successful summaries reply without records, %s', (_name, sbcfound, payload, ids) => {
    const { b, links } = start('gchen');
    expectPost(b.bed.http, P.sbc).flush({ opstatus: 0, sbcfound, base64pdf: 'JVBERg==' });
    expectPost(b.bed.http, P.booklet).flush({ opstatus: 1, errmsg: 'none' });
    // Spreading an empty object leaves the field out altogether instead of sending it as
    // undefined.
    expectPost(b.bed.http, P.summaries).flush({ opstatus: 0, ...(payload === undefined ? {} : { payload }) });
    expect(links.baagLinks.map((l) => l.id)).toEqual(ids);
  });

  it('the administrators\' brands list their at-a-glance links in the reverse order of the flags', () => {
    const { b, links } = start('drivera');
    expectPost(b.bed.http, P.tlq).flush({ opstatus: 0, sbcFound: 'Y', medBaagsAvailable: 'Y', visBaagsAvailable: 'Y', drugBaagsAvailable: 'Y', denBaagsAvailable: 'y' });
    // Each link is put at the front in the order medical, vision, drug, dental, which leaves
    // dental first. The lower-case "y" counts as well.
    expect(links.baagLinks.map((l) => l.id)).toEqual(['DentalBAAGS', 'DrugBAAGS', 'VisionBAAGS', 'MedicalBAAGS']);
    expect(links.displaySBCLink).toBe(true);
    b.bed.http.expectNone((r) => r.url.endsWith(P.summaries));
  });

  it.each([
    ['an https address opens', 'https://docs.example/b.pdf', true],
    ['a javascript address does not', 'javascript:alert(1)', false],
  ])('%s', (_name, address, opens) => {
    const { links } = start('hbrooks');
    // The mock keeps a real window from opening and lets the refused address show up as zero
    // calls.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    links.openBenefitLinks(address);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
