// What the three paper-form pages share: the member's kind of coverage, the
// group size, the Resource Center and the upload of a completed form.
import { ChangeDetectorRef, Directive, inject, type OnInit } from '@angular/core';
import { isTLApp } from '@core/runtime/app-config.service';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { groupSizeOf, type FormPageContext } from '@core/claim-submission/claim-forms.functions';
import { whenSignedIn } from './signed-in.functions';

@Directive()
export abstract class ClaimFormPageBase implements OnInit {
  protected readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly resourceCenter = inject(ResourceCenterService);
  protected readonly cdr = inject(ChangeDetectorRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();

  ctx: FormPageContext | null = null;
  protected abstract readonly pageName: string;
  protected abstract readonly codes: readonly string[];

  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    whenSignedIn(this.login, this.screenTime, () => {
      this.ctx = {
        isMedicare: this.memberData.isMedicareMember(), isMedigap: this.memberData.isMedigapMember(), isChip: this.memberData.isCHIPMember(),
        isSiblingBrand: isTLApp(), groupSize: groupSizeOf(this.memberData.getMemberInfo().coverageList ?? []),
      };
      this.cdr.markForCheck();
    });
  }

  openForm(code: string): void {
    if (this.codes.includes(code)) this.onFormCode(code);
  }

  protected onFormCode(_code: string): void {
    this.onClickResource();
  }

  onClickResource(): void {
    try {
      this.resourceCenter.go({ parameters: [{ name: 'category', value: 'Claims' }] });
    } catch (e) {
      console.log(`**** [${this.pageName}.onClickResource] error caught:`, e);
    }
  }

  goToshortTerm(): void {
    navigateByMnemonic('short_term_claim');
  }
}
