/*
 * Builds the shell's routes as plain data, with the platform reaching `buildRoutes` as an argument
 * so that either variant can be built on demand. The exported constant calls it once, while this
 * module is being evaluated, and the application config hands that table to the router. The router
 * takes the first entry that matches an address, calls its loader, and continues matching in the
 * child table the loader resolves to. An address that matches no entry makes the navigation fail,
 * which the application config passes to `reportNavigationError`.
 */
import type { Route, Routes } from '@angular/router';
import { authGuard } from '@core/member/auth.guard';
import { isNativePlatform } from '@core/runtime/native-plugins';

/** A lazily loaded, guarded route. */
function guarded(path: string, loadChildren: NonNullable<Route['loadChildren']>): Route {
  // The guard sits on the parent entry, so it covers whatever child table the loader returns, and
  // those tables need no guard of their own for this path. Angular runs `canActivate` only after
  // it has recognised the whole address, and recognising it already calls `loadChildren`. The
  // guard therefore decides whether the page is activated, not whether its code is fetched;
  // holding back the download as well would take a `canMatch` guard. The loader is passed as a
  // function and not called here, so building the table starts no import.
  return { path, canActivate: [authGuard], loadChildren };
}

/** The module of both spellings of the rewards-and-challenges path. */
const rewardChallange = () => import('../features/rewards-challenges/reward-challange.component').then((m) => m.RewardChallangeModule);

/**
 * The shell's route table. The root address leads to the native sign-in
 * screen in the phone shell and to the start-up page in the browser; every
 * other path loads its own route module on first use (the sign-in screen too,
 * so that the browser's start-up never fetches it).
 * There is no catch-all entry.
 */
