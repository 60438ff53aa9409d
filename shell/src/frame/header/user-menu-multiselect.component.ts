/*
 * Shows the signed-in member and, when there is more than one coverage entry, lets the account in
 * use be changed. MemberDataService holds the actual selection; the signals here are copies for
 * the template, all refreshed when login completes, with the selected index also refreshed after a
 * switch. A switch writes the member data, then session storage, and last sends a document event,
 * so listeners find the first two already updated. Other instances of this component stay in step
 * through that event.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatRadioButton, MatRadioGroup, type MatRadioChange } from '@angular/material/radio';
import { fromEvent } from 'rxjs';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MultiSelectCoverage } from '@core/member/multi-select-coverage.model';
import { SELECTED_CONTRACT_DETAILS_KEY, type SelectedContractDetails } from '@core/member/selected-contract-details.model';
import { isGZApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import { pageUniqueId } from '@core/common/element-id.functions';

/**
 * Carries the chosen details. This component listens to it as well, so each instance, the sender
 * included, takes over the new index.
 */
export const SWITCH_ACCOUNT_EVENT = 'multiselect.switchAccount';


/** Who is signed in and which account is in use, with the switch for a member of several accounts. */
@Component({
  selector: 'tov-user-menu-multiselect',
  imports: [MatRadioGroup, MatRadioButton],
  template: `
    <div class="tv-account">
      <p><b>Member:</b> {{ memberName() }}</p>
      <p><b>ID:</b> {{ memberID() }}</p>
      @if (showMultiselect()) {
        <p [id]="groupId"><b>Switch Account:</b></p>
        @if (switcher()) {
          <!-- The radio buttons' code comes only where they are drawn: the desktop menu lists the accounts as its own entries. -->
          @defer (on immediate) {
            <mat-radio-group class="tv-account-choices" [attr.aria-labelledby]="groupId" [value]="selectedIndex()" (change)="switchAccount($event)">
              @for (entry of multiSelectCoverages(); track $index) {
                <mat-radio-button [value]="$index">{{ entry.clientName }}</mat-radio-button>
              }
            </mat-radio-group>
          }
        }
      } @else {
        <p><b>Account:</b> {{ clientName() }}</p>
      }
    </div>
  `,
  styles: `
    .tv-account { padding: 8px 16px; text-align: left; font-size: 14px; color: #1b1b1b; }
    p { margin: 4px 0; }
    .tv-account-choices { display: flex; flex-direction: column; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuMultiselectComponent {
  readonly memberName = signal('');
  readonly memberID = signal('');
  readonly multiSelectCoverages = signal<MultiSelectCoverage[]>([]);
  readonly clientName = signal('');
  readonly showMultiselect = signal(false);
  readonly selectedIndex = signal(0);
  /** Off inside a menu, whose own items offer the accounts (a menu holds menu items only). */
  readonly switcher = input(true);
  /**
   * Unique in the page because the component can occur more than once. The user menu's panel also
   * labels its own group of account items with it.
   */
  readonly groupId = pageUniqueId('tv-switch-account');

  private readonly memberData = inject(MemberDataService);

  constructor() {
    inject(LoginService)
      .onLoginComplete.pipe(takeUntilDestroyed())
      .subscribe((complete) => {
        // A completion of false leaves the fields as they are. Each true reads the member again,
        // so a repeated completion brings in a changed list.
        if (complete) this.showMember();
      });
    // The switcher of the other menu follows a switch made here.
    fromEvent(inject(DOCUMENT), SWITCH_ACCOUNT_EVENT)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.selectedIndex.set(this.memberData.selectedMultiselectIndex));
  }

  /**
   * Asks for nothing but the value of a radio change, so that the user menu, which has no radio
   * group, can call it with `{ value: $index }`.
   */
  switchAccount(change: Pick<MatRadioChange, 'value'>): void {
    try {
      const position = Number(change.value);
      // A position outside the list gives undefined here, and reading its contract throws before
      // the selection fields are written. The catch logs the error, and nothing is stored or sent.
      const entry = this.memberData.multiSelectCoverages[position];
      this.memberData.isInMultiSelectLogin = false;
      // The contract index and the list position are separate numbers: several entries can share a
      // contract, so the position is what identifies the entry.
      this.memberData.selectedContractIndex = entry.contract;
      this.memberData.selectedMultiselectIndex = position;
      this.memberData.selectedClientId = entry.clientId;
      this.memberData.selectedStatus = entry.coverageStatus;
      this.selectedIndex.set(position);
      // Here index is the contract and multiSelectIndex the position: choosing the second entry
      // under contract 0 gives index 0 and multiSelectIndex 1, with that entry's client id and
      // status.
      const details: SelectedContractDetails = {
        index: this.memberData.selectedContractIndex,
        multiSelectIndex: this.memberData.selectedMultiselectIndex,
        clientId: this.memberData.selectedClientId,
        status: this.memberData.selectedStatus,
      };
      // Stored before the event goes out, so a listener that reads session storage finds the new
      // selection.
      sessionStorage.setItem(SELECTED_CONTRACT_DETAILS_KEY, JSON.stringify(details));
      common.util.emitCustomEvent(SWITCH_ACCOUNT_EVENT, { ...details });
    } catch (err) {
      console.error('[UserMenuMultiselectComponent.switchAccount] caught error: ', err);
    }
  }

  private showMember(): void {
    const member = this.memberData.loginMember;
    this.memberName.set(member?.fullName ?? '');
    const displayId = member?.displayMemberId ?? '';
    const adminBrand = isTLQApp() || isVQApp() || isGZApp();
    // The display id is used in these three apps when the member has one; otherwise the login
    // member id is shown.
    this.memberID.set(adminBrand && displayId !== '' ? displayId : this.memberData.loginMemberId);
    // The copy gives the signal a new array each time, so a list that was altered in place still
    // counts as a change.
    const entries = [...this.memberData.multiSelectCoverages];
    this.multiSelectCoverages.set(entries);
    this.clientName.set(this.memberData.selectedMultiSelectCoverage?.clientName ?? '');
    // With one entry or none there is nothing to choose, and the template shows the client name as
    // text.
    this.showMultiselect.set(entries.length > 1);
    this.selectedIndex.set(this.memberData.selectedMultiselectIndex);
  }
}
