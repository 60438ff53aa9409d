import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { SubmitClaimSubmissionComponent } from './submit-claim-submission.component';

describe('the claim-type choice page', () => {
  let navigations: string[];
  const record = (e: Event): void => { navigations.push(String((e as CustomEvent<{ input: string }>).detail.input)); };

  function open(copySetting: string | undefined): HTMLElement {
    resetAppSettingsStore({});
    if (copySetting !== undefined) setAppSettings({ MCSDisplayCopy: copySetting });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ClaimSubmissionService, useValue: { currentSection: '' } },
        { provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(true) } },
        { provide: MemberDataService, useValue: { isMedicareMember: () => false, getMemberInfo: () => ({ coverageList: [] }) } },
      ],
    });
    const fixture = TestBed.createComponent(SubmitClaimSubmissionComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    navigations = [];
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
  });

  afterEach(() => {
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    resetAppSettingsStore();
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
});
