/*
 * Renders the results view with a fake profile service, a hand-driven address subject and a
 * switchable capability list, then checks what it shows and which services it calls. Each test
 * builds a record, passes it through render and reads the page by its CSS classes. Clicks are
 * judged by the calls the fakes recorded, and programme addresses are pushed through the subject
 * by the test itself. The fakes are made anew by each render, so a test must render before it uses
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import type { HraRecord } from '@core/wellbeing/wellbeing-profile.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { CongratsResultWellBeingProfileComponent } from './congrats-result-well-being-profile.component';
import { profileServiceFake, type ProfileServiceFake } from './testing/profile-views.testing';
import { WellBeingProfileText } from './well-being-profile-text';
import type { PastResultRow } from './well-being-profile.functions';

/**
 * These ids differ from the record's 52, so a PDF request shows which row or button made it.
 */
const PAST: PastResultRow[] = [{ lblDate: 'May 2, 2026', activityId: 41 }, { lblDate: 'January 9, 2025', activityId: 17 }];
/**
 * The extra fields are spread last and replace whole lists: an empty healthyChangesFocuses removes
 * the default one instead of merging with it.
 */
const record = (extra: Partial<HraRecord> = {}): HraRecord => ({
  activityId: 52, status: 2, completedDate: '06/15/2026',
  doingWellFocuses: [{ name: 'Sleep', description: 'You rest well.' }, { name: 'Nutrition', description: 'You eat well.' }],
  healthyChangesFocuses: [{ name: 'Stress Management', description: 'Take breaks.' }],
  ...extra,
});

