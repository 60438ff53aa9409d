// The onboarding steps after sign-in: communication preferences (step 5), the
// choice of a PCP or preferred provider (step 6), the all-set page and the
// guided tour; then the finished state (step 99) is recorded and the post-login
// sequence goes on. Only the shell's instance runs a flow.
import { Location } from '@angular/common';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { type Subscription, filter } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { APIService } from '@core/runtime/api.service';
import { isTLApp } from '@core/runtime/app-config.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';
import { FINDERS_PAGE_PEER, HSQ_PEER, PROVIDER_INFO_PEER, PROVIDER_PEERS_LOADER, type ProviderInfoPeer, type ProviderPeers } from './member-peers';
import { MEMBER_SERVICE_REGISTRY } from './member-registry.token';
import { PostLoginStep } from './post-login-step.constants';
import { isZeroStatus } from '@core/common/reply.functions';

export const UPDATE_ONBOARDING_PATH = 'tvsettings/updateonboarding';
const COMMUNICATION_PREFERENCES_ROUTE = '/commPrefe';
const PROVIDER_ROUTE = '/obpcpprovider';
/** The provider step's finder (in its own bundle) takes its flow from the address. */
const PROVIDER_ROUTE_EXTRAS = { queryParams: { currentFlow: 'onboarding' } };

/** Hands the signed-in member, the selected contract's persons and the sharing data to the provider service, which builds its member list. */
export function handMembersToProvider(
  provider: Pick<ProviderInfoPeer, 'loginMember' | 'contractList' | 'memberShare' | 'shareMembers' | 'buildMembersList'>, memberData: MemberDataService,
): void {
  provider.loginMember = memberData.loginMember;
  provider.contractList = memberData.getMemberList(memberData.selectedContractIndex);
  provider.memberShare = memberData.memberShare;
  provider.shareMembers = memberData.shareMembers;
  provider.buildMembersList();
}

