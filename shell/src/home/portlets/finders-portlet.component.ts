// The home page's finders card: covered providers by kind of coverage, cost
// estimates where the member can use them, and the care programme's
// specialists for its members. The searches belong to the finder service.
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { filter, switchMap } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BenefitsService } from '@core/benefits/benefits.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { isTLApp, isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { describeError } from '@core/common/error.functions';
import { LoggingService } from '@core/runtime/logging.service';
import {
  VBID_ENTRIES, VBID_GROUPS_DEFAULT, cardType, costEstimateEntries, coveredProviderAction, coveredProviderEntries, isVBIDGroup,
  type FinderCardType, type FinderPortletFacts, type PortletEntry,
} from './finders-portlet.functions';

/**
 * The spec compares this text word for word with the opened menu, so a change here needs the same
 * change there.
 */
const VBID_INFO = 'The Steadfast Care Program is a voluntary program for members of Halvard 65 Select and Halvard 65 Preferred who have been '
  + 'diagnosed with both congestive heart failure and diabetes. Members in the program have a reduced copayment when they visit their '
  + 'cardiologist, endocrinologist, or podiatrist. If you have additional questions, please call the number on the back of your ID card.';

/**
 * The build runs from the constructor once the sign-in and then the plan network call have
 * completed, and writes its results into signals. The dropdowns only remember a choice; the click
 * handlers use it, or the first entry of the list when nothing was chosen.
 */
