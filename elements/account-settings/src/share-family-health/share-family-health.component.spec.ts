import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { HttpErrorResponse } from '@angular/common/http';
import { useApp } from '@core/member/testing/member-test.fixtures';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import {
  answerRequest, failRequest, okReply, pageProviders, pageWorld, payloadOf, type PageWorld,
} from '../testing/account-settings-page.testing';
import { ShareFamilyHealthComponent, UPDATE_DEP_INFO_ACCESS_PATH } from './share-family-health.component';

/**
 * All members share one last name, so the tests tell people apart by first name and relationship.
 */
const member = (enterpriseId: string, firstName: string, relationship: string) => ({ enterpriseId, firstName, lastName: 'Rivera', relationship });
const CONTRACT = [
  member('E1', 'Diego', 'Subscriber'), member('E2', 'Maria', 'Spouse'), member('E3', 'Elena', 'Dependent'), member('E4', 'Sofia', 'Dependent'), member('E5', 'Lucas', 'Dependent'),
];
/** Maria and Elena are adults; Sofia and Lucas are minors. */
const SHARE_MEMBERS = [
  { enterpriseId: 'E2', dependentOver18: 'Y', dependentOver12: 'Y' }, { enterpriseId: 'E3', dependentOver18: 'Y', dependentOver12: 'Y' },
  { enterpriseId: 'E4', dependentOver18: 'N', dependentOver12: 'N' },
];
/**
 * Diego is over 18 and E9 is not in the contract; neither may turn up as a dependant, so the list
 * covers both ways of being left out.
 */
const HEALTH_INFO = [
  { enterpriseId: 'E1', dependentOver18: 'Y', dependentOver12: 'Y' }, { enterpriseId: 'E4', dependentOver18: 'N', dependentOver12: 'N' },
  { enterpriseId: 'E5', dependentOver18: 'N', dependentOver12: 'Y' }, { enterpriseId: 'E9', dependentOver18: 'N', dependentOver12: 'N' },
];
/** Elena may see Sofia. */
const DEP_SHARE = [{ depEid: 'E4', depHealthList: ['e3'] }, { depEid: 'E5', depHealthList: [] }];