describe('the well-being profile results view', () => {
  let profile: ProfileServiceFake;
  let actionUri: Subject<string>;
  let addProgram: ReturnType<typeof vi.fn>;
  let enabled: string[];

  function render(resultData: HraRecord | undefined, pastResultList: PastResultRow[] = PAST) {
    const made = profileServiceFake();
    profile = made.fake;
    actionUri = new Subject<string>();
    addProgram = vi.fn();
    // The providers must be in place before createComponent, which creates the view and resolves
    // its services. The capability fake reads the enabled list at each call, so a test changes
    // that list before rendering.
    TestBed.configureTestingModule({
      providers: [
        made.provider,
        { provide: WellnessContentService, useValue: { receiveActionUriSubject: actionUri, addProgramFromWellBeing: addProgram } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m) } },
      ],
    });
    const fixture = TestBed.createComponent(CongratsResultWellBeingProfileComponent);
    fixture.componentRef.setInput('resultData', resultData);
    fixture.componentRef.setInput('pastResultList', pastResultList);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Reads each card of one block into a plain object, in page order. A card without a link gives
    // null, which keeps it apart from a link with empty text.
    const cards = (block: string) => [...root.querySelectorAll<HTMLElement>(`${block} .focus-card`)].map((c) => ({
      skin: c.className, img: c.querySelector('img')?.getAttribute('src'), alt: c.querySelector('img')?.getAttribute('alt'),
      name: c.querySelector('.focus-name')?.textContent, link: c.querySelector('.focus-link')?.textContent ?? null,
    }));
    return { fixture, root, cards };
  }

  // The action plan is on by default; a test that needs it off assigns its own list before render.
  beforeEach(() => { enabled = ['actionplan']; });
  afterEach(() => TestBed.resetTestingModule());

  it('the banner gives the completion date in full', () => {
    const { root } = render(record());
    expect(root.querySelector('.completed')?.textContent).toBe('Profile completed on June 15, 2026');
  });

  it('the doing-well and healthy-change focuses are cards in the reply\'s order with their skin, picture and name', () => {
    const { cards } = render(record());
    expect(cards('.doing-well')).toEqual([
      { skin: 'focus-card sknhbx-Sleep', img: './assets/images/focus-Sleep.png', alt: 'Sleep', name: 'Sleep', link: null },
      { skin: 'focus-card sknhbx-Nutrition', img: './assets/images/focus-Nutrition.png', alt: 'Nutrition', name: 'Nutrition', link: null },
    ]);
    // textContent is not trimmed, so the blanks around the link text are part of the expected
    // value.
    expect(cards('.healthy-changes').map((c) => [c.name, c.link])).toEqual([['Stress Management', ' Click here to start a Stress Management program ']]);
  });

  // The healthy-changes block needs both a healthy-change focus and the action plan. The first
  // description depends on the focuses alone, while the second also needs the action plan; with
  // neither, the paragraph is absent.
  it.each<[string, Partial<HraRecord>, string[], string | null, boolean]>([
    ['with healthy changes, the action plan on', {}, ['actionplan'], 'wayToGoDesc0', true],
    ['with healthy changes, the action plan off', {}, [], 'wayToGoDesc0', false],
    ['doing well only, the action plan on', { healthyChangesFocuses: [] }, ['actionplan'], 'wayToGoDesc1', false],
    ['doing well only, the action plan off', { healthyChangesFocuses: [] }, [], null, false],
  ])('%s: the doing-well description and the healthy-changes block', (_case, extra, on, description, changes) => {
    enabled = on;
    const { root } = render(record(extra));
    const text = TestBed.inject(WellBeingProfileText);
    // The expected wording comes from the injected text service, so it can be reworded there
    // without changing this test. Null on both sides means that there is no paragraph.
    expect(root.querySelector('.doing-well p')?.textContent ?? null).toBe(description === null ? null : text[description as 'wayToGoDesc0' | 'wayToGoDesc1']);
    expect(root.querySelector('.healthy-changes') !== null).toBe(changes);
  });

  it('no doing-well focuses: no doing-well block', () => {
    const { root } = render(record({ doingWellFocuses: [] }));
    expect(root.querySelector('.doing-well')).toBeNull();
  });

  it('a healthy-change card asks for a programme of its focus', () => {
    const { root } = render(record());
    root.querySelector<HTMLButtonElement>('.healthy-changes button.focus-text')!.click();
    expect(addProgram.mock.calls).toEqual([[{ info: { title: 'Stress Management' } }]]);
  });

  // A missing amount shows as empty text but 0 shows as "0", so the view may not test the amount
  // for truthiness. A picture given as a path or with a scheme falls back to the stock picture.
  it('the rewards block lists the first reward\'s types with their label and amount; only a plain picture name is taken', () => {
    const { root } = render(record({
      rewards: [
        { rewardTypes: [{ label: 'Dollars', amount: 25, image: 'dollar.png' }, { label: 'Tokens', image: '../../evil.png' }, { label: 'Badges', amount: 0, image: 'javascript:x' }] },
        { rewardTypes: [{ label: 'Second reward' }] },
      ],
    }));
    // Each row is flattened to picture address, alternative text and then its span texts, label
    // before amount.
    const rows = [...root.querySelectorAll('.rewards-block .reward')].map((r) => [r.querySelector('img')?.getAttribute('src'), r.querySelector('img')?.getAttribute('alt'), ...[...r.querySelectorAll('span')].map((s) => s.textContent)]);
    expect(rows).toEqual([
      ['./assets/images/dollar.png', 'Dollars', 'Dollars', '25'],
      ['./assets/images/icon_wellness_profile_3.jpg', 'Tokens', 'Tokens', ''],
      ['./assets/images/icon_wellness_profile_3.jpg', 'Badges', 'Badges', '0'],
    ]);
  });

  // In the second case a later reward does have types, yet the block stays away because only the
  // first reward counts.
  it.each([
    ['no rewards', {}],
    ['a first reward without types', { rewards: [{ rewardTypes: [] }, { rewardTypes: [{ label: 'Later' }] }] }],
  ])('%s: no rewards block', (_case, extra) => {
    const { root } = render(record(extra));
    expect(root.querySelector('.rewards-block')).toBeNull();
  });

  it('"View PDF Results" asks for the profile\'s PDF, "Retake Wellbeing Profile" starts a new one, in that order', () => {
    const { root } = render(record());
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('.actions button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['View PDF Results', 'Retake Wellbeing Profile']);
    buttons[0].click();
    // 52 is the activityId of the default record, so the button asks for the shown profile and not
    // for a past one.
    expect(profile.getHRAPDF.mock.calls).toEqual([[52]]);
    buttons[1].click();
    expect(profile.postHRASingle).toHaveBeenCalledTimes(1);
  });

  it('each past result asks once for its own PDF, in the order given', () => {
    const { root } = render(record());
    const rows = [...root.querySelectorAll<HTMLButtonElement>('.past-row')];
    expect(rows.map((r) => r.querySelector('span')?.textContent)).toEqual(['May 2, 2026', 'January 9, 2025']);
    // The click lands on a decorative child and must bubble to the row's button. The expected
    // calls follow the click order, 17 before 41, with one request per click.
    rows[1].querySelector<HTMLElement>('[aria-hidden]')!.click();
    rows[0].click();
    expect(profile.getHRAPDF.mock.calls).toEqual([[17], [41]]);
  });

  // The banner keeps its fixed words with an empty date, and the PDF button is still on the page.
  // Clicking it must pass no undefined id to the service.
  it('without a profile nothing is shown of one and "View PDF Results" asks nothing', () => {
    const { root } = render(undefined, []);
    expect([root.querySelector('.completed')?.textContent, root.querySelector('.doing-well'), root.querySelectorAll('.past-row').length]).toEqual(['Profile completed on ', null, 0]);
    root.querySelector<HTMLButtonElement>('.view-pdf')!.click();
    expect(profile.getHRAPDF).not.toHaveBeenCalled();
  });

  it('a new profile replaces the shown one', () => {
    const { fixture, cards } = render(record());
    // This second setInput comes after the first render, so it shows that the cards follow the
    // input and are not fixed at creation.
    fixture.componentRef.setInput('resultData', record({ activityId: 60, doingWellFocuses: [{ name: 'Tobacco Free', description: '' }], healthyChangesFocuses: [] }));
    fixture.detectChanges();
    expect([cards('.doing-well').map((c) => c.name), cards('.healthy-changes')]).toEqual([['Tobacco Free'], []]);
  });

  it('a programme address that arrives opens in a new window; anything but a web address does not', () => {
    render(record());
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // A Subject does not replay, so the view has to be rendered, and thus subscribed, before these
    // values are sent. Of the three only the https address reaches window.open, where "noopener"
    // leaves the new page without a handle on this one.
    actionUri.next('');
    actionUri.next('javascript:alert(1)');
    actionUri.next('https://programs.example/stress');
    expect(opened.mock.calls).toEqual([['https://programs.example/stress', '_blank', 'noopener,noreferrer']]);
  });

  it('the view stops opening addresses once it is destroyed', () => {
    const { fixture } = render(record());
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    fixture.destroy();
    // The subject outlives the view here, so this emission would still open a window if the
    // subscription were not ended on destroy.
    actionUri.next('https://programs.example/stress');
    expect(opened).not.toHaveBeenCalled();
  });
});
