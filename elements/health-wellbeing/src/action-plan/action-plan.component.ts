// The action plan: the day's activities with the programme's messages, the
// member's programmes and challenges with their details, leaderboards and
// message boards, and the add-new wizard. Each panel keeps its own fields and
// handlers (the *.panel.ts files), which delegate to the *.actions.ts files;
// the page moves between the panels and the service keeps the selection
// across re-creations.
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, signal, ViewChild, type AfterViewInit, type OnDestroy, type OnInit, type TemplateRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, merge, take, type Subscription } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { timeoutUntilDestroyed } from '@core/common/destroy-timer.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { ActionPlanText } from './action-plan-text';
import type { ActionPlanActivity, PersonProgram, UserChallenge } from './action-plan.model';
import { ACTIVITY_SLIDEOUT } from './action-plan-activities.actions';
import { REGISTER_SLIDEOUT } from './action-plan-challenge.actions';
import { setFocusSkin } from './action-plan-menu.functions';
import { ProgramsSlideOutComponent } from '../programs-slide-out/programs-slide-out.component';
import { ADD_NEW_SLIDEOUT } from '../programs-slide-out/wizard.functions';
import { DeferredPartErrorComponent } from '@widgets/panels/deferred-part-error.component';
import type { ActionPlanPageHooks } from './action-plan-page-hooks.model';
import { ActionPlanSelection } from './action-plan-selection.state';
import { ActionPlanMenuPanel } from './action-plan-menu.panel';
import { ActionPlanTodayPanel } from './action-plan-today.panel';
import { ActionPlanProgramPanel } from './action-plan-program.panel';
import { ActionPlanChallengePanel } from './action-plan-challenge.panel';
import { ActionPlanBoardPanel } from './action-plan-board.panel';
import { ACTION_PLAN_VIEW } from './action-plan-view.constants';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';

/** A value that asks the wizard for a step of its own: a programme record or the profile's choice. */
const carriesEntry = (value: unknown): boolean => value !== null && typeof value === 'object' && Object.keys(value).length > 0;

interface NavigationStateOfPage {
  name?: unknown;
  goto?: unknown;
}


const MENU_TYPES: Readonly<Record<string, string>> = { "Today's Activites": 'todayActivity', Programs: 'program', Challenges: 'challenge' };

