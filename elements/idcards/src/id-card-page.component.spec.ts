/*
 * Runs the ID card page against stubbed services and checks the cards, dropdowns, panels, focus
 * and print output that follow. The path under test starts with the sign-in, goes on to the
 * benefits snapshot and the member share data, and ends with the card request; the helper returned
 * by setup pushes these steps in that order. Tests change the stubs through options, or by hand
 * between setup and sign-in. The page's template is blank by default, so many tests read the
 * instance's fields, while those on focus and print supply a small template. Deep-link actions
 * travel in the browser's history state, which is reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, of, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { IDCardPageComponent } from './id-card-page.component';
import { IDCardPrintComponent } from './id-card-print.component';
import { WalletPassService } from './data-access/wallet-pass.service';

/**
 * Pin and group together name the images, so one member's cards in two groups stay distinct: pin
 * 00 in G1 gives "00G1-front".
 */
function card(name: string, pin: string, group: string, planTypes = ['Medical']): IDCardRecord {
  return { img: { front: `${pin}${group}-front`, back: `${pin}${group}-back` }, groupNbr: group, member: { fullname: name, pinNumber: pin } as never, planName: '', planTypes };
}

const member = (pin: string, fullname: string) => ({ pinNumber: pin, fullname });
/**
 * Daniel is in both groups, so a pin alone does not identify a card. Sofia is in G1 but not in the
 * stubbed member list, which lets the tests tell the two sources apart. The constant is shared by
 * the tests, so narrowing its member lists in place would leave fewer members for the next test.
 */
const GROUPS = [
  { groupno: 'G1', planmembers: [{ type: 'MED', members: [member('00', 'Daniel Rivera'), member('01', 'Maria Rivera'), member('02', 'Sofia Rivera')] }] },
  { groupno: 'G2', planmembers: [{ type: 'DEN', members: [member('00', 'Daniel Rivera')] }] },
];

interface Options {
  subscriber?: boolean;
  sharing?: boolean;
  /**
   * Decides when and how the card request ends, not which cards come: those are taken from the
   * cache, as the default request emits an empty list and three cards are still listed.
   */
  cards?: Observable<unknown>;
  cache?: IDCardRecord[];
  /**
   * A function rather than a promise, so that a rejecting promise comes into being when the page
   * loads the benefits and not earlier, while nothing handles it.
   */
  snapshot?: () => Promise<unknown>;
  template?: string;
  imports?: unknown[];
  breakpoint?: string;
}

