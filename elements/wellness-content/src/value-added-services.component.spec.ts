/*
 * Mounts the value-added services page over a faked benefits service and checks its rows, its
 * please-wait overlay, its layout per breakpoint and its slide-out. A test passes facts to mount,
 * which creates the page and then switches to fake timers; the returned signIn emits true, lets
 * the pending promises settle and redraws. The overlay recorder is shared by the tests and has to
 * run before mount, because the page raises the overlay in its constructor. Its asked list holds
 * the raises (true) and hides (false) in order.
 */
import { Subject, of, throwError, type Observable } from 'rxjs';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { type PleaseWaitRecord, recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { mountWellnessPage } from './testing/wellness-page.testing';
import { ValueAddedServicesComponent } from './value-added-services.component';

/**
 * Answers of the fake benefits service; a fact left out means not eligible, not enabled, or an
 * immediate empty answer.
 */
interface Facts {
  diabetes?: boolean;
  hypertension?: boolean;
  mentalHealth?: boolean;
  /**
   * The page ignores the value of this answer and reads eligibility from dao, so a failed check
   * can still leave Livongo rows.
   */
  livongo?: Observable<unknown>;
  /**
   * Pass a Subject to keep the snapshot pending until the test sends a value.
   */
  snapshot?: Observable<unknown>;
  /**
   * Takes the place of the whole load, so with a rejection the other facts are never read.
   */
  loader?: () => Promise<unknown>;
}

describe('the value-added services page', () => {
  let overlay: PleaseWaitRecord;

  beforeEach(() => {
    // Started later, the recorder would miss the first true, which comes from the page's
    // constructor.
    overlay = recordPleaseWait();
  });
  afterEach(() => {
    overlay.stop();
    // mount leaves fake timers on, and the next mount has to compile on real ones.
    vi.useRealTimers();
  });

  async function mount(facts: Facts = {}, o: { appId?: string; enabled?: string[]; termed?: boolean; member?: Record<string, unknown>; breakpoint?: Breakpoint } = {}) {
    const benefits = {
      dao: { livongo: { diabetes: { isEligible: facts.diabetes ?? false }, hypertension: { isEligible: facts.hypertension ?? false } } },
      serviceProducts: { isMentalHealthEnabled: () => facts.mentalHealth ?? false },
      doInitBenefitsSnapshot: vi.fn(() => facts.snapshot ?? of({})),
      checkLivongoEligibility: vi.fn(() => facts.livongo ?? of({})),
    };
    // The member of a case is spread after these two defaults and can override both, as the
    // contract case does with selectedContract.
    const bed = await mountWellnessPage(ValueAddedServicesComponent, {
      appId: o.appId, enabled: o.enabled, breakpoint: o.breakpoint,
      member: { isTermed: () => o.termed ?? false, selectedContract: undefined, ...o.member },
      providers: [{ provide: BenefitsServiceLoader, useValue: { load: facts.loader ?? (async () => benefits) } }],
    });
    // The test bed compiles the deferred slide-out on real timers; the page's own delays run on fake ones.
    vi.useFakeTimers();
    // Each row's title stands in a heading.
    const rows = () => Array.from(bed.element.querySelectorAll('.vas-row h2')).map((e) => e.textContent);
    const signIn = async () => {
      bed.signIn.next(true);
      // Advancing by zero still awaits the microtasks, so the loader's promise, the snapshot and
      // the Livongo check have answered before the redraw. The 700 ms hold has not run out yet.
      await vi.advanceTimersByTimeAsync(0);
      bed.fixture.detectChanges();
    };
    // The helper signIn hides the bed's subject of the same name, so the raw subject is handed out
    // as signal.
    return { ...bed, benefits, rows, signIn, signal: bed.signIn };
  }

  // One tuition source is enough: the capability, the member's flag or the contract's 'Y'. The zoo
  // needs three things together: a brand app, its capability and a member who is not termed. The
  // default consumerqrv is a brand app; consumertl is not, so that case ends with no rows.
  it.each([
    ['Livongo for both, behavioural health', { diabetes: true, hypertension: true, mentalHealth: true }, {}, ['Livongo for Diabetes', 'Livongo for Hypertension', 'Behavioral Health Programs']],
    ['the tuition capability', {}, { enabled: ['collegetuition'] }, ['College Tuition Benefit']],
    ['a member with the tuition benefit', {}, { member: { getMemberInfo: () => ({ isCollegeTuitionBenefit: true }) } }, ['College Tuition Benefit']],
    ['a contract eligible for tuition', {}, { member: { selectedContract: { ctbData: { isEligible: 'Y' } } } }, ['College Tuition Benefit']],
    ['the zoo on its brand', {}, { enabled: ['philadelphiazoo'] }, ['Philadelphia Zoo']],
    ['the zoo for a termed member', {}, { enabled: ['philadelphiazoo'], termed: true }, []],
    ['the zoo on another brand', {}, { enabled: ['philadelphiazoo'], appId: 'consumertl' }, []],
    ['a failed Livongo check: the other programmes', { diabetes: true, mentalHealth: true, livongo: throwError(() => new Error('down')) }, {}, ['Livongo for Diabetes', 'Behavioral Health Programs']],
  ] as [string, Facts, Parameters<typeof mount>[1], string[]][])('%s', async (_case, facts, o, titles) => {
    const { rows, signIn, element } = await mount(facts, o);
    await signIn();
    expect(rows()).toEqual(titles);
    // Checks both directions: the message stands when there are no rows and is absent as soon as
    // there is one.
    expect(element.querySelector('.vas-empty') !== null).toBe(titles.length === 0);
  });

  it('the sign-in\'s signal builds only when it says true', async () => {
    const { benefits, signal } = await mount();
    signal.next(false);
    await vi.advanceTimersByTimeAsync(0);
    // The snapshot is the first call on the loaded service, so its absence shows that no build got
    // that far.
    expect(benefits.doInitBenefitsSnapshot).not.toHaveBeenCalled();
  });

  it('the please-wait goes a moment after the snapshot answered', async () => {
    const { signIn } = await mount({ diabetes: true });
    expect(overlay.asked).toEqual([true]);
    await signIn();
    // 699 ms and then 1 ms pin the hold at exactly 700 ms after the snapshot's answer.
    await vi.advanceTimersByTimeAsync(699);
    expect(overlay.asked).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.asked).toEqual([true, false]);
  });

  it('while the snapshot is out, the please-wait that other calls take down is raised again; after the page\'s own moment it is not', async () => {
    const snapshot = new Subject<unknown>();
    const { signIn } = await mount({ snapshot });
    await signIn();
    // The bundle's sign-in and the shell's loader hide the overlay as their calls return.
    common.hidePleaseWait();
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.asked).toEqual([true, false, true]);
    snapshot.next({});
    await vi.advanceTimersByTimeAsync(700);
    common.hidePleaseWait();
    await vi.advanceTimersByTimeAsync(0);
    // The second and third entries are the outside hide and the page's raise in reply. The fourth
    // is the page's own release at 700 ms, the fifth the later outside hide, which no true follows
    // because the hold has ended.
    expect(overlay.asked).toEqual([true, false, true, false, false]);
  });

  it.each([
    ['a failed snapshot', { snapshot: throwError(() => new Error('down')) }],
    ['a benefits service that does not load', { loader: () => Promise.reject(new Error('chunk')) }],
  ] as [string, Facts][])('%s takes the please-wait down at once', async (_case, facts) => {
    const { signIn, rows } = await mount(facts);
    await signIn();
    // No time has passed on the clock, so this false comes from the error handler and not from the
    // 700 ms timer.
    expect(overlay.asked).toEqual([true, false]);
    expect(rows()).toEqual([]);
  });

  it('a page left before the snapshot answered takes its please-wait down once', async () => {
    const snapshot = new Subject<unknown>();
    const { signIn, fixture } = await mount({ snapshot });
    await signIn();
    fixture.destroy();
    // The subscription ended with the page, so the late answer starts neither a Livongo check nor
    // a hold timer, and no second false is recorded.
    snapshot.next({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlay.asked).toEqual([true, false]);
  });

  // Two separate conditions agree here: the description is hidden on mobile and tablet, while the
  // arrow is shown on the two desktop sizes.
  it.each([
    [Breakpoints.Desktop, true, true],
    [Breakpoints.LargeDesktop, true, true],
    [Breakpoints.Tablet, false, false],
    [Breakpoints.Mobile, false, false],
  ])('on %s the description shows: %s, the arrow: %s', async (breakpoint, description, arrow) => {
    const { signIn, element } = await mount({ diabetes: true }, { breakpoint });
    await signIn();
    expect(element.querySelector('.vas-desc') !== null).toBe(description);
    expect(element.querySelector('.vas-arrow') !== null).toBe(arrow);
  });

  it.each([
    ['consumertl', 'vas_image'], ['consumertlq', 'vas_image'], ['consumerqrv', 'vas_image_blue'], ['consumervq', 'vas_image_blue'], ['consumergz', 'vas_image_blue'],
  ])('in %s the icons take the style %s', async (appId, style) => {
    const { signIn, element } = await mount({ diabetes: true, hypertension: true }, { appId });
    await signIn();
    // The first-child selector takes the icon and leaves out the arrow, which is also an image
    // directly in the row. Two rows give two equal styles.
    expect(Array.from(element.querySelectorAll('.vas-row > img:first-child')).map((e) => e.className)).toEqual([style, style]);
  });

  it('a row opens the page\'s slide-out with the card\'s texts and link', async () => {
    const { signIn, element, page, shown } = await mount({ diabetes: true });
    await signIn();
    element.querySelector<HTMLButtonElement>('.vas-row h2 button')!.click();
    // The popup id is a fixed prefix followed by the page's pageID.
    expect(shown).toEqual(['tov-hw-popup-value-added-services']);
    expect([page.selectedTitle, page.selectedLink, page.selectedLinkText, page.selectedMnemonic]).toEqual(['Livongo for Diabetes', 'livongo', 'Learn more about Livongo', 'livongo']);
  });
});