@Injectable({ providedIn: 'root' })
export class OnboardingService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router, { optional: true });
  private readonly location = inject(Location, { optional: true });
  private readonly api = inject(APIService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly deeplinking = inject(DeeplinkingService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private provider = inject(PROVIDER_INFO_PEER, { optional: true });
  private finders = inject(FINDERS_PAGE_PEER, { optional: true });
  /** Set where the provider services load on first use; asked once, when a flow starts. */
  private loadProviderPeers = inject(PROVIDER_PEERS_LOADER, { optional: true });
  private readonly hsq = inject(HSQ_PEER, { optional: true });

  currentStep = '5';
  totalSteps = '6';
  isFromPostLogin = false;
  isCommPreference = false;
  isProviderorPCP = false;
  isInitialProvider = false;
  tourcomplete = true;
  isEPOPreferred = false;
  isPCPMemberFlag = false;
  isPreferredmemberflag = false;

  private leaveHandler: ((event: BeforeUnloadEvent) => void) | undefined;
  private backGuard: Subscription | undefined;
  /** Set once the provider step of the running flow has ended. */
  private providerStepEnded = false;

  constructor() {
    inject(MEMBER_SERVICE_REGISTRY, { optional: true })?.registerOnboarding(this);
    this.finders?.onSelectProvider.subscribe(() => this.onSelectProviderComplete());
  }

  private attachProviderPeers(peers: ProviderPeers): void {
    this.provider ??= peers.provider;
    if (!this.finders) {
      this.finders = peers.finders;
      this.finders.onSelectProvider.subscribe(() => this.onSelectProviderComplete());
    }
  }

  private enabled(mnemonic: string): boolean {
    return this.capabilities.isEnabledForCurrentEnvironment(mnemonic, false);
  }

  // ---------------------------------------------------------------------
  // Member tests

  isPCPMember(): boolean {
    try {
      this.isPCPMemberFlag = this.enabled('ChangePCP');
      return this.isPCPMemberFlag;
    } catch (e) {
      console.error('[isPCPMember] caught error: ', e, ' (ECF215296)');
      return false;
    }
  }

  isPreferredMember(): boolean {
    try {
      const person = this.memberData.contractList[this.memberData.selectedContractIndex]?.memberList[0];
      this.isPreferredmemberflag = !!person && person.coverageList.some((c) => c.isPreferredIndicator) && this.enabled('ChangePreferred');
      return this.isPreferredmemberflag;
    } catch (e) {
      console.error('[isPreferredMember] caught error: ', e, ' (ECF215295)');
      return false;
    }
  }

  /** The EPO rule of the sibling brand's east regional insurer; needs the EPO flag of an EPO reply. */
  isEPOPreferredMember(): boolean {
    try {
      return this.enabled('providerinfo') && isTLApp() && this.memberData.getRollupBrand() === 'TLEX' && this.isEPOPreferred === true;
    } catch (e) {
      console.error('[isEPOPreferredMember] caught error: ', e, ' (ECF215795)');
      return false;
    }
  }

  isPCPorEPOOrPreferredMember(): boolean {
    try {
      return this.isPreferredMember() || this.isPCPMember() || this.isEPOPreferredMember();
    } catch (e) {
      console.error('[isPCPorEPOOrPreferredMember] caught error: ', e, ' (ECF215297)');
      return false;
    }
  }

  /** The provider step applies: no preferred feature, no PCP yet, and a PCP, EPO or preferred member. */
  isPCPOrPreferredMember(): boolean {
    try {
      const provider = this.provider;
      if (!provider) return false;
      return !provider.isPreferredEnabled && !provider.data?.members?.[0]?.hasPCP && this.isPCPorEPOOrPreferredMember();
    } catch (e) {
      console.error('[isPCPOrPreferredMember] caught error: ', e, ' (ECF215297)');
      return false;
    }
  }

  // ---------------------------------------------------------------------
  // The flow

  /** Starts the flow; the post-login sequence passes true so that the flow resumes it at its end. */
  onBoardingGo(fromPostLogin = false): void {
    const name = 'OnboardingService.onBoardingGo';
    traceEnter(name);
    const load = this.loadProviderPeers;
    if (!this.provider && load) {
      // The provider services come first; a failed load goes on without the provider step.
      this.loadProviderPeers = null;
      void load().then(
        (peers) => this.attachProviderPeers(peers),
        (e: unknown) => console.error('[onBoardingGo] the provider services did not load: ', e),
      ).finally(() => this.onBoardingGo(fromPostLogin));
      traceExit(name);
      return;
    }
    try {
      this.isFromPostLogin = fromPostLogin;
      this.isInitialProvider = false;
      this.providerStepEnded = false;
      const next = this.memberData.loginMember?.onboardingNextStep;
      if (next !== undefined && next !== null && next !== '') this.currentStep = String(Number(next) + 1);
      const start = this.currentStep;
      const providerStep = this.isPCPOrPreferredMember();
      this.totalSteps = providerStep ? '6' : '5';
      if (!this.enabled('onboarding')) {
        this.onComplete();
        traceExit(name);
        return;
      }
      if (providerStep) {
        this.hsq?.getSSODetailsById();
        this.getSelectedProviders();
      }
      if (start === '5') {
        this.isCommPreference = true;
        this.backBrowser();
        void this.router?.navigate([COMMUNICATION_PREFERENCES_ROUTE]);
      } else if (start === '6') {
        this.isProviderorPCP = true;
        this.isInitialProvider = true;
        this.backBrowser();
        // The provider data may already have dropped the provider step.
        if (!this.providerStepEnded) this.goSelectProvider();
      } else {
        throw new Error(`Invalid state - onboarding process started, but designated currentStep(${start}) is invalid`);
      }
    } catch (e) {
      console.error('**** [go]: error caught: ', e);
      this.onComplete();
    }
    traceExit(name);
  }

  /** Hands the member data to the provider service, queries its PCP data and may drop the provider step. */
  getSelectedProviders(): void {
    const provider = this.provider;
    if (!provider) return;
    try {
      handMembersToProvider(provider, this.memberData);
      try {
        if (this.isPreferredMember()) provider.getFavoriteProvidersPCP();
        else if (this.enabled('ChangePCP')) provider.getSubscriberPCP();
      } catch (e) {
        console.error('**** [getSelectedProviders] caught error : ', e);
      }
      if (provider.isPreferredEnabled || provider.data?.members?.[0]?.hasPCP) {
        this.totalSteps = '5';
        if (this.currentStep === '6') {
          provider.serviceStack = [];
          this.onSelectProviderComplete();
        }
      } else {
        provider.serviceStackHandler();
      }
    } catch (e) {
      console.error('**** [getSelectedProviders] caught error : ', e);
    }
  }

  /** The EPO flag of the first PPO group of the selected contract's first person. */
  getEPOFlag(groupNumber: string): void {
    try {
      this.provider?.getEPOFlag(groupNumber).subscribe({
        next: (reply) => this.getEPOFlagCallback(reply),
        error: (err: unknown) => console.error('[getEPOFlag] caught error: ', err),
      });
    } catch (e) {
      console.error('[getEPOFlag] caught error: ', e);
    }
  }

  getEPOFlagCallback(reply: { isEPO?: unknown } | null | undefined): void {
    const provider = this.provider;
    if (!provider) return;
    if (reply?.isEPO === 'true') {
      this.isEPOPreferred = true;
      provider.isEPOPreferred = true;
      provider.buildMembersList();
      provider.getFavoriteProvidersPCP();
    } else {
      this.totalSteps = '5';
      if (this.currentStep === '6') {
        provider.serviceStack = [];
        this.onSelectProviderComplete();
      }
    }
  }

  onCommPrefsComplete(): void {
    if (!this.isFromPostLogin) {
      console.log('[onCommPrefsComplete] not in a post-login flow');
      return;
    }
    this.goSelectProvider();
  }

  goSelectProvider(): void {
    try {
      if (this.isPCPOrPreferredMember() && !this.login.isGuardianAccessLogin) {
        void this.router?.navigate([PROVIDER_ROUTE], PROVIDER_ROUTE_EXTRAS);
      } else {
        this.onSelectProviderComplete();
      }
    } catch (e) {
      console.error('[goSelectProvider] caught error: ', e);
      this.onSelectProviderComplete();
    }
  }

  /**
   * Ends the provider step: once per flow. Its exits (the header's and the footer's "Remind Me
   * Later", the finder's Done and its refusal) all come here, and a second press of any of them
   * before the home page is drawn would count the step up again, record it again and pass the
   * all-set view by.
   */
  onSelectProviderComplete(): void {
    if (!this.isFromPostLogin) {
      console.log('[onSelectProviderComplete] not in a post-login flow');
      return;
    }
    if (this.providerStepEnded) return;
    try {
      this.providerStepEnded = true;
      const flags = this.memberData.checkActiveCoverages(this.memberData.selectedContractIndex);
      if (flags.medical || flags.dental || flags.drug || flags.vision) {
        this.currentStep = String(Number(this.currentStep) + 1);
        if (this.provider?.flow) this.provider.flow.currentFlow = '';
        this.goYouAreAllSet();
      } else {
        this.onComplete();
      }
    } catch (e) {
      console.error('[onSelectProviderComplete] caught error: ', e);
    }
  }

  /**
   * Records step 99 and opens the home page with the all-set header. The home
   * page shows the all-set controls only with capability `tour` and the step
   * one above the last; without them nothing would resume the flow, so it
   * completes here.
   */
  goYouAreAllSet(): void {
    try {
      this.markStepComplete(99);
      navigateByMnemonic('home');
      const controlsShown = this.enabled('tour') && Number(this.currentStep) === Number(this.totalSteps) + 1;
      if (!controlsShown) this.onYouAreAllSetComplete(false);
    } catch (e) {
      console.error('[goYouAreAllSet] caught error: ', e);
      this.onYouAreAllSetComplete(false);
    }
  }

  onYouAreAllSetComplete(takeTour: boolean): void {
    if (!this.isFromPostLogin) {
      console.log('[onYouAreAllSetComplete] not in a post-login flow');
      return;
    }
    try {
      if (takeTour && this.enabled('tour')) this.goTour();
      else this.onComplete();
    } catch (e) {
      console.error('[onYouAreAllSetComplete] caught error: ', e);
    }
  }

  goTour(): void {
    try {
      navigateByMnemonic('tour');
    } catch (e) {
      console.error('[goTour] caught error: ', e);
      this.onTourComplete(this.isFromPostLogin);
    }
  }

  onTourComplete(fromPostLogin: boolean): void {
    if (fromPostLogin) this.onComplete();
    else console.log('[onTourComplete] not in a post-login flow');
  }

  /** Completes the flow; in a post-login flow the post-login sequence goes on. */
  onComplete(): void {
    try {
      this.tourcomplete = true;
      if (this.isFromPostLogin) {
        this.isFromPostLogin = false;
        if (!this.deeplinking.deeplinkObj?.MVPLogin) this.markStepComplete(99);
        this.hideLeaveAlert();
        this.login.goPostLoginNextScreen(PostLoginStep.ONBOARDING);
      } else {
        console.log('!!!! [onComplete] - ONBOARDING complete');
      }
    } catch (e) {
      console.error('[onComplete] caught error: ', e);
    }
  }

  // ---------------------------------------------------------------------
  // Step record

  /** Records a finished step with the back end, in the background. */
  markStepComplete(step: string | number = this.currentStep): void {
    let body: Record<string, unknown>;
    try {
      const userId = this.memberData.loginMember?.userId;
      body = {
        serviceID: 'UpdateOnboardingService',
        serviceIDDefault: 'UpdateOnboardingService',
        operationID: 'UpdateOnboardingService',
        userid: userId,
        username: userId,
        payload: { onboardingCompletedStep: step },
      };
    } catch (e) {
      console.error(`**** [nsonboarding.markStepComplete] caught error: ${describeError(e)} (ECF227003)`);
      return;
    }
    try {
      this.api.post(UPDATE_ONBOARDING_PATH, body).subscribe({
        next: (reply) => this.markStepCompleteCallback(reply),
        // A request that ends without a reply is a failed status, only logged like one.
        error: (err: unknown) => console.error(`**** [nsonboarding.markStepComplete] caught error on service call: ${describeError(err)} (ECF227006)`),
      });
    } catch (e) {
      console.error(`**** [nsonboarding.markStepComplete] caught error: ${describeError(e)} (ECF227002)`);
    }
  }

  markStepCompleteCallback(reply: ServiceResponse): void {
    if (!this.api.isSuccessStatus(reply)) {
      console.error(`**** [nsonboarding.markStepCompleteCallback] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))} (ECF227006)`);
    } else if (!isZeroStatus(reply.opstatus)) {
      console.error(`**** [nsonboarding.markStepCompleteCallback] Caught error (${String(reply.opstatus)}): ${String(reply.errmsg)} (ECF227001)`);
    }
  }

  // ---------------------------------------------------------------------
  // Guards

  showLeaveAlert(): void {
    if (this.leaveHandler) return;
    this.leaveHandler = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = 'Unsaved modifications';
    };
    this.document.defaultView?.addEventListener('beforeunload', this.leaveHandler);
  }

  hideLeaveAlert(): void {
    if (!this.leaveHandler) return;
    this.document.defaultView?.removeEventListener('beforeunload', this.leaveHandler);
    this.leaveHandler = undefined;
  }

  /** Checks each back or forward navigation of the browser while a step page is shown. */
  backBrowser(): void {
    if (this.backGuard || !this.router) return;
    const router = this.router;
    this.backGuard = router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart && e.navigationTrigger === 'popstate'))
      .subscribe(() => this.onHistoryNavigation());
  }

  backBrowserClose(): void {
    this.backGuard?.unsubscribe();
    this.backGuard = undefined;
  }

  private onHistoryNavigation(): void {
    const next = this.memberData.loginMember?.onboardingNextStep;
    if (next === undefined || next === null || next === '' || this.currentStep !== String(Number(next) + 1)) return;
    const view = this.document.defaultView;
    if (view?.confirm('Changes you have made may not be saved')) {
      if (this.location) this.location.back();
      else view.history.back();
    } else if (this.currentStep === '5') {
      void this.router?.navigate([COMMUNICATION_PREFERENCES_ROUTE]);
    } else if (this.currentStep === '6') {
      void this.router?.navigate([PROVIDER_ROUTE], PROVIDER_ROUTE_EXTRAS);
    }
  }
}
