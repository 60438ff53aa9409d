// The action plan's day view: the carousel of the programme's messages, the
// active, upcoming and completed activities, and the activity slide-out with
// its content text, completion block and vendor form.
import { inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { AlertService } from '@core/common/alert.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ActionPlanActivitiesActions, type ActivitiesPageState } from './action-plan-activities.actions';
import type { ActionPlanMenuPanel } from './action-plan-menu.panel';
import type { ActionPlanPageHooks } from './action-plan-page-hooks.model';
import type { ActionPlanSelection } from './action-plan-selection.state';
import { ActionPlanText } from './action-plan-text';
import type { ActionPlanActivity, ActivityLists, PersonProgram, SystemMessageItem, UserChallenge } from './action-plan.model';
import { focusImageUrl } from './action-plan-menu.functions';
import { buildActivityList } from './activity-list.functions';

/** Made with the page, in its injection context. */
export class ActionPlanTodayPanel implements ActivitiesPageState {
  readonly wellNessService = inject(WellnessContentService);
  readonly slideoutService = inject(SlideoutService);
  readonly sanitizer = inject(DomSanitizer);
  private readonly alerts = inject(AlertService);
  private readonly text = inject(ActionPlanText);
  /**
   * Receives the panel while it is still being constructed: the injected fields above are set, the
   * state fields below are not, so the actions must not read those in their constructor.
   */
  readonly activitiesActions = new ActionPlanActivitiesActions(this);

  bannerData: SystemMessageItem[] = [];
  /**
   * Counts from 1, and goes back to 1 whenever a new list of messages is built.
   */
  slideIndex = 1;
  activities: ActivityLists = { completed: [], upcoming: [], active: [] };
  /** The activity open in the slide-out. */
  slideToday: ActionPlanActivity | undefined;
  completedActivitySuccessDetails: { isVisible: boolean; innerHTML: SafeHtml | string } = { isVisible: false, innerHTML: '' };
  renderFormInUI: { isVisible: boolean; plainUrl: string } = { isVisible: false, plainUrl: '' };
  renderTypeTwoInUI: { rtxVal: SafeHtml | string; linkText: string; shortened: boolean } = { rtxVal: '', linkText: '', shortened: false };
  /**
   * Kept because the form's address and its host can come in either order; mountVendorForm runs
   * again for each.
   */
  private formHostElement: HTMLElement | undefined;

  constructor(private readonly selection: ActionPlanSelection, private readonly menu: ActionPlanMenuPanel, private readonly hooks: ActionPlanPageHooks) {}

  /**
   * This and the accessors below pass straight through to the selection and the menu panel. The
   * actions class thus works on the state that the other panels read, and no second copy can fall
   * out of step.
   */
  get activeLeftItemType(): string {
    return this.selection.activeLeftItemType;
  }

  set activeLeftItemType(type: string) {
    this.selection.activeLeftItemType = type;
  }

  get selectedProgramFromNav(): PersonProgram | undefined {
    return this.selection.selectedProgramFromNav;
  }

  set selectedProgramFromNav(p: PersonProgram | undefined) {
    this.selection.selectedProgramFromNav = p;
  }

  get selectedChallengeFromNav(): UserChallenge | undefined {
    return this.selection.selectedChallengeFromNav;
  }

  set selectedChallengeFromNav(c: UserChallenge | undefined) {
    this.selection.selectedChallengeFromNav = c;
  }

  get personalChallengesListForLeftMenu(): ActionPlanMenuPanel['personalChallengesListForLeftMenu'] {
    return this.menu.personalChallengesListForLeftMenu;
  }

  /**
   * Replaces the lists in the menu panel itself, so an assignment made by the actions shows in the
   * menu.
   */
  set personalChallengesListForLeftMenu(lists: ActionPlanMenuPanel['personalChallengesListForLeftMenu']) {
    this.menu.personalChallengesListForLeftMenu = lists;
  }

  get programsListForLeftMenu(): ActionPlanMenuPanel['programsListForLeftMenu'] {
    return this.menu.programsListForLeftMenu;
  }

  set programsListForLeftMenu(lists: ActionPlanMenuPanel['programsListForLeftMenu']) {
    this.menu.programsListForLeftMenu = lists;
  }

  onClickLeftMenu(item: unknown, type: string): void {
    this.hooks.onClickLeftMenu(item, type);
  }

  /**
   * Hands back the page's own promise, so a caller can wait for the reload to finish.
   */
  getActionPlansData(): Promise<void> {
    return this.hooks.getActionPlansData();
  }

  redraw(): void {
    this.hooks.redraw();
  }

  /** The slide-out's form host, once it is shown. */
  set formHost(host: HTMLElement | undefined) {
    // Stored even when undefined, as happens when the host goes away; mounting then does nothing
    // until a new host is set.
    this.formHostElement = host;
    this.mountVendorForm();
  }

  /** Puts the checked form address into the slide-out's frame. */
  mountVendorForm(): void {
    const host = this.formHostElement;
    if (!host) return;
    // A hidden form counts as having no address, so hiding it takes the frame out on the next
    // call.
    const address = this.renderFormInUI.isVisible ? this.renderFormInUI.plainUrl : '';
    const current = host.querySelector('iframe');
    // An unchanged address leaves the frame alone, because making it anew would reload the form
    // and lose what the member had entered. The attribute is compared since it returns the address
    // as written, while the src property returns it resolved.
    if (current && current.getAttribute('src') === address) return;
    // Emptied before the address is looked at, so the host holds at most one frame and none when
    // there is no address.
    host.replaceChildren();
    if (address === '') return;
    const frame = document.createElement('iframe');
    frame.id = 'iframebaseId';
    frame.className = 'vendor-form';
    frame.title = 'Activity form';
    frame.setAttribute('scrolling', 'no');
    // The frame is made here, outside the template, so the page's scoped styles never
    // reach it: it carries its own, filling the host, white and without a border.
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0', background: '#fff' });
    frame.src = address;
    // Added last: a frame begins to load when it enters the document, so with its address already
    // set it loads the form directly.
    host.appendChild(frame);
  }

  /**
   * The groups come in display order and are put together on each call from the current lists.
   * Active entries carry no date and completed ones no skin; upcoming ones have both.
   */
  activityGroups(): { title: string; list: ActionPlanActivity[]; skin: boolean; dated: boolean }[] {
    return [
      { title: this.text.active, list: this.activities.active, skin: true, dated: false },
      { title: this.text.upcomingActivities, list: this.activities.upcoming, skin: true, dated: true },
      { title: this.text.completedActivities, list: this.activities.completed, skin: false, dated: true },
    ];
  }

  buildActivityList(reply: { response: unknown }): void {
    try {
      // The whole result is built before anything is assigned, so a reply that throws halfway
      // leaves no half-replaced lists.
      const built = buildActivityList(reply.response, (name) => focusImageUrl(name));
      this.activities = built.activities;
      this.bannerData = built.bannerData;
      this.slideIndex = 1;
    } catch (e) {
      // After a failure the carousel is emptied, while the activities keep the lists of the last
      // reply that could be built.
      this.bannerData = [];
      void this.alerts.showUserFriendlyTemporaryError(`**** [rspactionplan.buildActivityList] caught an error: ${String(e)}`, { mnemonic: 'actionplan', code: 'ECF086060' });
    }
    // Outside the try block, so the page is redrawn after a failure too and the emptied carousel
    // shows.
    this.redraw();
  }
}
