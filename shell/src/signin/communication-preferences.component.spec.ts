/*
 * Drives the communication preferences step through its rendered page, with its HTTP requests
 * answered by hand. `open` builds the test bed, the member and the component and answers the first
 * preference loads; the other helpers click answers, type numbers and read error texts as a member
 * would, and those that act end in `settle`. `bed`, `fixture` and `onboarding` are shared and
 * replaced by `open`, so it has to run before the other helpers. A test picks the order in which
 * replies arrive, which is how the hand-on, the overlay and the late subscription save are told
 * apart.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BreakpointService } from '@core/common/breakpoint.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { FakeBreakpointService, formControlFakes } from '@widgets/forms/form-controls.testing';
import { CommunicationPreferencesComponent } from './communication-preferences.component';

/**
 * Endings of the request addresses, compared with `endsWith`, so the base address in front plays
 * no part. This one and `SUBSCRIPTIONS` differ only in the last segment: `getpreferences` loads,
 * `updatepreferences` saves.
 */
const PREFERENCES = 'tvsettings/preferences/getpreferences';
const PHONE_UPDATE = 'tvsettings/updateemailphone';
const SHARE = 'tvservices/preferences/updatesharepreferences';
const SUBSCRIPTIONS = 'tvsettings/preferences/updatepreferences';

/**
 * The texts are written out here instead of being taken from the component's `PHONE_ERROR_TEXTS`,
 * so a changed wording fails these tests.
 */
const HOME_INVALID = 'Please enter a valid 10 digit number';
const HOME_REQUIRED = 'At least one valid 10 digit number is required';
/**
 * The one mobile message serves both for a missing number and for a malformed one such as 97155;
 * the home field has a separate text for each.
 */
const MOBILE = 'Please enter a 10 digit number to receive text messages';

type Answer = 'yes' | 'no';

