/*
 * Checks the account switcher against a plain mutable object in the place of MemberDataService, so
 * that the fields written by a switch can be read back. Login completion is a subject that starts
 * at false; the switcher helper loads the app configuration, creates the component and then emits
 * true, which is when the member is shown. A switch is judged by what it leaves in session
 * storage, in the event detail and on the member object.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { UserMenuMultiselectComponent } from './user-menu-multiselect.component';

const entry = (contract: number, clientId: string, clientName: string, coverageStatus: string) => ({ contract, clientId, clientName, coverageStatus });

describe('UserMenuMultiselectComponent', () => {
  let member: Record<string, unknown>;
  let loginComplete: BehaviorSubject<boolean>;
  let switches: unknown[];
  // Defined once so that afterEach removes the same function that beforeEach added; it pushes into
  // whichever array switches holds at the time.
  const onSwitch = (e: Event) => switches.push((e as CustomEvent).detail);

  beforeEach(async () => {
    // The cases load different app ids, so each one starts from a reset id.
    resetCurrentAppId();
    switches = [];
    document.addEventListener('multiselect.switchAccount', onSwitch);
    loginComplete = new BehaviorSubject(false);
    // The first two entries share contract 0 and client 4001 and differ in status, which tells the
    // list position apart from the contract number. The third has contract 2 at position 2.
    member = {
      loginMember: { fullName: 'Arjun Patel', displayMemberId: '' },
      loginMemberId: 'U400401',
      multiSelectCoverages: [entry(0, '4001', 'Harborline Logistics', 'Active'), entry(0, '4001', 'Harborline Logistics', 'Termed'), entry(2, '4003', 'Summit', 'Future')],
      selectedMultiselectIndex: 0,
      selectedContractIndex: 0,
      selectedClientId: '4001',
      selectedStatus: 'Active',
      isInMultiSelectLogin: true,
      // Worked out at each read, so it follows both a changed index and a replaced list.
      get selectedMultiSelectCoverage() {
        return (this['multiSelectCoverages'] as unknown[])[this['selectedMultiselectIndex'] as number];
      },
    };
    TestBed.configureTestingModule({
      imports: [UserMenuMultiselectComponent],
      providers: [
        { provide: MemberDataService, useValue: member },
        { provide: LoginService, useValue: { onLoginComplete: loginComplete.asObservable() } },
      ],
    });
    // The radio buttons are a deferred block: their code is resolved before the component is made.
    await TestBed.compileComponents();
  });

  afterEach(() => document.removeEventListener('multiselect.switchAccount', onSwitch));

  async function switcher(appId = 'consumerqrv') {
    // The app id has to be settled before login completes, because that is when the component
    // chooses which member id to show.
    sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId, appVersion: '1', build: '' }));
    await TestBed.inject(AppConfigService).loadAppConfig();
    const fixture = TestBed.createComponent(UserMenuMultiselectComponent);
    // The initial false has already reached the component and shown nothing; this true fills it.
    loginComplete.next(true);
    await fixture.whenStable();
    return fixture;
  }

  it('a second entry under the same contract keeps index and client id, with its own position and status, in storage and the event', async () => {
    const fixture = await switcher();
    // Position 1 is the Termed entry of contract 0, so the contract index stays 0 while the list
    // position becomes 1.
    fixture.componentInstance.switchAccount({ value: 1 });
    const details = { index: 0, multiSelectIndex: 1, clientId: '4001', status: 'Termed' };
    expect(JSON.parse(sessionStorage.getItem('selectedContractDetails') ?? 'null')).toEqual(details);
    // toEqual ignores the order of keys, so the order in the stored JSON is checked separately.
    expect(Object.keys(JSON.parse(sessionStorage.getItem('selectedContractDetails') ?? '{}'))).toEqual(['index', 'multiSelectIndex', 'clientId', 'status']);
    expect(switches).toEqual([details]);
    expect(member).toMatchObject({ isInMultiSelectLogin: false, selectedContractIndex: 0, selectedMultiselectIndex: 1, selectedStatus: 'Termed' });
  });

  it('switching to another contract moves the contract index', async () => {
    const fixture = await switcher();
    fixture.componentInstance.switchAccount({ value: 2 });
    expect(switches).toEqual([{ index: 2, multiSelectIndex: 2, clientId: '4003', status: 'Future' }]);
  });

  it('shows a radio button per entry with the selected one checked, or the one account as text', async () => {
    const fixture = await switcher();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('mat-radio-button')).toHaveLength(3);
    expect(el.textContent).toContain('Switch Account:');
    expect(el.querySelector('mat-radio-button.mat-mdc-radio-checked')?.textContent).toContain('Harborline Logistics');
    // Replacing the list alone changes nothing on screen: the component copies it at login
    // completion, which is therefore emitted again. With a single entry the radio buttons give way
    // to plain text.
    member['multiSelectCoverages'] = [entry(0, '4001', 'Harborline Logistics', 'Active')];
    loginComplete.next(true);
    await fixture.whenStable();
    expect(el.querySelectorAll('mat-radio-button')).toHaveLength(0);
    expect(el.textContent).toContain('Account: Harborline Logistics');
  });

  // The first and third rows both carry a display id, so their different results come from the app
  // id alone: consumerqrv shows the login member id.
  it.each([
    ['consumervq', 'VQ-77', 'VQ-77'],
    ['consumervq', '', 'U400401'],
    ['consumerqrv', 'QRV-1', 'U400401'],
  ])('the ID in the %s app with display id "%s" is %s', async (appId, displayId, shown) => {
    // Has to precede the helper, whose login completion is the moment the shown id is worked out.
    (member['loginMember'] as Record<string, string>)['displayMemberId'] = displayId;
    const fixture = await switcher(appId);
    expect(fixture.componentInstance.memberID()).toBe(shown);
  });

  it('a failing switch is logged and swallowed', async () => {
    const fixture = await switcher();
    // Position 9 lies past the three entries, so the lookup gives undefined and reading its
    // contract throws. The event is sent at the end of the same try block and therefore does not
    // go out.
    expect(() => fixture.componentInstance.switchAccount({ value: 9 })).not.toThrow();
    expect(switches).toEqual([]);
  });
});
