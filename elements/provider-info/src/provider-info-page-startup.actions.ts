// The provider information page's start: the EPO check, the GHI banner and
// the loads of the provider picture, each answered by the rows.
import { BehaviorSubject, filter, take, type Subscription } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { HSQService } from '@core/providers/hsq.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { isTLApp } from '@core/runtime/app-config.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

/** What the start needs of the page. */
export interface StartupPage {
  readonly memberData: MemberDataService;
  readonly hsq: HSQService;
  readonly config: CapabilityConfigService;
  readonly prvinfo: ProviderInfoService;
  readonly subscriptions: { add(s: Subscription): void };
  buildProviderInfoSegmentData(): void;
}

const isTLEX = (memberData: MemberDataService) => String(memberData.getRollupBrand() ?? '').toUpperCase() === 'TLEX';

export class ProviderInfoPageStartup {
  private dataStarted = false;

  constructor(private readonly page: StartupPage) {}

  private get firstPersonCoverages() {
    return this.page.memberData.selectedContract?.memberList?.[0]?.coverageList ?? [];
  }

  /** Asks for the EPO flag where the sibling brand's PPO members need it; always ends with "done". */
  checkEPO(): void {
    const p = this.page;
    const subject = p.prvinfo.getEpoFlagSubject as BehaviorSubject<string>;
    try {
      const applies = p.config.isEnabledForCurrentEnvironment('providerinfo') && isTLApp() && isTLEX(p.memberData);
      const coverage = applies ? this.firstPersonCoverages.find((c) => String(c.lob ?? '').toUpperCase() === 'PPO') : undefined;
      if (!coverage) {
        subject.next('done');
        return;
      }
      subject.next('request');
      // The request ends with the page: its overlay comes down then, and a later reply is not handled.
      p.subscriptions.add(p.prvinfo.getEPOFlag(coverage.groupNumber).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          p.prvinfo.getEPOFlagCallback(reply);
          subject.next('response');
          subject.next('done');
        },
        // The page still loads without the flag.
        error: (e: unknown) => {
          console.error('**** [ProviderInfoPageComponent.checkEPO] the EPO request failed: ', e);
          subject.next('done');
        },
      }));
    } catch (e) {
      console.error('**** [ProviderInfoPageComponent.checkEPO] caught error: ', e);
      common.hidePleaseWait();
      subject.next('done');
    }
  }

  /** Loads once the EPO check is done, once in the page's life. */
  loadAfterEPO(): void {
    const p = this.page;
    p.subscriptions.add(p.prvinfo.getEpoFlagSubject.pipe(filter((v) => v === 'done'), take(1)).subscribe(() => {
      if (this.dataStarted) return;
      this.dataStarted = true;
      this.getData();
    }));
  }

  isGHI(): boolean {
    try {
      return isTLEX(this.page.memberData) && this.firstPersonCoverages.some((c) => (c as { ghiIndicator?: unknown }).ghiIndicator === 'Y');
    } catch (e) {
      console.error('**** [ProviderInfoPageComponent.isGHI] caught error: ', e);
      return false;
    }
  }

  /** Starts a load of the provider picture; this load's listener acts on its first two signals only. */
  getData(): void {
    const p = this.page;
    common.showPleaseWait();
    p.prvinfo.goNext.next('CallBuildMembersList');
    let count = 0;
    p.subscriptions.add(p.prvinfo.goNext.subscribe((value) => {
      count += 1;
      if (count > 2) return;
      if (value === 'CallBuildMembersList') this.buildMembersWhenShared();
      else if (value === 'CallBuildProviderInfoSegmentData') p.buildProviderInfoSegmentData();
      else console.log(`Can not call-${value}`);
    }));
    common.hidePleaseWait();
  }

  /** The member list needs the household's sharing; a failed share load builds the signed-in member's row alone. */
  private buildMembersWhenShared(): void {
    const p = this.page;
    if (p.memberData.memberShare) {
      p.prvinfo.buildMembersList();
      return;
    }
    p.subscriptions.add(p.memberData.onMemberShareLoad
      .pipe(filter((share) => !!share || p.memberData.isMemberShareLoadFailed === true), take(1))
      .subscribe(() => {
        // Once: the list's build asks for the PCPs and favourites, and the sign-on details that come
        // later (the load asks for them when it lacks them) must not ask for them all again.
        p.subscriptions.add(p.hsq.onSSOdetailMapLoad.pipe(take(1)).subscribe(() => {
          p.prvinfo.onLoginComplete(true);
          p.prvinfo.buildMembersList();
        }));
      }));
  }
}
