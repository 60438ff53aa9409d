// Loads the pay-claim steps into the claims page the first time the member
// starts them: the claims service's requests, the steps and their three
// slide-outs, and what the steps listen to while the page lives.
import { ApplicationRef, EnvironmentInjector, createComponent, runInInjectionContext, type Injector } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutService } from '@core/common/slideout.service';
import { searchAfterSpendingData } from './claims-page-startup.actions';
import { PayClaimStepsComponent } from './pay-claim-steps.component';
import { PayClaimSteps } from './pay-claim-steps.actions';
import { PAY_CLAIM_STEPS } from './pay-claim-steps.constants';

/** What the claims page asks of its pay-claim steps. */
export interface PayClaimLaunch {
  goResponsivePayClaim(): void;
  /** Starts the steps for this claim once it is open with its transaction details. */
  payNamedClaim(claimNumber: string): void;
  destroy(): void;
}

/**
 * Makes the steps in the page's injection context. `shownClaimNumber` tells the number
 * of the claim the page's detail shows.
 */
export async function launchPayClaimSteps(injector: Injector, shownClaimNumber: () => string | undefined): Promise<PayClaimLaunch> {
  const claimsService = injector.get(ClaimsService);
  await claimsService.loadPayClaimRequests();
  const spending = injector.get(SpendingAccountService);
  const capabilities = injector.get(CapabilityConfigService);
  const slideouts = injector.get(SlideoutService);
  const appRef = injector.get(ApplicationRef);
  const subscriptions = new Subscription();
  let namedClaim: string | undefined;

  const view = createComponent(PayClaimStepsComponent, { environmentInjector: injector.get(EnvironmentInjector), elementInjector: injector });
  const steps = runInInjectionContext(injector, () => new PayClaimSteps({
    payClaimStep1: new FormGroup({ paymentOptions: new FormControl<string>('', { nonNullable: true }) }),
    searchAgain: () => {
      const search = () => claimsService.doSearchClaims();
      if (capabilities.isEnabledForCurrentEnvironment('spendingalegeus')) searchAfterSpendingData(spending, search);
      else search();
    },
    changed: () => view.changeDetectorRef.markForCheck(),
  }));
  view.setInput('steps', steps);
  appRef.attachView(view.hostView);
  document.body.appendChild(view.location.nativeElement as HTMLElement);
  // The slide-outs register as they are first drawn, before any step is shown.
  view.changeDetectorRef.detectChanges();

  const startNamedClaim = (): void => {
    if (!namedClaim) return;
    const claim = claimsService.getClaimData(claimsService.claimIndex);
    if (!claim || claim.claimnumber !== namedClaim || shownClaimNumber() !== namedClaim) return;
    const opened = Array.isArray(claim.details) && claim.details.length > 0 && claimsService.claimDetailFooterisVisible;
    if (!opened || !Array.isArray(claim.associatedTxnsDetails) || claim.associatedTxnsDetails.length === 0) return;
    namedClaim = undefined;
    steps.goResponsivePayClaim();
  };

  subscriptions.add(claimsService.displayCurrentStepSubject.subscribe(() => steps.displayCurrentStep()));
  subscriptions.add(claimsService.onStateChange.subscribe(() => {
    startNamedClaim();
    view.changeDetectorRef.markForCheck();
  }));
  // Participant details asked for by a start open the first step when they hold anything.
  subscriptions.add(spending.onsaParticipantdetailsFinished.subscribe((done) => {
    const details = spending.cachedParticipantDetails;
    if (done === true && details && Object.keys(details).length > 0) slideouts.showPopup(PAY_CLAIM_STEPS.step1);
  }));

  return {
    goResponsivePayClaim: () => steps.goResponsivePayClaim(),
    payNamedClaim: (claimNumber) => {
      namedClaim = claimNumber;
      startNamedClaim();
    },
    destroy: () => {
      subscriptions.unsubscribe();
      steps.destroy();
      appRef.detachView(view.hostView);
      view.destroy();
      (view.location.nativeElement as HTMLElement).remove();
    },
  };
}