export function buildRoutes(isPhoneShell: boolean): Routes {
  // Each call returns new route objects, so what the router stores on one table does not reach
  // another. With `true` the empty address goes to `login`, with `false` to `initialize`;
  // `pathMatch: 'full'` is needed because an empty path otherwise matches every address. The
  // sign-in screen uses `loadComponent` because its import yields a component and not a child
  // table. Entries written out without `guarded` open without `authGuard`, so a page that needs a
  // signed-in member belongs in `guarded`. Paths that import the same file, such as
  // `spending-accounts` and `manage-debit-card`, share one module, since a module is evaluated
  // once.
  return [
    { path: '', pathMatch: 'full', redirectTo: isPhoneShell ? 'login' : 'initialize' },
    { path: 'login', loadComponent: () => import('../signin/login.component').then((m) => m.LoginComponent) },
    { path: 'initialize', loadChildren: () => import('./initialize.component').then((m) => m.InitializeModule) },
    { path: 'about', loadChildren: () => import('../signin/about-us.component').then((m) => m.AboutUsModule) },
    { path: 'multi-select-dep', loadChildren: () => import('../signin/account-choice.routes').then((m) => m.MultiSelectDepModule) },
    guarded('multi-select', () => import('../signin/account-choice.routes').then((m) => m.MultiSelectModule)),
    guarded('sharedemail', () => import('../signin/shared-email-alert.component').then((m) => m.ShareEmailModule)),
    guarded('commPrefe', () => import('../signin/communication-preferences.component').then((m) => m.CommunicationPreferencesModule)),
    guarded('obpcpprovider', () => import('../signin/pcp-provider.component').then((m) => m.PCPProviderModule)),
    guarded('mvp-diagnostics', () => import('../signin/mvp-diagnostic-page.component').then((m) => m.MVPDiagnosticPageModule)),
    guarded('home', () => import('../home/homepage.component').then((m) => m.HomepageModule)),
    guarded('benefits', () => import('./pages/benefits-page.component').then((m) => m.BenefitsPageModule)),
    guarded('benefits-usage', () => import('./pages/benefits-usage-page.component').then((m) => m.BenefitsUsagePageModule)),
    guarded('id-cards', () => import('./pages/id-card-page-view.component').then((m) => m.IdCardPageViewModule)),
    guarded('claims', () => import('./pages/claims-page.component').then((m) => m.ClaimsPageModule)),
    guarded('spending-accounts', () => import('./pages/spending-accounts-page.component').then((m) => m.SpendingAccountsPageModule)),
    guarded('manage-debit-card', () => import('./pages/spending-accounts-page.component').then((m) => m.SpendingAccountsPageModule)),
    guarded('provider-info', () => import('./pages/provider-info-page.component').then((m) => m.ProviderInfoPageModule)),
    guarded('finders-landing', () => import('./pages/provider-search.component').then((m) => m.ProviderSearchModule)),
    guarded('finders', () => import('./pages/finders-page.component').then((m) => m.FindersPageModule)),
    guarded('account-settings', () => import('./pages/account-settings.component').then((m) => m.AccountSettingsModule)),
    guarded('other-insurance', () => import('./pages/cob-page.component').then((m) => m.CobPageModule)),
    guarded('phr', () => import('./pages/phr.component').then((m) => m.PhrModule)),
    guarded('family-planning', () => import('./pages/family-planning.component').then((m) => m.FamilyPlanningModule)),
    guarded('wellness-action-plan', () => import('./pages/wellness-action-plan.component').then((m) => m.WellnessActionPlanModule)),
    guarded('wellness-trophy', () => import('./pages/wellness-action-plan.component').then((m) => m.WellnessActionPlanModule)),
    guarded('wellness-tracker', () => import('./pages/wellness-action-plan.component').then((m) => m.WellnessActionPlanModule)),
    guarded('wellness-rewards', () => import('./pages/wellness-action-plan.component').then((m) => m.WellnessActionPlanModule)),
    guarded('wellness-profile', () => import('./pages/wellness-action-plan.component').then((m) => m.WellnessActionPlanModule)),
    guarded('healthtools', () => import('./pages/health-tools.component').then((m) => m.HealthToolsModule)),
    guarded('healthcoach', () => import('./pages/health-coach.component').then((m) => m.HealthCoachModule)),
    guarded('valueaddedservices', () => import('./pages/value-added-services.component').then((m) => m.ValueAddedServicesModule)),
    guarded('silversneakers', () => import('./pages/silver-sneakers.component').then((m) => m.SilverSneakersModule)),
    guarded('discountsreimb', () => import('./pages/discounts-reimbursement.component').then((m) => m.DiscountsReimbursementModule)),
    guarded('healthyliving', () => import('./pages/healthy-living.component').then((m) => m.HealthyLivingModule)),
    guarded('mental-health', () => import('./pages/mental-health.component').then((m) => m.MentalHealthModule)),
    guarded('secure-message-center', () => import('./pages/secure-message-center.component').then((m) => m.SecureMessageCenterModule)),
    guarded('referrals', () => import('./pages/referrals-page.component').then((m) => m.ReferralsPageModule)),
    guarded('claim-submission', () => import('./pages/claims-submission.component').then((m) => m.ClaimsSubmissionModule)),
    guarded('submit-claim', () => import('./pages/submit-claim-submission.component').then((m) => m.SubmitClaimSubmissionModule)),
    guarded('security-message', () => import('./pages/security-popup-message.component').then((m) => m.SecurityPopupMessageModule)),
    guarded('medical-questions', () => import('./pages/medical-questions.component').then((m) => m.MedicalQuestionsModule)),
    guarded('member-claim-steps', () => import('./pages/member-claim-steps.component').then((m) => m.MemberClaimStepsModule)),
    guarded('vaccine-claim', () => import('./pages/vaccine-claim.component').then((m) => m.VaccineClaimModule)),
    guarded('prescription-claim', () => import('./pages/prescription-claim.component').then((m) => m.PrescriptionClaimModule)),
    guarded('vision-dental-claim', () => import('./pages/vision-dental-claim.component').then((m) => m.VisionDentalClaimModule)),
    guarded('submit-review', () => import('./pages/submit-review.component').then((m) => m.SubmitReviewModule)),
    guarded('review-claim', () => import('./pages/review-claim.component').then((m) => m.ReviewClaimModule)),
    guarded('manual-claim-submission', () => import('../features/manual-claim-submission/manual-claim-submission.component').then((m) => m.ManualClaimSubmissionModule)),
    guarded('messages', () => import('../features/notifications/notifications-page.component').then((m) => m.NotificationsPageModule)),
    guarded('network-coverage', () => import('../features/network-coverage/out-of-network-coverage.component').then((m) => m.OutOfNetworkCoverageModule)),
    guarded('rewards-challange', rewardChallange),
    guarded('rewards-challanges', rewardChallange),
    guarded('shop-exchange', () => import('../features/shop-exchange/shop-exchange.component').then((m) => m.ShopExchangePageModule)),
    guarded('accessibility', () => import('../features/accessibility/accessibility.component').then((m) => m.AccessibilityModule)),
  ];
}

/** The platform test is made once, when the table is built. */
export const routes: Routes = buildRoutes(isNativePlatform());
