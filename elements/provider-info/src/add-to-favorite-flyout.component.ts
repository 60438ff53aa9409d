/*
 * Runs the pop-up that saves the finder's open provider for the ticked members. One primary button
 * acts as Cancel, Confirm or Done depending on the members and on confirmationPopup.isSuccess.
 * Confirm builds a record from the finder's profile, hands it to the provider service and
 * subscribes to that service's confirmation. A success ends either in this panel, by turning
 * Confirm into Done, or in the separate preferred panel when the flow is 'preferred'. The finder's
 * current flow is read afresh at each step, so it steers the record, the confirmation and where
 * Done leads.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, inject, type OnDestroy } from '@angular/core';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import type { Subscription } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { FavoriteConfirmation, HsqProviderProfile } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { CheckboxDirective } from '@widgets/forms/checkbox.directive';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { focusStepHeading } from '@widgets/panels/step-heading.functions';
import { ADD_PROVIDER_PANEL, PREFERRED_CONFIRM_PANEL, type FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import { flyoutMemberOperations, flyoutRecord } from './add-to-favorite.functions';

export { ADD_PROVIDER_PANEL, PREFERRED_CONFIRM_PANEL } from './add-to-favorite-flyout.model';

/**
 * A function, so that each call gives a fresh object with its own selectedFor list; the component
 * writes into the one it holds.
 */
const startingConfirmation = () => ({
  isSuccess: false, headerText: 'Confirmation', innerTitle: 'Success!', successMessageInitial: 'You have successfully added ',
  successMessageLater: ' as a favorite provider for ', selectedProvider: '', selectedFor: [] as string[], selectedForText: '', buttonText: 'Done',
});

