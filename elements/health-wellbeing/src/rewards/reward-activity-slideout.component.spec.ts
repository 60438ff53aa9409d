/*
 * Runs the activity slide-out component in Angular's TestBed, with the app settings filled in
 * before each test and the real SlideoutService spied on. Tests get their tools from `render`:
 * `open` hands an activity to `showFlyout` and runs change detection, and `q`, `panel` and
 * `frames` then read the resulting DOM. The cases go from the amount line and the description to
 * one earn term, then several, and end with what is reset between two activities. Clicks on term
 * rows need their own `detectChanges` before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import { SlideoutService } from '@core/common/slideout.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { EarnTerm, RewardActivity } from '@core/wellbeing/rewards.model';
import { ACTIVITY_FLYOUT, RewardActivitySlideoutComponent } from './reward-activity-slideout.component';

const VENDOR = 'https://forms.vendor.example';
const CALLBACK = `${VENDOR}/done.html`;
const formOf = (id: string) => `${VENDOR}/form?formId=${id}`;
/**
 * The address expected in a frame, parameters in this order. The key set as "K 1" must arrive as
 * "K%201", and the callback address encoded whole, so a change of order or encoding in the
 * component's address fails these tests.
 */
const framed = (id: string) => `${formOf(id)}&apiKey=K%201&callbackUrl=${encodeURIComponent(CALLBACK)}&cancelButton=true`;
/**
 * Defaults to an open activity with none of its one reward completed; `extra` is spread last, so
 * it overrides any default.
 */
const activity = (earnTerms: EarnTerm[], extra: Partial<RewardActivity> = {}): RewardActivity =>
  ({ name: 'Annual physical', credits: 20, description: 'See your doctor.\nBring your card.', isComplete: false, completedRewards: 0, totalRewards: 1, earnTerms, ...extra });
/**
 * Sets just the three fields these tests vary. The double cast skips the compiler's check against
 * EarnTerm, so a renamed model field would not be reported here.
 */
const term = (name: string, formUrl: string | null = null, isComplete = false) => ({ name, formUrl, isComplete } as unknown as EarnTerm);

