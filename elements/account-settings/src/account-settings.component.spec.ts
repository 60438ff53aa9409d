/*
 * Drives the real root component through sign-in, layout reports, clicks and arriving shares, and
 * checks the entries, open groups, navigations and titles that result. open() builds the component
 * on fakes shaped by a few facts and returns it before the sign-in; signIn() then completes the
 * login and reports the layout, which most menu checks need first. The fake router records targets
 * without showing a page, so a test that needs a shown page sets shownPath itself. Phone and
 * desktop are told apart throughout: a phone swaps menu and page, while desktop keeps them side by
 * side.
 */
import { signal } from '@angular/core';
import { DeferBlockBehavior, TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { AccountSettings } from './account-settings.component';
import { AccountSettingsRootRef } from './account-settings-root.ref';
import { AccountSettingsRouter } from './routing/account-settings.router';
import { pageProviders, pageWorld, type PageWorld } from './testing/account-settings-page.testing';

/**
 * What a test may vary about the member and the app. A field left out takes the default that
 * open() gives it, so a test names just the facts its case turns on.
 */
interface Facts {
  app?: string;
  capabilities?: string[];
  native?: boolean;
  member?: Record<string, unknown>;
  age?: number;
  healthInfo?: Record<string, unknown>[];
  shareMembers?: unknown[];
  shareInfoList?: unknown[];
  hipaa?: boolean;
  subscriberLogin?: boolean;
  flyoutRow?: string;
  migrated?: boolean;
  coverages?: Record<string, unknown>[];
  memberShare?: Observable<unknown>;
  /** 'broken': the contract list cannot be read. */
  contractList?: 'broken';
  rollupBrand?: string;
}

/**
 * The two lie on opposite sides of both age lines, and neither has the subscriber's code 1, so
 * together they satisfy the family rule under either brand setting.
 */
const ADULT = { dependentOver18: 'Y', dependentOver12: 'Y', rti: '2' };
const CHILD = { dependentOver18: 'N', dependentOver12: 'N', rti: '3' };

describe('the account-settings root', () => {
  // open() assigns these anew, so it has to run before signIn() or any of the DOM helpers.
  let world: PageWorld;
  let fixture: ComponentFixture<AccountSettings>;
  let signedIn: BehaviorSubject<boolean>;
  let shareLoad: Subject<unknown>;
  let navigations: { target: string; replaceUrl?: boolean }[];
  let shownPath: ReturnType<typeof signal<string>>;
  let participantLoads: number;
  let preferenceLoads: number;

  // Builds the root for one case and returns it with the first rendering done but the sign-in
  // still pending. Groups stay closed until signIn() is called, which lets a test act in between.
  async function open(facts: Facts = {}, mobile = false): Promise<AccountSettings> {
    world = pageWorld({ mobile });
    signedIn = new BehaviorSubject(false);
    shareLoad = new Subject();
    navigations = [];
    shownPath = signal('');
    participantLoads = 0;
    preferenceLoads = 0;
    // A test that passes its own list replaces these three rather than adding to them; leaving out
    // validicsync therefore hides the whole Additional Services group.
    const capabilities = new Set(facts.capabilities ?? ['validicsync', 'mailorderpref', 'pharmacymailorder']);
    // The default member is a man with relation code 2, which keeps Maternity Messaging and
    // Statements off unless a test overrides those fields.
    const member = { gender: 'M', wkqrti: '2', type: 'Subscriber', ...facts.member };
    // Defer blocks are set to manual, so deferred content is not rendered unless a test asks for
    // it; these tests look at the menu and the page area around it.
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [AccountSettings],
      providers: [
        ...pageProviders(world),
        // The root attaches itself to the real reference, which the pages call.
        AccountSettingsRootRef,
        {
          provide: AccountSettingsRouter,
          useValue: {
            shown: shownPath,
            // A getter, so that a later shownPath.set() is seen here as well as in the signal.
            get currentPath() { return shownPath(); },
            start: () => Promise.resolve(true),
            navigate: (target: string, o?: { replaceUrl?: boolean }) => {
              // Records the request and leaves shownPath unchanged. replaceUrl is noted only when
              // the caller passed it, which keeps a plain menu click apart from a navigation that
              // decides about the history entry.
              navigations.push({ target, ...(o?.replaceUrl === undefined ? {} : { replaceUrl: o.replaceUrl }) });
              return Promise.resolve(true);
            },
          },
        },
        { provide: LoginService, useValue: { onMicroappLoginComplete: signedIn } },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: member,
            // The error is thrown when the list is read, not when the fake is built, so it arises
            // inside the root's own spending rule.
            get contractList() {
              if (facts.contractList === 'broken') throw new Error('no contracts');
              // One contract with one person: the rule looks at the first person of the selected
              // contract, and the index below is 0.
              return [{ memberList: [{ coverageList: facts.coverages ?? [] }] }];
            },
            selectedContractIndex: 0,
            onMemberShareLoad: shareLoad,
            getAge: () => facts.age ?? 30,
            isSubscriberSharing: () => false,
            subscriberHasSpending: () => false,
            isSubscriberLogin: () => facts.subscriberLogin ?? true,
            getMemberShareByType: () => facts.healthInfo ?? [],
            getRollupBrand: () => facts.rollupBrand ?? 'QRV',
          },
        },
        {
          provide: CapabilityConfigService,
          useValue: {
            // The flyout link is enabled in each case, so the flyout tests depend on the row's
            // text alone.
            isEnabledForCurrentEnvironment: (name: string) => capabilities.has(name) || name === 'flyoutLink',
            getRelatedLinksByMnemonic: () => (facts.flyoutRow === undefined ? [] : ['flyoutLink']),
            getDisplayTextByMnemonic: () => facts.flyoutRow,
          },
        },
        { provide: DeviceInfoService, useValue: { isNativeChannel: () => facts.native ?? false } },
        { provide: SpendingAccountService, useValue: { isMigrated: () => facts.migrated ?? false } },
        {
          provide: AccountSettingsService,
          useValue: {
            getPreferenceCallSuccess: new BehaviorSubject<unknown>(''),
            memberPreferencesData: undefined,
            getMemberPreferencesData: () => { preferenceLoads += 1; },
            getPrevEOBVal: () => undefined,
            getPrevTextEmail: () => undefined,
            getMemberShare: () => facts.memberShare ?? of({}),
            // Counts the calls so a test can prove that repeated shares do not load the details
            // again.
            getSAParticipantDetailsRsp: () => { participantLoads += 1; return of({}); },
            getShareHealthInfoList: () => facts.shareInfoList ?? [],
            canShowHIPAA: () => facts.hipaa ?? false,
            shareMembers: facts.shareMembers ?? [],
          },
        },
      ],
    });
    await TestBed.compileComponents();
    // Set before the component is created, so that the root already finds the right app on its
    // first read.
    useApp(facts.app ?? 'consumerqrv');
    fixture = TestBed.createComponent(AccountSettings);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const texts = (selector: string): string[] => Array.from(host().querySelectorAll(selector), (e) => (e.textContent ?? '').trim());
  // Labels in document order. On desktop a closed group's entries are missing from this list, so a
  // test there must consider which group is open.
  const entries = (): string[] => texts('.as-entry-label');

  /** The micro-app's sign-in completes; then the layout is reported as it is. */
  function signIn(): void {
    // The order matters: the layout report that follows is the first one after the sign-in, and on
    // desktop that report opens the first group.
    signedIn.next(true);
    world.breakpointChange.next({});
    fixture.detectChanges();
  }

  function click(element: Element, init: MouseEventInit = {}): MouseEvent {
    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false for the tests that read it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    element.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  // Matches on part of the text, because an entry on a phone also holds its description. The entry
  // must be listed, so on desktop its group has to be open.
  const link = (label: string): HTMLAnchorElement =>
    Array.from(host().querySelectorAll<HTMLAnchorElement>('a.as-entry')).find((a) => a.textContent?.includes(label))!;

  it('on a phone after the sign-in, every group is open and lists the entries of a plain member in order', async () => {
    await open({}, true);
    signIn();
    expect(texts('.as-group-title')).toEqual(['Manage My Account', 'Communication Preferences', 'Health Information Sharing', 'Additional Services']);
    // Six entries remain for the defaults: no phone app, no cmsapps, relation code 2, a man,
    // nothing to share and no spending share received yet.
    expect(entries()).toEqual(['Personal Information', 'Change Password', 'Notifications', 'Personal Health Record Access', 'Prescription Mail Order', 'Connect Health Apps']);
    expect(host().querySelector('.as-page')!.hasAttribute('hidden')).toBe(true);
    // The sign-in and the layout report together cause one load of the preferences, not two.
    expect(preferenceLoads).toBe(1);
  });

  it('on a phone each entry shows its own picture, and the page\'s close button the white cross', async () => {
    await open({ native: true, shareInfoList: [{}], capabilities: ['validicsync', 'cmsapps', 'mailorderpref', 'pharmacymailorder'] }, true);
    signIn();
    const pictures = (selector: string): (string | null)[] => Array.from(host().querySelectorAll(`${selector} img`), (img) => img.getAttribute('src'));
    // Nine entries. The statements picture here belongs to Device Settings, since relation code 2
    // hides Statements itself, and the connect-apps picture serves both Third-Party Apps and
    // Connect Health Apps.
    expect(pictures('a.as-entry')).toEqual([
      './assets/images/ico_as_personal_info.png', './assets/images/ico_as_password.png', './assets/images/ico_as_statements.png',
      './assets/images/ico_as_notifications.png', './assets/images/ico_as_phr_acess.png', './assets/images/ico_as_connect_apps.png',
      './assets/images/ico_as_phi.png', './assets/images/ico_as_mail_order.png', './assets/images/ico_as_connect_apps.png',
    ]);
    click(link('Change Password'));
    expect(pictures('a.as-close')).toEqual(['./assets/images/close_white.png']);
  });

  // Each row adds what one entry needs to the plain member. In the GZ row the two persons carry no
  // over-18 flag, because that brand's rule reads the over-12 flag: "N" gives the younger one, "Y"
  // the older one.
  it.each([
    ['the phone app', 'Device Settings', { native: true }],
    ['capability cmsapps', 'Third-Party Apps or Websites', { capabilities: ['validicsync', 'cmsapps'] }],
    ['relation code "01" on the QRV app', 'Statements', { member: { wkqrti: '01' } }],
    ['a share list of the member', 'Share My Health Info', { shareInfoList: [{}] }],
    ['the release form allowed', 'Share My Health Info', { hipaa: true }],
    ['a woman of 42 on the TL app', 'Maternity Messaging', { app: 'consumertl', member: { gender: 'F' }, age: 42 }],
    ['a subscriber with a minor and an adult to share', 'Share Family Health Info', { app: 'consumertlq', rollupBrand: 'TLQ', healthInfo: [ADULT, CHILD], shareMembers: [{}] }],
    // The family page then lists the sharers without dependant rows; the entry follows the ages alone.
    ['a subscriber whose rollup brand shares no dependant', 'Share Family Health Info', { rollupBrand: 'QRV', healthInfo: [ADULT, CHILD], shareMembers: [{}] }],
    ['a GZ subscriber with a child under 12 and a teenager', 'Share Family Health Info', { app: 'consumergz', rollupBrand: 'GZ', healthInfo: [{ dependentOver12: 'Y', rti: '3' }, { dependentOver12: 'N', rti: '3' }], shareMembers: [{}] }],
  ] as [string, string, Facts][])('%s: %s listed on a phone', async (_name, label, facts) => {
    await open(facts, true);
    signIn();
    expect(entries()).toContain(label);
  });

  // The counterpart: each row falls short of its entry's rule. The age of 43 is one past the upper
  // end, -1 lies below 18, and a failing preference call hides the share entry even though the
  // share list is not empty.
  it.each([
    ['relation code 2', 'Statements', { member: { wkqrti: '2' } }],
    ['relation code 1 on the TLQ app', 'Statements', { app: 'consumertlq', member: { wkqrti: '1' } }],
    ['a woman of 43', 'Maternity Messaging', { member: { gender: 'F' }, age: 43 }],
    ['a woman of 30 on the TLQ app', 'Maternity Messaging', { app: 'consumertlq', member: { gender: 'F' } }],
    ['a woman without a date of birth', 'Maternity Messaging', { member: { gender: 'F' }, age: -1 }],
    ['only minors to share', 'Share Family Health Info', { app: 'consumertlq', rollupBrand: 'TLQ', healthInfo: [CHILD, CHILD], shareMembers: [{}] }],
    ['no sharing members', 'Share Family Health Info', { app: 'consumertlq', rollupBrand: 'TLQ', healthInfo: [ADULT, CHILD], shareMembers: [] }],
    ['a spouse signed in', 'Share Family Health Info', { app: 'consumertlq', rollupBrand: 'TLQ', healthInfo: [ADULT, CHILD], shareMembers: [{}], subscriberLogin: false }],
    ['mail order without the pharmacy capability', 'Prescription Mail Order', { capabilities: ['validicsync', 'mailorderpref'] }],
    ['the share preferences failing', 'Share My Health Info', { shareInfoList: [{}], memberShare: throwError(() => new Error('down')) }],
  ] as [string, string, Facts][])('%s: %s not listed', async (_name, label, facts) => {
    await open(facts, true);
    signIn();
    expect(entries()).not.toContain(label);
  });

  it('without capability validicsync the whole Additional Services group is hidden, maternity and mail order with it', async () => {
    // A woman of 30 with both mail-order capabilities meets the rules of those two entries, so
    // their absence can come only from the missing validicsync.
    await open({ capabilities: ['mailorderpref', 'pharmacymailorder'], member: { gender: 'F' }, age: 30 }, true);
    signIn();
    expect(texts('.as-group-title')).not.toContain('Additional Services');
    expect(entries()).not.toContain('Maternity Messaging');
    expect(entries()).not.toContain('Prescription Mail Order');
  });

  it('Device Settings is never listed on tablet and desktop, also in the phone app', async () => {
    const root = await open({ native: true });
    signIn();
    // Shows that the group is open, so the missing Device Settings entry in the next check is not
    // merely the effect of a closed group.
    expect(root.openGroups.has('panelOne')).toBe(true);
    expect(entries()).toEqual(['Personal Information', 'Change Password']);
  });

  // The first two rows differ by one letter: the flyout row must read exactly "Spending Accounts",
  // and then no migration or coverage is needed. The other three take the second road, where the
  // default subscriber must also be migrated, have an active account and have the capability.
  it.each([
    ['a "Spending Accounts" row in the claims flyout, without a spending coverage', { flyoutRow: 'Spending Accounts' }, true],
    ['a flyout row of another text', { flyoutRow: 'Spending Account' }, false],
    ['a migrated subscriber with an active HSA and the capability', { migrated: true, capabilities: ['spendingsettings'], coverages: [{ spendingAccountTypeCode: 'HSA', status: 'ACTIVE' }] }, true],
    ['the same without the capability', { migrated: true, capabilities: [], coverages: [{ spendingAccountTypeCode: 'HSA', status: 'ACTIVE' }] }, false],
    ['the same not migrated', { migrated: false, capabilities: ['spendingsettings'], coverages: [{ spendingAccountTypeCode: 'HSA', status: 'ACTIVE' }] }, false],
  ] as [string, Facts, boolean][])('%s: Spending Accounts listed once a share arrives as the table says, the details loaded with it', async (_name, facts, listed) => {
    await open(facts, true);
    signIn();
    expect(entries()).not.toContain('Spending Accounts');
    // A null emission carries no share and must not trigger the rule.
    shareLoad.next(null);
    fixture.detectChanges();
    expect(entries()).not.toContain('Spending Accounts');
    shareLoad.next({ HealthInfo: [] });
    // Sent twice on purpose: the second share finds the entry already listed and must not load the
    // details again.
    shareLoad.next({ HealthInfo: [] });
    fixture.detectChanges();
    expect(entries().includes('Spending Accounts')).toBe(listed);
    // The details load once, when the entry first appears.
    expect(participantLoads).toBe(listed ? 1 : 0);
  });

  it('a failing spending rule shows the coded error and leaves the entry as it was', async () => {
    const root = await open({ contractList: 'broken' }, true);
    signIn();
    shareLoad.next({});
    // Two codes appear: ECF013001 is the one the error is shown under, while ECF061056 stands at
    // the end of its text.
    expect(world.shown).toEqual([{
      kind: 'temporary', code: 'ECF013001', mnemonic: 'goAccountSetSpending', text: expect.stringMatching(/^\*\*\*\* \[goAccountSetSpending\] error caught: .* \(ECF061056\)$/),
    }]);
    expect(root.showSpendingAccountsMenu).toBe(false);
  });

  it('a share list that cannot be read shows the permanent coded error and hides the family entry', async () => {
    // The list reports a length of 1, so it does not look empty, but throws as soon as it is
    // iterated, which is what the loop in hasDepUnderOver does.
    const root = await open({ healthInfo: { length: 1, [Symbol.iterator]: () => { throw new Error('broken'); } } as never, shareMembers: [{}] }, true);
    signIn();
    expect(world.shown).toEqual([{ kind: 'permanent', code: 'ECF061080', mnemonic: 'profile', text: expect.stringMatching(/^\[hasDepUnder\] .* \(ECF061080\)$/) }]);
    expect(root.subMenuForHealthShare.familyShare).toBe(false);
  });

  it.each([
    ['statements shown', { member: { wkqrti: '1' } }, 'statements', 'maternity-messaging'],
    ['statements and maternity not shown', { member: { gender: 'M' } }, 'notifications', 'prescription-mail-order'],
    ['neither maternity nor mail order', { capabilities: ['validicsync'], member: { gender: 'M' } }, 'notifications', 'connect-health-apps'],
  ] as [string, Facts, string, string][])('on desktop with %s the group titles lead to their pages', async (_name, facts, second, fourth) => {
    // The base is a woman and the row's own fields come last, so the first row reaches maternity
    // while the other two turn it off with "M".
    const member = { gender: 'F', ...facts.member };
    await open({ ...facts, member, age: 30 });
    signIn();
    // The second and fourth titles follow the first entry shown in their groups; the first and
    // third lead to entries whose rule is "always".
    expect(Array.from(host().querySelectorAll<HTMLAnchorElement>('a.as-group-title'), (a) => a.getAttribute('href'))).toEqual([
      '/account-settings/personal-information', `/account-settings/${second}`, '/account-settings/phr-access', `/account-settings/${fourth}`,
    ]);
  });

  it('on desktop the first layout report opens the first group, shows Personal Information in place of the menu address and sets the title', async () => {
    const root = await open();
    expect(root.openGroups.size).toBe(0);
    signIn();
    expect([...root.openGroups]).toEqual(['panelOne']);
    // No page was shown yet, so the address is replaced; a pushed one would leave the bare menu
    // address in the history for Back to return to.
    expect(navigations).toEqual([{ target: 'personal-information', replaceUrl: true }]);
    expect(world.titles.at(-1)).toBe('Account Settings');
    expect(entries()).toEqual(['Personal Information', 'Change Password']);
    expect(host().querySelector('.as-page')!.hasAttribute('hidden')).toBe(false);
  });

  it('a change between tablet and desktop activates the first group\'s header again and shows Personal Information, pushed when a page was shown', async () => {
    const root = await open();
    signIn();
    shownPath.set('notifications');
    world.breakpointChange.next({});
    // Activating the header works as a toggle: the first group was open from the sign-in, so this
    // report closes it and the next one opens it again.
    expect(root.openGroups.size).toBe(0);
    // A page was on display this time, so its history entry is kept and the new address is pushed.
    expect(navigations.at(-1)).toEqual({ target: 'personal-information', replaceUrl: false });
    world.breakpointChange.next({});
    expect([...root.openGroups]).toEqual(['panelOne']);
  });

  it('the desktop class reported again (the window crossing the large-desktop width) leaves the group and the page as they are', async () => {
    const root = await open();
    // signIn() is not used because it reports an empty object; here the first report must already
    // be the query string that is repeated later.
    signedIn.next(true);
    world.breakpointChange.next('screen and (min-width: 990px)');
    fixture.detectChanges();
    // Index 2 is the third title, Health Information Sharing, so a group other than the default is
    // open when the report repeats.
    click(host().querySelectorAll('a.as-group-title')[2]);
    shownPath.set('phr-access');
    // Taken after the title's own navigation, so that any increase would come from the repeated
    // report.
    const before = navigations.length;
    world.breakpointChange.next('screen and (min-width: 990px)');
    fixture.detectChanges();
    expect([...root.openGroups]).toEqual(['panelThree']);
    expect(navigations).toHaveLength(before);
  });

  it('a change to the phone layout opens every group and hides the page area', async () => {
    const root = await open();
    signIn();
    // Changed before the report goes out, so the root finds a phone when it reacts to it.
    world.mobile = true;
    world.breakpointChange.next({});
    fixture.detectChanges();
    expect(root.openGroups.size).toBe(4);
    expect([root.isMulti, root.showAccordion, root.showAccordionContent]).toEqual([true, true, false]);
    // The single navigation is the desktop one from the sign-in; turning to the phone layout shows
    // the menu and asks for no page.
    expect(navigations).toHaveLength(1);
  });

  it('a group opened by the member before the sign-in\'s first report stays open', async () => {
    const root = await open();
    click(host().querySelector('a.as-group-title[href$="phr-access"]')!);
    expect([...root.openGroups]).toEqual(['panelThree']);
    signIn();
    expect([...root.openGroups]).toEqual(['panelThree']);
    // The first report would otherwise open panelOne and go to Personal Information, discarding
    // the member's choice.
    expect(navigations.map((n) => n.target)).toEqual(['phr-access']);
  });

  it('on desktop one group is open at a time: opening another closes the first, its own title keeps it open', async () => {
    const root = await open();
    signIn();
    const title = (page: string) => host().querySelector(`a.as-group-title[href$="${page}"]`)!;
    click(title('phr-access'));
    expect([...root.openGroups]).toEqual(['panelThree']);
    expect(title('phr-access').getAttribute('aria-expanded')).toBe('true');
    expect(title('personal-information').getAttribute('aria-expanded')).toBe('false');
    // A second click on the same title leaves the group open, because the title is also a link to
    // a page of that group. Only the direct toggle below closes it.
    click(title('phr-access'));
    expect([...root.openGroups]).toEqual(['panelThree']);
    root.toggleGroup('panelThree');
    expect(root.openGroups.size).toBe(0);
  });

  it('the first group opens for the notifications page\'s Edit links, and stays open when it already is', async () => {
    const root = await open();
    signIn();
    root.toggleGroup('panelTwo');
    // Goes through the shared reference, as a page would, which also proves that the root attached
    // itself.
    TestBed.inject(AccountSettingsRootRef).openFirstGroup();
    expect([...root.openGroups]).toEqual(['panelOne']);
    // The repeated call is the point: a plain toggle would close the group here.
    TestBed.inject(AccountSettingsRootRef).openFirstGroup();
    expect([...root.openGroups]).toEqual(['panelOne']);
  });

  it('on a phone, choosing an entry hides the menu, shows the page area with its close button and sets the entry\'s title; the close button goes back', async () => {
    // Installed before the root is built, so that timers it starts are under the test's control.
    vi.useFakeTimers();
    const root = await open({ shareInfoList: [{}] }, true);
    signIn();
    const event = click(link('Share My Health Info'));
    expect(event.defaultPrevented).toBe(true);
    expect(navigations.map((n) => n.target)).toEqual(['phi-sharing']);
    // The title comes from the entry's mobileTitle, which differs from its label "Share My Health
    // Info".
    expect(world.titles.at(-1)).toBe('Personal Health Information Sharing');
    expect([root.showAccordion, root.showAccordionContent]).toEqual([false, true]);
    // The menu is taken out of the document, not just hidden.
    expect(host().querySelector('nav')).toBeNull();
    click(host().querySelector('a.as-close')!);
    expect(navigations.map((n) => n.target)).toEqual(['phi-sharing', '../']);
  });

  it('a menu link pressed with a modifier key or another button is left to the browser', async () => {
    await open();
    signIn();
    // These clicks commonly mean "open in a new tab or window". If the root cancelled them, the
    // browser could not do so.
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { altKey: true }, { button: 1 }]) {
      const event = click(link('Change Password'), init);
      expect(event.defaultPrevented).toBe(false);
    }
    // The one navigation is from the sign-in; none of the five clicks reached the router.
    expect(navigations.map((n) => n.target)).toEqual(['personal-information']);
    // The browser follows this address itself, so it has to be complete and not relative to the
    // menu.
    expect(link('Change Password').getAttribute('href')).toBe('/account-settings/change-password');
  });

  it('on desktop choosing an entry keeps the menu, marks the entry shown and keeps the area title', async () => {
    const root = await open();
    signIn();
    click(link('Change Password'));
    // The fake router shows nothing on its own. The mark follows the shown path, not the click, so
    // the path is set by hand.
    shownPath.set('change-password');
    fixture.detectChanges();
    expect(root.showAccordion).toBe(true);
    expect(world.titles.at(-1)).toBe('Account Settings');
    expect(link('Change Password').getAttribute('aria-current')).toBe('page');
    expect(link('Personal Information').getAttribute('aria-current')).toBeNull();
  });

  it('back at the menu on a phone, the groups all open 100 ms later and the title is the area\'s', async () => {
    vi.useFakeTimers();
    const root = await open({}, true);
    signIn();
    click(link('Notifications'));
    expect(world.titles.at(-1)).toBe('Notifications');
    // The groups were open since the sign-in; emptying the set makes the delayed opening visible.
    root.openGroups = new Set();
    world.accountNavigate.next(true);
    fixture.detectChanges();
    expect(world.titles.at(-1)).toBe('Account Settings');
    expect([root.showAccordion, root.showAccordionContent]).toEqual([true, false]);
    // One millisecond short of the delay nothing may have opened; the next one completes the 100.
    vi.advanceTimersByTime(99);
    expect(root.openGroups.size).toBe(0);
    vi.advanceTimersByTime(1);
    expect(root.openGroups.size).toBe(4);
  });

  it('a page\'s leave on desktop shows menu and page side by side and leaves the title alone', async () => {
    const root = await open();
    signIn();
    const titles = world.titles.length;
    // The call a page makes when it is left. On desktop it must not switch to several open groups
    // or hide either side.
    TestBed.inject(AccountSettingsRootRef).onMobileViewRender();
    expect([root.isMulti, root.showAccordion, root.showAccordionContent]).toEqual([false, true, true]);
    expect(world.titles).toHaveLength(titles);
  });

  it.each<[string, boolean]>([
    ['on desktop', false],
    ['on a phone', true],
  ])('a root removed from the document before its sign-in completes %s navigates nowhere, sets no title and leaves the header\'s action alone', async (_case, mobile) => {
    await open({}, mobile);
    // Takes the element out of the document without destroying the fixture. Its subscriptions can
    // therefore still receive the events below, and the root itself must decline to act on them.
    host().remove();
    // Recording starts after the removal, so what the root asked for while it was on the page is
    // not counted.
    const shell = recordShellRequests();
    signIn();
    world.accountNavigate.next(true);
    world.breakpointChange.next({ width: 'changed' });
    expect(navigations).toEqual([]);
    expect(shell.asked).toEqual([]);
  });

  it('a root removed from the document after its sign-in follows no change of layout', async () => {
    await open({}, true);
    signIn();
    host().remove();
    const shell = recordShellRequests();
    world.mobile = false;
    world.breakpointChange.next({ width: 'desktop' });
    // Opening on a phone navigates nowhere, so the list was empty beforehand. A root still on the
    // page would answer the change to desktop by showing Personal Information.
    expect(navigations).toEqual([]);
    expect(shell.asked).toEqual([]);
  });

  it('a root taken away stops its timer and is no longer the pages\' root', async () => {
    vi.useFakeTimers();
    const root = await open({}, true);
    const spy = vi.spyOn(root, 'onMobileViewRender');
    fixture.destroy();
    // The full delay after which the groups would open, so a timer left running would have filled
    // the set by now.
    vi.advanceTimersByTime(100);
    expect(root.openGroups.size).toBe(0);
    // The reference forwards to its current root. After the detach there is none, so the call ends
    // quietly without reaching the destroyed component.
    TestBed.inject(AccountSettingsRootRef).onMobileViewRender();
    expect(spy).not.toHaveBeenCalled();
  });
});
