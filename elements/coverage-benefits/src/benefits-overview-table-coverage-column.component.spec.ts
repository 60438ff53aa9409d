/*
 * Renders one coverage cell for a member and a contract, and checks the state it shows, the
 * message its date opens and the termed colour. cell() builds fresh fakes and a fresh component
 * for each call, sets the inputs, renders once and reduces the page to 'covered', 'not covered' or
 * the visible text. Tests then compare that result, or click the status link and read the calls of
 * showAlert.
 */
import { TestBed } from '@angular/core/testing';
import type { MemberGroupCoverage } from '@core/benefits/member-benefit-coverage.model';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { BenefitsOverviewTableCoverageColumnComponent } from './benefits-overview-table-coverage-column.component';
import { TERMINATION_TEXTS } from './benefits-overview.functions';
import { date, record } from './testing/coverage-test.fixtures';

function member(fields: Partial<MemberGroupCoverage>): MemberGroupCoverage {
  return { isFuture: false, isEnding: false, isTermed: false, daysUntilTermed: -1, startDate: date('01/01/2026', 'Jan 1'), endDate: date('12/31/2026', 'Dec 31, 2026'),
    groupNumber: 'G1', status: 'ACTIVE', isPlenoraBasic: false, isPlenoraPlus: false, ...fields };
}

describe('a coverage cell of the Overview table', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function cell(mbrCov: MemberGroupCoverage | undefined, contract = record(), brand = 'QRV') {
    TestBed.resetTestingModule();
    const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }, { provide: MemberDataService, useValue: { getRollupBrand: () => brand } }] });
    useApp('consumerqrv');
    const fixture = TestBed.createComponent(BenefitsOverviewTableCoverageColumnComponent);
    // Both inputs are set before the first detectChanges, because the component reads them in
    // ngOnInit and not again.
    fixture.componentRef.setInput('contractCov', contract);
    fixture.componentRef.setInput('mbrCov', mbrCov);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Icons are looked for first; the text counts when neither is there, as for Starting, Ending,
    // Began and Termed.
    const shown = el.querySelector('.covered') ? 'covered' : el.querySelector('.no-coverage') ? 'not covered' : el.textContent?.trim();
    return { el, alerts, shown };
  }

  // A state shared by the whole contract isn't spelled out in the cell: a termed member of an
  // all-termed contract gets the cross, and a future member of an all-future one the check.
  it.each([
    ['no coverage', undefined, record(), 'not covered'],
    ['a current coverage', member({}), record(), 'covered'],
    ['a termed coverage ending with the contract\'s', member({ isTermed: true }), record({ allMembersTermed: true }), 'not covered'],
    ['a future coverage', member({ isFuture: true, startDate: date('03/01/2026', 'Mar 1') }), record(), 'Starting Mar 1, 2026'],
    ['a future coverage of an all-future contract', member({ isFuture: true }), record({ allMembersFuture: true }), 'covered'],
    ['an ending coverage', member({ isEnding: true }), record(), 'Ending Dec 31, 2026'],
    ['a coverage begun after the contract', member({ startDate: date('04/01/2026', 'Apr 1') }), record(), 'Began Apr 1, 2026'],
  ])('%s shows %s', (_name, mbr, contract, shown) => {
    expect(cell(mbr, contract).shown).toBe(shown);
  });

  // 45 days selects the sixty text, 10 days the thirty text, and a termed date passes 0 and gets
  // the termed text.
  it.each([
    ['an ending coverage 45 days away', member({ isEnding: true, daysUntilTermed: 45 }), TERMINATION_TEXTS.sixty[1]],
    ['an ending coverage 10 days away', member({ isEnding: true, daysUntilTermed: 10 }), TERMINATION_TEXTS.thirty[1]],
    ['a termed coverage', member({ isTermed: true, endDate: date('05/31/2026', 'May 31, 2026') }), TERMINATION_TEXTS.termed[1]],
  ])('the date of %s gives its message', (_name, mbr, message) => {
    const { el, alerts } = cell(mbr);
    el.querySelector<HTMLElement>('.status-link')!.click();
    expect(alerts.showAlert.mock.calls).toEqual([[message]]);
  });

  it('an ending coverage more than sixty days away gives no message', () => {
    // 61 days is one past the last limit, so there is no message and no alert.
    const { el, alerts } = cell(member({ isEnding: true, daysUntilTermed: 61 }));
    el.querySelector<HTMLElement>('.status-link')!.click();
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  // Brands are given in capitals, while the component lower-cases them before it asks for the
  // colour.
  it.each([['TLQ', 'rgb(183, 0, 106)'], ['TLEX', 'rgb(180, 55, 140)'], ['QRV', 'rgb(177, 30, 88)']])('a termed date of brand %s is drawn in %s', (brand, colour) => {
    const { el } = cell(member({ isTermed: true, endDate: date('05/31/2026', 'May 31, 2026') }), record(), brand);
    expect(el.querySelector<HTMLElement>('.status-link')!.style.color).toBe(colour);
  });
});
