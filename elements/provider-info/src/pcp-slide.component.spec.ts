/*
 * Drives the PCP slide through its methods on a fixed date, with HTTP answered by hand, from the
 * reason and date up to the result of a submission. A test builds its slide with setUp, then calls
 * showPopupChangePCP for Next and showPopupReviewPCP for Submit; flushing the pending POST
 * separates the state before the answer from the state after it. Outcomes are read from the
 * slide's fields, the opened panel ids, the recorded alerts and a count of provider-done events.
 * That count sits in one array shared by the tests, which setUp empties.
 */
import { TestBed } from '@angular/core/testing';
import { addDays } from 'date-fns';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW as NOW, onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import type { ProviderInfoMember } from '@core/providers/provider-info.model';
import type { ProviderBed } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { DATE_RULE_MESSAGES, FIRST_PCP_REASON, PLACEHOLDER_REASON } from './pcp-effective-date.functions';
import { DONE_PCP_PANEL, type PCPSlideComponent, REVIEW_PCP_PANEL } from './pcp-slide.component';
import { openPcpSlide } from './testing/pcp-slide.testing';

interface Slide { b: ProviderBed; slide: PCPSlideComponent; opened: string[]; events: number[] }

const doneEvents: number[] = [];
const countDone = () => doneEvents.push(1);

/**
 * One switch sets both the finder's and the provider page's flag, so false gives choose mode and
 * true gives change mode with its date rules.
 */
function setUp(change: boolean, flow = 'pcp'): Slide {
  const { b, slide, grace, opened } = openPcpSlide({ finderFlag: change, providerFlag: change, flow });
  b.service.selectedMemberForChooseOrChange.next(grace as ProviderInfoMember);
  // Emptied in place, since countDone pushes to this same array and the returned events field
  // points at it.
  doneEvents.length = 0;
  return { b, slide, opened, events: doneEvents };
}

function submitted(s: Slide): Record<string, unknown>[] {
  const req = expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange');
  return (req.request.body as { payload: { pcpChanges: Record<string, unknown>[] } }).payload.pcpChanges;
}

