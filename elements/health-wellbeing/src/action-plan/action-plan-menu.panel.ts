// The action plan's menu of programmes and challenges: the active and past
// lists with their "View More" paging, and whether the past ones are shown.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import type { PersonProgram, UserChallenge } from './action-plan.model';
import { PAGE_SIZE, buildChallengeLists, buildProgramLists, shownPart } from './action-plan-menu.functions';
import type { ActionPlanSelection } from './action-plan-selection.state';

/**
 * Keeps the whole programme and challenge lists and cuts from them the part the menu shows. Each
 * build method sorts a reply into current and past entries, stores the full result, slices it by
 * the paging counters and asks for a redraw. The View More methods raise a counter and slice again
 * from the stored lists without a new request. The counters are written back to the service, so
 * restorePaging has to run before the lists are built for a new panel to show as much as the last
 * one did.
 */
type ChallengeLists = { activyUpcomingChallenges: UserChallenge[]; pastChallenges: UserChallenge[] };
type ProgramLists = { active: PersonProgram[]; past: PersonProgram[] };

/** Made with the page, in its injection context; the paging is kept by the service across re-creations. */
export class ActionPlanMenuPanel {
  private readonly wellNessService = inject(WellnessContentService);
  private readonly alerts = inject(AlertService);

  /** The shown part of each list, and (Bck) the whole list. */
  personalChallengesListForLeftMenu: ChallengeLists = { activyUpcomingChallenges: [], pastChallenges: [] };
  /**
   * View More slices from this whole list; the shown one has already lost the entries beyond its
   * cut.
   */
  personalChallengesListForLeftMenuBck: ChallengeLists = { activyUpcomingChallenges: [], pastChallenges: [] };
  programsListForLeftMenu: ProgramLists = { active: [], past: [] };
  programsListForLeftMenuBck: ProgramLists = { active: [], past: [] };
  /**
   * One button serves both programmes and challenges: either list can turn it on, and it goes off
   * only when both are fully shown.
   */
  showViewMoreButton = false;
  showViewMoreButtonInViewPast = false;
  /**
   * Counts the steps taken beyond the first page: 0 shows 5 entries, 2 shows 15.
   */
  viewMoreCounter = 0;
  viewMoreCounterInViewPast = 0;
  showPreviousProgramsAndChallengesList = false;

  /** `redraw` asks the page to check its view again. */
  constructor(private readonly selection: ActionPlanSelection, private readonly redraw: () => void) {}

  /** Takes the paging the service kept. */
  restorePaging(): void {
    this.viewMoreCounter = this.wellNessService.viewMoreCounter;
    this.viewMoreCounterInViewPast = this.wellNessService.viewMoreCounterInViewPast;
  }

