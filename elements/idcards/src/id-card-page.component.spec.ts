import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, of, throwError, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { IDCardPageComponent } from './id-card-page.component';

function card(name: string, pin: string, group: string, planTypes = ['Medical']): IDCardRecord {
  return { img: { front: `${pin}${group}-front`, back: `${pin}${group}-back` }, groupNbr: group, member: { fullname: name, pinNumber: pin } as never, planName: '', planTypes };
}

const member = (pin: string, fullname: string) => ({ pinNumber: pin, fullname });
const GROUPS = [
  { groupno: 'G1', planmembers: [{ type: 'MED', members: [member('00', 'Daniel Rivera'), member('01', 'Maria Rivera'), member('02', 'Sofia Rivera')] }] },
  { groupno: 'G2', planmembers: [{ type: 'DEN', members: [member('00', 'Daniel Rivera')] }] },
];

interface Options {
  subscriber?: boolean;
  sharing?: boolean;
  cards?: Observable<unknown>;
  cache?: IDCardRecord[];
  snapshot?: () => Promise<unknown>;
  template?: string;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function setup(o: Options = {}) {
  const login = { onMicroappLoginComplete: new BehaviorSubject<boolean>(false) };
  const share = new BehaviorSubject<unknown>(null);
  const idCards = {
    cache: o.cache ?? [card('Maria Rivera', '01', 'G1'), card('Daniel Rivera', '00', 'G1'), card('Daniel Rivera', '00', 'G2', ['Dental'])],
    groupMembers: [GROUPS], loadingImg: 'loading', unavailableImg: 'unavailable', skipSubscribtion: false,
    getIDCards: vi.fn(() => o.cards ?? of([])),
  };
  const memberData = {
    isSubscriberLogin: () => o.subscriber ?? true,
    getMemberList: () => [{ pinNumber: '00', fullName: 'Daniel Rivera' }, { pinNumber: '01', fullName: 'Maria Rivera' }],
    loginMember: { pinNumber: '01', fullName: 'Maria Rivera' },
    hasHealthInfoSharing: () => o.sharing ?? false,
    getHealthInfoShareList: () => [{ pinNumber: '02', fullname: 'SOFIA RIVERA' }],
    selectedContractIndex: 0,
    onMemberShareLoad: share.asObservable(),
    isMemberShareLoadFailed: false,
  };
  const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn(), buildOnFirstShow: () => () => undefined };
  const device = { isIOS: () => true, isNativeChannel: () => true };
  const benefits = { load: () => (o.snapshot ?? (() => Promise.resolve({ doInitBenefitsSnapshot: () => of('read') })))() };
  TestBed.configureTestingModule({
    providers: [
      { provide: IDCardService, useValue: idCards },
      { provide: MemberDataService, useValue: memberData },
      { provide: LoginService, useValue: login },
      { provide: BenefitsServiceLoader, useValue: benefits },
      { provide: AlertService, useValue: alerts },
      { provide: SlideoutService, useValue: slideouts },
      { provide: DeviceInfoService, useValue: device },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
    ],
  });
  TestBed.overrideComponent(IDCardPageComponent, { set: { template: o.template ?? '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(IDCardPageComponent);
  fixture.detectChanges();
  /** Completes the sign-in and lets the snapshot and the share data arrive. */
  const signIn = async (shareToo = true) => {
    login.onMicroappLoginComplete.next(true);
    await settle();
    if (shareToo) share.next({});
    await settle();
  };
  return { fixture, page: fixture.componentInstance, idCards, memberData, alerts, slideouts, login, share, signIn };
}

describe('IDCardPageComponent', () => {
  afterEach(() => history.replaceState(null, ''));

  it('after the sign-in, the snapshot and the share data, lists the cards in the order of the member list; a later share load lists nothing again', async () => {
    const { page, idCards, share, signIn } = await setup();
    await signIn(false);
    expect(idCards.getIDCards).not.toHaveBeenCalled();
    share.next({});
    await settle();
    share.next({});
    await settle();
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
    expect(page.idCardData.map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G1', '00/G2', '01/G1']);
    expect([page.noCards, page.idCardRequestInProgress, page.arrowsShown]).toEqual([false, false, true]);
    expect(idCards.skipSubscribtion).toBe(true);
  });

  it('a share load that failed, or a failed snapshot, still lists the cards', async () => {
    const { page, idCards, memberData, signIn } = await setup({ snapshot: () => Promise.reject(new Error('no benefits')) });
    memberData.isMemberShareLoadFailed = true;
    await signIn(false);
    expect(idCards.getIDCards).toHaveBeenCalledTimes(1);
    expect(page.idCardData).toHaveLength(3);
  });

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
    const { page, signIn } = await setup({ cards: NEVER });
    await signIn();
    expect([page.idCardRequestInProgress, page.noCards, page.arrowsShown]).toEqual([true, false, false]);
    expect(page.idCardData.map((c) => c.img.front)).toEqual(['loading']);
  });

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
    expect(page.bothDropdowns).toBe(labels.length >= 2);
  });

  it('the dropdowns filter the cards over the whole cache; an empty choice shows all', async () => {
    const { page, signIn } = await setup();
    await signIn();
    page.onMemberDropdownApply(['01']);
    expect(page.idCardData.map((c) => c.member.pinNumber)).toEqual(['01']);
    page.onMemberDropdownApply('not a list');
    page.onGroupDropdownApply(['G2']);
    expect(page.idCardData.map((c) => `${c.member.pinNumber}/${c.groupNbr}`)).toEqual(['00/G2']);
  });

  it('the wallet button follows the card in view: a medical card only', async () => {
    setAppSettings({ tempIdCard: 'N' });
    const { page, signIn } = await setup();
    await signIn();
    expect(page.showAppleWalletButton).toBe(true);
    page.setSelectedCard(1);
    expect([page.selectedIdCard?.groupNbr, page.showAppleWalletButton]).toEqual(['G2', false]);
    page.setSelectedCard(9);
    expect([page.selectedIdCard, page.showAppleWalletButton]).toEqual([undefined, false]);
  });

  it.each([
    ['send', 'send-id-card'],
    ['order', 'order-id-card'],
  ])('the deep-link action %s opens its panel once the cards are listed', async (action, panel) => {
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
    page.onIDCardsView(page.idCardData[0]);
    page.onSendIDFromViewIDPopup();
    page.onOrderIDFromViewIDPopup();
    page.onViewCardFromOrderPopup();
    expect(slideouts.dismissPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'view-id-card', 'order-id-card']);
    expect(slideouts.showPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'send-id-card', 'order-id-card', 'view-id-card']);
    page.onIDCardsSendFromMainPage();
    page.onViewCardFromOrderPopup();
    expect(slideouts.showPopup.mock.calls.map((c) => c[0]).slice(4)).toEqual(['send-id-card']);
  });

  it('the send panel\'s way back gives focus to the card the view was opened from, or to the page\'s Send button', async () => {
    const { fixture, page, slideouts, signIn } = await setup({ template: '<button #pageSend type="button">Send</button><button class="card" type="button">Card</button>' });
    await signIn();
    const host = fixture.nativeElement as HTMLElement;
    document.body.appendChild(host);
    const [pageSend, cardButton] = Array.from(host.querySelectorAll('button'));
    cardButton.focus();
    page.onIDCardsView(page.idCardData[0]);
    pageSend.focus();
    page.onViewCardFromSendPopup();
    expect(document.activeElement).toBe(cardButton);
    expect(slideouts.showPopup.mock.calls.map((c) => c[0])).toEqual(['view-id-card', 'view-id-card']);
    page.onIDCardsSendFromMainPage();
    cardButton.focus();
    page.onViewCardFromSendPopup();
    expect(document.activeElement).toBe(pageSend);
    expect(slideouts.dismissPopup.mock.calls.map((c) => c[0])).toEqual(['send-id-card', 'send-id-card']);
    host.remove();
  });
});
