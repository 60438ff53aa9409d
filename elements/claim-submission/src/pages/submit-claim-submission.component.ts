// The claim-type choice: Medical, Prescription, Vaccines and Other Forms, each
// offered by the member's coverage and the portal's brand.
import { ChangeDetectorRef, Component, inject, type OnInit } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import { claimTypes, type ClaimTypeEntry } from '@core/claim-submission/claim-forms.functions';
import { IconComponent } from '@widgets/panels/icon.component';
import { securityAccepted } from './claim-submission-page.functions';
import { whenSignedIn } from './signed-in.functions';

/**
 * Keys must equal the `claimName` of the list entries. Medical is absent because its target
 * depends on whether the security message was accepted, which `selectClaim` decides.
 */
const TARGETS: Readonly<Record<string, string>> = {
  Prescription: 'prescription_claims', Vaccines: 'vaccine_claim', 'Other Forms': 'vision_dental_claim',
};

/**
 * True for the exact status 'Termed' alone; 'TERMED', a missing record and unreadable JSON all
 * give false, so a damaged record does not narrow the choice of claim types.
 */
function accountTermed(): boolean {
  try {
    const raw = sessionStorage.getItem('selectedContractDetails');
    // Stored text of `null` parses without error, and the `?.` then turns it into false instead of
    // a thrown error.
    return raw ? (JSON.parse(raw) as { status?: unknown })?.status === 'Termed' : false;
  } catch {
    return false;
  }
}

@Component({
  selector: 'tov-submit-claim-submission-page',
  imports: [IconComponent, MatButton],
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      <div class="cs-block" role="note">
        <h2>Before you start</h2>
        <ul>
          <li>Have your itemized bill or receipt ready.</li>
          <li>Medical claims can be filed online; other claims use a paper form.</li>
        </ul>
        <p>Most providers in your network file claims for you.</p>
      </div>
      <h2 id="claimTypeHeading">What type of claim are you filing?</h2>
      <ul class="cs-form-list" aria-labelledby="claimTypeHeading">
        @for (type of activeTypes; track type.claimName) {
          <li><button type="button" class="cs-link cs-claim-type" (click)="selectClaim(type.claimName)">
            {{ type.claimName }} <tov-icon name="chevron_right" /></button></li>
        }
      </ul>
      @if (showCopy) {
        <div class="cs-block cs-copy-card">
          <img class="cs-copy-picture" src="./assets/images/Group.png" alt="" width="96" height="96" />
          <div>
            <h2>Copy an existing claim</h2>
            <p>You can reuse a claim you submitted before from its menu on the claims submission page.</p>
            <button type="button" matButton="outlined" class="btn-secondary" (click)="goToClaimSubmission()">Go to Claims Submission</button>
          </div>
        </div>
      }
    </div>`,
  styleUrl: './claim-submission-pages.scss',
})
export class SubmitClaimSubmissionComponent implements OnInit {
  private readonly service = inject(ClaimSubmissionService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();

  /**
   * Stays empty until sign-in completes, so the page first shows its heading and notes without any
   * claim type.
   */
  claimTypesList: ClaimTypeEntry[] = [];
  /**
   * A snapshot taken in `ngOnInit`; a later change in session storage does not alter where Medical
   * leads while this page is shown.
   */
  checkBoxValue = false;
  /**
   * Accepts 'Y' or 'y' and nothing longer, so 'yes' hides the card. A setting that is absent falls
   * back to 'N'.
   */
  showCopy = /^y$/i.test(String(getAppSetting('MCSDisplayCopy', 'N')));

  get activeTypes(): ClaimTypeEntry[] {
    // Entries of another status remain in `claimTypesList` and are merely left out of the view.
    return this.claimTypesList.filter((t) => t.status === 'active');
  }

  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    this.checkBoxValue = securityAccepted();
    // The claim service is shared with the questionnaire, so this puts it back to its first
    // question whenever the choice page opens, without waiting for sign-in.
    this.service.currentSection = 'network';
    // Coverage and Medicare status are read inside the callback, after sign-in. If sign-in is
    // already complete, the callback runs during this call, before the first rendering.
    whenSignedIn(this.login, this.screenTime, () => {
      this.claimTypesList = claimTypes({
        accountTermed: accountTermed(),
        isMedicare: this.memberData.isMedicareMember(),
        isMakerBrand: isQRVApp(),
        isSiblingBrand: isTLApp(),
        coverages: this.memberData.getMemberInfo().coverageList ?? [],
      });
      // The list is a plain field and may be filled long after the first rendering, so the view
      // has to be told to look again.
      this.cdr.markForCheck();
    });
  }

  /** The copy card's button: Copy is offered in each claim's menu on the claims submission page. */
  goToClaimSubmission(): void {
    navigateByMnemonic('claims_submission');
  }

  selectClaim(claimName: string): void {
    // Medical goes straight to its questions once the security message has been accepted,
    // otherwise by way of that message.
    if (claimName === 'Medical') navigateByMnemonic(this.checkBoxValue ? 'medical_questions' : 'security_message');
    else if (TARGETS[claimName]) navigateByMnemonic(TARGETS[claimName]);
  }
}