  /**
   * With sort false the entries keep the order of the reply. A reply that is not an array gives
   * empty lists.
   */
  buildProgramsList(reply: unknown, sort = true): void {
    try {
      // If this throws, the earlier lists stay in place and the steps below work on them again.
      this.programsListForLeftMenuBck = buildProgramLists(reply, sort);
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`**** [rspprograms.buildProgramsList] caught an error: ${String(e)}`, { mnemonic: 'programscc', code: 'ECF087022' });
    }
    const full = this.programsListForLeftMenuBck;
    this.programsListForLeftMenu = { active: shownPart(full.active, this.viewMoreCounter), past: shownPart(full.past, this.viewMoreCounterInViewPast) };
    // Only ever turns the button on. A plain assignment would let a short programme list hide a
    // button that the challenges still need.
    this.showViewMoreButton ||= full.active.length > PAGE_SIZE;
    this.showViewMoreButtonInViewPast ||= full.past.length > PAGE_SIZE;
    // Counts the whole active list, not just the part shown.
    this.wellNessService.activeProgramsCount = full.active.length;
    const program = this.selection.selectedProgramFromNav;
    // Has to come after the shown lists are replaced, because isPastProgramsActivity searches
    // them.
    if (program) this.showPreviousProgramsAndChallengesList = this.isPastProgramsActivity(program);
    this.redraw();
  }

  /**
   * The lists, the buttons and the past flag are all set inside the try, so a reply that cannot be
   * built leaves the earlier lists standing. The redraw follows either way.
   */
  buildChallengeList(reply: unknown): void {
    try {
      const full = buildChallengeLists(reply);
      this.personalChallengesListForLeftMenuBck = full;
      this.personalChallengesListForLeftMenu = {
        activyUpcomingChallenges: shownPart(full.activyUpcomingChallenges, this.viewMoreCounter), pastChallenges: shownPart(full.pastChallenges, this.viewMoreCounterInViewPast),
      };
      this.showViewMoreButton ||= full.activyUpcomingChallenges.length > PAGE_SIZE;
      this.showViewMoreButtonInViewPast ||= full.pastChallenges.length > PAGE_SIZE;
      const challenge = this.selection.selectedChallengeFromNav;
      // Depends on the shown past list having been replaced above.
      if (challenge) this.showPreviousProgramsAndChallengesList = this.isPastChallengeActivity(challenge);
    } catch (e) {
      console.log('[rspchallenges.buildChallengeList] caught error: ', e);
    }
    this.redraw();
  }

  updateLeftMenuList(): void {
    this.viewMoreCounter += 1;
    // The counter is already raised here: the first click makes it 1, and 5 * 1 + 5 shows 10
    // entries.
    const to = PAGE_SIZE * this.viewMoreCounter + PAGE_SIZE;
    // Makes a new object that keeps the past part as it is, since that one has its own counter.
    this.programsListForLeftMenu = { ...this.programsListForLeftMenu, active: this.programsListForLeftMenuBck.active.slice(0, to) };
    this.personalChallengesListForLeftMenu = { ...this.personalChallengesListForLeftMenu, activyUpcomingChallenges: this.personalChallengesListForLeftMenuBck.activyUpcomingChallenges.slice(0, to) };
    // With 3 programmes and 12 challenges, 10 is not enough and the button stays; the next click
    // reaches 15 and hides it.
    if (to >= this.programsListForLeftMenuBck.active.length && to >= this.personalChallengesListForLeftMenuBck.activyUpcomingChallenges.length) this.showViewMoreButton = false;
    this.wellNessService.viewMoreCounter = this.viewMoreCounter;
  }

  /**
   * The same paging for the past lists, with a counter and button of their own, so opening more
   * past entries does not lengthen the current ones.
   */
  updateLeftMenuViewPastList(): void {
    this.viewMoreCounterInViewPast += 1;
    const to = PAGE_SIZE * this.viewMoreCounterInViewPast + PAGE_SIZE;
    this.programsListForLeftMenu = { ...this.programsListForLeftMenu, past: this.programsListForLeftMenuBck.past.slice(0, to) };
    this.personalChallengesListForLeftMenu = { ...this.personalChallengesListForLeftMenu, pastChallenges: this.personalChallengesListForLeftMenuBck.pastChallenges.slice(0, to) };
    if (to >= this.programsListForLeftMenuBck.past.length && to >= this.personalChallengesListForLeftMenuBck.pastChallenges.length) this.showViewMoreButtonInViewPast = false;
    this.wellNessService.viewMoreCounterInViewPast = this.viewMoreCounterInViewPast;
  }

  toggleShowPreviousProgramsAndChallenges(): void {
    this.showPreviousProgramsAndChallengesList = !this.showPreviousProgramsAndChallengesList;
  }

  /**
   * Searches the shown part of the past list, not the whole one, so the answer follows the paging.
   * An undefined programme is not past.
   */
  isPastProgramsActivity(p: PersonProgram | undefined): boolean {
    return !!p && this.programsListForLeftMenu.past.some((x) => x.userProgramId === p.userProgramId);
  }

  /**
   * Works on the shown past challenges in the same way, comparing by userChallengeId.
   */
  isPastChallengeActivity(c: UserChallenge | undefined): boolean {
    return !!c && this.personalChallengesListForLeftMenu.pastChallenges.some((x) => x.userChallengeId === c.userChallengeId);
  }

  isSelectedChallenge(c: UserChallenge): boolean {
    const s = this.selection.selectedChallengeFromNav;
    if (!s) return false;
    // The selected challenge decides which id is compared: its userChallengeId when it has one,
    // otherwise challengeId. refreshSelectedChallenge uses the same rule, and the two should stay
    // alike so that the entry marked is the entry reselected.
    return s.userChallengeId !== undefined ? c.userChallengeId === s.userChallengeId : c.challengeId === s.challengeId;
  }
}
