// The Providers tab: nine kinds of behavioural-health provider as cards, each
// with a provider-finder search, and a search for counselling in general.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { appFamily } from './app-family.functions';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthText } from './data-access/mental-health-text.service';
import type { ButtonWindow, ProviderCard } from './mental-health.model';
import { PROVIDER_CARDS, VIEW_ALL_PROVIDER } from './provider-cards.constants';
import { finderMnemonic, providerFlags, providerSearchText } from './providers.functions';

/**
 * Both ends are inclusive, so 0 to 8 covers the nine cards and must change with their number.
 * Users of it spread it into a new object, which keeps this shared one unchanged.
 */
const ALL_CARDS: ButtonWindow = { startIdx: 0, endIdx: 8 };

@Component({
  selector: 'tov-providers-near-me',
  imports: [IconComponent],
  templateUrl: './providers-near-me.component.html',
  styleUrl: './providers-near-me.component.scss',
})
export class ProvidersNearMeComponent implements OnInit {
  readonly text = inject(MentalHealthText);
  private readonly benefits = inject(BenefitsService);
  /** The plan facts may be unknown (a failed start-up load): then no banner says the plan lacks the benefit. */
  readonly planState = inject(MentalHealthPlanState);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly memberData = inject(MemberDataService);
  private readonly finders = inject(FindersPageService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until ngOnInit fills it, so nothing is offered before the plan and finder have been
   * looked at.
   */
  mentalHealthProvider: { cards: readonly ProviderCard[]; isMHSA: boolean; showButtons: boolean } = { cards: [], isMHSA: false, showButtons: false };
  readonly viewAllProvider = VIEW_ALL_PROVIDER;
  /**
   * Unlike showButtons, this is not set back to true before the flags are worked out again.
   */
  showViewAllLink = true;
  buttonActive = false;
  /**
   * -1 means no card has been chosen yet.
   */
  buttonIndex = -1;
  selectedProviderData: ProviderCard | undefined;
  signBtnIndex: ButtonWindow = { ...ALL_CARDS };
  linkCol = '#007DB6';
  isMobile = false;
  isTablet = false;
  isDesktop = false;

  /**
   * Read afresh on each access; a missing dao counts as no benefit.
   */
  get hasMentalHealth(): boolean {
    return this.benefits.dao?.hasMentalHealth === true;
  }

  /**
   * Needs both the finder rules and the benefit. The view-all link has its own flag, which ignores
   * the benefit.
   */
  get showFindNearby(): boolean {
    return this.mentalHealthProvider.showButtons && this.mentalHealthProvider.isMHSA;
  }

  /**
   * The current breakpoint is read first so that the layout is set even if the stream has not
   * emitted yet.
   */
  ngOnInit(): void {
    this.readBreakpoint(this.breakpoints.getCurrentBreakpoint());
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.readBreakpoint(bp);
      // Leaving the phone layout closes the open card, and the next line then widens the window
      // again. With card 4 open the window is 4 to 4; a change to tablet makes it 0 to 8.
      if (!this.isMobile) this.buttonActive = false;
      this.signBtnIndex = this.isMobile && this.buttonActive ? this.signBtnIndex : { ...ALL_CARDS };
      this.cdr.markForCheck();
    });
    this.mentalHealthProviderinitGlobals();
    this.onFrdMentalHealthProviderPreshow();
    this.linkCol = isTLApp() || isTLQApp() ? '#195B9B' : '#007DB6';
  }

  /**
   * Anything that is neither mobile nor tablet counts as desktop, an undefined breakpoint
   * included.
   */
  private readBreakpoint(bp: Breakpoint | undefined): void {
    this.isMobile = bp === Breakpoints.Mobile;
    this.isTablet = bp === Breakpoints.Tablet;
    this.isDesktop = !this.isMobile && !this.isTablet;
  }

  /**
   * showButtons starts as true on each run because providerFlags may hand the current value
   * straight back; a false from an earlier run would otherwise stay.
   */
  mentalHealthProviderinitGlobals(): void {
    this.mentalHealthProvider = { cards: PROVIDER_CARDS, isMHSA: this.hasMentalHealth, showButtons: true };
    this.showHideFindNearbyButtons();
  }

  onFrdMentalHealthProviderPreshow(): void {
    try {
      this.mentalHealthProviderinitGlobals();
    } catch (err) {
      console.log('**** [onFrdMentalHealthPreshow] caught error : ', err, '(ECF232001)');
    }
  }

  /**
   * Passes the present flags in, since providerFlags returns them unchanged when no rule decides.
   * Must run after the provider state is set, because it reads and then overwrites showButtons
   * there.
   */
  showHideFindNearbyButtons(): void {
    const mnemonic = finderMnemonic((m) => this.capabilities.isEnabledForCurrentEnvironment(m));
    const flags = providerFlags({
      app: appFamily(),
      mnemonic,
      isMultiPlan: this.memberData.getMemberInfo().isMultiPlan === true,
      rollupBrand: this.memberData.getRollupBrand(),
      showLandingPage: (m) => this.finders.doProviderFinderShowLandingPageCheck(m),
    }, { showButtons: this.mentalHealthProvider.showButtons, showViewAllLink: this.showViewAllLink });
    this.mentalHealthProvider.showButtons = flags.showButtons;
    this.showViewAllLink = flags.showViewAllLink;
  }

  /**
   * With the window 4 to 4 only index 4 passes; with 0 to 8 all nine do.
   */
  inWindow(index: number): boolean {
    return index >= this.signBtnIndex.startIdx && index <= this.signBtnIndex.endIdx;
  }

  /**
   * A toggle that does not compare the index with the open one. That works because an open card
   * narrows the window to its own button, so the next press comes from that card and closes it.
   */
  showCardInfo(card: ProviderCard, index: number): void {
    this.buttonActive = !this.buttonActive;
    this.buttonIndex = index;
    this.selectedProviderData = card;
    this.signBtnIndex = { startIdx: index, endIdx: index };
    // Undoes the narrowing above when the press was a closing one.
    if (!this.buttonActive) this.signBtnIndex = { ...ALL_CARDS };
    this.cdr.markForCheck();
  }

  /**
   * Sets the card active instead of toggling, so stepping never closes it. An index past either
   * end finds no card and returns before any state changes, which keeps the last open card in
   * place.
   */
  private open(index: number): void {
    const card = this.mentalHealthProvider.cards[index];
    if (!card) return;
    this.buttonIndex = index;
    this.selectedProviderData = card;
    this.buttonActive = true;
    this.signBtnIndex = { startIdx: index, endIdx: index };
    this.cdr.markForCheck();
  }

  /**
   * From index 8 this asks for 9, which open ignores.
   */
  nextStep(): void {
    this.open(this.buttonIndex + 1);
  }

  /**
   * From index 0 this asks for -1, which open ignores.
   */
  backStep(): void {
    this.open(this.buttonIndex - 1);
  }

  /**
   * Moves the window only; the active flag and the selected card stay as they were.
   */
  getButtonInfo(start: number, end: number): void {
    this.signBtnIndex = { startIdx: start, endIdx: end };
  }

  /**
   * The search leaves as a mnemonic with its query string, built from the card's query and cardId.
   */
  goFindersHsqSSO(card: ProviderCard): void {
    navigateByMnemonic(providerSearchText(card));
  }
}
