/*
 * Drives the PCP slide-out through its three panels, change, review and done, and checks what the
 * member sees and what is submitted. setUp opens it with the two change flags, records the
 * submissions and hands back the lists of opened and closed panels; next stands for pressing Next
 * on the first panel. Both flags together mean a PCP is changed, otherwise one is chosen. The
 * first group covers wording, reasons, dates and focus, the second the request sent and the result
 * shown. Dates are mostly offsets from the fixed NOW, so the rules' limits can be met exactly.
 */
import { addDays } from 'date-fns';
import { FIXED_NOW as NOW, onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import type { PCPChangeRequest } from '@core/providers/pcp-change.model';
import type { ProviderInfoMember } from '@core/providers/provider-info.model';
import { DATE_RULE_MESSAGES, FIRST_PCP_REASON, PLACEHOLDER_REASON, dateText } from './pcp-effective-date.functions';
import { CHANGE_PCP_PANEL, DONE_PCP_PANEL, REVIEW_PCP_PANEL } from './pcp-slide.component';
import { PCP_REASONS as REASONS, openPcpSlide, type PcpSlideBed } from './testing/pcp-slide.testing';

/** The finder's fixed texts the slide-out shows. */
const TEXT = {
  changePCPTitle: 'Change Primary Care Physician',
  choosePCPTitle: 'Choose Primary Care Physician',
  changingPCPFor: 'Changing PCP for',
  choosingPCPFor: 'Choosing PCP for',
  PrimaryCarePhysician: 'Primary Care Physician(PCP)',
  designatedSites: 'Designated Sites',
  changingPcpBecause: 'I am changing PCP because',
  effectiveOn: 'I want this change to become effective on',
  designatedSites1: 'Physical Therapy:',
  designatedSites2: 'Laboratory Diagnostics: ',
  designatedSites3: 'Radiology:',
  reasonTypeValidation: 'Please select a reason for changing PCP',
} as const;

interface Slide extends PcpSlideBed {
  sent: PCPChangeRequest[];
}

/** The slide-out with the finder's and the provider page's change flags as given. */
function setUp(finderFlag: boolean, providerFlag: boolean, flow = 'pcp', registered: string[] = []): Slide {
  const s = openPcpSlide({ finderFlag, providerFlag, flow, registered });
  const sent: PCPChangeRequest[] = [];
  // The replacement records the request and publishes no result, so a test that needs a
  // confirmation has to publish it itself.
  vi.spyOn(s.b.finders, 'submitChangePCP').mockImplementation((r: PCPChangeRequest) => { sent.push(r); });
  // Emptied in place, so that the list recording the closings stays the same array and a test sees
  // just what closes after setup.
  s.closed.length = 0;
  return { ...s, sent };
}

/**
 * Looks through the whole document by id, not through one fixture. A test that opens two
 * slide-outs therefore has to read the first before it opens the second.
 */
const panel = (id: string) => document.querySelector<HTMLElement>(`pop-slideout#${id}`)!;
/**
 * Gives undefined when the panel lacks the element, so a missing line fails the comparison instead
 * of throwing.
 */
const text = (id: string, selector: string) => panel(id).querySelector(selector)?.textContent?.trim();

function next(s: Slide, date?: Date): void {
  // Writes the control directly, without going through dateChanged, so the date is first judged by
  // Next. Without a date the box keeps what it holds.
  if (date) s.slide.effDateControl.setValue(date);
  s.slide.showPopupChangePCP();
  s.fixture.detectChanges();
}

describe('PCP change slide-out: wording, reasons and dates', () => {
  onTheFixedDate();

  it.each([
    ['both flags: changing', true, true, TEXT.changingPCPFor, 'MOVED'],
    ['only the finder\'s flag: choosing', true, false, TEXT.choosingPCPFor, FIRST_PCP_REASON],
    ['only the provider page\'s flag: choosing', false, true, TEXT.choosingPCPFor, FIRST_PCP_REASON],
  ])('%s, and the review names the reason that goes', (_name, finderFlag, providerFlag, heading, reviewReason) => {
    const s = setUp(finderFlag, providerFlag);
    // In the third row a reason is picked although a PCP is being chosen. The review still names
    // the first-PCP reason, so the mode decides and not the pick.
    if (providerFlag) s.slide.changeReasonSelected('MOVED');
    s.fixture.detectChanges();
    expect(text(CHANGE_PCP_PANEL, '.panel-heading')).toBe(heading);
    expect(text(REVIEW_PCP_PANEL, '.review-reason')).toBe(reviewReason);
  });

  it.each([
    ['changed', true, TEXT.changePCPTitle, TEXT.changingPCPFor],
    ['chosen', false, TEXT.choosePCPTitle, TEXT.choosingPCPFor],
  ])('a PCP %s: the panel\'s header, headings and site labels', (_name, flags, header, member) => {
    const s = setUp(flags, flags);
    // The data is replaced by a new object rather than changed in place, so that the input
    // receives a new value; the other fields are carried over.
    s.fixture.componentRef.setInput('selectedData', { ...s.slide.selectedData, rtxPhysicalTherapy: 'Harbor PT', rtxLab: 'Pine Lab', rtxRadiology: 'Bay Imaging' });
    s.fixture.detectChanges();
    const change = panel(CHANGE_PCP_PANEL);
    expect(change.querySelector('.popup-header-text')?.textContent?.trim()).toBe(header);
    expect([...change.querySelectorAll('.panel-heading')].map((h) => h.textContent?.trim()))
      .toEqual([member, TEXT.PrimaryCarePhysician, TEXT.designatedSites, TEXT.changingPcpBecause, TEXT.effectiveOn]);
    // The second block of lines holds the designated sites.
    const sites = [...change.querySelectorAll('.panel-lines')][1];
    // Compared without trimming: the laboratory label already ends in a space, so two spaces are
    // expected before its site name.
    expect([...sites.querySelectorAll('p')].map((p) => p.textContent))
      .toEqual([`${TEXT.designatedSites1} Harbor PT`, `${TEXT.designatedSites2} Pine Lab`, `${TEXT.designatedSites3} Bay Imaging`]);
  });

  it('the reason list shows only while a PCP is changed; choosing shows the first-PCP line instead', () => {
    const change = setUp(true, true);
    expect(panel(CHANGE_PCP_PANEL).querySelectorAll('.dropdown-option')).toHaveLength(REASONS.length);
    expect(panel(CHANGE_PCP_PANEL).querySelector('.boxed')).toBeNull();
    const choose = setUp(true, false);
    expect(panel(CHANGE_PCP_PANEL).querySelector('tov-dropdown')).toBeNull();
    expect(text(CHANGE_PCP_PANEL, '.boxed')).toBe(FIRST_PCP_REASON);
    expect(choose.slide.selectedReason).toBe(FIRST_PCP_REASON);
    expect(change.slide.selectedReason).toBe(PLACEHOLDER_REASON);
  });

  it('Next in change mode without a real reason shows the reason error; a real reason then opens the review', () => {
    const s = setUp(true, true);
    expect(panel(CHANGE_PCP_PANEL).querySelector('.reason-error')).toBeNull();
    next(s);
    expect(text(CHANGE_PCP_PANEL, '.reason-error')).toBe(TEXT.reasonTypeValidation);
    // Picking the placeholder itself must count as no reason, just like picking nothing.
    s.slide.changeReasonSelected(PLACEHOLDER_REASON);
    next(s);
    expect(text(CHANGE_PCP_PANEL, '.reason-error')).toBe(TEXT.reasonTypeValidation);
    // Checked after both refusals, so neither of them may have opened the review.
    expect(s.opened).toEqual([]);
    s.slide.changeReasonSelected('MOVED');
    next(s, addDays(NOW, 10));
    expect(panel(CHANGE_PCP_PANEL).querySelector('.reason-error')).toBeNull();
    expect(s.opened).toEqual([REVIEW_PCP_PANEL]);
  });

  it('opened again after an Escape, the first panel starts afresh: the placeholder reason, the default date and no error line', () => {
    const s = setUp(true, true);
    // Taken before anything is changed, as the value the reopened panel has to return to.
    const defaultDate = s.slide.effDateControl.value;
    const reasonBoxes = () => [...panel(CHANGE_PCP_PANEL).querySelectorAll<HTMLInputElement>('.dropdown-option-check')];
    // The element itself is kept, so the later comparison can tell a newly drawn list from the old
    // one with its state reset.
    const firstList = panel(CHANGE_PCP_PANEL).querySelector('tov-dropdown');
    s.slide.changeReasonSelected('MOVED');
    next(s, addDays(NOW, 61));
    // Day 61 is one past the limit of 60, which leaves a date error for the reopening to clear.
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[1]);
    // The member leaves with Escape, which closes the panel without Cancel, and the finder opens it again.
    s.fixture.debugElement.query((d) => d.nativeElement === panel(CHANGE_PCP_PANEL)).componentInstance.open.emit();
    s.fixture.detectChanges();
    expect(s.slide.selectedReason).toBe(PLACEHOLDER_REASON);
    expect(s.slide.effDateControl.value).toEqual(defaultDate);
    expect(panel(CHANGE_PCP_PANEL).querySelectorAll('.date-error, .reason-error')).toHaveLength(0);
    // The reason list is drawn afresh, on the placeholder, rather than showing the earlier choice.
    expect(panel(CHANGE_PCP_PANEL).querySelector('tov-dropdown')).not.toBe(firstList);
    // The placeholder is the first of the three options, and the earlier choice must no longer be
    // ticked.
    expect(reasonBoxes().map((b) => b.checked)).toEqual([true, false, false]);
    // Refused again, which proves that the earlier reason is gone from the state and not just from
    // the drawing.
    next(s);
    expect(text(CHANGE_PCP_PANEL, '.reason-error')).toBe(TEXT.reasonTypeValidation);
    expect(s.opened).toEqual([]);
  });

  it('a reason chosen puts the default date in the box', () => {
    const s = setUp(true, true);
    // A date unlike the default, so the test can see that choosing a reason overwrites it.
    s.slide.effDateControl.setValue(addDays(NOW, 40));
    s.slide.changeReasonSelected('MOVED');
    expect(s.slide.effDateControl.value).toEqual(s.slide.defaultDate);
    // Without this line the comparison above would also pass if both sides were undefined.
    expect(s.slide.defaultDate).toBeInstanceOf(Date);
  });

  it('choosing a first PCP with only the finder\'s flag checks the date before the review', () => {
    const s = setUp(true, false);
    next(s, addDays(NOW, 61));
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[1]);
    expect(s.opened).toEqual([]);
    // The same slide-out is used again, so this also shows that an accepted date removes the error
    // left by the refused one.
    next(s, addDays(NOW, 5));
    expect(panel(CHANGE_PCP_PANEL).querySelector('.date-error')).toBeNull();
    expect(s.opened).toEqual([REVIEW_PCP_PANEL]);
  });

  it('with neither flag the review opens without a date check', () => {
    const s = setUp(false, false);
    // Day 61 is the date refused when the finder's flag is set; here it reaches the review.
    next(s, addDays(NOW, 61));
    expect(s.opened).toEqual([REVIEW_PCP_PANEL]);
  });

  it('Next refuses a date in the error box, without an alert; a date changed in the box alerts, and the error box waits for Next', () => {
    const s = setUp(true, true);
    s.slide.changeReasonSelected('MOVED');
    // Day 90 breaks the 60-day rule. A change in the box reports it by an alert at once, while the
    // error line stays away until Next.
    s.slide.dateChanged(addDays(NOW, 90));
    s.fixture.detectChanges();
    expect(s.b.bed.alerts.calls.map((c) => [c.kind, c.title, c.message])).toEqual([['alert', 'Alert', DATE_RULE_MESSAGES[1]]]);
    expect(panel(CHANGE_PCP_PANEL).querySelector('.date-error')).toBeNull();
    s.b.bed.alerts.calls[0].handler?.(true);
    // Acknowledging the alert puts the default date in the box, so the refused date has to be
    // written back for Next to have something to refuse.
    s.slide.effDateControl.setValue(addDays(NOW, 90));
    // Clears the date taken on acknowledgement, leaving the box as the source of the date.
    s.slide.selectedEffectiveDate = '';
    next(s);
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[1]);
    // Still the one alert from the changed box: Next reports through the error line alone.
    expect(s.b.bed.alerts.calls).toHaveLength(1);
  });

  it('after Next, acknowledging a refused date takes the default date and clears the error box', () => {
    const s = setUp(true, true);
    s.slide.changeReasonSelected('MOVED');
    next(s, addDays(NOW, 90));
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[1]);
    // A different day from the 90 already in the box, because a date the box holds is not checked
    // again and would raise no alert.
    s.slide.dateChanged(addDays(NOW, 95));
    s.b.bed.alerts.calls[0].handler?.(true);
    s.fixture.detectChanges();
    const fallback = s.slide.defaultDate!;
    expect(s.slide.effDateControl.value).toEqual(fallback);
    // Acknowledging sets both the box and the date text that is submitted; if they differed, the
    // member would send another date than the one shown.
    expect(s.slide.selectedEffectiveDate).toBe(dateText(fallback));
    expect(panel(CHANGE_PCP_PANEL).querySelector('.date-error')).toBeNull();
  });

  it('the date the box already holds is not checked again', () => {
    const s = setUp(true, true);
    s.slide.changeReasonSelected('MOVED');
    const shown = s.slide.effDateControl.value!;
    // A separate Date object with the same time, so the comparison has to go by value and not by
    // identity.
    s.slide.dateChanged(new Date(shown.getTime()));
    expect(s.b.bed.alerts.calls).toEqual([]);
    // Still empty: the repeated date is neither checked nor taken over.
    expect(s.slide.selectedEffectiveDate).toBe('');
  });

  it.each([
    ['by its enterprise id', (p: Record<string, unknown>) => ({ enterpriseId: p['enterpriseId'], firstName: 'Annie' })],
    ['by first name and birth date', (p: Record<string, unknown>) => ({ enterpriseId: '', firstName: p['firstName'], birthDate: p['birthDate'] })],
  ])('the date is checked against the coverage of the member whose PCP changes, found %s', (_name, pick) => {
    const s = setUp(true, false);
    const persons = s.b.memberData.contractList[s.b.memberData.selectedContractIndex].memberList as unknown as Record<string, unknown>[];
    // The added coverage must carry one of the signed-in member's groups, or coverageWindow would
    // pass it over and no end date would apply.
    const group = String(s.b.memberData.loginMember?.groups ?? '').split(',')[0].trim();
    // Coverage ends on day 5 and day 10 is tried, which breaks the coverage-end rule. Choosing a
    // first PCP switches off the rules on the current PCP and the first of the month, so no other
    // rule can answer in its place.
    const ann = { ...persons[0], enterpriseId: 'E-ANN', firstName: 'Ann', birthDate: '2001-02-03',
      coverageList: [{ groupNumber: group, benefitPlanType: 'Medical', coverageBeginDate: '01/01/2020', coverageEndDate: dateText(addDays(NOW, 5)) }] };
    persons.push(ann);
    // Each row leaves one way to find the person: the first has the right id with another first
    // name, the second an empty id with the right name and birth date.
    s.b.service.selectedMember = { ...s.grace, ...pick(ann) } as ProviderInfoMember;
    next(s, addDays(NOW, 10));
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[4]);
    // This member matches nobody in the list, so there is no coverage window and the same day 10
    // passes.
    s.b.service.selectedMember = { ...s.grace, enterpriseId: 'E-NOBODY', firstName: 'Nobody' } as ProviderInfoMember;
    next(s, addDays(NOW, 10));
    expect(s.opened).toEqual([REVIEW_PCP_PANEL]);
  });

  it('in change mode the new date must come after the current PCP\'s', () => {
    const s = setUp(true, true);
    // Set after the slide-out has opened, so the check has to read the current PCP's date late.
    // Day 10 lies before day 20, where the 30-day rule does not apply and the rule on the current
    // PCP's own date answers.
    s.grace.pcp = { vendorId: 'PV001001', effectiveDate: dateText(addDays(NOW, 20)) };
    s.slide.changeReasonSelected('CURRENT PCP NO LONGER IN NETWORK');
    next(s, addDays(NOW, 10));
    expect(text(CHANGE_PCP_PANEL, '.date-error')).toBe(DATE_RULE_MESSAGES[5]);
  });

  it('Cancel closes the slide-out and starts it over: no error lines, the placeholder reason again', () => {
    const s = setUp(true, true);
    // Pressed without a reason first, so that Cancel has an error line to clear.
    next(s);
    s.slide.pcpCancel();
    s.fixture.detectChanges();
    expect(s.closed).toEqual([CHANGE_PCP_PANEL]);
    expect(panel(CHANGE_PCP_PANEL).querySelector('.reason-error')).toBeNull();
    expect(s.slide.selectedReason).toBe(PLACEHOLDER_REASON);
    // A literal date rather than an offset from NOW, so it has to be looked at again whenever the
    // fixed date changes.
    expect(s.slide.effDateControl.value).toEqual(new Date(2026, 5, 1));
  });

  it('Back closes the review only', () => {
    const s = setUp(true, true);
    s.slide.backToChange();
    // The change panel must not appear in the list, since the member goes back to it.
    expect(s.closed).toEqual([REVIEW_PCP_PANEL]);
  });

  it('Back gives the focus to the change panel\'s title, not to the Next that opened the review', () => {
    const s = setUp(true, true);
    const nextButton = [...panel(CHANGE_PCP_PANEL).querySelectorAll<HTMLButtonElement>('.popup-footer button')].find((b) => b.textContent?.trim() === 'Next')!;
    nextButton.focus();
    // Makes sure the focus really was on Next; otherwise the last check would not show that Back
    // moved it.
    expect(document.activeElement).toBe(nextButton);
    s.slide.backToChange();
    expect(document.activeElement).toBe(panel(CHANGE_PCP_PANEL).querySelector('.popup-header-text'));
  });
});

