// Sharing the plan's health-care data with third-party apps: what it is, and
// the way to the maker's site that manages which apps have access.
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { client } from '@core/common/client';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';
import { DEFAULT_CMS_DESC, DEFAULT_CMS_DESC2, DEFAULT_CMS_DESC3, cmsPlaceholders, safeManageUrl } from './third-party-apps.functions';

@Component({
  selector: 'tov-account-settings-third-party-apps',
  template: `
    <div class="as-page-body">
      @if (!isMobile()) { <h2 class="as-heading">Third-Party Apps or Websites</h2> }
      <p>{{ lblCMSDescText }}</p>
      <p>{{ lblCMSDescText2 }}</p>
      <p>{{ lblCMSDescText3 }}</p>
      @if (manageUrl()) {
        <a class="as-arrow-link" [href]="manageUrl()" target="_blank" rel="noopener noreferrer" (click)="onManageClick($event)">Manage Third-Party Apps or Websites &gt;</a>
      } @else {
        <p class="as-note">Managing third-party apps or websites is not available at this time.</p>
      }
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartyAppsComponent extends AccountSettingsPageBase implements OnInit {
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);

  lblCMSDescText = '';
  lblCMSDescText2 = '';
  lblCMSDescText3 = '';
  isChipMember = false;

  ngOnInit(): void {
    try {
      this.isChipMember = this.memberData.isCHIPMember();
      const values = cmsPlaceholders(this.isChipMember);
      this.lblCMSDescText = common.string.replaceVariables(String(getAppSetting('CMSAppsManageDesc', DEFAULT_CMS_DESC)), values);
      this.lblCMSDescText2 = common.string.replaceVariables(String(getAppSetting('CMSAppsMangeDesc2', DEFAULT_CMS_DESC2)), values);
      this.lblCMSDescText3 = String(getAppSetting('CMSAppsManageDesc3', DEFAULT_CMS_DESC3));
    } catch (e) {
      console.log('[ThirdPartyAppsComponent] the texts could not be built: ', e);
    }
  }

  /** The management site's address from its setting, when it is one the page may open. */
  manageUrl(): string {
    return safeManageUrl(getAppSetting('CMSAppsManageURL', ''), window.location.origin);
  }

  /**
   * The member's user id and the impersonation flag go to the site only as posted form
   * fields, never in its address: after an impersonation sign-on, or with the post form on,
   * they are posted; otherwise the address opens as it is.
   */
  onManageClick(event: Event): void {
    event.preventDefault();
    try {
      const address = this.manageUrl();
      if (address === '') return;
      const usePost = common.string.equalsIgnoreCase(String(getAppSetting('CMSAppsManageURLUsePost', 'N')), 'Y');
      if (usePost || this.login.isMVPLogin) {
        client.submitHttpRequest(address, { userid: this.memberData.userId, mvp: String(this.login.isMVPLogin) }, '_blank');
      } else {
        common.util.openNativeURL(address);
      }
    } catch (e) {
      console.log('[ThirdPartyAppsComponent.onManageClick] caught error: ', e);
    }
  }

  override canDeactivate(): LeaveAnswer {
    return this.backAwareLeave();
  }
}
