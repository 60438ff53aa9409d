/*
 * Renders the claim detail slide-out against a stubbed claims service and checks what it shows and
 * what it reports. Each test passes the page's values as inputs and the service's detail state as
 * overrides, then reads the opened panel found in the document. Outputs are gathered in order in
 * one shared list, so a test proves both which events fired and that no other recorded one did.
 * The component changes none of its own inputs, so a test that needs a menu open sets the flag
 * itself.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { CATEGORY_NAME_MAX_LENGTH } from '@core/claims/claims.constants';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ClaimsDetailSlideoutComponent } from './claims-detail-slideout.component';

const ROW = {
  lblProvider: 'Cascade Family Clinic', claimType: 'Medical', claimNotes: { category: '' }, lblClaimNumber: { text: 'Claim #: 2026A001' },
  lblClaimDate: 'Mar 4, 2026', rtxClaimStatus: 'Paid',
} as unknown as ClaimRow;

/**
 * The service's detail state with its optional sections switched off. Overrides are spread last,
 * so a test names only the fields it turns on.
 */
function state(o: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    claimDetailFooterisVisible: false, leaveReviewLink: false, filter: { categories: { userCategoryList: [{ categoryId: '1', category: 'Back pain' }, { categoryId: '2', category: 'Dental work' }] } },
    btnViewEOB: false, btnViewVideoEOB: false, eobBtnLabel: 'View EOB', claimlblNetwork: 'In-Network', showCostBreakdownGraph: false, showChart: false,
    showOtherInsurance: false, showSpendingAccount: false, showBreakDownHeader: false, breakDownList: [], showHealthPlanPaid: false, ...o,
  };
}

