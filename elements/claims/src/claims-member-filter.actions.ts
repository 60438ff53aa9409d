// The claims page's member dropdown: its options from the claims members list,
// rebuilt when former dependants arrive, and the members chosen in it.
import { inject } from '@angular/core';
import { skip, type Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isGZApp, isRMQ, isTLQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimsService, type ClaimsPageMember } from '@core/claims/claims.service';
import { sameText } from '@core/claims/claims-values.functions';
import { DEFAULT_ACCESS_MESSAGE, MEMBER_WEBSITES } from './claims-page.constants';

/** One option of the member dropdown. */
export type MemberOption = ClaimsPageMember & { isSelected: boolean };

/** The claims page's fields that the member dropdown works with. */
export interface MemberFilterPageState {
  /**
   * Replaced as a whole by each rebuild, while onDropdownApply changes the isSelected marks of the
   * options it is handed in place.
   */
  memberDropdownOptions: MemberOption[];
  /**
   * Goes up by one each time buildMemberOptions puts a new list in place.
   */
  memberOptionsVersion: number;
  memberDropdownTitle: string;
  memberPinNumber: string[];
  currentPage: number;
  readonly START_PAGE: number;
}

/** Builds the member options and applies the member choice; made with the page, in its injection context. */
export class MemberFilterActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private membersSubscription: Subscription | undefined;
  /**
   * True while buildMemberOptions runs. The subscription ignores an emission that comes in that
   * time, so a build that itself sets one off cannot start a second build inside the first.
   */
  private rebuildingMembers = false;

  constructor(private readonly page: MemberFilterPageState) {}

  /**
   * Builds the options on every call but subscribes only on the first, so repeated calls do not
   * stack up subscriptions. Rebuilds started by the subscription use the keepTitle of that first
   * call.
   */
  setMembersDropdown(keepTitle: boolean): void {
    try {
      this.buildMemberOptions(keepTitle);
      if (!this.membersSubscription) {
        // The first emission after subscribing is dropped, because the options were built just
        // above; later ones rebuild them.
        this.membersSubscription = this.memberData.termedDepedent.pipe(skip(1)).subscribe(() => {
          if (!this.rebuildingMembers) this.buildMemberOptions(keepTitle);
        });
      }
    } catch (e) {
      console.error('[setMembersDropdown] error caught: ', e, ' (ECF013017s).');
    }
  }

  private buildMemberOptions(keepTitle: boolean): void {
    this.rebuildingMembers = true;
    try {
      // Spreading each member makes a new object, so the isSelected mark is not written onto the
      // service's own members. Either flag being 'Y' is enough to preselect a member.
      this.page.memberDropdownOptions = this.claimsService.getClaimsMembersList().map((m) => ({
        ...m, isSelected: sameText(m.incomingMember, 'Y') || sameText(m.shareClaims, 'Y'),
      }));
      this.page.memberOptionsVersion++;
      if (!keepTitle) this.page.memberDropdownTitle = 'Member';
    } finally {
      // Reset in finally, so a build that throws does not leave later emissions ignored for good.
      this.rebuildingMembers = false;
    }
  }

  /**
   * The number of ticked options decides the filter. With three options, one or two ticked put
   * their pins in selected.members; all three ticked leave it empty and rebuild the options with
   * their default marks.
   */
  onDropdownApply(values: unknown[], options: MemberOption[]): void {
    try {
      const chosen = values.map((v) => String(v));
      const selected = this.claimsService.filter.selected;
      selected.members = [];
      for (const option of options) option.isSelected = chosen.includes(option.fullname);
      const ticked = options.filter((o) => o.isSelected).length;
      if (ticked === 1) {
        selected.members = this.getMemberPinNumber(chosen, options).slice(0, 1);
      } else if (ticked > 1 && ticked < options.length) {
        selected.members = this.getMemberPinNumber(chosen, options);
      } else {
        // Nothing chosen names every member that has a pin, instead of leaving the list empty as
        // ticking everyone does.
        if (chosen.length === 0) selected.members = options.map((o) => o.pinNumber).filter((pin) => pin !== undefined && pin !== '');
        this.buildMemberOptions(false);
      }
      // The member filter must be complete by now, since this call works from it; the page number
      // then goes back to the start for the new list.
      this.claimsService.filterAndShowClaims();
      this.page.currentPage = this.page.START_PAGE;
    } catch (e) {
      console.error('**** [onDropdownApply] error caught: ', e, ' (ECF013019).');
    }
  }

  /**
   * Also leaves the result on the page as memberPinNumber, so each call replaces the pins of the
   * one before.
   */
  getMemberPinNumber(values: string[], options: MemberOption[]): string[] {
    this.page.memberPinNumber = options.filter((o) => values.includes(o.value)).map((o) => o.pinNumber);
    return this.page.memberPinNumber;
  }

  /** Tells why the claims of a member who shares none are not listed; `onClosed` runs when the member closes the alert. */
  showAccessMessage(member: MemberOption, onClosed?: () => void): void {
    // Both flags must be 'N'. Otherwise no alert is shown, and onClosed is not called either.
    if (!sameText(member.shareClaims, 'N') || !sameText(member.incomingMember, 'N')) return;
    let message = getAppSetting('ClaimAccess', DEFAULT_ACCESS_MESSAGE);
    // The first case that holds wins, so the contract list is looked at only outside the GZ app,
    // and the TLQ app check comes last. When none holds, the message is shown without replacing
    // its variables.
    if (isGZApp()) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.GZ, AGE: '12' });
    else if (isRMQ(this.memberData.contractList)) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.TLQ, AGE: '12' });
    else if (isTLQApp()) message = common.string.replaceVariables(message, { URL: MEMBER_WEBSITES.TLQ, AGE: '18' });
    void this.alerts.showAlert(message, 'Access to Claims Information', 'Okay', () => onClosed?.());
  }

  destroy(): void {
    this.membersSubscription?.unsubscribe();
  }
}