/** Adds the provider open in the finder as a favourite, or in the preferred flow as the preferred provider, for chosen members. */
@Component({
  selector: 'tov-add-to-favorite-flyout',
  imports: [SlideoutComponent, CheckBoxGroupComponent, CheckboxDirective],
  templateUrl: './add-to-favorite-flyout.component.html',
  styleUrl: './add-to-favorite-flyout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToFavoriteFlyoutComponent implements OnDestroy {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  /** The overlay of this pop-up's sends: its end takes the overlay down, and a later reply hides nothing. */
  private readonly wait = pagePleaseWait(inject(DestroyRef));
  readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The one live subscription to the confirmations. A new Confirm replaces it and destruction ends
   * it.
   */
  private subscription: Subscription | undefined;

  @Input() selectedProviderData: FavoriteFlyoutData = {};

  confirmationPopup = startingConfirmation();
  confirmResponse: FavoriteConfirmation | undefined;
  readonly ids = { add: ADD_PROVIDER_PANEL, preferred: PREFERRED_CONFIRM_PANEL } as const;

  /**
   * The member objects are those of the input itself, so a tick is written into the data the page
   * handed over.
   */
  get members() {
    return this.selectedProviderData.segMembers ?? [];
  }

  /**
   * Having no members is tested first, so the label is then Cancel even if a success is set. The
   * order matches onPrimary, which keeps label and action together.
   */
  get primaryText(): string {
    if (this.members.length === 0) return 'Cancel';
    return this.confirmationPopup.isSuccess ? 'Done' : 'Confirm';
  }

  get buttons(): number {
    return this.members.length === 0 || this.confirmationPopup.isSuccess ? 1 : 2;
  }

  /** Each part of the success sentence: the service's text when it has one, else the flyout's own. */
  get sentence(): [string, string, string, string] {
    // The fallback below uses || rather than ??, so a part the service holds as empty text also
    // gives way to the flyout's own.
    const s = this.provider.showConfirmation;
    const c = this.confirmationPopup;
    return [s.messageInitial || c.successMessageInitial, s.firstName || c.selectedProvider, s.messageLater || c.successMessageLater,
      s.secondName || c.selectedForText];
  }

  /**
   * Gives an empty string when the finder has no flow, which counts as neither preferred nor
   * onboarding.
   */
  private get flow(): string {
    return this.finders.rspfinder.flow?.currentFlow ?? '';
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.confirmationPopup = startingConfirmation();
    this.selectedProviderData = {};
  }

  onPrimary(): void {
    if (this.members.length === 0) this.slideouts.dismissPopup(ADD_PROVIDER_PANEL);
    else if (this.confirmationPopup.isSuccess) this.navigateToProviders();
    else this.onPopupAddProviderConfirm();
  }

  onCheckboxValueSelect(value: unknown): void {
    // Both ids are compared as text, so a number 7 matches '7'. The tick is flipped, not set: a
    // second call with the same id unticks the member.
    for (const m of this.members) if (String(m.enterpriseId) === String(value)) m.isChecked = !m.isChecked;
    this.cdr.markForCheck();
  }

  /**
   * Besides answering whether anyone is ticked, it stores the names that showConfirmPopup later
   * puts into the sentence, so it has to run before each send.
   */
  validatePopupAddProvider(): boolean {
    const checked = this.members.filter((m) => m.isChecked);
    // The names of this Confirm alone: a Confirm again after a failed save names each member once.
    this.confirmationPopup.selectedFor = checked.map((m) => m.lblName);
    return checked.length > 0;
  }

  onPopupAddProviderConfirm(): void {
    // While an earlier change is unanswered the press is dropped before anything changes: no
    // overlay, no message and no second request.
    if (this.provider.isFavoriteChangeOut()) return;
    if (!this.validatePopupAddProvider()) {
      this.selectedProviderData.rtxErrorMessage = 'Please select a member';
      this.confirmationPopup.isSuccess = false;
      this.cdr.markForCheck();
      return;
    }
    this.wait.show();
    this.selectedProviderData.rtxErrorMessage = '';
    try {
      const flow = this.flow;
      // Case is ignored here, so 'Preferred' also saves a preferred provider; onConfirmation
      // compares the flow exactly.
      const preferred = flow !== '' && flow.toLowerCase() === 'preferred';
      const profile = this.finders.rspfinder.profile as { output?: HsqProviderProfile; reviewID?: unknown; hsqID?: unknown };
      // Throws for a profile without a provider, location, location id or address. That happens
      // before the send, so nothing goes out and the catch takes the overlay down.
      const record = flyoutRecord(profile.output, preferred, flyoutMemberOperations(this.members, preferred), profile);
      this.provider.manageFavoriteProvider(record, this.wait);
      // Ends the subscription of an earlier Confirm, so that one confirmation is not handled
      // twice.
      this.subscription?.unsubscribe();
      this.subscription = this.provider.confirmManageFavProvider.subscribe((value) => this.onConfirmation(value as FavoriteConfirmation));
    } catch (e) {
      console.error('**** [onPopupAddProviderConfirm] error caught/ignored error: ', e);
      this.wait.hide();
    }
    this.cdr.markForCheck();
  }

  /**
   * Handles each value of the confirmation subject. A value without isSuccess true, such as the
   * empty one, opens and changes no confirmation; it only takes the overlay down and marks the
   * view.
   */
  private onConfirmation(value: FavoriteConfirmation | Record<string, never>): void {
    if (this.flow === 'preferred' && value?.isSuccess === true) {
      this.slideouts.dismissPopup(ADD_PROVIDER_PANEL);
      this.slideouts.showPopup(PREFERRED_CONFIRM_PANEL);
      this.confirmResponse = value as FavoriteConfirmation;
      // The response is kept in confirmResponse first, so the panel can still show it after the
      // subject is emptied.
      this.provider.setConfirmManageFavProviderEmpty();
    } else if (value?.isSuccess === true) {
      this.showConfirmPopup();
    }
    this.wait.hide();
    this.cdr.markForCheck();
  }

  /**
   * Relies on the service's stored confirmation rather than on the emitted value; unless that one
   * is a success too, the panel stays at Confirm.
   */
  showConfirmPopup(): void {
    if (this.provider.showConfirmation.isSuccess === true) {
      // For Member 0 and Member 1 this gives 'Member 0 , Member 1 , '; cutting the last three
      // characters and adding a full stop gives 'Member 0 , Member 1.'.
      const names = this.confirmationPopup.selectedFor.map((n) => `${n} , `).join('');
      this.confirmationPopup.selectedForText = `${names.slice(0, -3)}.`;
      this.confirmationPopup.selectedProvider = this.selectedProviderData.selectedProviderName ?? '';
      this.confirmationPopup.isSuccess = true;
      this.provider.setConfirmManageFavProviderEmpty();
      // Confirm has become Done in place: the focus goes to the panel's title, so that a key
      // following the press does not press Done.
      focusStepHeading(document.querySelector(`pop-slideout#${ADD_PROVIDER_PANEL} .popup-header-text`));
    } else {
      this.confirmationPopup.isSuccess = false;
    }
  }

  navigateToProviders(): void {
    this.slideouts.dismissPopup(ADD_PROVIDER_PANEL);
    if (this.flow === 'onboarding') {
      // The flow is emptied before the event goes out, so a listener already finds the onboarding
      // flow ended.
      this.finders.rspfinder.flow.currentFlow = '';
      document.dispatchEvent(new CustomEvent(PROVIDER_DONE_EVENT));
    } else {
      navigateByMnemonic('providerinfo');
    }
  }

  /**
   * The add panel was already dismissed in onConfirmation, so only the navigation is left.
   */
  prfereedProviderConfirmDone(): void {
    navigateByMnemonic('providerinfo');
  }
}
