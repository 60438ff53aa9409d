import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { recordPleaseWait, type PleaseWaitRecord } from '@core/runtime/please-wait-recorder.testing';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { RewardsFaqsComponent } from './rewards-faqs.component';

/**
 * Takes an unknown value so that a test can also pass a description that is not text.
 */
const summaryOf = (rewardGroupDescription: unknown) => JSON.stringify({ rewardGroupDescription });
/**
 * The three form names, none spelled quite like its label, in an order that differs from the list
 * of form links.
 */
const FORMS_TEXT = '<p>Send the HEALTHY NUMBERS FORM or the Activity Verification form.</p><p>Keep a physical activity fitness log.</p>';

describe('the rewards FAQs page', () => {
  let summary: BehaviorSubject<string | null>;
  let failed: Subject<string>;
  let breakpoint: BehaviorSubject<Breakpoint>;
  let wellness: { isSummaryCallInProgress: boolean };
  let brand: string;
  let enabled: string[];
  let overlay: PleaseWaitRecord;

  beforeEach(() => {
    // A null value stands for "no summary yet". As a BehaviorSubject it hands its latest value to
    // the page on subscribing, so a summary pushed before `render` is there at once.
    summary = new BehaviorSubject<string | null>(null);
    failed = new Subject<string>();
    breakpoint = new BehaviorSubject<Breakpoint>(Breakpoints.Desktop);
    wellness = { isSummaryCallInProgress: false };
    brand = 'QRV';
    enabled = [];
    overlay = recordPleaseWait();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    overlay.stop();
    TestBed.resetTestingModule();
  });

  function render() {
    // The brand, the enabled forms and the progress flag are read through functions or a getter,
    // so the page sees their value at the moment it asks and not a copy made here.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WellnessContentService,
          useValue: { getSummaryInfo: () => summary, summaryFailed: failed, get isSummaryCallInProgress() { return wellness.isSummaryCallInProgress; } },
        },
        { provide: MemberDataService, useValue: { getRollupBrand: () => brand } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m) } },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
      ],
    });
    const fixture = TestBed.createComponent(RewardsFaqsComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Fetched once and kept: later updates change what is inside this element, so tests can go on
    // reading it after `update`.
    const content = root.querySelector('.faq-content') as HTMLElement;
    return { fixture, root, content, update: () => fixture.detectChanges() };
  }

  // Collects the mnemonics the page asks to navigate to, which it sends as a `navigateByMnemonic`
  // event that reaches the document. Call it before the clicks, since earlier events are not seen.
  function navigations(): string[] {
    const asked: string[] = [];
    const listen = (e: Event) => asked.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listen);
    // The document is shared by the tests, so a listener left on it would go on collecting in
    // later ones.
    onTestFinished(() => document.removeEventListener('navigateByMnemonic', listen));
    return asked;
  }

  it('the programme\'s description is the content: only the first list indented, line breaks removed', () => {
    // "Earn\nmore" tests that a break inside a word sequence leaves no blank: the expected text is
    // "Earnmore".
    summary.next(summaryOf('<ul><li>One</li></ul>\r\n<p>Earn\nmore</p><ul><li>Two</li></ul>'));
    const { content } = render();
    const lists = [...content.querySelectorAll('ul')];
    expect(lists.map((l) => l.className)).toEqual(['faq-first-list', '']);
    expect(content.querySelector('p')?.textContent).toBe('Earnmore');
  });

  // The description is markup from the back end, so the page must show it without anything that
  // runs, while the ordinary text around it stays.
  it('scripts, handlers and script addresses are taken out of the description', () => {
    summary.next(summaryOf('<p onclick="steal()">Q?</p><script>steal()</script><a href="javascript:steal()">A</a><img src="x" onerror="steal()">'));
    const { content } = render();
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('[onclick], [onerror]')).toBeNull();
    // The link itself may stay and its address may be rewritten; what counts is that it no longer
    // begins as a script address.
    expect(content.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(content.querySelector('p')?.textContent).toBe('Q?');
  });

  // The expected links follow the order of the text, not that of the form list: the
  // healthy-numbers form is named first.
  it.each([
    ['TLEX with every form on', 'TLEX', ['c2wveriform', 'healthnumform', 'physactlog'], ['Healthy Numbers Form', 'Activity Verification Form', 'Physical Activity Fitness Log']],
    ['tlex in small letters, only the healthy-numbers form on', 'tlex', ['healthnumform'], ['Healthy Numbers Form']],
    ['TLEX with the forms off', 'TLEX', [], []],
    ['another brand with the forms on', 'QRV', ['c2wveriform', 'healthnumform', 'physactlog'], []],
  ])('%s: the form names become the links %j', (_case, b, on, links) => {
    brand = b;
    enabled = on;
    summary.next(summaryOf(FORMS_TEXT));
    const { content } = render();
    expect([...content.querySelectorAll('.faq-form-link')].map((l) => l.textContent)).toEqual(links);
  });

  // The title holds the form's name as well. Replacing it there would put a tag inside an
  // attribute and break the link, so its address, title and text are all compared.
  it('TLEX: a form name in a link\'s title leaves the link whole, and the one in the text becomes the form link', () => {
    brand = 'TLEX';
    enabled = ['healthnumform'];
    summary.next(summaryOf('<p><a title="Healthy Numbers form" href="https://forms.example/hn">titled</a> or the Healthy Numbers form</p>'));
    const { content } = render();
    const link = content.querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('title'), link?.textContent]).toEqual(['https://forms.example/hn', 'Healthy Numbers form', 'titled']);
    expect(content.textContent).toBe('titled or the Healthy Numbers Form');
    expect([...content.querySelectorAll('.faq-form-link')].map((l) => l.textContent)).toEqual(['Healthy Numbers Form']);
  });

  it('a click on a form link goes to its form; a click elsewhere goes nowhere', () => {
    brand = 'TLEX';
    // The activity verification form is left off, so the text names three forms but only two
    // become links.
    enabled = ['healthnumform', 'physactlog'];
    summary.next(summaryOf(FORMS_TEXT));
    const { content } = render();
    const asked = navigations();
    // The paragraph's whole text is not equal to any label, so this click must ask for nothing,
    // even though the paragraph contains a form link.
    content.querySelector('p')?.click();
    expect(asked).toEqual([]);
    const links = [...content.querySelectorAll<HTMLElement>('.faq-form-link')];
    links.forEach((l) => l.click());
    expect(asked).toEqual(['healthnumform', 'physactlog']);
  });

  // Clicks are judged by the element's exact text, not by brand or class, and without asking for
  // the capability: no form is enabled here. The added "!" is enough to stop the `i` element from
  // matching.
  it('another brand\'s element with the exact text of a form label leads to that form', () => {
    summary.next(summaryOf('<p><b>Physical Activity Fitness Log</b> <i>Physical Activity Fitness Log!</i></p>'));
    const { content } = render();
    const asked = navigations();
    content.querySelector<HTMLElement>('i')?.click();
    content.querySelector<HTMLElement>('b')?.click();
    expect(asked).toEqual(['physactlog']);
  });

  // The page stays subscribed after its first summary, so the second one replaces the content
  // instead of being added to it.
  it('a new summary rebuilds the content', () => {
    summary.next(summaryOf('<p>First</p>'));
    const { content, update } = render();
    summary.next(summaryOf('<p>Second</p>'));
    update();
    expect(content.textContent).toBe('Second');
  });

  // Three ways for a summary to hold no usable description, the last one failing in the JSON
  // parser. None may break the page or leave the overlay standing.
  it.each([
    ['without a group description', JSON.stringify({ dollars: {} })],
    ['with a description that is not text', summaryOf(12)],
    ['that is not JSON', '{"rewardGroupDescription":'],
  ])('a summary %s leaves the content empty and takes the overlay down', (_case, text) => {
    summary.next(text);
    const { content } = render();
    expect(content.innerHTML).toBe('');
    expect(overlay.asked).toEqual([true, false]);
  });

  // A null summary while a call is running means "wait", so the overlay has been shown and not yet
  // hidden when the page first renders.
  it('the overlay waits for a summary still coming; its arrival takes it down', () => {
    wellness.isSummaryCallInProgress = true;
    const { content, update } = render();
    expect(overlay.asked).toEqual([true]);
    summary.next(summaryOf('<p>Q</p>'));
    update();
    expect([overlay.hidden, content.textContent]).toEqual([1, 'Q']);
  });

  // The same null summary without a running call means that nothing more will come, so the page
  // must not wait for it.
  it('with no summary call running, an empty summary takes the overlay down', () => {
    render();
    expect(overlay.asked).toEqual([true, false]);
  });

  // A failure arrives on a subject of its own and the summary stays null, so the page has to
  // listen to both to end the wait.
  it('a failed summary call takes the overlay down', () => {
    wellness.isSummaryCallInProgress = true;
    render();
    failed.next('ECF1');
    expect(overlay.asked).toEqual([true, false]);
  });

  // Leaving the page must hide the overlay itself, because the summary it waits for may come much
  // later or not at all.
  it.each([
    ['a summary', () => summary.next(summaryOf('<p>Q</p>'))],
    ['a failure', () => failed.next('ECF1')],
  ])('left before its summary comes: the overlay goes with the page and %s coming later hides nothing', (_case, late) => {
    wellness.isSummaryCallInProgress = true;
    const { fixture } = render();
    fixture.destroy();
    expect(overlay.asked).toEqual([true, false]);
    late();
    // Still one show and one hide. A second false would mean that the destroyed page still reacts
    // and could take down an overlay that another page has put up.
    expect(overlay.asked).toEqual([true, false]);
  });

  // Away from the desktop the rule is not rendered at all, but the heading is only hidden from
  // view by a class and keeps its text in the document, where screen readers can find it.
  it.each([
    [Breakpoints.Desktop, true],
    [Breakpoints.Tablet, false],
    [Breakpoints.Mobile, false],
  ])('on %s the heading and its rule are shown: %s', (bp, shown) => {
    breakpoint.next(bp);
    summary.next(summaryOf('<p>Q</p>'));
    const { root } = render();
    expect(root.querySelector('h2')?.classList.contains('visually-hidden')).toBe(!shown);
    expect(root.querySelector('hr.faq-rule') !== null).toBe(shown);
    expect(root.querySelector('h2')?.textContent).toBe('Rewards FAQs');
  });
});