describe('PCP change slide-out', () => {
  onTheFixedDate();
  // Adding and removing need the same function reference; an inline arrow would stay registered
  // and count later events more than once.
  beforeEach(() => document.addEventListener(PROVIDER_DONE_EVENT, countDone));
  afterEach(() => document.removeEventListener(PROVIDER_DONE_EVENT, countDone));

  it('starts with the default date, the placeholder reason in change mode and the latest date five years on', () => {
    const s = setUp(true);
    expect(s.slide.selectedReason).toBe(PLACEHOLDER_REASON);
    // Months count from zero, so 5 is June and the 11 below is December.
    expect(s.slide.effDateControl.value).toEqual(new Date(2026, 5, 1));
    expect(s.slide.maxDate).toEqual(new Date(2031, 11, 31));
    expect(setUp(false).slide.selectedReason).toBe(FIRST_PCP_REASON);
  });

  it('Next in change mode with the placeholder shows the reason error and does not open the review', () => {
    const s = setUp(true);
    // The default date makes the form valid, so the placeholder reason alone keeps the review
    // shut.
    s.slide.showPopupChangePCP();
    expect([s.slide.isNoReasonSelected, s.opened]).toEqual([true, []]);
  });

  it('a refused date shows its own rule in the error box, the current one after a second try', () => {
    const s = setUp(true);
    // The reason goes first because changeReasonSelected writes the default date back into the
    // control and would overwrite a date set earlier.
    s.slide.changeReasonSelected('MOVED');
    s.slide.effDateControl.setValue(addDays(NOW, 61));
    s.slide.showPopupChangePCP();
    expect([s.slide.errorBoxText, s.opened]).toEqual([DATE_RULE_MESSAGES[1], []]);
    s.slide.selectedEffectiveDate = '';
    s.slide.effDateControl.setValue(new Date(2026, 4, 20));
    // Each press copies the control's date into selectedEffectiveDate and checks it again, so the
    // message follows the new date.
    s.slide.showPopupChangePCP();
    expect(s.slide.errorBoxText).toBe(DATE_RULE_MESSAGES[6]);
    s.slide.effDateControl.setValue(addDays(NOW, 10));
    s.slide.showPopupChangePCP();
    expect([s.slide.errorBoxText, s.opened]).toEqual(['', [REVIEW_PCP_PANEL]]);
  });

  it('a changed date is checked with an alert; one alert at a time; acknowledging puts the default back', () => {
    const s = setUp(true);
    s.slide.changeReasonSelected('MOVED');
    s.slide.dateChanged(addDays(NOW, 90));
    // Both empty values arrive while the first alert is still open, so showAlert drops them and
    // resetForm alone takes effect.
    s.slide.dateChanged(null);
    s.slide.dateChanged(null);
    const alerts = s.b.bed.alerts.calls.filter((c) => c.kind === 'alert');
    expect(alerts.map((a) => a.message)).toEqual([DATE_RULE_MESSAGES[1]]);
    // Running the handler stands for pressing Okay: it clears alertOpen, without which the next
    // empty date would raise no alert.
    alerts[0].handler?.(true);
    s.slide.dateChanged(null);
    expect(s.b.bed.alerts.calls.filter((c) => c.kind === 'alert').map((a) => a.message)).toEqual([DATE_RULE_MESSAGES[1], 'Please choose an effective date for the change.']);
    expect(s.slide.effDateControl.value).toEqual(new Date(2026, 5, 1));
  });

  it('in the onboarding flow without both flags the first-PCP reason is added and the review opens without a date check; " 25" is sent', () => {
    const s = setUp(false, 'onboarding');
    // With both flags off Next opens the review before any date check, so even a date 200 days
    // ahead goes through.
    s.slide.effDateControl.setValue(addDays(NOW, 200));
    s.slide.showPopupChangePCP();
    expect(s.opened).toEqual([REVIEW_PCP_PANEL]);
    expect(s.b.finders.rspfinder.reasonCodes.at(-1)?.[0]).toBe(' 25');
    s.slide.showPopupReviewPCP();
    // The leading space belongs to the code, and choose mode sends it as a constant, not by
    // looking it up in the reason list.
    expect(submitted(s)[0]).toMatchObject({ reasonCode: ' 25', newPcpNumber: 'PV002001' });
  });

  it('the done panel shows this submission\'s result only, and Done ends the onboarding step once', () => {
    const s = setUp(true, 'onboarding');
    s.b.finders.rspfinder.profile = { selectedProvider: { name: 'Dr. <b>Park</b>' } };
    s.slide.changeReasonSelected('MOVED');
    s.slide.effDateControl.setValue(addDays(NOW, 10));
    s.slide.showPopupChangePCP();
    s.slide.showPopupReviewPCP();
    expect(s.opened).toContain(DONE_PCP_PANEL);
    // Submit opens the panel before the answer arrives, so it is first shown empty.
    expect(s.slide.hasConfirmation).toBe(false);
    expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 0, payloads: [{ opstatus: 0 }] });
    expect(s.slide.chooseChangeConfirmationObj).toMatchObject({ headerText: 'Confirmation', btnNext: 'Done' });
    expect((s.slide.chooseChangeConfirmationObj as { messageText: string }).messageText).toContain('Dr. &lt;b&gt;Park&lt;/b&gt;');

    // A second submission starts empty rather than showing the first one's result.
    s.slide.showPopupReviewPCP();
    expect(s.slide.hasConfirmation).toBe(false);
    // The outer opstatus is 0 here too; the -1 inside the payload is what turns the result into an
    // error.
    expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 0, payloads: [{ opstatus: -1 }] });
    expect(s.slide.chooseChangeConfirmationObj).toMatchObject({ headerText: 'Error', btnNext: 'Close' });
    // Close also ends the onboarding step here, because a result, even an error, has filled the
    // confirmation.
    s.slide.donePcp('Close');
    expect(s.events).toHaveLength(1);
  });

  it('Submit pressed again while the change is out sends it once, and its result opens the done panel with "Done", which ends the onboarding step', () => {
    const s = setUp(false, 'onboarding');
    s.slide.showPopupChangePCP();
    s.slide.showPopupReviewPCP();
    // This press returns at the pcpChangeOut check, before the subscription is replaced, so the
    // first press still receives its result.
    s.slide.showPopupReviewPCP();
    const request = expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange');
    // The panel Submit opened may have been closed since by a click on its dimmed area: the result opens it.
    const openedBefore = s.opened.length;
    request.flush({ httpStatusCode: 200, opstatus: 0, payloads: [{ opstatus: 0 }] });
    // Slicing from the earlier length leaves only what the answer opened, not the opening made by
    // Submit.
    expect(s.opened.slice(openedBefore)).toEqual([DONE_PCP_PANEL]);
    expect(s.slide.chooseChangeConfirmationObj).toMatchObject({ headerText: 'Confirmation', btnNext: 'Done' });
    s.slide.donePcp(s.slide.doneButtonText);
    expect(s.events).toHaveLength(1);
  });

  it('a refused change ends the onboarding step once, also when its empty panel is closed', () => {
    const s = setUp(true, 'onboarding');
    s.slide.changeReasonSelected('MOVED');
    s.slide.effDateControl.setValue(addDays(NOW, 10));
    s.slide.showPopupChangePCP();
    s.slide.showPopupReviewPCP();
    expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 5 });
    expect(s.b.bed.alerts.calls.map((c) => c.code)).toContain('ECF204028');
    // The button text is still empty, so this takes the closing path, and without a confirmation
    // it adds no second event to the one the refusal raised.
    s.slide.donePcp(s.slide.btmConfim);
    expect(s.events).toHaveLength(1);
  });

  it('in the onboarding, Done of a confirmed choice raises the provider-done event once and navigates nowhere', () => {
    const s = setUp(false, 'onboarding');
    s.slide.showPopupChangePCP();
    s.slide.showPopupReviewPCP();
    expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 0, payloads: [{ opstatus: 0 }] });
    expect(s.slide.doneButtonText).toBe('Done');
    s.slide.donePcp(s.slide.doneButtonText);
    expect(s.events).toHaveLength(1);
    expect(s.b.bed.navigations).toEqual([]);
  });

  it('a submission failing in transport leaves the done panel empty with "Close", which closes it and keeps the onboarding step', () => {
    const s = setUp(false, 'onboarding');
    s.slide.showPopupChangePCP();
    s.slide.showPopupReviewPCP();
    expectPost(s.b.bed.http, 'tvpcp/pcp/submitchange').flush('down', { status: 500, statusText: 'Internal Server Error' });
    expect(s.b.bed.alerts.calls.map((c) => c.code)).toContain('ECF204025');
    // No result reached the slide, so doneButtonText falls back to "Close".
    expect([s.slide.hasConfirmation, s.slide.doneButtonText]).toEqual([false, 'Close']);
    const dismiss = vi.mocked(TestBed.inject(SlideoutService).dismissPopup);
    s.slide.donePcp(s.slide.doneButtonText);
    expect(dismiss).toHaveBeenCalledWith(DONE_PCP_PANEL);
    // Unlike a refusal, a transport failure raises no event, and closing without a confirmation
    // adds none, so the step stays open.
    expect(s.events).toHaveLength(0);
  });

  it('Done outside the onboarding leads back to the provider page', () => {
    const s = setUp(true, 'pcp');
    // donePcp goes by the button text and the flow, so no submission is needed first.
    s.slide.donePcp('Done');
    expect(s.b.bed.navigations).toEqual(['providerinfo']);
  });
});