@Component({
  selector: 'tov-finders-portlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './finders-portlet.component.html',
  styleUrl: './finders-portlet.component.scss',
  imports: [MatMenu, MatMenuItem, MatMenuTrigger],
})
export class FindersPortletComponent {
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly navigation = inject(NavigationConfigService);
  private readonly finders = inject(FindersPageService);
  private readonly benefits = inject(BenefitsService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly logger = inject(LoggingService);

  // What the card draws is held in signals: the finder's reply redraws this card only.
  readonly findCoveredProviderList = signal<PortletEntry[]>([]);
  /**
   * Filled only for the combined card type; otherwise it stays empty even if the member could use
   * a cost estimate.
   */
  readonly findCostEstimateList = signal<PortletEntry[]>([]);
  readonly vbidCardList = signal<PortletEntry[]>([]);
  /**
   * The empty string means not built yet; cardType does not return it.
   */
  readonly finderPortletCardType = signal<FinderCardType>('');
  /**
   * Starts true so the main card does not count as uncovered before the build; it goes false when
   * the build finds no covered provider.
   */
  readonly hasCoverages = signal(true);
  readonly showVBID = signal(false);
  /**
   * The last dropdown choices. The empty string means nothing was chosen, which the click handlers
   * replace with a default.
   */
  finderType = '';
  cceType = '';
  vbidType = '';
  /**
   * The starting colours equal those setColours picks for apps other than TL and TLQ.
   */
  readonly boxContentBackgroundColor = signal('#8bd3da');
  readonly boxContentTextColor = signal('#474747');
  readonly vbidInfo = VBID_INFO;

  /** The single covered-provider box takes the wide picture on desktops; the home page draws the card anew when the arrangement changes. */
  isDesktopBreakpoint(): boolean {
    return this.breakpoint.isDesktopBreakpoint();
  }

  constructor() {
    const finders = this.finders;
    // takeUntilDestroyed has no argument here, which works only in an injection context such as
    // this constructor. The first filter waits for the sign-in, the second for the network call.
    // Should the sign-in emit true again, switchMap leaves the earlier wait and starts anew.
    inject(LoginService).onLoginComplete.pipe(
      filter((done) => done === true),
      switchMap(() => {
        // Done before waiting for the network call, so the card has its brand colours while the
        // lists are still to come.
        this.setColours();
        return finders.onPlanNetworkLoginCallComplete;
      }),
      filter((done) => done === true),
      takeUntilDestroyed(),
    ).subscribe(() => this.onFinderPortletInit());
  }

  private setColours(): void {
    const [background, text] = isTLApp() ? ['#86cff1', '#282828'] : isTLQApp() ? ['#033f57', '#ffffff'] : ['#8bd3da', '#474747'];
    this.boxContentBackgroundColor.set(background);
    this.boxContentTextColor.set(text);
  }

  /**
   * Gathers what the card functions need, so that they work without the services. It can throw
   * when the member data does, so callers run it inside their own try. A missing brand becomes an
   * empty string, which makes the pharmacy capability asked for just pharm.
   */
  private facts(): FinderPortletFacts {
    return {
      hasMedical: this.memberData.hasCoverageOf('M'),
      rollupBrand: String(this.memberData.getRollupBrand() ?? ''),
      // Wrapped in an arrow function so the service keeps its own this when the card functions
      // call it.
      isEnabled: (m) => this.capabilities.isEnabledForCurrentEnvironment(m),
      // The main and the sibling brand's own apps are the ones outside the administrators' brands.
      ownBrandApp: !isTLQorVQ(),
      administratorsApp: isTLQorVQ(),
      cceMember: this.memberData.isCCEMember(),
      hidingCaps: this.navigation.isHidingTLQCaps(),
    };
  }

  /**
   * The member's group is looked up before either card is built, so a failure there is logged here
   * and leaves both unbuilt. A failure inside the main card is caught further down and does not
   * stop the care-programme card.
   */
  onFinderPortletInit(): void {
    try {
      // A null setting becomes an empty string, which matches no group.
      const setting = String(getAppSetting('PROVIDERFinderVBIDGroups', VBID_GROUPS_DEFAULT) ?? '');
      const login = this.memberData.loginMember;
      const person = this.memberData.getMemberInfo(login?.firstName, login?.dob);
      // Without a medical group this is undefined, and isVBIDGroup answers false for it.
      const group = this.memberData.getGroups(person, ['Medical'])[0]?.groupNumber;
      this.createProviderFinderPortlet();
      if (isVBIDGroup(group, setting)) {
        this.showVBID.set(true);
        this.createVBIDCard();
      }
    } catch (e) {
      this.logFailure('[FindersPortletComponent.onFinderPortletInit] caught error: ', e, 'findershsq');
    }
  }

  // Each step of the build keeps its own failure, so what the steps before it built stays.
  createProviderFinderPortlet(): void {
    try {
      const facts = this.facts();
      // One set of facts serves the type and both lists, so they agree with each other.
      const type = cardType(facts);
      this.finderPortletCardType.set(type);
      this.createProviderRegularFinderCard(facts);
      // When capabilities are hidden the type is RegularFinderCard, so the cost list is not built
      // even with drugprices enabled.
      if (type === 'RegularFinderAndCCEFinderCard') this.createProviderCCEFinderCard(facts);
    } catch (e) {
      this.logFailure('[FindersPortletComponent.createProviderFinderPortlet] caught an error: ', e, 'findershsq');
    }
  }

  /**
   * An empty list is reported at information level and hides the card through hasCoverages; only a
   * thrown error is logged as one.
   */
  private createProviderRegularFinderCard(facts: FinderPortletFacts): void {
    try {
      const covered = coveredProviderEntries(facts);
      this.findCoveredProviderList.set(covered);
      if (covered.length === 0) {
        this.logger.info('[createProviderRegularFinderCard] no active coverages, not building PF portlet', { mnemonic: 'findershsq' });
        this.hasCoverages.set(false);
      }
    } catch (e) {
      this.logFailure('[FindersPortletComponent.createProviderRegularFinderCard] caught an error: ', e, 'findershsq');
    }
  }

  private createProviderCCEFinderCard(facts: FinderPortletFacts): void {
    try {
      // Emptied first, so that if the next line throws, no entries of an earlier build remain.
      this.findCostEstimateList.set([]);
      this.findCostEstimateList.set(costEstimateEntries(facts));
      if (this.findCostEstimateList().length === 0) {
        this.logger.info('[FindersPortletComponent.createProviderCCEFinderCard] no active coverages, not building PF portlet', { mnemonic: 'ccehsq drugprices' });
      }
    } catch (e) {
      this.logFailure('[FindersPortletComponent.createProviderCCEFinderCard] caught an error: ', e, 'ccehsq drugprices');
    }
  }

  private createVBIDCard(): void {
    try {
      // Copied because VBID_ENTRIES is a readonly array and the signal's type is a mutable one.
      // The entry objects themselves are shared.
      this.vbidCardList.set([...VBID_ENTRIES]);
    } catch (e) {
      this.logFailure('[FindersPortletComponent.createVBIDCard] caught an error: ', e, 'findershsq');
    }
  }

  /**
   * Joins the error's description straight onto the text, so callers end the text with a colon and
   * a space.
   */
  private logFailure(text: string, error: unknown, mnemonic: string): void {
    this.logger.error(text + describeError(error), { code: 'ECF-TODO', mnemonic });
  }

  /**
   * Only remembers the choice; the navigation waits for the click on the arrow.
   */
  onFinderDropdownChange(event: Event): void {
    this.finderType = (event.target as HTMLSelectElement).value;
  }

  onCCEDropdownChange(event: Event): void {
    this.cceType = (event.target as HTMLSelectElement).value;
  }

  onVBIDDropdownChange(event: Event): void {
    this.vbidType = (event.target as HTMLSelectElement).value;
  }

  onFindCoveredProviderClick(): void {
    // With nothing chosen and a list of Medical and Vision, the key is MedicalKey. An empty list
    // gives an empty key, which leads to the general finder below.
    const key = this.finderType || this.findCoveredProviderList()[0]?.key || '';
    const action = coveredProviderAction(key);
    // The whole key, such as VisionKey or DentalKey, is passed on, since both kinds share this
    // route.
    if (action.kind === 'visionOrDental') this.benefits.presentation.goVisionOrDental(action.key);
    else if (action.kind === 'pharmacy') this.finders.goOptumRedirect('Pharm');
    else navigateByMnemonic('findershsq');
  }

  onFindCostEstimateClick(): void {
    const key = this.cceType || this.findCostEstimateList()[0]?.key || '';
    // Pharmacy DrugKey opens the drug prices; any other key, the empty one included, goes to the
    // costs search.
    if (key.startsWith('Pharmacy Drug')) navigateByMnemonic('drugprices');
    else this.finders.goNavigateToCostsSearch(undefined, undefined, 'ENCOUNTER');
  }

  onFindDocVBIDClick(): void {
    // The default is the first of VBID_ENTRIES written out, so reordering those entries means
    // changing it here too.
    this.finders.goNavigateToMedicalSearch(this.vbidType || 'Cardiology');
  }
}