describe('PCP change slide-out: the submission', () => {
  onTheFixedDate();

  it('a change sends the chosen reason\'s code and text, the date taken and the provider', () => {
    const s = setUp(true, true);
    s.slide.changeReasonSelected('MOVED');
    next(s, addDays(NOW, 10));
    s.slide.showPopupReviewPCP();
    // The whole request is compared, so an added or missing field fails too. The date is sent as
    // month/day/year text and the reason as both code and text.
    expect(s.sent).toEqual([{ members: [s.grace], pcpEffectiveDate: dateText(addDays(NOW, 10)), pcpVendorId: 'PV002001', reasonCode: '11', reasonDesc: 'MOVED' }]);
    // The review is opened by Next and the last panel by the submission, in that order and once
    // each.
    expect(s.opened).toEqual([REVIEW_PCP_PANEL, DONE_PCP_PANEL]);
  });

  it('a first choice sends " 25" and the first-PCP reason, with the date in the box when Next was never pressed', () => {
    const s = setUp(false, false);
    // Next is skipped on purpose, so no date has been taken yet and the one in the box must be
    // sent.
    s.slide.effDateControl.setValue(addDays(NOW, 3));
    s.slide.showPopupReviewPCP();
    // The leading space belongs to the reason code and must not be trimmed. The surrounding array
    // also requires exactly one submission.
    expect(s.sent).toEqual([expect.objectContaining({ pcpEffectiveDate: dateText(addDays(NOW, 3)), reasonCode: ' 25', reasonDesc: FIRST_PCP_REASON })]);
  });

  it('the member announced for the choice is the one sent; an empty announcement changes nothing', () => {
    const s = setUp(false, false);
    const other = { ...s.grace, enterpriseId: 'E-2', fullName: 'Ann Chen' } as ProviderInfoMember;
    s.b.service.selectedMemberForChooseOrChange.next(other);
    // Sent after the real member, so a handler that took over the empty object would lose the
    // member and fail below.
    s.b.service.selectedMemberForChooseOrChange.next({} as ProviderInfoMember);
    s.slide.showPopupReviewPCP();
    expect(s.sent[0].members).toEqual([other]);
  });

  it.each([
    ['registered: it is closed', ['ProviderFinderSpecailties'], ['ProviderFinderSpecailties']],
    ['not there: nothing is closed', [], []],
  ])('a member announced closes the specialties browser when it is %s', (_name, registered, closedAfter) => {
    // setUp empties the list of closings after opening, so what is compared below comes from the
    // announcement alone.
    const s = setUp(false, false, 'pcp', registered);
    s.b.service.selectedMemberForChooseOrChange.next({ ...s.grace } as ProviderInfoMember);
    expect(s.closed).toEqual(closedAfter);
  });

  it('an empty result published meanwhile is not shown as this submission\'s', () => {
    const s = setUp(false, false);
    s.slide.showPopupReviewPCP();
    // An empty object, not null, so a test for mere presence would wrongly count it as a result.
    s.b.finders.pcpChooseChangeConfirmDetails.next({} as never);
    s.fixture.detectChanges();
    // Until a result with content arrives there is no confirmation and the button offers Close;
    // afterwards it reads Done.
    expect([s.slide.hasConfirmation, s.slide.doneButtonText]).toEqual([false, 'Close']);
    s.b.finders.pcpChooseChangeConfirmDetails.next({ headerText: 'Confirmation', memberText: 'Grace Chen', messageText: 'Done.', btnNext: 'Done' } as never);
    s.fixture.detectChanges();
    expect(text(DONE_PCP_PANEL, '.result-line')).toContain('Grace Chen');
    expect(s.slide.doneButtonText).toBe('Done');
  });
});
