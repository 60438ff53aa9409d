/*
 * Lists the dependants held by the member data service and starts a new sign-in for the one
 * clicked. On init the rows are taken from the service and given a printable birth date. A click
 * builds a record from the row, stores it in session storage and in the service, and then calls
 * the login service. That order matters, because the record has to be in place before the login
 * begins.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { BreakpointService } from '@core/common/breakpoint.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SELECTED_GUARDIAN_DEP_KEY, type GuardianDependent } from '@core/member/guardian-dependent.model';
import { NoChromePageBase } from '../frame/no-chrome-page-base';
import { StepIconComponent } from './step-icon.component';
import { buildGuardianDependent, dependantBirthDate } from './account-choice.functions';

/** A guardian of several dependants chooses whose portal to view; the choice signs in again for that dependant. */
@Component({
  selector: 'tov-multi-select-dep',
  imports: [StepIconComponent],
  template: `
    @let bp = breakpoint();
    <div class="tv-choice-page">
      <h1>View Site by Member</h1>
      <p>
        You are listed as the guardian for multiple members. Please select the health plan and member you would like to view. If you do not see a
        member below, please call to be sure you are still registered as the Head of Household for this member or call Customer Service at
        1-844-VAMZ-3QT (or 1-844-555-0101) (TTY/TDD:711).
      </p>
      <ul class="tv-choice-rows">
        @for (dep of rows; track $index; let i = $index) {
          <li>
            <button type="button" class="tv-choice-row" (click)="onClickChipDep(dep, i)">
              <span class="tv-choice-main">
                <span class="tv-choice-name">{{ dep.firstName }} {{ dep.lastName }}</span>
                <span>{{ dep.umi }}</span>
                <span>{{ dep.formatDate }}</span>
              </span>
              @if (bp !== undefined && !breakpoints.isMobileBreakpoint()) {
                <tov-step-icon name="chevron-right" />
              }
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './account-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiSelectDepComponent extends NoChromePageBase implements OnInit {
  private readonly memberData = inject(MemberDataService);
  private readonly loginService = inject(LoginService);
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * The initializer reads breakpoints, so it must stay below that field. The signal can be
   * undefined until a first value arrives, and the template then leaves the chevron out. Reading
   * it there also makes this OnPush view redraw on a breakpoint change.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  /**
   * A plain field, not a signal: it is filled in ngOnInit, before the first render. A later
   * assignment would not by itself refresh the OnPush view.
   */
  rows: GuardianDependent[] = [];

  constructor() {
    super();
    this.pageTitle = 'View Site by Dependent';
  }

  ngOnInit(): void {
    this.goResponsiveMultiSelectDep();
  }

  /**
   * The rows are the service's own array, so writing formatDate changes the shared objects. With
   * no list, the page shows no rows.
   */
  goResponsiveMultiSelectDep(): void {
    this.rows = this.memberData.guardianDeps ?? [];
    // One try surrounds the whole loop: if the second of three dates throws, the first keeps its
    // new text, the second and third get none, and all three rows are still listed.
    try {
      for (const dep of this.rows) dep.formatDate = dependantBirthDate(dep.dateOfBirth);
    } catch (e) {
      console.error('[goResponsiveMultiSelect] caught error: ', e);
    }
  }

  /**
   * Session storage is written before the in-memory field and the login call. If building the
   * record, serializing it or storing it throws, the error is logged, no login starts and the page
   * stays usable. The catch covers synchronous errors only.
   */
  onClickChipDep(dep: GuardianDependent, _index: number): void {
    try {
      const record = buildGuardianDependent(dep);
      sessionStorage.setItem(SELECTED_GUARDIAN_DEP_KEY, JSON.stringify(record));
      this.memberData.loginGuardianDep = record;
      this.loginService.doLogin();
    } catch (e) {
      console.error('[MultiSelectDepComponent.onClickChipDep] caught error: ', e);
    }
  }
}

export const MultiSelectDepModule: Routes = [{ path: '', component: MultiSelectDepComponent }];