async function settle(): Promise<void> {
  // Ten turns of the microtask queue let chained promises finish one after another. Timers and
  // other tasks do not run in this loop.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function setup(o: Options = {}) {
  // A BehaviorSubject replays its value on subscription, so the page first sees false and has to
  // wait for true.
  const login = { onMicroappLoginComplete: new BehaviorSubject<boolean>(false) };
  // The page may receive this null as soon as it subscribes. It must not pass for arrived share
  // data, or the cards would load too early.
  const share = new BehaviorSubject<unknown>(null);
  // The cached cards stand in a different order from the member list, Maria before Daniel, so that
  // a test can see the page sort them.
  const idCards = {
    cache: o.cache ?? [card('Maria Rivera', '01', 'G1'), card('Daniel Rivera', '00', 'G1'), card('Daniel Rivera', '00', 'G2', ['Dental'])],
    groupMembers: [GROUPS], loadingImg: 'loading', unavailableImg: 'unavailable', skipSubscribtion: false,
    getIDCards: vi.fn(() => o.cards ?? of([])),
  };
  // The signed-in member is Maria, pin 01. That is why the cases without a subscriber login expect
  // her name and pin.
  const memberData = {
    isSubscriberLogin: () => o.subscriber ?? true,
    getMemberList: () => [{ pinNumber: '00', fullName: 'Daniel Rivera' }, { pinNumber: '01', fullName: 'Maria Rivera' }],
    loginMember: { pinNumber: '01', fullName: 'Maria Rivera' },
    hasHealthInfoSharing: () => o.sharing ?? false,
    // The name is in capitals here, while the dropdown test expects the label "Sofia Rivera", so a
    // label taken over unchanged would fail it.
    getHealthInfoShareList: () => [{ pinNumber: '02', fullname: 'SOFIA RIVERA' }],
    selectedContractIndex: 0,
    onMemberShareLoad: share.asObservable(),
    isMemberShareLoadFailed: false,
  };
  const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
  const endBuilding = vi.fn();
  // buildOnFirstShow does not call the build function it is given; a test does that by hand. It
  // returns endBuilding, the function the page has to call when it is destroyed.
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn(), buildOnFirstShow: vi.fn((_ids: string[], _build: () => void) => endBuilding) };
  const device = { isIOS: () => true, isNativeChannel: () => true };
  const benefits = { load: vi.fn(() => (o.snapshot ?? (() => Promise.resolve({ doInitBenefitsSnapshot: () => of('read') })))()) };
  const wallet = { selectedIdCard: undefined as IDCardRecord | undefined, setIDCardPassButton: vi.fn(), addAppleWalletClick: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: IDCardService, useValue: idCards },
      { provide: MemberDataService, useValue: memberData },
      { provide: LoginService, useValue: login },
      { provide: BenefitsServiceLoader, useValue: benefits },
      { provide: AlertService, useValue: alerts },
      { provide: SlideoutService, useValue: slideouts },
      { provide: DeviceInfoService, useValue: device },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(o.breakpoint ?? Breakpoints.Desktop) } },
      { provide: WalletPassService, useValue: wallet },
    ],
  });
  // The override must come before the component is compiled and created. Emptying the template,
  // imports and styles keeps child components from being drawn unless a test asks for them.
  TestBed.overrideComponent(IDCardPageComponent, { set: { template: o.template ?? '', imports: (o.imports ?? []) as never[], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(IDCardPageComponent);
  // The first change detection runs the page's init hooks while the sign-in is still false, so a
  // test starts from a waiting page.
  fixture.detectChanges();
  /** Completes the sign-in and lets the snapshot and the share data arrive. */
  const signIn = async (shareToo = true) => {
    // The steps are settled one by one so that the snapshot is dealt with before the share data
    // arrives. With shareToo false the page is left waiting for that data.
    login.onMicroappLoginComplete.next(true);
    await settle();
    if (shareToo) share.next({});
    await settle();
  };
  return { fixture, page: fixture.componentInstance, idCards, memberData, alerts, slideouts, endBuilding, benefits, wallet, login, share, signIn };
}

describe('IDCardPageComponent', () => {
  // The history state outlives a test. An action left in it would open a panel in the tests that
  // follow.
  afterEach(() => history.replaceState(null, ''));

  it('a page removed from the document before its sign-in completes loads no card, navigates nowhere, sets no title and leaves the header\'s action alone', async () => {
    const { fixture, idCards, benefits, signIn } = await setup();
    // This takes the host element out of the document but does not destroy the component, so its
    // subscriptions are still alive and the page itself has to notice that it is detached.
    (fixture.nativeElement as HTMLElement).remove();
    // Recording begins after the setup, so the list holds requests made from the sign-in onwards.
    const shell = recordShellRequests();
    await signIn();
    expect(benefits.load).not.toHaveBeenCalled();
    expect(idCards.getIDCards).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });

  it('after the sign-in, the snapshot and the share data, lists the cards in the order of the member list; a later share load lists nothing again', async () => {
    const { page, idCards, share, signIn } = await setup();
    await signIn(false);
    expect(idCards.getIDCards).not.toHaveBeenCalled();
    share.next({});
    await settle();
    share.next({});
    await settle();
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
    // The cache holds 01/G1, 00/G1, 00/G2. Daniel comes first in the member list, so his two cards
    // move ahead of Maria's and keep their order, G1 before G2.
    expect(page.idCardData.map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G1', '00/G2', '01/G1']);
    expect([page.noCards, page.idCardRequestInProgress, page.arrowsShown]).toEqual([false, false, true]);
    // The flag sits on the service and not on the page, so a page opened later can skip the wait
    // for share data.
    expect(idCards.skipSubscribtion).toBe(true);
  });

  it('a share load that failed, or a failed snapshot, still lists the cards', async () => {
    const { page, idCards, memberData, signIn } = await setup({ snapshot: () => Promise.reject(new Error('no benefits')) });
    // Both failures are tried at once: the snapshot rejects, and no share value follows the
    // initial null. This flag, set before the sign-in, is what lets the page go on without one.
    memberData.isMemberShareLoadFailed = true;
    await signIn(false);
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
    expect(page.idCardData).toHaveLength(3);
  });

  // A card counts if its member is listed: pin 09 is in no member list, so a cache of one card
  // still ends as no cards. Maria's single card is shown, but the arrows need two.
  it.each<[string, Options, boolean]>([
    ['a failed card request', { cards: throwError(() => new Error('down')) }, true],
    ['no card of a listed member', { cache: [card('Nobody', '09', 'G1')] }, true],
    ['one card', { cache: [card('Maria Rivera', '01', 'G1')] }, false],
  ])('%s: no cards %s, no arrows', async (_name, options, none) => {
    const { page, signIn } = await setup(options);
    await signIn();
    expect([page.noCards, page.idCardRequestInProgress, page.arrowsShown]).toEqual([none, false, false]);
  });

  it('while the cards load there are no arrows and the loading card is shown', async () => {
    // NEVER neither emits nor completes, so the request stays open and the list holds one
    // placeholder with the loading image.
    const { page, signIn } = await setup({ cards: NEVER });
    await signIn();
    expect([page.idCardRequestInProgress, page.noCards, page.arrowsShown]).toEqual([true, false, false]);
    expect(page.idCardData.map((c) => c.img.front)).toEqual(['loading']);
  });

  // The columns are the subscriber login, the health info sharing, the expected dropdown labels
  // and the expected pins in the first group. In the first row Sofia's pin 02 appears among the
  // group members but not in the dropdown, since the dropdown follows the contract's member list.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['a subscriber sees the contract\'s members and every group member', true, false, ['Daniel Rivera', 'Maria Rivera'], ['00', '01', '02']],
    ['another member sees only themself', false, false, ['Maria Rivera'], ['01']],
    ['another member also sees the members who share with them', false, true, ['Maria Rivera', 'Sofia Rivera'], ['01', '02']],
  ])('%s', async (_name, subscriber, sharing, labels, pins) => {
    const { page, signIn } = await setup({ subscriber, sharing });
    await signIn();
    expect(page.memberDropdownOptions.map((o) => o.label)).toEqual(labels);
    expect(page.groupInfo[0].planmembers[0].members.map((m) => m.pinNumber)).toEqual(pins);
    expect(page.groupDropdownOptions.map((o) => o.value)).toEqual(['G1', 'G2']);
    expect([...page.memberDropdownOptions, ...page.groupDropdownOptions].filter((o) => o.selected)).toEqual([]);
    // There are two groups in each row, so here the number of members decides: two labels give
    // both dropdowns, one does not.
    expect(page.bothDropdowns).toBe(labels.length >= 2);
  });

  it('the dropdowns filter the cards over the whole cache; an empty choice shows all', async () => {
    const { page, signIn } = await setup();
    await signIn();
    page.onMemberDropdownApply(['01']);
    expect(page.idCardData.map((c) => c.member.pinNumber)).toEqual(['01']);
    // A value that is not an array clears the member choice. Had ['01'] stayed in force, the G2
    // filter below would find nothing, because Maria has no card there. Daniel's G2 card was also
    // missing from the previous result, so it has to come from the cache.
    page.onMemberDropdownApply('not a list');
    page.onGroupDropdownApply(['G2']);
    expect(page.idCardData.map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G2']);
  });

  it('the wallet button follows the card in view: a medical card only', async () => {
    setAppSettings({ tempIdCard: 'N' });
    const { page, signIn } = await setup();
    await signIn();
    expect(page.showAppleWalletButton).toBe(true);
    // After sorting, index 1 is Daniel's dental card in G2, which gets no wallet button.
    page.setSelectedCard(1);
    expect([page.selectedIdCard?.groupNbr, page.showAppleWalletButton]).toEqual(['G2', false]);
    // With three cards, index 9 is out of range. The selection becomes undefined and the button
    // goes away instead of an error being thrown.
    page.setSelectedCard(9);
    expect([page.selectedIdCard, page.showAppleWalletButton]).toEqual([undefined, false]);
  });

  it.each([
    ['send', 'send-id-card'],
    ['order', 'order-id-card'],
  ])('the deep-link action %s opens its panel once the cards are listed', async (action, panel) => {
    // The state is put in place before the page is created, so the action is there whenever the
    // page reads it.
    history.replaceState({ parameters: [{ name: 'action', value: action }] }, '');
    const { slideouts, signIn } = await setup();
    await signIn();
    expect(slideouts.showPopup.mock.calls).toEqual([[panel]]);
  });

  it('the deep-link print without cards says there is nothing to print', async () => {
    history.replaceState({ parameters: [{ name: 'action', value: 'print' }] }, '');
    const { alerts, slideouts, signIn } = await setup({ cache: [] });
    await signIn();
    expect(alerts.showAlert.mock.calls).toEqual([['There are no available ID Card(s) to print.']]);
    expect(slideouts.showPopup).not.toHaveBeenCalled();
  });

  it('the panels hand over to each other: the view to send and order, order back to the view', async () => {
    const { page, slideouts, signIn } = await setup();
    await signIn();
    // The view opens; send and order each dismiss the view before showing their own panel; the way
    // back from order dismisses order and shows the view again. That makes three dismissals and
    // four shows.
    page.onIDCardsView(page.idCardData[0]);
    page.onSendIDFromViewIDPopup();
    page.onOrderIDFromViewIDPopup();
    page.onViewCardFromOrderPopup();
    expect(slideouts.dismissPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'view-id-card', 'order-id-card']);
    expect(slideouts.showPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'send-id-card', 'order-id-card', 'view-id-card']);
    // Send opened from the main page replaces the view as the starting point, so the next way back
    // shows no view. The slice skips the four shows counted above.
    page.onIDCardsSendFromMainPage();
    page.onViewCardFromOrderPopup();
    expect(slideouts.showPopup.mock.calls.map((c) => c[0]).slice(4)).toEqual(['send-id-card']);
  });

  it('the send panel\'s way back gives focus to the card the view was opened from, or to the page\'s Send button', async () => {
    const { fixture, page, slideouts, signIn } = await setup({ template: '<button #pageSend type="button">Send</button><button class="card" type="button">Card</button>' });
    await signIn();
    const host = fixture.nativeElement as HTMLElement;
    // An element takes focus only while it is attached to the document, so the host is appended
    // here and removed at the end.
    document.body.appendChild(host);
    const [pageSend, cardButton] = Array.from(host.querySelectorAll('button'));
    cardButton.focus();
    page.onIDCardsView(page.idCardData[0]);
    // Focus is moved away on purpose. The check below then proves that the page put it back on the
    // card button.
    pageSend.focus();
    page.onViewCardFromSendPopup();
    expect(document.activeElement).toBe(cardButton);
    expect(slideouts.showPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'view-id-card']);
    // Coming from the main page there is no card to return to, so the target is now the Send
    // button, again after focus was moved elsewhere.
    page.onIDCardsSendFromMainPage();
    cardButton.focus();
    page.onViewCardFromSendPopup();
    expect(document.activeElement).toBe(pageSend);
    expect(slideouts.dismissPopup.mock.calls.map((c) => c[0])).toEqual(['send-id-card', 'send-id-card']);
    host.remove();
  });

  it('two cards get the arrows; two members in one group do not get both dropdowns', async () => {
    const { page, idCards, signIn } = await setup({ cache: [card('Maria Rivera', '01', 'G1'), card('Daniel Rivera', '00', 'G1')] });
    // The groups can still be swapped here because the page reads them after the sign-in. With one
    // group left, two members are not enough for both dropdowns.
    idCards.groupMembers = [[GROUPS[0]]];
    await signIn();
    expect([page.idCardData.length, page.arrowsShown]).toEqual([2, true]);
    expect([page.memberDropdownOptions.length, page.groupDropdownOptions.length, page.bothDropdowns]).toEqual([2, 1, false]);
  });

  it('the three panels are built when one is first shown, and stop waiting for it when the page goes', async () => {
    const { fixture, page, slideouts, endBuilding } = await setup();
    // Takes the arguments of the first call. The page registers its panels before the sign-in,
    // which this test does not perform.
    const [[ids, build]] = slideouts.buildOnFirstShow.mock.calls;
    expect([ids, page.slideoutsBuilt()]).toEqual([['view-id-card', 'order-id-card', 'send-id-card'], false]);
    build();
    expect(page.slideoutsBuilt()).toBe(true);
    fixture.destroy();
    expect(endBuilding).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Breakpoints.Mobile, 'mobile'],
    [Breakpoints.Tablet, 'tablet'],
    [Breakpoints.Desktop, 'desktop'],
    [Breakpoints.LargeDesktop, 'desktop'],
  ])('the breakpoint %s gives the %s layout', async (breakpoint, width) => {
    // No sign-in is needed, as the layout is set during the first change detection. Both desktop
    // breakpoints share one layout.
    const { page } = await setup({ breakpoint });
    expect(page.width).toBe(width);
  });

  it('a page that goes before the share data came loads no cards when it comes', async () => {
    const { fixture, idCards, share, signIn } = await setup();
    await signIn(false);
    // The page is destroyed while it waits for the share data, so the value sent next must find no
    // subscription that still loads cards.
    fixture.destroy();
    share.next({});
    await settle();
    expect(idCards.getIDCards).not.toHaveBeenCalled();
  });

  it('once the share data was read in the session, the cards load without waiting for it', async () => {
    const { page, idCards, signIn } = await setup();
    // Stands for an earlier page in the same session that already read the share data. The share
    // subject stays at null throughout this test.
    idCards.skipSubscribtion = true;
    await signIn(false);
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
    expect(page.idCardData).toHaveLength(3);
  });

  it('a sign-in reported again reads the snapshot and the cards once', async () => {
    const { login, benefits, idCards, share, signIn } = await setup();
    // This report and the one inside signIn come in the same turn, before a microtask can run, and
    // lead to one load.
    login.onMicroappLoginComplete.next(true);
    await signIn(false);
    expect(benefits.load).toHaveBeenCalledTimes(1);
    // A report after the first load has settled does load the benefits again, hence two loads, but
    // the cards are still requested once.
    login.onMicroappLoginComplete.next(true);
    await settle();
    share.next({});
    await settle();
    expect(benefits.load).toHaveBeenCalledTimes(2);
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
  });

  it('the deep-link action runs once per load, however often the cards are reported', async () => {
    history.replaceState({ parameters: [{ name: 'action', value: 'send' }] }, '');
    // The request emits twice, so code that ran the action on each emission would open the panel
    // twice.
    const { slideouts, signIn } = await setup({ cards: of([], []) });
    await signIn();
    expect(slideouts.showPopup.mock.calls).toEqual([['send-id-card']]);
  });

  it('focus outside the page is not taken for the card the view was opened from', async () => {
    const { fixture, page, signIn } = await setup({ template: '<button #pageSend type="button">Send</button>' });
    await signIn();
    const host = fixture.nativeElement as HTMLElement;
    const outside = document.createElement('button');
    document.body.append(host, outside);
    // The focused button lies outside the page's host. The page must not remember it as the
    // opener, and the way back falls to the page's Send button.
    outside.focus();
    page.onIDCardsView(page.idCardData[0]);
    const pageSend = host.querySelector('button')!;
    pageSend.focus();
    page.onViewCardFromSendPopup();
    expect(document.activeElement).toBe(pageSend);
    host.remove();
    outside.remove();
  });

  it('a deep-link send on a phone, which has no Send button on the page, closes on Cancel', async () => {
    history.replaceState({ parameters: [{ name: 'action', value: 'send' }] }, '');
    // The default blank template has no Send button, so the way back finds nothing to focus. It
    // has to dismiss the panel without throwing and without opening the view.
    const { page, slideouts, signIn } = await setup({ breakpoint: Breakpoints.Mobile });
    await signIn();
    expect(() => page.onViewCardFromSendPopup()).not.toThrow();
    expect(slideouts.dismissPopup.mock.calls).toEqual([['send-id-card']]);
  });

  it('print writes the cards under their heading into a window of its own, with the page\'s title less "ID Cards" and "Home"', async () => {
    // The real print component is drawn here, because the print window is filled from rendered
    // cards.
    const { page, alerts, signIn } = await setup({ template: '<tov-id-card-print [data]="idCardData" />', imports: [IDCardPrintComponent] });
    await signIn();
    const title = document.title;
    document.title = 'Home ID Cards Portal';
    // A document made this way belongs to no window. The fake window around it lets the page write
    // and print while the test reads the result.
    const doc = document.implementation.createHTMLDocument('print');
    const win = { document: doc, focus: vi.fn(), print: vi.fn(), close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    page.onIDCardsPrint();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(doc.body.firstElementChild?.textContent).toBe('Print ID Card(s) for the following:');
    expect(doc.body.querySelectorAll('.print-card')).toHaveLength(3);
    // Taking "Home" and "ID Cards" out of "Home ID Cards Portal" leaves spaces around "Portal",
    // hence the trim.
    expect(doc.title.trim()).toBe('Portal');
    expect([win.print.mock.calls.length, alerts.showAlert.mock.calls]).toEqual([1, []]);
    // The window spy and the document title are global, so both are put back for later tests.
    open.mockRestore();
    document.title = title;
  });

  it('the wallet button hands the card in view to the pass builder, marked as medical or not', async () => {
    const { page, wallet, signIn } = await setup();
    await signIn();
    page.setSelectedCard(1);
    page.addAppleWalletClick();
    // The pass builder is reached asynchronously, so the test polls for the call instead of
    // expecting it right after the click.
    await vi.waitFor(() => expect(wallet.addAppleWalletClick).toHaveBeenCalledTimes(1));
    // Index 1 is the dental card and is passed on with false; index 0, a medical card, gives true
    // in the second round.
    expect([wallet.selectedIdCard, wallet.setIDCardPassButton.mock.calls]).toEqual([page.idCardData[1], [[false]]]);
    page.setSelectedCard(0);
    page.addAppleWalletClick();
    await vi.waitFor(() => expect(wallet.addAppleWalletClick).toHaveBeenCalledTimes(2));
    expect([wallet.selectedIdCard, wallet.setIDCardPassButton.mock.calls[1]]).toEqual([page.idCardData[0], [true]]);
  });
});