describe('CommunicationPreferencesComponent', () => {
  let bed: MemberTestBed;
  let fixture: ComponentFixture<CommunicationPreferencesComponent>;
  let onboarding: { currentStep: string; isCommPreference: boolean; showLeaveAlert: ReturnType<typeof vi.fn>; backBrowser: ReturnType<typeof vi.fn>; onCommPrefsComplete: ReturnType<typeof vi.fn> };

  /** Opens the step for lfischer with her stored numbers replaced, and answers both preference loads (no e-mail subscription among them). */
  async function open(opts: { home?: string; mobile?: string; eob?: boolean } = {}): Promise<void> {
    // Only `Date` is faked. Timers stay real, so `whenStable` in `settle` can still resolve
    // without a test having to advance a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    // `isCommPreference` has to be true, otherwise `ngOnInit` returns before it builds the form
    // and there is nothing to answer. `currentStep` starts empty because the component's
    // constructor writes it.
    onboarding = { currentStep: '', isCommPreference: true, showLeaveAlert: vi.fn(), backBrowser: vi.fn(), onCommPrefsComplete: vi.fn() };
    const fakes = formControlFakes();
    bed = setUpMemberTestBed([
      provideRouter([]),
      ...fakes.providers.filter((p) => (p as { provide?: unknown }).provide !== BreakpointService),
      { provide: BreakpointService, useValue: new FakeBreakpointService() },
      { provide: OnboardingService, useValue: onboarding },
    ]);
    // Set before the component is created: `ngOnInit` reads this capability once into `showEOB`,
    // so a later change would not bring up the question.
    bed.capabilities.enabled['eobsub'] = opts.eob ?? false;
    useApp('consumertl');
    const memberData = TestBed.inject(MemberDataService);
    const payload = samplePayload('lfischer');
    memberData.mapMemberData(payload);
    memberData.isUserLoggedIn = true;
    // The sample member's own numbers are replaced after the mapping and before the component
    // exists, since the fields are prefilled from here in `ngOnInit`. Without options both fields
    // start empty.
    memberData.loginMember!.phone = { ...memberData.loginMember!.phone, home: opts.home ?? '', mobile: opts.mobile ?? '' };
    fixture = TestBed.createComponent(CommunicationPreferencesComponent);
    fixture.detectChanges();
    // The two loads are one request: the second rides on the first one's reply.
    const loads = bed.http.match((r) => r.url.endsWith(PREFERENCES));
    // Guards the loop below, which would pass silently over an empty list and leave the
    // preferences unloaded, with Save & Continue disabled for a reason the test does not mean.
    expect(loads.length).toBeGreaterThan(0);
    for (const load of loads) load.flush({ opstatus: 0, httpStatusCode: 200, commSelectedPref: JSON.stringify([{ Id: '8', type: 'TEXT' }]), phrind: 'N' });
    await settle();
  }

  // The first pass renders the change and starts whatever it triggers, the wait lets pending
  // promises finish, and the second pass renders their results. Reading the page after a single
  // pass could show the state before them.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function host(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Finds a question by part of its legend and throws when there is none, so asking for the
  // Explanation of Benefits while it is hidden fails with its name instead of a null error later.
  function group(name: string): HTMLElement {
    const found = [...host().querySelectorAll<HTMLElement>('fieldset')].find((f) => f.querySelector('legend')?.textContent?.includes(name));
    if (!found) throw new Error(`no question about ${name}`);
    return found;
  }

  async function answer(question: 'text message' | 'Personal Health Record' | 'Explanation of Benefits', value: Answer): Promise<void> {
    const label = value === 'yes' ? 'Yes' : 'No';
    const input = [...group(question).querySelectorAll('label.radio-button')].find((l) => l.textContent?.trim() === label)?.querySelector('input');
    if (!input) throw new Error(`no ${value} answer to ${question}`);
    // A real click is used so that the radio directive and the form control both take part, as
    // they do for a member; setting the control's value would pass them by.
    input.click();
    await settle();
  }

  function field(label: 'Home Phone' | 'Mobile Phone'): HTMLInputElement {
    const found = [...host().querySelectorAll('label')].find((l) => l.querySelector('span')?.textContent === label)?.querySelector('input');
    if (!found) throw new Error(`no ${label} field`);
    return found;
  }

  /** Types into a field; `leave` moves the focus away afterwards. */
  async function type(label: 'Home Phone' | 'Mobile Phone', text: string, leave: boolean): Promise<void> {
    const input = field(label);
    input.focus();
    // Assigning `value` raises no event in the DOM, so the `input` event on the next line is what
    // carries the text into the form control.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    if (leave) {
      // The dispatched event reaches the blur handler whether or not the element truly holds the
      // focus; `blur()` then gives up the real focus.
      input.dispatchEvent(new Event('blur'));
      input.blur();
    }
    await settle();
  }

  /** The error texts under the home field and under the mobile field. */
  function errors(): { home: string | null; mobile: string | null } {
    // Null means that no error element is rendered under the field, which is different from an
    // element with an empty text.
    const text = (label: 'Home Phone' | 'Mobile Phone') => field(label).closest('label')?.querySelector('.tv-cp-error')?.textContent?.trim() ?? null;
    return { home: text('Home Phone'), mobile: text('Mobile Phone') };
  }

  function saveButton(): HTMLButtonElement {
    const button = [...host().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Save & Continue');
    if (!button) throw new Error('no Save & Continue');
    return button as HTMLButtonElement;
  }

  async function save(): Promise<void> {
    saveButton().click();
    await settle();
  }

  afterEach(() => {
    // `verify` fails on requests that no expectation matched, so an unexpected mail or a second
    // save breaks the test that caused it. A matched request passes even when it is never
    // answered.
    bed.http.verify();
    bed.stop();
    TestBed.resetTestingModule();
  });

  // A "no" counts as an answer just as a "yes" does; only an open question keeps the button
  // disabled. The fifth row has text messages and health record answered, but with the EOB
  // question shown its missing answer still blocks.
  it.each([
    { eob: false, answers: {}, disabled: true },
    { eob: false, answers: { 'text message': 'no' }, disabled: true },
    { eob: false, answers: { 'Personal Health Record': 'yes' }, disabled: true },
    { eob: false, answers: { 'text message': 'yes', 'Personal Health Record': 'no' }, disabled: false },
    { eob: true, answers: { 'text message': 'yes', 'Personal Health Record': 'no' }, disabled: true },
    { eob: true, answers: { 'text message': 'no', 'Explanation of Benefits': 'yes' }, disabled: true },
    { eob: true, answers: { 'text message': 'no', 'Personal Health Record': 'yes', 'Explanation of Benefits': 'no' }, disabled: false },
  ] as { eob: boolean; answers: Partial<Record<'text message' | 'Personal Health Record' | 'Explanation of Benefits', Answer>>; disabled: boolean }[])(
    'EOB question shown $eob, answered $answers: Save & Continue disabled $disabled',
    async ({ eob, answers, disabled }) => {
      await open({ eob });
      expect(saveButton().disabled).toBe(true);
      for (const [question, value] of Object.entries(answers)) await answer(question as keyof typeof answers, value);
      expect(saveButton().disabled).toBe(disabled);
    },
  );

  it('shows the short consent text with "Learn more", and the long text once it is pressed', async () => {
    await open();
    // A function and not a stored element, so that each use looks at the page as it is after the
    // latest rendering.
    const consent = () => group('text message').querySelector('.tv-cp-small');
    expect(consent()?.textContent).toContain('By providing my phone number and/or email address, I authorize Brisveld and my employer to contact me. Message and data rates may apply.');
    const learnMore = [...(consent()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === 'Learn more');
    expect(learnMore).toBeDefined();
    learnMore!.click();
    await settle();
    expect(consent()?.textContent).toContain(
      'By providing my phone number and/or email address, I authorize Brisveld Mutual, its subsidiaries and affiliates (collectively"WKQ"), and my employer to contact me via email, automated text and/or phone call. I understand that my consent is not a condition of any benefit or purchase. Message and data rates may apply.',
    );
    // Both texts end with the sentence about message and data rates, so the check uses a sentence
    // that occurs in the short text alone.
    expect(consent()?.textContent).not.toContain('I authorize Brisveld and my employer to contact me.');
    expect(consent()?.querySelector('button')).toBeNull();
  });

  // `open` reports just a text subscription with Id 8, and no toggle is touched here, so the `Y`
  // for e-mail can only come from the save itself.
  it('turns e-mail on in the subscription update, although the member had no e-mail subscription', async () => {
    await open({ home: '503-555-0100' });
    await answer('text message', 'no');
    await answer('Personal Health Record', 'no');
    await save();
    expectPost(bed.http, PHONE_UPDATE).flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ phoneChange: 'N' }) });
    expectPost(bed.http, SHARE).flush({ opstatus: 0, httpStatusCode: 200 });
    expectPost(bed.http, PREFERENCES).flush({ opstatus: 0, httpStatusCode: 200, commSelectedPref: '[]' });
    await settle();
    expect(payloadOf(expectPost(bed.http, SUBSCRIPTIONS))).toMatchObject({ emailSelected: 'Y', textSelected: 'N' });
  });

  // The null reply stands for a request that ends with status 502. Both rows expect the same
  // outcome, because a lost update must not leave the member stuck on the step.
  it.each([
    ['its reply', { opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ phoneChange: 'N' }) }],
    ['its loss in transport', null],
  ])('Save & Continue is held while the phone update is out, a second press sends nothing, and %s hands the member on once', async (_name, reply) => {
    await open({ home: '503-555-0100' });
    await answer('text message', 'no');
    await answer('Personal Health Record', 'no');
    await save();
    expect(saveButton().disabled).toBe(true);
    // Calls the method directly because a click on a disabled button does nothing; this proves the
    // guard inside `saveAndContinue` and not merely the button's state.
    fixture.componentInstance.saveAndContinue();
    await settle();
    const updates = bed.http.match((r) => r.url.endsWith(PHONE_UPDATE));
    expect([updates.length, onboarding.onCommPrefsComplete.mock.calls.length]).toEqual([1, 0]);
    if (reply) updates[0].flush(reply);
    else updates[0].flush('lost', { status: 502, statusText: 'Bad Gateway' });
    expectPost(bed.http, SHARE).flush({ opstatus: 0, httpStatusCode: 200 });
    expectPost(bed.http, PREFERENCES).flush({ opstatus: 0, httpStatusCode: 200, commSelectedPref: '[]' });
    await settle();
    // The subscription save is matched but never answered, yet the button is free again below:
    // only the phone update holds it.
    expectPost(bed.http, SUBSCRIPTIONS);
    expect([onboarding.onCommPrefsComplete.mock.calls.length, saveButton().disabled]).toEqual([1, false]);
  });

  // The recorded overlay requests, true for raise and false for lower. The first false ends the
  // phone update; two trues belong to the notice and the save, two falses to their replies, and
  // the last pair to the reload. When the step is destroyed first, a single false follows the two
  // trues, and later replies and the reload add nothing.
  it.each([
    ['shown, the notice, the save and its reload raise its overlay', false, [false, true, true, false, false, true, false]],
    ['gone, the notice, the save and its reload are still sent, and its end alone lowers its overlay', true, [false, true, true, false]],
  ])('the phone update answered, the step then %s', async (_name, goneFirst, asked) => {
    await open({ home: '503-555-0100' });
    await type('Home Phone', '503-555-0111', true);
    await answer('text message', 'no');
    await answer('Personal Health Record', 'no');
    await save();
    // The share request and the first reload are answered before recording starts, so the list
    // holds only what the phone update's reply sets off.
    expectPost(bed.http, SHARE).flush({ opstatus: 0, httpStatusCode: 200 });
    expectPost(bed.http, PREFERENCES).flush({ opstatus: 0, httpStatusCode: 200, commSelectedPref: '[]' });
    const overlay = recordPleaseWait();
    // Registered at once so that the recorder is stopped even when a later expectation throws.
    onTestFinished(() => overlay.stop());
    expectPost(bed.http, PHONE_UPDATE).flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ phoneChange: 'Y' }) });
    const mail = expectPost(bed.http, 'tvservices/mail/sendemail');
    expect((mail.request.body as { payload: { mailSubject: string } }).payload.mailSubject).toBe('Your phone number has been changed');
    const subscriptions = expectPost(bed.http, SUBSCRIPTIONS);
    // Destroyed while the mail and the subscription save are both out. Flushing a cancelled
    // request throws, so the flushes below also prove that leaving the step did not cancel them.
    if (goneFirst) fixture.destroy();
    mail.flush({ opstatus: 0, httpStatusCode: 200 });
    subscriptions.flush({ opstatus: 0, httpStatusCode: 200 });
    expectPost(bed.http, PREFERENCES).flush({ opstatus: 0, httpStatusCode: 200, commSelectedPref: '[]' });
    expect(overlay.asked).toEqual(asked);
  });

  describe('the phone errors once Save & Continue was pressed', () => {
    /** Answers the questions, fills the fields (left each time) and presses Save & Continue, which must send nothing. */
    async function pressWith(textAnswer: Answer, home: string, mobile: string): Promise<void> {
      await open();
      await type('Home Phone', home, true);
      await type('Mobile Phone', mobile, true);
      await answer('Personal Health Record', 'no');
      await answer('text message', textAnswer);
      // Before the first press no error shows, even with a malformed number in a field that was
      // already left.
      expect(errors()).toEqual({ home: null, mobile: null });
      await save();
      bed.http.expectNone((r) => r.url.endsWith(PHONE_UPDATE));
    }

    // Changing the text answer picks new checks instead of repeating the press's. In the first row
    // 503555 is reported on the press, and "no" clears it although the number is unchanged. In the
    // third, "yes" with two empty fields asks for the mobile number, and "no" asks for the home
    // number instead. In the last, 97155 stays an error under either answer.
    it.each([
      { first: 'yes', home: '503555', mobile: '', pressed: { home: HOME_INVALID, mobile: MOBILE }, then: 'no', changed: { home: null, mobile: null } },
      { first: 'no', home: '503555', mobile: '', pressed: { home: HOME_INVALID, mobile: null }, then: 'yes', changed: { home: null, mobile: MOBILE } },
      { first: 'yes', home: '', mobile: '', pressed: { home: null, mobile: MOBILE }, then: 'no', changed: { home: HOME_REQUIRED, mobile: null } },
      { first: 'no', home: '', mobile: '97155', pressed: { home: null, mobile: MOBILE }, then: 'yes', changed: { home: null, mobile: MOBILE } },
    ] as { first: Answer; home: string; mobile: string; pressed: ReturnType<typeof errors>; then: Answer; changed: ReturnType<typeof errors> }[])(
      'home $home, mobile $mobile: pressed with "$first" shows $pressed, then "$then" shows $changed at once',
      async ({ first, home, mobile, pressed, then, changed }) => {
        await pressWith(first, home, mobile);
        expect(errors()).toEqual(pressed);
        await answer('text message', then);
        expect(errors()).toEqual(changed);
      },
    );

    // The lighter checks that follow a changed answer do not carry over to the next press: 503555,
    // cleared by "no", is reported again and nothing is sent.
    it('the next press checks both fields again by the whole rule', async () => {
      await pressWith('yes', '503555', '');
      await answer('text message', 'no');
      expect(errors()).toEqual({ home: null, mobile: null });
      await save();
      expect(errors()).toEqual({ home: HOME_INVALID, mobile: null });
      bed.http.expectNone((r) => r.url.endsWith(PHONE_UPDATE));
    });

    it('a typed value shows its own message at once, before the field is left, and none once it passes', async () => {
      await pressWith('no', '', '');
      expect(errors()).toEqual({ home: HOME_REQUIRED, mobile: null });
      await type('Home Phone', '50', false);
      expect(errors()).toEqual({ home: HOME_INVALID, mobile: null });
      await type('Home Phone', '503-555-0100', false);
      expect(errors()).toEqual({ home: null, mobile: null });
      await type('Home Phone', '', false);
      expect(errors()).toEqual({ home: HOME_REQUIRED, mobile: null });
      // The home field stays required although the mobile field now has text: typing reruns the
      // checks chosen at the press and does not choose new ones.
      await type('Mobile Phone', '97', false);
      expect(errors()).toEqual({ home: HOME_REQUIRED, mobile: MOBILE });
      // Leaving the field lays the ten digits out with dashes, and the home error goes while the
      // mobile one stays, so each field is judged on its own value.
      await type('Home Phone', '5035550100', true);
      expect(field('Home Phone').value).toBe('503-555-0100');
      expect(errors()).toEqual({ home: null, mobile: MOBILE });
    });
  });
});
