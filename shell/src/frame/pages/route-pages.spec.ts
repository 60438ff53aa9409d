/*
 * Checks the routed pages against one table, so that a page's title, mnemonic, micro-app, element
 * and metrics are stated in a single row. Each row creates its page with a stubbed loader, metrics
 * service and capability configuration, then compares what the constructor set and what the view
 * rendered. The loader and metrics stubs write to one shared log, which lets the tests check the
 * order of calls as well as their arguments. Two further tests cover values read from outside the
 * page: display texts and navigation state.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MicroAppLoaderService } from '../micro-app-loader.service';
import type { RoutePageBase } from '../route-page-base';
import { BenefitsPageComponent } from './benefits-page.component';
import { BenefitsUsagePageComponent } from './benefits-usage-page.component';
import { IdCardPageViewComponent } from './id-card-page-view.component';
import { ClaimsPageComponent } from './claims-page.component';
import { ProviderInfoPageComponent } from './provider-info-page.component';
import { ProviderSearchComponent } from './provider-search.component';
import { FindersPageComponent } from './finders-page.component';
import { AccountSettingsComponent } from './account-settings.component';
import { CobPageComponent } from './cob-page.component';
import { PhrComponent } from './phr.component';
import { FamilyPlanningComponent } from './family-planning.component';
import { WellnessActionPlanComponent } from './wellness-action-plan.component';
import { HealthToolsComponent } from './health-tools.component';
import { HealthCoachComponent } from './health-coach.component';
import { ValueAddedServicesComponent } from './value-added-services.component';
import { SilverSneakersComponent } from './silver-sneakers.component';
import { DiscountsReimbursementComponent } from './discounts-reimbursement.component';
import { HealthyLivingComponent } from './healthy-living.component';
import { MentalHealthComponent } from './mental-health.component';
import { SecureMessageCenterComponent } from './secure-message-center.component';
import { ReferralsPageComponent } from './referrals-page.component';
import { ClaimsSubmissionComponent } from './claims-submission.component';
import { SubmitClaimSubmissionComponent } from './submit-claim-submission.component';
import { SecurityPopupMessageComponent } from './security-popup-message.component';
import { MedicalQuestionsComponent } from './medical-questions.component';
import { MemberClaimStepsComponent } from './member-claim-steps.component';
import { VaccineClaimComponent } from './vaccine-claim.component';
import { PrescriptionClaimComponent } from './prescription-claim.component';
import { VisionDentalClaimComponent } from './vision-dental-claim.component';
import { SubmitReviewComponent } from './submit-review.component';
import { ReviewClaimComponent } from './review-claim.component';
import { SpendingAccountsPageComponent } from './spending-accounts-page.component';

/** [page, element, title, title from the display text of, mnemonic (nav = from the navigation), micro-app, element shown, metrics] */
const PAGES: [Type<RoutePageBase>, string, string | null, string | null, string | null, string, string, boolean][] = [
  [BenefitsPageComponent, 'tov-benefits-page', 'Coverage and Benefits', null, null, 'coverage-benefits', 'tov-coverage-benefits-root', false],
  [BenefitsUsagePageComponent, 'tov-benefitusagepage', 'Benefit Usage', null, 'memberpayments', 'benefitusage', 'tov-benefitusage-view', true],
  [IdCardPageViewComponent, 'tov-idcard-page', 'ID Cards', null, 'idcards', 'idcards', 'tov-id-card-page', true],
  [ClaimsPageComponent, 'tov-claims-page', 'Claims', null, 'claims', 'claims', 'tov-claims-root', true],
  [ProviderInfoPageComponent, 'tov-provider-info-page', 'My Provider Information', null, null, 'provider-info', 'tov-provider-info-root', false],
  [ProviderSearchComponent, 'tov-provider-search', 'Provider Search', null, null, 'provider-info', 'tov-provider-info-provider-search', false],
  [FindersPageComponent, 'tov-finders-page', 'Find a Doctor or Hospital', null, null, 'provider-info', 'tov-finders-page-root', false],
  [AccountSettingsComponent, 'tov-account-settings', 'Account Settings', null, 'profile', 'account-settings', 'tov-account-settings-root', true],
  [CobPageComponent, 'tov-cob', 'Other Insurance', null, 'otherinsurance', 'cob', 'tov-cob-page', true],
  [PhrComponent, 'tov-phr', 'Personal Health Record', null, 'phr', 'phr', 'tov-phr-view', true],
  [FamilyPlanningComponent, 'tov-family-planning', 'Family Planning', null, 'famplan', 'family-planning', 'tov-family-planning-view', true],
  [WellnessActionPlanComponent, 'tov-wellness-action-plan', null, 'actionplan', 'actionplan', 'health-wellbeing', 'tov-health-wellbeing-root', false],
  [HealthToolsComponent, 'tov-health-tools', 'Tools', null, 'nav', 'wellness-content', 'tov-wellness-content-health-tools', false],
  [HealthCoachComponent, 'tov-health-coach', null, 'healthcoach', 'healthcoach', 'wellness-content', 'tov-wellness-content-health-coach', false],
  [ValueAddedServicesComponent, 'tov-value-added-services', 'Value Added Services', null, null, 'wellness-content', 'tov-wellness-content-value-added-services', false],
  [SilverSneakersComponent, 'tov-silver-sneakers', 'Silver Sneakers', null, 'nav', 'wellness-content', 'tov-wellness-content-silver-sneakers', false],
  [DiscountsReimbursementComponent, 'tov-discounts-reimbursement', 'Discounts & Reimbursements', null, null, 'wellness-content', 'tov-discounts-reimbursements', false],
  [HealthyLivingComponent, 'app-healthy-living', 'Healthy Living', null, null, 'wellness-content', 'tov-healthy-living', false],
  [MentalHealthComponent, 'tov-mental-health', 'Mental Health & Substance Use Disorder', null, null, 'mental-health', 'tov-mental-health-root', false],
  [SecureMessageCenterComponent, 'tov-secure-message-center', 'Secure Message Center', null, null, 'secure-messaging', 'tov-secure-messaging-root', false],
  [ReferralsPageComponent, 'tov-referrals', 'Open Referrals', null, 'referrals', 'claims', 'tov-referrals-root', true],
  [ClaimsSubmissionComponent, 'tov-claims-submission', 'Claims Submission', null, 'claims_submission', 'claim-submission', 'tov-claim-submission-page-root', true],
  [SubmitClaimSubmissionComponent, 'tov-submit-claim-submission', 'Claims Submission', null, 'submit_claim', 'claim-submission', 'tov-claim-submission-submit-claim-submission', true],
  [SecurityPopupMessageComponent, 'tov-security-popup-message', 'Claims Submission', null, 'security_message', 'claim-submission', 'tov-claim-submission-security-popup-message', true],
  [MedicalQuestionsComponent, 'tov-medical-questions', 'Claims Submission', null, 'medical_questions', 'claim-submission', 'tov-claim-submission-medical-questions', true],
  [MemberClaimStepsComponent, 'tov-member-claim-steps', 'Claims Submission', null, 'member_claim_steps', 'claim-submission', 'tov-claim-submission-member-claim-steps', true],
  [VaccineClaimComponent, 'tov-vaccine-claim', 'Claims Submission', null, 'vaccine_claim', 'claim-submission', 'tov-claim-submission-vaccine-claim', true],
  [PrescriptionClaimComponent, 'tov-prescription-claim', 'Claims Submission', null, 'prescription_claims', 'claim-submission', 'tov-claim-submission-prescription-claim', false],
  [VisionDentalClaimComponent, 'tov-vision-dental-claim', 'Claims Submission', null, 'vision_dental_claim', 'claim-submission', 'tov-claim-submission-vision-dental-claim', true],
  [SubmitReviewComponent, 'tov-submit-review', 'Claims Submission', null, 'submit_review', 'claim-submission', 'tov-claim-submission-submit-review', true],
  [ReviewClaimComponent, 'tov-review-claim', 'Review Claim', null, 'review_claim', 'claim-submission', 'tov-claim-submission-review-claim', true],
  [SpendingAccountsPageComponent, 'tov-spending-accounts-page', 'Spending Accounts', null, null, 'spending-accounts', 'tov-spending-accounts-view', false],
];

