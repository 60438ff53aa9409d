/*
 * Prepares a guardian's dependants as rows and starts a new sign-in for the one picked. load()
 * adds a formatted birth date to the entries held by MemberDataService, view() reads it back as
 * the row's second line, and choose() hands a record built from the entry to session storage and
 * the member data before calling LoginService.
 */
import { inject } from '@angular/core';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SELECTED_GUARDIAN_DEP_KEY, type GuardianDependent } from '@core/member/guardian-dependent.model';
import { buildGuardianDependent, dependantBirthDate } from './account-choice.functions';
import type { AccountChoiceRows, AccountChoiceRowView } from './account-choice-rows.model';

/** A guardian of several dependants chooses whose portal to view; the choice signs in again for that dependant. */
export class DependantChoiceRows implements AccountChoiceRows<GuardianDependent> {
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  readonly pageTitle = 'View Site by Dependent';
  readonly heading = 'View Site by Member';
  readonly intro = 'You are listed as the guardian for multiple members. Please select the health plan and member you would like to view. '
    + 'If you do not see a member below, please call to be sure you are still registered as the Head of Household for this member '
    + 'or call Customer Service at 1-844-VAMZ-3QT (or 1-844-555-0101) (TTY/TDD:711).';

  load(): GuardianDependent[] {
    const rows = this.memberData.guardianDeps ?? [];
    try {
      // The date is written onto the shared entries, so it stays there after load() returns. With
      // no list the loop does nothing and the caller gets an empty array.
      for (const dep of rows) dep.formatDate = dependantBirthDate(dep.dateOfBirth);
    } catch (e) {
      console.error('[goResponsiveMultiSelect] caught error: ', e);
    }
    return rows;
  }

  view(dep: GuardianDependent): AccountChoiceRowView {
    return { name: `${String(dep.firstName ?? '')} ${String(dep.lastName ?? '')}`, lines: [String(dep.umi ?? ''), String(dep.formatDate ?? '')] };
  }

  choose(dep: GuardianDependent): void {
    try {
      const record = buildGuardianDependent(dep);
      sessionStorage.setItem(SELECTED_GUARDIAN_DEP_KEY, JSON.stringify(record));
      // The stored copy and the in-memory record come from the same object, and both are set
      // before doLogin() starts. A failure while building or storing the record skips the sign-in
      // and leaves loginGuardianDep unchanged.
      this.memberData.loginGuardianDep = record;
      this.loginService.doLogin();
    } catch (e) {
      console.error('[MultiSelectDepComponent.onClickChipDep] caught error: ', e);
    }
  }
}