@Component({
  selector: 'tov-action-plan',
  imports: [SlideoutComponent, IconComponent, ProgramsSlideOutComponent, DeferredPartErrorComponent],
  templateUrl: './action-plan.component.html',
  styleUrl: './action-plan.component.scss',
})
export class ActionPlanComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly wellNessService = inject(WellnessContentService);
  readonly text = inject(ActionPlanText);
  private readonly slideoutService = inject(SlideoutService);
  private readonly breakpoint = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Once the page has left the document it tells the shell nothing and opens no wizard: the next page's header action stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * The navigation state the page was opened with, read as it is made: once the member has gone on,
   * the history holds the next page's state.
   */
  private readonly openedWith = currentNavigationState<NavigationStateOfPage>();

  // ---- the panels ----
  readonly selection = new ActionPlanSelection();
  readonly menu = new ActionPlanMenuPanel(this.selection, () => this.redraw());
  readonly today = new ActionPlanTodayPanel(this.selection, this.menu, this.hooks());
  readonly program = new ActionPlanProgramPanel(this.selection, this.menu, this.hooks());
  readonly challenge = new ActionPlanChallengePanel(this.selection, this.menu, this.hooks(), () => this.isDesktop);
  readonly board = new ActionPlanBoardPanel(this.selection, this.challenge, () => this.redraw(), () => this.screenTime.shown);
  /** The pure readers of the markup. */
  readonly view = ACTION_PLAN_VIEW;
  readonly activitySlideout = ACTIVITY_SLIDEOUT;
  /** The add-new wizard is built, and its code loaded, when it is first asked for. */
  readonly wizardBuilt = signal(false);
  private endWizardBuilding: (() => void) | undefined;
  private wizardListening = false;
  private readonly wizardWaiting: (() => void)[] = [];
  readonly registerSlideout = REGISTER_SLIDEOUT;

  @ViewChild('headerAction') kestrelHeaderActionTemplate?: TemplateRef<unknown>;
  /** The vendor form's frame is made in code: its address is set as the frame's source, never written into markup. */
  @ViewChild('formHost') set formHost(host: ElementRef<HTMLElement> | undefined) {
    this.today.formHost = host?.nativeElement;
  }
  isMobileView = false;
  isDesktop = true;

  private breakPointSubscription?: Subscription;
  private addNewButtonClickFromPageTitleSub?: Subscription;
  private readonly onMessage = (event: MessageEvent) => this.today.activitiesActions.onWindowMessage(event);

  /** The focus colour class of a card or row; a completed open activity shows its own. */
  readonly setFocusSkin = (name: unknown, orientation = 'hbx', status?: unknown) => setFocusSkin(name, orientation, status, this.today.slideToday?.status === 3);

  constructor() {
    this.wellNessService.callActionData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reopen) => {
      const item = this.selection.selectedItem;
      if (reopen === true && item) {
        item.hideRetakeBtn = true;
        this.onClickLeftMenu(item, 'program');
      }
    });
  }

  redraw(): void {
    this.cdr.markForCheck();
  }

  private navigationState(): NavigationStateOfPage {
    return this.openedWith;
  }

  /** The page's steps that the panels call back. */
  private hooks(): ActionPlanPageHooks {
    return {
      onClickLeftMenu: (item, type) => this.onClickLeftMenu(item, type),
      getActionPlansData: () => this.getActionPlansData(),
      closeReplyBoxes: () => this.board.closeReplyBoxes(),
      redraw: () => this.redraw(),
      withWizard: (work) => this.withWizard(work),
      shown: () => this.screenTime.shown,
    };
  }

  /**
   * The wizard takes up what the service hands it (a programme to retake) only
   * once it listens: work that leads to such a hand-over waits for it to be built.
   */
  private withWizard(work: () => void): void {
    if (this.wizardListening) {
      work();
      return;
    }
    this.wizardWaiting.push(work);
    this.wizardBuilt.set(true);
  }

  /** The wizard has been built and listens to the service. */
  onWizardReady(): void {
    this.wizardListening = true;
    for (const work of this.wizardWaiting.splice(0)) work();
  }

  ngOnInit(): void {
    this.endWizardBuilding = this.slideoutService.buildOnFirstShow([ADD_NEW_SLIDEOUT], () => this.wizardBuilt.set(true));
    // A programme to retake, or a focus chosen on the profile, opens the wizard by itself: it is built for them.
    merge(this.wellNessService.openProgramsSlideoutFromRetakeProgramStep4, this.wellNessService.cameFromWellBeingSubject)
      .pipe(filter(carriesEntry), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.wizardBuilt.set(true));
    this.challenge.selectedChallengeMessageBoardData = {};
    this.wellNessService.activityListSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply && typeof reply === 'object' && 'response' in reply) this.today.buildActivityList(reply as { response: unknown });
    });
    this.wellNessService.challengesSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply !== undefined && reply !== null) this.menu.buildChallengeList(reply);
    });
    this.wellNessService.programsSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reply) => {
      if (reply !== undefined && reply !== null) this.menu.buildProgramsList(reply);
    });
    void this.getActionPlansData();
    this.wellNessService.selectedTabFromMenu.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      if (name) this.switchHorizontalNav(name);
    });
    this.breakPointSubscription = this.breakpoint.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((bp) => this.onBreakpoint(bp));
  }

  private onBreakpoint(bp: string): void {
    this.isMobileView = bp === Breakpoints.Mobile;
    this.isDesktop = !(bp === Breakpoints.Mobile || bp === Breakpoints.Tablet);
    if (!this.isDesktop) {
      this.wellNessService.gotoChallengeTabInActinPln = false;
      this.screenTime.showHeaderAction(this.navigationState().name === 'action' ? this.kestrelHeaderActionTemplate : undefined);
    } else {
      this.screenTime.showHeaderAction(undefined);
    }
    this.menu.restorePaging();
    const program = this.wellNessService.selectedProgramFromNav as PersonProgram | undefined;
    const challenge = this.wellNessService.selectedChallengeFromNav as UserChallenge | undefined;
    const s = this.selection;
    if (program?.userProgramId !== undefined && program.userProgramId !== '') {
      s.activeLeftItemType = 'program';
      s.activeLeftItem = 'program';
      this.onClickLeftMenu(program, 'program');
    } else if ((challenge?.userChallengeId !== undefined && challenge.userChallengeId !== '') || (challenge?.challengeId !== undefined && challenge.challengeId !== '')) {
      s.activeLeftItemType = 'challenge';
      s.activeLeftItem = 'challenge';
      this.onClickLeftMenu(challenge, 'challenge');
    } else {
      s.activeLeftItemType = 'todayActivity';
      s.activeLeftItem = 'todaysActivities';
    }
    this.redraw();
  }

  ngAfterViewInit(): void {
    window.addEventListener('message', this.onMessage);
    const state = this.navigationState();
    if (state.name === 'action') {
      this.screenTime.showHeaderAction(!this.isDesktop ? this.kestrelHeaderActionTemplate : undefined);
      // The service is the bundle's: a page that has left would open the wizard of the page after it.
      if (state.goto === 'addprogram' && this.screenTime.shown) this.wellNessService.addNewButtonClickFromPageTitle.next(true);
    }
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const open = this.wellNessService.slideToday as ActionPlanActivity | undefined;
      if (open) timeoutUntilDestroyed(this.destroyRef, () => this.today.activitiesActions.getTodayActivitySlide(open));
    });
    this.addNewButtonClickFromPageTitleSub = this.wellNessService.addNewButtonClickFromPageTitle.subscribe((open) => {
      if (open === true) timeoutUntilDestroyed(this.destroyRef, () => this.onClickAddNew());
    });
    if (state.goto === 'challenges' && !this.isDesktop) {
      this.selection.activeLeftItemType = 'challenge';
      this.wellNessService.gotoChallengeTabInActinPln = false;
      this.viewAllChallenges();
      this.redraw();
    }
  }

  ngOnDestroy(): void {
    this.endWizardBuilding?.();
    this.breakPointSubscription?.unsubscribe();
    this.addNewButtonClickFromPageTitleSub?.unsubscribe();
    window.removeEventListener('message', this.onMessage);
    this.challenge.challengeActions.destroy();
  }

  /**
   * Reloads the day's activities, the challenges and the programmes; resolves once the three calls are started.
   * Their overlay is the page's: it goes when the member leaves, and a reply that comes later hides nothing.
   */
  getActionPlansData(): Promise<void> {
    this.wellNessService.callForActivity(this.destroyRef);
    this.wellNessService.callForChallenges(this.destroyRef);
    this.wellNessService.callForPersonPrograms(this.destroyRef);
    return Promise.resolve();
  }

  /** Opens a menu entry: the day's activities, a programme or a challenge; the other selection is dropped. */
  onClickLeftMenu(item: unknown, type: string): void {
    const entry = (item && typeof item === 'object' ? item : {}) as PersonProgram & UserChallenge;
    const s = this.selection;
    s.activeLeftItem = typeof entry.name === 'string' && entry.name !== '' ? entry.name : 'todaysActivities';
    s.activeLeftItemType = type;
    s.selectedProgramFromNav = undefined;
    s.selectedChallengeFromNav = undefined;
    this.wellNessService.selectedProgramFromNav = undefined;
    this.wellNessService.selectedChallengeFromNav = undefined;
    this.challenge.innerChallengeArry = [];
    this.challenge.challengeTabName = '';
    this.challenge.selectedChallengeActivityDataList = undefined;
    this.wellNessService.selectedChallengeActivityDataList = undefined;
    s.selectedItem = undefined;
    if (type === 'program') this.program.selectProgram(entry);
    else if (type === 'challenge') {
      this.program.selectedProgramActivityDatalist = undefined;
      this.wellNessService.selectedProgramActivityDatalist = undefined;
      this.board.closeReplyBoxes();
      this.challenge.challengeActions.selectChallenge(entry);
    }
    this.redraw();
  }

  switchHorizontalNav(menuName: string): void {
    const type = MENU_TYPES[menuName] ?? 'todayActivity';
    const s = this.selection;
    this.menu.restorePaging();
    if (menuName !== '') {
      if (menuName !== 'Programs') {
        s.selectedProgramFromNav = undefined;
        this.wellNessService.selectedProgramFromNav = undefined;
        this.wellNessService.selectedProgramActivityDatalist = undefined;
      }
      if (menuName !== 'Challenges') {
        s.selectedChallengeFromNav = undefined;
        this.wellNessService.selectedChallengeFromNav = undefined;
        this.challenge.selectedChallengeActivityDataList = undefined;
      }
    }
    s.activeLeftItemType = type;
    this.redraw();
  }

  viewAllPrograms(): void {
    this.selection.selectedProgramFromNav = undefined;
    this.wellNessService.selectedProgramFromNav = undefined;
  }

  viewAllChallenges(): void {
    this.selection.selectedChallengeFromNav = undefined;
    this.wellNessService.selectedChallengeFromNav = undefined;
  }

  onResponsiveCCActionPlanAddNewBtnClick(): void {
    try {
      this.slideoutService.showPopup(ADD_NEW_SLIDEOUT);
      this.selection.selectedItem = undefined;
      this.redraw();
    } catch (e) {
      console.log('[onResponsiveCCActionPlanAddNewBtnClick] caught error: ', e);
    }
  }

  onClickAddNew(): void {
    this.onResponsiveCCActionPlanAddNewBtnClick();
  }

  get hostElement(): HTMLElement {
    return this.host.nativeElement;
  }
}