describe('the family health-information sharing page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<ShareFamilyHealthComponent>;
  let preferences: Record<string, unknown> | undefined;
  // How often the page asked for the preferences again; open sets it back to 0.
  let reloads: number;

  // Builds the page and runs its first change detection, which triggers ngOnInit, so everything an
  // option influences has to be in place before the component is created. With loaded left out,
  // the sections are already rendered on return.
  function open(options: { brand?: string; app?: string; depShare?: unknown; loaded?: boolean; settings?: Record<string, string>; shareMembers?: unknown[] } = {}): ShareFamilyHealthComponent {
    world = pageWorld();
    reloads = 0;
    preferences = options.loaded === false ? undefined : { depShare: options.depShare ?? JSON.stringify(DEP_SHARE), trackingSk: 'SK100' };
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        {
          provide: AccountSettingsService,
          useValue: {
            // A getter, so a test can assign preferences after the page has opened and the waiting
            // page sees the new value on its next look.
            get memberPreferencesData() { return preferences; },
            // Only counts the call and leaves preferences as they are, so a re-read changes
            // nothing on the page under test.
            getPreferences: () => { reloads += 1; },
          },
        },
        {
          provide: MemberDataService,
          useValue: {
            getRollupBrand: () => options.brand ?? 'TLQ',
            memberShare: { HealthInfo: HEALTH_INFO },
            shareMembers: options.shareMembers ?? SHARE_MEMBERS,
            selectedContract: { memberList: CONTRACT },
            loginMember: { firstName: 'Diego', dob: '04/02/1980' },
            loginMemberId: '100101',
          },
        },
        { provide: MetricsService, useValue: { doAction: () => Promise.resolve(), makeParam: () => ({}) } },
      ],
    });
    // The app and its settings must be set before the component exists: the page asks isGZApp and
    // getAppSetting while it builds its sections.
    useApp(options.app ?? 'consumertlq', options.settings ?? {});
    fixture = TestBed.createComponent(ShareFamilyHealthComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // One row per sharer: the heading comes first, then the names of the dependants offered to that
  // sharer, which is why later tests split the row with s[0] and s.slice(1).
  const sections = (): string[][] => Array.from(host().querySelectorAll('.sf-sharer'), (s) => Array.from(s.querySelectorAll('strong'), (e) => (e.textContent ?? '').trim()));
  // Same shape as the component's toggleValue: the row is the sharer, the column the dependant.
  const switches = (): boolean[][] => Array.from(host().querySelectorAll('.sf-sharer'), (s) => Array.from(s.querySelectorAll<HTMLInputElement>('input[role=switch]'), (i) => i.checked));
  // A label that is not found gives undefined in spite of the non-null mark. Tests that expect a
  // button to be gone rely on that, and the optional within limits the search to one section when
  // the same label occurs in several.
  const button = (label: string, within: ParentNode = host()): HTMLButtonElement => Array.from(within.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;

  // Both numbers are positions in the rendered order. In the default world flip(0, 1) is Maria's
  // switch for Lucas and flip(1, 0) is Elena's switch for Sofia.
  function flip(sharer: number, dependant: number): void {
    host().querySelectorAll('.sf-sharer')[sharer].querySelectorAll<HTMLInputElement>('input[role=switch]')[dependant].click();
    fixture.detectChanges();
  }

  function save(): void {
    button('Save').click();
    fixture.detectChanges();
  }

  it('each adult of the contract gets a section with a switch per minor, on where the stored matrix allows it', () => {
    const page = open();
    expect(sections()).toEqual([
      ['Maria Rivera (Spouse) is allowed to view', 'Sofia Rivera (Dependent)', 'Lucas Rivera (Dependent)'],
      ['Elena Rivera (Dependent) is allowed to view', 'Sofia Rivera (Dependent)', 'Lucas Rivera (Dependent)'],
    ]);
    // The stored list for E4 holds "e3" and Elena's id is "E3", so her switch for Sofia is on only
    // because ids are compared without regard to case. E5 has an empty list, so both switches for
    // Lucas are off.
    expect(switches()).toEqual([[false, false], [true, false]]);
    expect([button('Allow all', host().querySelectorAll('.sf-sharer')[0]), button('Restrict all', host().querySelectorAll('.sf-sharer')[1])].every(Boolean)).toBe(true);
    expect(page.canDeactivate()).toBe(true);
  });

  it.each([
    ['consumergz', 'GZ', ['Maria', 'Elena', 'Lucas'], ['Sofia']],
    ['consumertlq', 'TLQ', ['Maria', 'Elena'], ['Sofia', 'Lucas']],
  ])('in the %s app (%s) the sharers are %j and each sees %j: in GZ the line is 12 years, so a teenager shares and is not shared', (app, brand, sharers, shared) => {
    // Lucas is a teenager: over 12, under 18.
    open({ app, brand, shareMembers: [...SHARE_MEMBERS, { enterpriseId: 'E5', dependentOver18: 'N', dependentOver12: 'Y' }] });
    // The relationship is left open in the pattern because Maria is a Spouse and the others are
    // Dependents. The anchors make sure the heading holds nothing else.
    expect(sections().map((s) => s[0])).toEqual(sharers.map((name) => expect.stringMatching(new RegExp(`^${name} Rivera \\(\\w+\\) is allowed to view$`)) as unknown));
    expect(sections().map((s) => s.slice(1))).toEqual(sharers.map(() => shared.map((name) => `${name} Rivera (Dependent)`)));
  });

  it('a rollup brand outside the sharing brands lists the adults without minors, each with its select control, and saves the empty lists', () => {
    open({ brand: 'TL' });
    expect(sections()).toEqual([['Maria Rivera (Spouse) is allowed to view'], ['Elena Rivera (Dependent) is allowed to view']]);
    // With no dependants there is no switch that is on, so the control offers "Allow all" rather
    // than "Restrict all".
    for (const sharer of host().querySelectorAll('.sf-sharer')) expect(button('Allow all', sharer)).toBeDefined();
    // Nothing has been flipped here: Save sends its request whether or not there is a change.
    save();
    expect(world.requests).toHaveLength(1);
    expect(payloadOf(world.requests[0])).toMatchObject({ depPhr: '', depHealth: '', rollupbrand: 'TL' });
    answerRequest(world.requests[0], okReply(0));
    expect(world.shown).toEqual([{ kind: 'alert', text: 'Settings Successfully Saved', title: 'Alert' }]);
  });

  it('"Restrict all" turns all of that adult\'s switches off; "Allow all" turns them on', () => {
    const page = open();
    // A function rather than a stored element, so each use looks the section up again after the
    // page has rendered.
    const elena = (): Element => host().querySelectorAll('.sf-sharer')[1];
    button('Restrict all', elena()).click();
    fixture.detectChanges();
    // Elena opened with [true, false]. One switch on is enough for the control to restrict, so the
    // first press clears the row, and the next one fills it.
    expect(switches()[1]).toEqual([false, false]);
    expect(button('Allow all', elena())).toBeDefined();
    expect(page.dirtyCheckFlag).toBe(true);
    button('Allow all', elena()).click();
    fixture.detectChanges();
    expect(switches()[1]).toEqual([true, true]);
  });

  it('a switch flipped twice leaves no change; one flip is asked about on leaving', () => {
    const page = open();
    flip(0, 1);
    // The flag comes from comparing the matrix with the one at opening, not from counting clicks.
    // A changed matrix gives an Observable that waits for the member's answer; an unchanged one
    // gives plain true.
    expect(page.canDeactivate()).toBeInstanceOf(Observable);
    flip(0, 1);
    expect(page.canDeactivate()).toBe(true);
  });

  it.each([
    ['on', 'Y', 'depHealth', 'depClaims'],
    ['off', 'N', 'depClaims', 'depHealth'],
  ])('with useEBillSSOSvc %s a save sends, per minor in order, the adults allowed, as the PHR list and the %s list', (_name, setting, list, absent) => {
    open({ settings: { useEBillSSOSvc: setting } });
    // Maria now allows for Lucas, on top of Elena's stored right to Sofia. The rows [false, true]
    // and [true, false] therefore become E4 with E3, and E5 with E2.
    flip(0, 1);
    save();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].path).toBe(UPDATE_DEP_INFO_ACCESS_PATH);
    const sent = payloadOf(world.requests[0]);
    // The PHR list is JSON text inside JSON, so it is still a string after one parse, while the
    // other list is a real array. The ids are those of the contract, so the stored "e3" goes back
    // as "E3".
    expect(JSON.parse(String(sent['depPhr']))).toEqual([{ depEid: 'E4', depPHRList: '["E3"]' }, { depEid: 'E5', depPHRList: '["E2"]' }]);
    const key = list === 'depHealth' ? 'depHealthList' : 'depClaimList';
    expect(JSON.parse(String(sent[list]))).toEqual([{ depEid: 'E4', [key]: ['E3'] }, { depEid: 'E5', [key]: ['E2'] }]);
    expect(sent[absent]).toBeUndefined();
    expect(sent).toMatchObject({ memberSk: 'SK100', firstName: 'Diego', dateOfBirth: '04/02/1980', memberId: '100101', rollupbrand: 'TLQ' });
  });

  it('a saved change is confirmed and re-reads the preferences; going back to the opening state then counts as no change', () => {
    const page = open();
    flip(0, 0);
    save();
    expect(button('Save').disabled).toBe(false);
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    expect(world.shown).toEqual([{ kind: 'alert', text: 'Settings Successfully Saved', title: 'Alert' }]);
    expect([page.dirtyCheckFlag, reloads, button('Save').disabled]).toEqual([false, 1, false]);
    flip(0, 0);
    expect(page.dirtyCheckFlag).toBe(false);
  });

  it('a save answered after the page has gone still re-reads the preferences, and that read raises no overlay', () => {
    open();
    // As the service does: the read shows the frame's overlay through the owner it is given, once that owner has not ended.
    TestBed.inject(AccountSettingsService).getPreferences = (_quiet, owner) => { reloads += 1; pagePleaseWait(owner).show(); };
    flip(0, 0);
    save();
    // The page is destroyed while its request is still open. The reply must reach the page object
    // all the same, or the stored preferences would stay out of date after the save.
    fixture.destroy();
    answerRequest(world.requests[0], okReply(0));
    // The save shows no overlay of its own, so the frame is never asked for one.
    expect([reloads, world.overlay]).toEqual([1, null]);
  });

  it.each([
    ['opstatus -2', okReply(-2), [{ kind: 'alert', text: 'We were unable to update all of the selected preferences. Please contact Customer Service for assistance.' }]],
    ['another opstatus', okReply(4), [{ kind: 'alert', text: 'Settings Not Saved' }]],
    ['a failed status', { httpStatusCode: 502 } as ServiceResponse, [{ kind: 'temporary', code: 'ECF061087', mnemonic: 'profile', text: '***[saveDepPreferencesCallBackRsp] recieved unsuccessful service status - 502' }]],
    ['an empty reply', {} as ServiceResponse, []],
  ] as [string, ServiceResponse, object[]][])('a save answered with %s shows what it says and keeps the change unsaved', (_name, reply, shown) => {
    const page = open();
    flip(0, 0);
    save();
    answerRequest(world.requests[0], reply);
    fixture.detectChanges();
    expect(world.shown).toEqual(shown);
    // Only opstatus 0 clears the flag and re-reads the preferences, so after any of these replies
    // leaving the page still raises the question.
    expect([page.dirtyCheckFlag, reloads]).toEqual([true, 0]);
  });

  it.each([
    ['no answer at all', new Error('offline'), 'offline'],
    ['an HTTP error status', new HttpErrorResponse({ status: 500, statusText: 'Server Error', url: '/x' }), '500'],
    ['a body that cannot be read', new HttpErrorResponse({ status: 200, statusText: 'OK', url: '/x' }), 'parsing'],
  ])('a save that ends with %s is logged, told once under the save\'s failure code, and can be sent again', (_name, error, text) => {
    const page = open();
    flip(0, 0);
    save();
    failRequest(world.requests[0], error);
    fixture.detectChanges();
    // Angular words the message by status: a 500 names the status, while a 200 carried by an
    // HttpErrorResponse is reported as a failure during parsing. The text column picks out that
    // part.
    expect(world.logged).toEqual([{ text: expect.stringContaining(text), mnemonic: 'profile' }]);
    expect(world.shown).toEqual([{ kind: 'temporary', code: 'ECF061087', mnemonic: 'profile', text: '***[saveDepSharePreferencesRsp] the save got no answer' }]);
    expect(page.dirtyCheckFlag).toBe(true);
    save();
    // The failed request stays in the list, so two entries mean one new request was sent after the
    // failure.
    expect(world.requests).toHaveLength(2);
  });

  it('Save stays enabled while a save runs, and each press sends its own request', () => {
    open();
    flip(0, 0);
    save();
    expect(button('Save').disabled).toBe(false);
    save();
    // Neither request has been answered at this point, so the second press did not wait for the
    // first.
    expect(world.requests.map((r) => r.path)).toEqual([UPDATE_DEP_INFO_ACCESS_PATH, UPDATE_DEP_INFO_ACCESS_PATH]);
  });

  it('Save in the leave question sends the change', () => {
    const page = open();
    flip(1, 1);
    (page.canDeactivate() as Observable<boolean>).subscribe();
    // The optional call does nothing if no question was raised; the request count below would then
    // be 0 and fail the test.
    world.answer?.(true);
    expect(world.requests).toHaveLength(1);
    expect(world.did).toEqual(['render', 'release true ../']);
  });

  it.each([
    ['JSON text', JSON.stringify(DEP_SHARE)], ['a list', DEP_SHARE],
  ])('a stored matrix given as %s is read alike', (_name, depShare) => {
    open({ depShare });
    expect(switches()).toEqual([[false, false], [true, false]]);
  });

  it('a stored matrix that cannot be read shows the permanent coded error and no section', () => {
    // JSON.parse throws before the first sharer is added, so the page keeps its empty lists and
    // renders no section.
    open({ depShare: '{broken' });
    expect(world.shown).toEqual([{ kind: 'permanent', code: 'ECF061083', mnemonic: 'profile', text: expect.stringContaining('[buildFamilySharing]') }]);
    expect(sections()).toEqual([]);
  });

  it('without stored preferences the page waits under the overlay and fills once they are there', () => {
    // Fake timers have to be installed before open, because the wait for the preferences starts in
    // ngOnInit.
    vi.useFakeTimers();
    open({ loaded: false });
    expect(world.overlay).toBe(true);
    expect(sections()).toEqual([]);
    // Replaces the value behind the service's getter; no event tells the page, which finds it on
    // its own within the 500 ms advanced below.
    preferences = { depShare: JSON.stringify(DEP_SHARE), trackingSk: 'SK100' };
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(world.overlay).toBe(false);
    expect(switches()).toEqual([[false, false], [true, false]]);
  });

  it('preferences that never come take the overlay down and tell the member', () => {
    vi.useFakeTimers();
    open({ loaded: false });
    // Ten seconds of fake time are enough for the wait to give up.
    vi.advanceTimersByTime(10_000);
    expect(world.overlay).toBe(false);
    expect(world.shown).toEqual([{ kind: 'temporary', code: 'ECF061004', mnemonic: 'profile', text: expect.stringContaining('did not arrive') }]);
  });

  it('"Learn more" shows the explanation', () => {
    open();
    button('Learn more').click();
    fixture.detectChanges();
    expect(host().textContent).toContain('You can change this at any time.');
    expect(button('Learn more')).toBeUndefined();
  });
});