describe('ClaimsDetailSlideoutComponent', () => {
  let fixture: ComponentFixture<ClaimsDetailSlideoutComponent>;
  let events: unknown[];

  // The first argument holds the component's inputs, the second the service state. It returns the
  // panel element, after emptying the event list and opening the slide-out.
  function render(inputs: Record<string, unknown> = {}, o: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [{ provide: ClaimsService, useValue: state(o) }] });
    fixture = TestBed.createComponent(ClaimsDetailSlideoutComponent);
    const c = fixture.componentInstance;
    events = [];
    // These outputs are recorded by name alone; the ones below carry a value and are recorded
    // together with it. The const assertion keeps the names literal, so that indexing the
    // component by them type-checks.
    for (const name of ['dismissed', 'bookmarkClick', 'reviewClick', 'removeMenuToggle', 'categoryMenuToggle', 'newCategoryToggle', 'eobClick', 'eobVideoClick', 'noteBlur', 'payClick'] as const) {
      c[name].subscribe(() => events.push(name));
    }
    c.removeCategory.subscribe((r) => events.push(['removeCategory', r]));
    c.addToCategory.subscribe((e) => events.push(['addToCategory', e.name, e.row]));
    c.createCategory.subscribe((e) => events.push(['createCategory', e.name, e.row]));
    c.categoryNameChange.subscribe((v) => events.push(['categoryNameChange', v]));
    c.categoryNameKeydown.subscribe((e) => events.push(['categoryNameKeydown', e.key]));
    c.spendingClick.subscribe((r) => events.push(['spendingClick', r]));
    c.noteInput.subscribe((v) => events.push(['noteInput', v]));
    const values = { row: ROW, notesForm: new FormGroup({ notesTextArea: new FormControl('', { nonNullable: true }) }), maxNoteLength: 500, remainingWords: 500, ...inputs };
    // Inputs are set before the first change detection because notesForm has no default for the
    // template to bind to.
    for (const [k, v] of Object.entries(values)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    // The panel is looked up in the whole document by its id, not inside the fixture.
    TestBed.inject(SlideoutService).showPopup('claims-details-slideout');
    return document.getElementById('claims-details-slideout') as HTMLElement;
  }

  // Finds a button by its exact trimmed text and gives undefined when there is none. A press
  // written with ?. then does nothing, and it is the check of the events that fails.
  const button = (panel: HTMLElement, text: string) => Array.from(panel.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text);
  const texts = (panel: HTMLElement, selector: string) => Array.from(panel.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Removes slide-outs still in the body, so the next test's lookup by id cannot find an earlier
  // panel.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('shows the claim\'s provider, type, number, person, date, status and network; without a claim the body is empty', () => {
    const panel = render({ memberLine: 'Sofia Rivera (Daughter)' });
    expect(texts(panel, '.detail-provider, .detail-claim-number, .detail-member')).toEqual(['Cascade Family Clinic', 'Claim #: 2026A001', 'Sofia Rivera (Daughter)']);
    // Read untrimmed, so the separator and its trailing space are part of what is checked.
    expect(panel.querySelector('.detail-type-line span')?.textContent).toBe('Medical | ');
    expect(texts(panel, '.detail-date-status > *')).toEqual(['Mar 4, 2026', 'Paid', 'In-Network']);
    fixture.componentRef.setInput('row', undefined);
    fixture.detectChanges();
    // The container itself must remain: were it gone, the optional chain would give undefined and
    // the length check would fail.
    expect(panel.querySelector('.claim-detail')?.children).toHaveLength(0);
  });

  // An undefined state, as for a claim whose bookmark is not known, must still give the attribute
  // the text false. The press is only reported; the page decides the new state.
  it.each<[boolean | undefined, string]>([[true, 'true'], [false, 'false'], [undefined, 'false']])('a bookmark state of %s shows the bookmark pressed: %s; a press is reported', (mark, pressed) => {
    const panel = render({ isBookmark: mark });
    const bookmark = panel.querySelector<HTMLButtonElement>('.bookmark') as HTMLButtonElement;
    expect(bookmark.getAttribute('aria-pressed')).toBe(pressed);
    bookmark.click();
    expect(events).toEqual(['bookmarkClick']);
  });

  // The table is keyed by the row's status text. The row says Paid, so a table with Paid colours
  // it and one holding only Denied leaves it without pill class or background.
  it('the status takes its colour from the page\'s table; a status without one stays plain', () => {
    let panel = render({ statusColor: { Paid: 'rgb(0, 128, 0)' }, statusTextColor: 'white' });
    let status = panel.querySelector<HTMLElement>('.detail-status') as HTMLElement;
    expect([status.classList.contains('status-pill'), status.style.backgroundColor, status.style.color]).toEqual([true, 'rgb(0, 128, 0)', 'white']);
    // A second render in one test needs the testing module reset before it can be configured
    // again, and the first panel removed so that the id is unique.
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
    panel = render({ statusColor: { Denied: 'red' } });
    status = panel.querySelector<HTMLElement>('.detail-status') as HTMLElement;
    expect([status.classList.contains('status-pill'), status.style.backgroundColor]).toEqual([false, '']);
  });

  it('a claim without a category offers its categories and a new one; each choice is reported with the claim', () => {
    const panel = render({ showCatDropdown: false });
    button(panel, 'Add to Category')?.click();
    expect(events).toEqual(['categoryMenuToggle']);
    // The press alone opens nothing: the menu follows the showCatDropdown input, which is still
    // false here.
    expect(panel.querySelector('.detail-menu')).toBeNull();
    fixture.componentRef.setInput('showCatDropdown', true);
    fixture.detectChanges();
    expect(texts(panel, '.detail-menu .menu-item')).toEqual(['Back pain', 'Dental work', '+ New Category']);
    button(panel, 'Dental work')?.click();
    button(panel, '+ New Category')?.click();
    // The slice skips the categoryMenuToggle recorded by the first press.
    expect(events.slice(1)).toEqual([['addToCategory', 'Dental work', ROW], 'newCategoryToggle']);
  });

  it('a new category name is typed within its limit and created for the claim', () => {
    const panel = render({ showCatDropdown: true, showInput: true, categoryName: 'Physio' });
    const input = panel.querySelector<HTMLInputElement>('.new-category input') as HTMLInputElement;
    expect([input.value, input.maxLength]).toEqual(['Physio', CATEGORY_NAME_MAX_LENGTH]);
    input.value = 'Physio 2';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    button(panel, 'Create')?.click();
    // Create sends Physio, not the typed Physio 2, because the name comes from the categoryName
    // input. The page has to pass each reported change back in for the new text to be sent.
    expect(events).toEqual([['categoryNameChange', 'Physio 2'], ['categoryNameKeydown', 'Enter'], ['createCategory', 'Physio', ROW]]);
  });

  it('a claim in a category offers its removal', () => {
    const row = { ...ROW, claimNotes: { category: 'Back pain' } } as ClaimRow;
    // The flag is already true, so the removal item is there from the start and the press on the
    // category name only reports its toggle.
    const panel = render({ row, removeCategoryFlag: true });
    expect(button(panel, 'Add to Category')).toBeUndefined();
    button(panel, 'Back pain')?.click();
    button(panel, 'Remove from Category')?.click();
    expect(events).toEqual(['removeMenuToggle', ['removeCategory', row]]);
  });

  // The first button reports eobClick under either label; the video flag renames it and adds the
  // second button.
  it.each<[boolean, string[], string[]]>([
    [false, ['View EOB'], ['eobClick']],
    [true, ['View PDF', 'Play Video'], ['eobClick', 'eobVideoClick']],
  ])('with the explanation of benefits (video: %s) the claim offers %j', (video, labels, reported) => {
    const panel = render({}, { btnViewEOB: true, btnViewVideoEOB: video });
    const buttons = Array.from(panel.querySelectorAll<HTMLButtonElement>('.detail-documents button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(labels);
    for (const b of buttons) b.click();
    expect(events).toEqual(reported);
  });

  // Relies on the default state, where the flags of all three are false.
  it('without the explanation of benefits, the review link or the pay step none of them is offered', () => {
    const panel = render();
    expect(panel.querySelector('.detail-documents')).toBeNull();
    expect(button(panel, 'Leave a Review')).toBeUndefined();
    expect(button(panel, 'Pay / Reimburse')).toBeUndefined();
  });

  it('the review link and the pay step are reported', () => {
    const panel = render({}, { leaveReviewLink: true, claimDetailFooterisVisible: true });
    button(panel, 'Leave a Review')?.click();
    button(panel, 'Pay / Reimburse')?.click();
    expect(events).toEqual(['reviewClick', 'payClick']);
  });

  it('the spending account section lists what was paid and marked paid and its transactions; a press opens it for the claim', () => {
    const panel = render({}, {
      showSpendingAccount: true, spendingDetailsAmounts: true, showAmountsPaid: true, spendingDetailsAmountsPaid: '$40.00',
      showAmountsMarkedPaid: { isVisible: false }, txnSegRows: [{ date: '03/05/2026', claim: 'HSA', cost: '$40.00' }],
      showClaimDetailsAmountsPaid: true, claimDetailsAmountsPaidTxt: 'Paid from account:', claimDetailsAmountsPaid: '$40.00', showClaimDetailsAmountsMarkedPaid: false,
    });
    // Both marked-paid flags are false, so three lines remain: the amount paid, the one
    // transaction and the claim's own paid amount.
    expect(texts(panel, '.spending-line')).toEqual(['Amount Paid: $40.00', '03/05/2026 · HSA · $40.00', 'Paid from account: $40.00']);
    panel.querySelector<HTMLButtonElement>('.spending-account')?.click();
    expect(events).toEqual([['spendingClick', ROW]]);
  });

  // A cell needs both flags. Billed has them by default, Hidden fails on isVisible and Not shown
  // fails on showRow, which leaves one cell of three.
  it('each service line shows only its visible cells of its shown groups', () => {
    const cell = (label: string, value: string, isVisible = true, showRow = true) => ({ label, value, isVisible, showRow });
    const panel = render({}, {
      showBreakDownHeader: true, breakDownHeader: 'Service Details', breakDownPanleExpand: true,
      breakDownList: [{ lblProcedure: 'Office visit', lineNum: '1', rtxMyCostVisible: true, rtxMyCost: '$25.00', rows: [
        [cell('Billed', '$180.00'), cell('Hidden', 'x', false)],
        [cell('Not shown', '$1', true, false)],
      ] }],
    });
    expect(panel.querySelector('.breakdown-header')?.textContent).toBe('Service Details');
    // Label and value are separate pieces of text, so textContent joins them without a space.
    expect(texts(panel, '.detail-cell')).toEqual(['Billed$180.00']);
  });

  it.each<[boolean, string[]]>([
    [true, ['Health Plan Paid', 'Mar 20, 2026 $155.00', 'Check #: 80012']],
    [false, ['Health Plan Paid', 'Mar 20, 2026 $155.00']],
  ])('the plan\'s payment shows its check number: %s', (check, lines) => {
    // The check number is supplied in both cases, so the flag alone decides whether its line
    // appears.
    const panel = render({}, { showHealthPlanPaid: true, healthPlanHeader: 'Health Plan Paid', healthPlanDate: 'Mar 20, 2026', healthPlanAmount: '$155.00', showHealthPlanCheck: check, healthPlanCheck: '80012' });
    expect(texts(panel, '.health-plan-paid p')).toEqual(lines);
  });

  it('the note is typed within its limit, with the characters left, and its input and leaving are reported', () => {
    const panel = render({ remainingWords: 488 });
    const note = panel.querySelector<HTMLTextAreaElement>('#claim-note') as HTMLTextAreaElement;
    expect(note.maxLength).toBe(500);
    // The 488 is the value passed in, not a count made by the component; the page works out the
    // remainder.
    expect(panel.querySelector('#claim-note-count')?.textContent).toBe('Maximum 500 characters (488 remaining)');
    note.value = 'Ask about the bill';
    note.dispatchEvent(new Event('input'));
    note.dispatchEvent(new Event('blur'));
    expect(events).toEqual([['noteInput', 'Ask about the bill'], 'noteBlur']);
    // The text also reaches the form control directly, besides being reported through noteInput.
    expect(fixture.componentInstance.notesForm.value.notesTextArea).toBe('Ask about the bill');
  });

  // Closing is reported as dismissed, which lets the page do its own tidying up.
  it('the close button is reported', () => {
    const panel = render();
    (panel.querySelector('.popup-close') as HTMLElement).click();
    expect(events).toEqual(['dismissed']);
  });
});
