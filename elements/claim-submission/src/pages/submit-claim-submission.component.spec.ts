/*
 * Opens the claim-type page with stubbed login, member and claim services and checks which types
 * it lists and where its buttons lead. Navigation is observed through the event sent on the
 * document, whose mnemonics are gathered in `navigations`. Brand, settings and session storage are
 * read while the page is being created, so a case has to prepare them before it calls `open` or,
 * for brand and setting, pass them to it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { SubmitClaimSubmissionComponent } from './submit-claim-submission.component';

describe('the claim-type choice page', () => {
  let navigations: string[];
  let fixture: ComponentFixture<SubmitClaimSubmissionComponent>;
  const record = (e: Event): void => { navigations.push(String((e as CustomEvent<{ input: string }>).detail.input)); };

  interface Member {
    app?: string;
    medicare?: boolean;
    /** The active plan types of the member's coverages. */
    plans?: string[];
    /**
     * Given in place of `plans` when a case needs its own statuses or, with an explicit undefined,
     * a member record that has no list.
     */
    coverageList?: Record<string, string>[];
    signedIn?: BehaviorSubject<boolean>;
    service?: { currentSection: string };
  }

  function open(copySetting: string | undefined, m: Member = {}): HTMLElement {
    // The stubs differ from case to case, so the testing module is rebuilt on every call.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ClaimSubmissionService, useValue: m.service ?? { currentSection: '' } },
        { provide: LoginService, useValue: { onMicroappLoginComplete: m.signedIn ?? new BehaviorSubject(true) } },
        { provide: MemberDataService, useValue: {
          isMedicareMember: () => m.medicare === true,
          // The test is for the key, not its value: `{ coverageList: undefined }` passes undefined
          // on, whereas leaving the key out builds active coverages from `plans`, or an empty list
          // without them.
          getMemberInfo: () => ('coverageList' in m ? { coverageList: m.coverageList } : { coverageList: (m.plans ?? []).map((benefitPlanType) => ({ status: 'ACTIVE', benefitPlanType })) }),
        } },
      ],
    });
    useApp(m.app ?? 'consumergz');
    resetAppSettingsStore({});
    // Has to precede `createComponent`, because the page reads this setting once in a field
    // initializer. An undefined argument leaves the setting out, which tests the default.
    if (copySetting !== undefined) setAppSettings({ MCSDisplayCopy: copySetting });
    fixture = TestBed.createComponent(SubmitClaimSubmissionComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const listed = (page: HTMLElement) => [...page.querySelectorAll('.cs-claim-type')].map((b) => b.textContent?.trim());

  beforeEach(() => {
    navigations = [];
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
  });

  afterEach(() => {
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    resetAppSettingsStore();
    // Removes both the account record and the security acceptance, either of which would change
    // the result of a later case.
    sessionStorage.clear();
  });

  it.each([['Y', true], ['y', true], ['N', false], [undefined, false]])(
    'with MCSDisplayCopy %j the copy card is shown: %s',
    (setting, shown) => {
      const page = open(setting);
      expect(page.querySelector('.cs-copy-card') !== null).toBe(shown);
    },
  );

  it('the copy card shows its picture, and its button leads to the claims submission page, where Copy is offered', () => {
    const page = open('Y');
    const card = page.querySelector('.cs-copy-card') as HTMLElement;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('./assets/images/Group.png');
    const buttons = [...card.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Go to Claims Submission']);
    buttons[0].click();
    expect(navigations).toEqual(['claims_submission']);
  });

  const all = ['Medical', 'Prescription', 'Vaccines', 'Other Forms'];
  // The columns are the member, the account status and the types expected. Without active drug
  // coverage Prescription goes. QRV and TL need dental or vision for Other Forms, whereas GZ keeps
  // it with drug coverage alone. An account that is exactly 'Termed' is left with Medical and
  // Vaccines, and the QRV row for a Medicare member gets Other Forms back. Coverage status is
  // compared without regard to case, as the row with 'active' shows.
  it.each([
    ['QRV, drug, dental and vision', { app: 'consumerqrv', plans: ['Drug', 'Dental', 'Vision'] }, undefined, all],
    ['QRV, the drug coverage named pharmacy', { app: 'consumerqrv', plans: ['PHARMACY', 'vision'] }, undefined, all],
    ['QRV, no active drug coverage', { app: 'consumerqrv', coverageList: [{ status: 'TERMED', benefitPlanType: 'Drug' }, { status: 'active', benefitPlanType: 'Dental' }] },
      undefined, ['Medical', 'Vaccines', 'Other Forms']],
    ['QRV, neither dental nor vision', { app: 'consumerqrv', plans: ['Drug'] }, undefined, ['Medical', 'Prescription', 'Vaccines']],
    ['QRV, a termed account', { app: 'consumerqrv', plans: ['Drug', 'Dental'] }, 'Termed', ['Medical', 'Vaccines']],
    ['QRV, a termed account of a Medicare member', { app: 'consumerqrv', medicare: true, plans: ['Drug'] }, 'Termed', ['Medical', 'Vaccines', 'Other Forms']],
    ['QRV, an account of another status', { app: 'consumerqrv', plans: ['Drug', 'Dental'] }, 'TERMED', all],
    ['TL, vision only', { app: 'consumertl', plans: ['Vision'] }, undefined, ['Medical', 'Vaccines', 'Other Forms']],
    ['TL, neither dental nor vision', { app: 'consumertl', medicare: true, plans: ['Drug'] }, undefined, ['Medical', 'Prescription', 'Vaccines']],
    ['GZ, neither dental nor vision', { app: 'consumergz', plans: ['Drug'] }, undefined, all],
    ['GZ, a termed account', { app: 'consumergz', plans: ['Drug', 'Dental'] }, 'Termed', ['Medical', 'Vaccines']],
    ['GZ, an unreadable account record', { app: 'consumergz', plans: ['Drug'] }, '{', all],
    ['GZ, no coverage list', { app: 'consumergz', coverageList: undefined }, undefined, ['Medical', 'Vaccines', 'Other Forms']],
  ] as [string, Member, string | undefined, string[]][])('%s: the claim types offered', (_name, member, accountStatus, types) => {
    // A lone brace is not valid JSON. It is stored raw so that parsing throws, and the account
    // must then count as not termed.
    if (accountStatus === '{') sessionStorage.setItem('selectedContractDetails', '{');
    else if (accountStatus) sessionStorage.setItem('selectedContractDetails', JSON.stringify({ index: 0, multiSelectIndex: 0, clientId: '1', status: accountStatus }));
    // `open` comes after the storage is written, because the sign-in stub already holds true and
    // the list is built during the first change detection.
    expect(listed(open(undefined, member))).toEqual(types);
  });

  it('lists the claim types only once the micro-app has signed in', async () => {
    // The subject hands its false to the page at once, so the case shows that a value alone does
    // not fill the list; it has to be true.
    const signedIn = new BehaviorSubject(false);
    const page = open(undefined, { signedIn, plans: ['Drug'] });
    expect(listed(page)).toEqual([]);
    signedIn.next(true);
    await fixture.whenStable();
    expect(listed(page)).toEqual(['Medical', 'Prescription', 'Vaccines', 'Other Forms']);
  });

  // An undefined third column leaves the acceptance unset, while 'false' stores a value that does
  // not count as acceptance. Both lead to the security message, and the other claim types never
  // depend on it.
  it.each([
    ['Medical, the security message not yet accepted', 'Medical', undefined, 'security_message'],
    ['Medical, the security message refused', 'Medical', 'false', 'security_message'],
    ['Medical, the security message accepted', 'Medical', 'true', 'medical_questions'],
    ['Prescription', 'Prescription', undefined, 'prescription_claims'],
    ['Vaccines', 'Vaccines', undefined, 'vaccine_claim'],
    ['Other Forms', 'Other Forms', undefined, 'vision_dental_claim'],
  ])('choosing %s opens its page', (_name, type, accepted, mnemonic) => {
    // The page reads the acceptance once when it starts, so storing it after `open` would have no
    // effect on the click.
    if (accepted !== undefined) sessionStorage.setItem('checkBoxValue', accepted);
    // Drug and dental coverage together bring up all four buttons, so each row finds the one it
    // names.
    const page = open(undefined, { plans: ['Drug', 'Dental'] });
    const button = [...page.querySelectorAll<HTMLButtonElement>('.cs-claim-type')].find((b) => b.textContent?.trim() === type);
    // A button that is not there leaves `navigations` empty, and the comparison below then fails.
    button?.click();
    expect(navigations).toEqual([mnemonic]);
  });

  it('sends the questionnaire back to its first question and names the page', () => {
    const service = { currentSection: 'questions' };
    // Recording starts before `open`, since the title is sent while the page initialises and would
    // otherwise be missed.
    const titles = recordEvents('ui.setPageTitle');
    open(undefined, { service });
    titles.stop();
    // The stub starts at 'questions', so 'network' here can only have been written by the page.
    expect(service.currentSection).toBe('network');
    expect(titles.details).toEqual([{ title: 'Claims Submission' }]);
  });
});
