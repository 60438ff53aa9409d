// The activity slide-out of the dollar and premium-reduction pages: the
// activity's amount and description, and its earn terms: the well-being
// profile link, a vendor form in a frame, or the list of terms.
import { ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { EarnTerm, RewardActivity } from '@core/wellbeing/rewards.model';
import { SlideoutService } from '@core/common/slideout.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { addFormUrlParams, isFrameableFormUrl } from '../action-plan/content-activity.functions';
import { isProfileTerm, lineBreaksToHtml, removeComplete, valueLabel } from './reward-activities.functions';

/**
 * The slide-out is shown and dismissed by this id, and the panel element in the page must carry
 * the same one.
 */
export const ACTIVITY_FLYOUT = 'rewardsFlyout';

/**
 * One row of the several-terms view. An undefined `form` means that the address was refused; the
 * row is still listed, with a message in place of the frame.
 */
export interface FlyoutTerm {
  name: string;
  isComplete: boolean;
  form: SafeResourceUrl | undefined;
}

@Component({
  selector: 'tov-reward-activity-slideout',
  imports: [SlideoutComponent],
  templateUrl: './reward-activity-slideout.component.html',
  styleUrl: './reward-activity-slideout.component.scss',
})
export class RewardActivitySlideoutComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** "dollar": the unit label after amounts, line breaks as HTML; "credit": the word "Credits", the description as it comes. */
  @Input() kind: 'dollar' | 'credit' = 'dollar';
  /** The summary's unit label; undefined while no summary is loaded. */
  @Input() unitLabel: string | undefined;
  /**
   * Asks the host page to open the well-being profile; the slide-out has already been told to
   * close by then.
   */
  @Output() readonly profile = new EventEmitter<void>();

  currReward: RewardActivity | undefined;
  flyOutLbl = '';
  flyOutdesc = '';
  activityHtmlString = '';
  showStartaWellbeing = false;
  singleForm: SafeResourceUrl | undefined;
  termsArray: FlyoutTerm[] = [];
  noFormUrlMessage = '';
  showNoFormMessage = false;
  /**
   * The open state of each row, by its position in `termsArray`. It starts empty, and a missing
   * entry counts as closed.
   */
  flyoutForm: boolean[] = [];
  flyoutMessage = false;

  /**
   * Replaces everything the last activity left before building anew. The builders set only the
   * fields their own case needs, so a field missing from the reset would show the previous
   * activity's form or text.
   */
  showFlyout(activity: RewardActivity): void {
    this.currReward = activity;
    this.flyOutLbl = this.kind === 'credit' ? `${String(activity.credits ?? '')} Credits` : valueLabel(activity.credits, this.unitLabel);
    this.flyOutdesc = this.kind === 'credit' ? String(activity.description ?? '') : lineBreaksToHtml(activity.description);
    this.activityHtmlString = '';
    this.showStartaWellbeing = false;
    this.singleForm = undefined;
    this.termsArray = [];
    this.noFormUrlMessage = '';
    this.showNoFormMessage = false;
    this.flyoutForm = [];
    this.flyoutMessage = false;
    const terms = activity.earnTerms ?? [];
    if (terms.length === 1) this.buildActivityDetailContent(terms[0]);
    else if (terms.length > 1) this.buildActivityDetailForMultipleEarnTerms(terms);
    // The activity arrives by a method call and not through an input, so Angular has to be told
    // that the view needs checking.
    this.cdr.markForCheck();
    this.slideouts.showPopup(ACTIVITY_FLYOUT);
  }

  /**
   * The order of the cases matters: a profile term gets the link even if it also has a form
   * address, and the plain text is left for terms with neither.
   */
  private buildActivityDetailContent(term: EarnTerm): void {
    // The second argument is true on the credit page, where the spelling "wellbeing" counts as the
    // profile too.
    if (isProfileTerm(term, this.kind === 'credit')) {
      this.activityHtmlString = `${String(term.name ?? '')} and receive motivational feedback throughout the experience with a private detailed report at the end and personalized recommendations with next steps upon completion.<br><br>`;
      this.showStartaWellbeing = true;
    } else if (term.formUrl) {
      this.singleForm = this.vendorForm(term.formUrl);
    } else {
      this.activityHtmlString = `• ${String(term.name ?? '')}${term.isComplete ? ' - <em class="term-complete">Complete</em>' : ''}${this.kind === 'credit' ? '<br>' : ''}`;
    }
  }

  private buildActivityDetailForMultipleEarnTerms(terms: readonly EarnTerm[]): void {
    // `map` makes a new array, so the sort below leaves the activity's own `earnTerms` in their
    // order.
    const named = terms.map((t) => ({ term: t, name: removeComplete(t.name) }));
    // Sorts by the shortened names, so "Complete a screening" is placed under S. The comparison is
    // by character code, which puts capitals before small letters.
    named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    // Filtering after the sort keeps the rows in order. A refused address gives an undefined
    // `form` but does not remove the row.
    this.termsArray = named.filter((t) => t.term.formUrl).map((t) => ({ name: t.name, isComplete: t.term.isComplete === true, form: this.vendorForm(String(t.term.formUrl)) }));
    this.noFormUrlMessage = named.filter((t) => !t.term.formUrl)
      .map((t) => `• ${t.name}${t.term.isComplete ? ' - <em class="term-complete">Complete</em>' : ''}<br>`).join('');
    // Without form rows the list of terms is all there is to show, so it is shown at once instead
    // of behind a row.
    this.showNoFormMessage = this.termsArray.length === 0;
  }

  /** The vendor's form address with its parameters; framed only when it is on the vendor's callback host. */
  private vendorForm(formUrl: string): SafeResourceUrl | undefined {
    const callback = String(getAppSetting('WellnessPostMessageURL', ''));
    const address = addFormUrlParams(formUrl, false, String(getAppSetting('WellnessAPIKey', '')), callback);
    // This check must stay ahead of the bypass below, which switches off Angular's own test of
    // resource addresses. It looks at the finished address, the very one that will be framed.
    if (!isFrameableFormUrl(address, callback)) {
      console.warn('[rewards.showFlyout] the form address is not on the vendor\'s host; it is not shown');
      return undefined;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  toggleForm(n: number): void {
    // The first toggle of a row finds undefined, which turns into true and opens it.
    this.flyoutForm[n] = !this.flyoutForm[n];
    this.cdr.markForCheck();
  }

  toggleMessage(): void {
    this.flyoutMessage = !this.flyoutMessage;
    this.cdr.markForCheck();
  }

  goRspWellnessProfile(): void {
    // The dismissal comes first because `emit` runs its subscribers at once, and they may move to
    // another page.
    this.slideouts.dismissPopup(ACTIVITY_FLYOUT);
    this.profile.emit();
  }

  close(): void {
    this.slideouts.dismissPopup(ACTIVITY_FLYOUT);
  }

  /**
   * Started but not finished: 2 of 5 completed gives true, 0 of 5 gives false. A missing count is
   * taken as 0, and a missing `isComplete` as not complete.
   */
  partial(): boolean {
    return this.currReward !== undefined && this.currReward.isComplete !== true && Number(this.currReward.completedRewards ?? 0) > 0;
  }
}