describe('route pages', () => {
  // One log for both stubs, so that a load coming after the metrics start would fail the
  // comparison.
  let events: string[];
  let displayTexts: Record<string, string>;

  beforeEach(() => {
    events = [];
    // Texts for the two pages whose title is looked up by mnemonic. The configuration stub reads
    // this variable at call time, so a test can replace the whole object after the providers are
    // set up.
    displayTexts = { actionplan: 'Action Plan', healthcoach: 'Health Coach' };
    // The history state outlives a test, as TestBed does not reset it. Clearing it keeps a name
    // set by one test from becoming the mnemonic of a page in the next.
    history.replaceState(null, '');
    // The loader stub logs only its first argument, so the referrals page, which also passes an
    // element name, still gives 'load claims'. No script is fetched, and the hosted tags stay
    // empty elements.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MicroAppLoaderService, useValue: { load: (name: string) => events.push(`load ${name}`) } },
        { provide: MetricsService, useValue: { start: (m: string) => events.push(`metrics ${m}`) } },
        { provide: CapabilityConfigService, useValue: { getDisplayTextByMnemonic: (m: string) => displayTexts[m] } },
      ],
    });
  });

  it('has 32 pages for the 31 page rows and the spending-accounts paths', () => {
    // Guards the table itself: a row dropped by mistake would otherwise just mean one test fewer.
    // Change the number along with the rows.
    expect(PAGES).toHaveLength(32);
  });

  // Runs once per row, with the page class and its selector in the test's name. The selector is
  // not checked in the body, hence the underscore.
  it.each(PAGES)('%o: %s', async (page, _selector, title, displayOf, mnemonic, microApp, element, metrics) => {
    const fixture = TestBed.createComponent(page);
    // The micro-app is asked for while the page is created, before its view exists.
    expect(events).toEqual([`load ${microApp}`]);
    // Everything up to the wait below looks at values the constructor has set, before the view is
    // rendered.
    const instance = fixture.componentInstance;
    // A row gives either a fixed title or a display text key. For the health coach page the key
    // 'healthcoach' yields 'Health Coach'; for the claims page the key is null and 'Claims' itself
    // is expected.
    expect(instance.pageTitle).toBe(displayOf ? displayTexts[displayOf] : title);
    // 'nav' and null both expect undefined here: a null row sets no mnemonic, and a 'nav' row
    // finds none because the history state was cleared.
    expect(instance.mnemonic).toBe(mnemonic === 'nav' || mnemonic === null ? undefined : mnemonic);
    // These pages keep the frame defaults: header, title and footer shown, gutters not hidden. A
    // page that changes one of these flags needs its own expectation.
    expect([instance.showHeader, instance.showPageTitle, instance.showFooter, instance.hideGutters]).toEqual([true, true, true, false]);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The micro-app's element must be the only thing a page renders, so a wrapper or a second
    // element fails here.
    expect(host.children).toHaveLength(1);
    // For HTML elements tagName is upper case, while the table holds the tags as the templates
    // write them.
    expect(host.firstElementChild?.tagName.toLowerCase()).toBe(element);
    // The element gets no inputs through attributes; the page passes nothing to the micro-app this
    // way.
    expect(host.firstElementChild?.attributes).toHaveLength(0);
    // The full log after rendering. The claims row gives 'load claims' and then 'metrics claims';
    // the prescription claim row has a mnemonic but false for metrics, so its log still holds only
    // the load.
    expect(events).toEqual(metrics ? [`load ${microApp}`, `metrics ${mnemonic}`] : [`load ${microApp}`]);
  });

  it('a page whose title is a display text takes it as loaded when the page is created; none gives an empty title', () => {
    // Replaced before the page is created, since the title is read in the constructor.
    displayTexts = {};
    // Index 11 is the wellness action plan row, whose title comes from the key 'actionplan'.
    // Inserting a row above it shifts the index. The lookup gives undefined, which the page must
    // turn into an empty string.
    expect(TestBed.createComponent(PAGES[11][0]).componentInstance.pageTitle).toBe('');
  });

  it('takes the mnemonic from the navigation state when the page says so', () => {
    // Has to come before the page is created, because the constructor reads the state.
    history.replaceState({ name: 'healthtools' }, '');
    // Found by selector, so this does not depend on row order. The cast drops the undefined that
    // find could give, so a renamed selector fails when the component is created.
    const tools = PAGES.find(([, selector]) => selector === 'tov-health-tools')?.[0] as Type<RoutePageBase>;
    expect(TestBed.createComponent(tools).componentInstance.mnemonic).toBe('healthtools');
  });
});