describe('the reward activity slide-out', () => {
  beforeEach(() => {
    // The settings store outlives a test, so it is emptied before the two vendor settings go in.
    // The component reads them when an activity is opened, not when it is created.
    resetAppSettingsStore();
    setAppSettings({ WellnessPostMessageURL: CALLBACK, WellnessAPIKey: 'K 1' });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    // The panel is looked up by id in the whole document, so a slide-out element left in the body
    // could be found by the next test in place of its own.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // For "no unit label" pass null, not undefined: undefined would bring in the default 'Reward
  // Dollars'. The null is turned into undefined before it reaches the input.
  function render(kind: 'dollar' | 'credit' = 'dollar', unitLabel: string | null = 'Reward Dollars') {
    const fixture = TestBed.createComponent(RewardActivitySlideoutComponent);
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('unitLabel', unitLabel ?? undefined);
    fixture.detectChanges();
    const slides = TestBed.inject(SlideoutService);
    // The spies record and still call the real methods. They are set after the first rendering, so
    // they see just what the test itself causes.
    const shown = vi.spyOn(slides, 'showPopup');
    const dismissed = vi.spyOn(slides, 'dismissPopup');
    // Looked up afresh at each call, in the document and not in the fixture, so it does not matter
    // where the slide-out widget puts its element.
    const panel = () => document.getElementById(ACTIVITY_FLYOUT) as HTMLElement;
    const q = (selector: string) => panel().querySelector<HTMLElement>(selector);
    const open = (a: RewardActivity) => { fixture.componentInstance.showFlyout(a); fixture.detectChanges(); };
    const frames = () => [...panel().querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
    // Gets one entry for each `profile` event, so a test can tell one request from two.
    const profile: number[] = [];
    fixture.componentInstance.profile.subscribe(() => profile.push(1));
    return { fixture, shown, dismissed, panel, q, open, frames, profile, slideout: fixture.componentInstance };
  }

  // The last column is the whole visible line. With credits 1, "Reward Dollars" becomes "Reward
  // Dollar", while the credit page keeps "1 Credits" and ignores the unit label "Points". A
  // complete activity reads "earned", an open one "available".
  it.each<[string, 'dollar' | 'credit', string | null, Partial<RewardActivity>, string]>([
    ['a dollar amount with its unit', 'dollar', 'Reward Dollars', {}, '20 Reward Dollars available'],
    ['one dollar loses the unit\'s "s"', 'dollar', 'Reward Dollars', { credits: 1 }, '1 Reward Dollar available'],
    ['before a summary the bare amount', 'dollar', null, { isComplete: true, completedRewards: 1 }, '20 earned'],
    ['credits with the word "Credits"', 'credit', 'Points', { credits: 1 }, '1 Credits available'],
  ])('%s', (_case, kind, unit, extra, line) => {
    const { open, q, shown } = render(kind, unit);
    open(activity([], extra));
    // The template's own line breaks and indents are reduced to single blanks, so its layout does
    // not affect the comparison.
    expect(q('.flyout-amount')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(shown).toHaveBeenCalledWith(ACTIVITY_FLYOUT);
  });

  // The description has two line breaks, "\n" and "\r\n"; the pair must count as one, which gives
  // 2 on the dollar page. On the credit page they stay plain characters, so there are 0 break
  // elements.
  it.each([
    ['the dollar page turns line breaks into breaks', 'dollar' as const, 2],
    ['the credit page shows the description as it comes', 'credit' as const, 0],
  ])('%s', (_case, kind, breaks) => {
    const { open, q } = render(kind);
    open(activity([], { description: 'Line one\nLine <b>two</b><script>steal()</script>\r\nthree' }));
    const description = q('.flyout-description')!;
    // On both pages the harmless `b` element survives and the script element does not, so the
    // description is shown as sanitised HTML and not as plain text.
    expect([description.querySelectorAll('br').length, description.querySelector('b')?.textContent, description.querySelector('script')]).toEqual([breaks, 'two', null]);
  });

  // Three of three completed would satisfy the count check in `partial()`, but a complete activity
  // must not show the note. The second opening reuses the same component, so it also proves that
  // the picture goes away again.
  it('a complete activity shows the completion picture; a part-done one its progress', () => {
    const { open, q } = render();
    open(activity([], { isComplete: true, completedRewards: 3, totalRewards: 3 }));
    expect([q('.completion') !== null, q('.partial-note')]).toEqual([true, null]);
    open(activity([], { completedRewards: 2, totalRewards: 5 }));
    expect([q('.completion'), q('.partial-note')?.textContent]).toEqual([null, '2 of 5 completed']);
  });

  // Letter case does not matter for the match, but the spelling does: "wellbeing" without a hyphen
  // counts as the profile on the credit page only. A term that does not match falls through to the
  // plain bulleted text.
  it.each<[string, 'dollar' | 'credit', string, boolean]>([
    ['the wellness profile on the dollar page', 'dollar', 'Complete the Wellness Profile', true],
    ['the well-being profile on the dollar page', 'dollar', 'complete the well-being profile', true],
    ['the wellbeing spelling on the dollar page is a plain term', 'dollar', 'Complete the wellbeing profile', false],
    ['the wellbeing spelling on the credit page', 'credit', 'Complete the wellbeing profile', true],
  ])('a single term naming %s: the profile link shown %#', (_case, kind, name, link) => {
    const { open, q } = render(kind);
    open(activity([term(name)]));
    expect(q('.start-profile') !== null).toBe(link);
    // A profile term has no bullet and runs straight on into the motivational sentence; a plain
    // term starts with the bullet.
    expect(q('.term-text')?.textContent?.startsWith(link ? `${name} and receive motivational feedback` : `• ${name}`)).toBe(true);
  });

  // Two effects of one click: the slide-out is dismissed, and the page is asked exactly once to
  // open the profile.
  it('the profile link closes the slide-out and asks for the profile', () => {
    const { open, q, dismissed, profile } = render();
    open(activity([term('Complete the wellness profile')]));
    q('.start-profile')!.click();
    expect(dismissed).toHaveBeenCalledWith(ACTIVITY_FLYOUT);
    expect(profile).toEqual([1]);
  });

  // The text comparison cannot see the `em` around "Complete" or the break that the credit page
  // adds after the term, so both are checked as elements.
  it.each<[string, 'dollar' | 'credit', boolean, string, number]>([
    ['an open term on the dollar page', 'dollar', false, '• Get a flu shot', 0],
    ['a complete term on the dollar page', 'dollar', true, '• Get a flu shot - Complete', 0],
    ['a complete term on the credit page, with a break', 'credit', true, '• Get a flu shot - Complete', 1],
  ])('a single term without a form: %s', (_case, kind, complete, text, breaks) => {
    const { open, q } = render(kind);
    open(activity([term('Get a flu shot', null, complete)]));
    const shown = q('.term-text')!;
    expect([shown.textContent, shown.querySelector('em') !== null, shown.querySelectorAll('br').length]).toEqual([text, complete, breaks]);
  });

  // Profile link, form and text exclude each other for a single term: with a form address the text
  // string stays empty and its element is not rendered.
  it('a single term with a form on the vendor\'s host shows it framed with the vendor\'s parameters and no text', () => {
    const { open, q, frames } = render();
    open(activity([term('Upload results', formOf('7'))]));
    expect(frames()).toEqual([framed('7')]);
    expect(q('.term-text')).toBeNull();
  });

  // Each address differs from the accepted one in a single respect that matters: the host, the
  // scheme on the right host, or a scheme that is no web address at all.
  it.each([
    ['on another host', 'https://elsewhere.example/form?formId=1'],
    ['over plain http', 'http://forms.vendor.example/form?formId=1'],
    ['as a script address', 'javascript:steal()//?formId=1'],
  ])('a form %s is not framed', (_case, formUrl) => {
    // A refused address is reported with a console warning; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { open, frames } = render();
    open(activity([term('Upload results', formUrl)]));
    expect(frames()).toEqual([]);
  });

  // Sorted by display name the five terms are Assessment, Complete the survey, Evil, Get a flu
  // shot, Screening. The three with a form address become rows in that order, and the other two go
  // under a last row that bears the activity's name.
  it('several terms: form rows by display name that open their frames, and the bulleted terms without a form under one row', () => {
    const { open, q, panel, fixture, frames } = render();
    open(activity([term('Complete a screening', formOf('2')), term('Get a flu shot', null, true), term('Complete an assessment', formOf('1')), term('complete the survey'), term('Evil', 'https://elsewhere.example/x?formId=9')]));
    // A function, so that each use reads the rows as they stand after the latest rendering.
    const rows = () => [...panel().querySelectorAll<HTMLButtonElement>('.term-row')];
    expect(rows().map((r) => r.querySelector('.term-name')?.textContent)).toEqual(['Assessment', 'Evil', 'Screening', 'Annual physical']);
    expect(frames()).toEqual([]);
    rows()[0].click();
    fixture.detectChanges();
    expect([frames(), rows()[0].getAttribute('aria-expanded')]).toEqual([[framed('1')], 'true']);
    rows()[1].click();
    fixture.detectChanges();
    // A term whose address is refused keeps its row; opening it shows this message where the frame
    // would be.
    expect(q('.form-missing')?.textContent).toBe('This form is not available right now.');
    // The second click on a row closes it. The "Evil" row stays open beside it, since rows toggle
    // independently, but it has no frame to count.
    rows()[0].click();
    fixture.detectChanges();
    expect(frames()).toEqual([]);
    expect(q('.no-form-terms')).toBeNull();
    rows()[3].click();
    fixture.detectChanges();
    const list = q('.no-form-terms')!;
    // Each term ends in a break, so the split leaves an empty last piece, which the filter drops.
    // The tags are stripped to compare the words alone.
    expect(list.innerHTML.split('<br>').filter(Boolean).map((l) => l.replace(/<[^>]+>/g, ''))).toEqual(['• Complete the survey', '• Get a flu shot - Complete']);
  });

  // With no form rows there is nothing to choose between, so the list is visible without a click.
  // It is sorted too: "Run" comes before "Walk" although it was given second.
  it('several terms none of which has a form show the bulleted list at once', () => {
    const { open, q, panel } = render();
    open(activity([term('Walk'), term('Run')]));
    expect(panel().querySelectorAll('.term-row')).toHaveLength(1);
    expect(q('.no-form-terms')?.textContent).toBe('• Run• Walk');
  });

  // The second round would find no frames if the open state survived, because the same clicks
  // would then close the rows.
  it('opening the same activity twice builds the same rows and addresses, and does not alter its terms', () => {
    const { open, frames, panel, fixture } = render();
    const terms = [term('Complete a screening', formOf('2')), term('Complete an assessment', formOf('1'))];
    const a = activity(terms);
    for (let i = 0; i < 2; i += 1) {
      open(a);
      panel().querySelectorAll<HTMLButtonElement>('.term-row').forEach((r) => r.click());
      fixture.detectChanges();
      expect(frames()).toEqual([framed('1'), framed('2')]);
    }
    // The terms must keep their given order and bare addresses: sorting and adding the vendor's
    // parameters may not reach back into the caller's activity.
    expect(a.earnTerms?.map((t) => [t.name, t.formUrl])).toEqual([['Complete a screening', formOf('2')], ['Complete an assessment', formOf('1')]]);
  });

  // An activity without terms runs neither of the two term builders, so only the reset at the
  // start of `showFlyout` can clear what the last activity left.
  it('a new activity drops the open forms and texts of the last one', () => {
    const { open, panel, fixture, q, frames } = render();
    open(activity([term('Complete a screening', formOf('2')), term('Walk')]));
    panel().querySelectorAll<HTMLButtonElement>('.term-row').forEach((r) => r.click());
    fixture.detectChanges();
    open(activity([]));
    expect([frames(), q('.terms'), q('.term-text'), q('.start-profile')]).toEqual([[], null, null, null]);
  });

  // Works without an activity ever having been opened.
  it('close dismisses the slide-out', () => {
    const { slideout, dismissed } = render();
    slideout.close();
    expect(dismissed).toHaveBeenCalledWith(ACTIVITY_FLYOUT);
  });
});
