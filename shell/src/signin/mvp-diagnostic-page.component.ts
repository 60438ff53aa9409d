/*
 * Builds one expandable panel per person of the selected contract and fills it with label and
 * value rows. On init it takes the contract and the signed-in member from the member data service,
 * gathers the values common to the contract once, and lets coverageRows and accountRows turn them
 * into rows. The template only loops over the result. Outside an agent login nothing is collected
 * and a short notice is shown instead.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import type { Routes } from '@angular/router';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { Contract } from '@core/member/contract.model';
import type { ContractMember } from '@core/member/contract-member.model';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { NoChromePageBase } from '../frame/no-chrome-page-base';
import { accountRows, coverageRows, type DiagnosticRow } from './mvp-diagnostic.functions';

/**
 * Everything one panel draws. The outer coverages array has one entry per coverage and the inner
 * one holds that coverage's rows, so a person with two coverages gets two blocks of nine rows, the
 * last without a dividing line.
 */
interface PersonPanel {
  person: ContractMember;
  coverages: DiagnosticRow[][];
  account: DiagnosticRow[];
}

/** For an agent viewing a member: the persons of the selected contract with their coverages and identifiers. */
@Component({
  selector: 'tov-mvp-diagnostic-page',
  imports: [ExpandablePanelComponent],
  template: `
    <div class="tv-diag-page">
      <h1>MVP Diagnostics</h1>
      @if (isMVPLogin) {
        @for (panel of panels; track $index) {
          <tov-expandable-panel [headerTemplate]="personHeader" [headerTemplateContext]="{ $implicit: panel.person }">
            <h2 class="tv-diag-client">{{ clientName }}</h2>
            @for (rows of panel.coverages; track $index; let last = $last) {
              <dl class="tv-diag-block" [class.last]="last">
                @for (row of rows; track row.label) {
                  <div><dt>{{ row.label }}</dt><dd>{{ row.value }}</dd></div>
                }
              </dl>
            }
            <h3>Other Account Info</h3>
            <dl class="tv-diag-block last">
              @for (row of panel.account; track row.label) {
                <div><dt>{{ row.label }}</dt><dd>{{ row.value }}</dd></div>
              }
            </dl>
          </tov-expandable-panel>
        }
      } @else {
        <p>This page is available to an agent who views a member's account.</p>
      }
    </div>
    <ng-template #personHeader let-person>
      <span class="tv-diag-person">
        <strong>{{ person.fullName }}</strong>
        <span>{{ person.birthDate }}</span>
        <span>{{ person.gender }}</span>
        <span>{{ person.relationship }}</span>
      </span>
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .tv-diag-page { max-width: 960px; margin: 0 auto; padding: 24px 16px; color: var(--color-text-body, #333); }
    .tv-diag-page h1 { font-size: 24px; margin: 0 0 16px; }
    .tv-diag-person { display: flex; flex-direction: column; gap: 2px; }
    .tv-diag-client { font-size: 16px; margin: 8px 0; }
    .tv-diag-block { margin: 0 0 12px; padding: 0 0 12px; border-bottom: 1px solid #ddd; }
    .tv-diag-block.last { border-bottom: 0; }
    .tv-diag-block div { display: flex; gap: 8px; }
    .tv-diag-block dt { flex: none; font-weight: 600; width: 180px; }
    /* Long identifiers (the FIM id is an e-mail-like sign-in name) wrap instead of widening a phone's page. */
    .tv-diag-block dd { margin: 0; min-width: 0; overflow-wrap: anywhere; }
    @media (max-width: 599.98px) { .tv-diag-block dt { width: 140px; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MVPDiagnosticPageComponent extends NoChromePageBase implements OnInit {
  private readonly memberData = inject(MemberDataService);
  /**
   * Read once when the component is created. The guard in ngOnInit and the template's branch use
   * this same value, so they cannot disagree.
   */
  readonly isMVPLogin = inject(LoginService).isMVPLogin;
  selectedClient: Contract | undefined;
  /** The member's group size is not in the sign-in data, so its row stays out. */
  groupSize = '';
  clientName = '';
  panels: PersonPanel[] = [];

  constructor() {
    super();
    this.pageTitle = 'MVP Diagnostics';
  }

  /**
   * The data is a snapshot: panels is computed here, before the first render, and does not follow
   * later changes in the service.
   */
  ngOnInit(): void {
    // Leaves the contract undefined and the panels empty, so no member data is put together for a
    // login that may not see it.
    if (!this.isMVPLogin) return;
    this.selectedClient = this.memberData.selectedContract;
    this.clientName = this.memberData.loginMember?.clientName ?? '';
    // Shared by all panels, since these values do not vary by person. A missing contract or member
    // gives blank values instead of an error, so the rows keep their labels.
    const facts = {
      clientId: this.selectedClient?.clientId ?? '',
      packageIds: this.selectedClient?.packageIds ?? [],
      ccpid: this.memberData.getCCPID(),
      fimId: this.memberData.loginMember?.hmUserID ?? '',
      groupSize: this.groupSize,
    };
    // No contract or no member list gives no panels. Each person must have a coverageList,
    // however, as it is mapped without a fallback. coverageRows is passed directly to map, which
    // also supplies an index and the array; it takes one parameter now, and a second one added to
    // it would receive the index.
    this.panels = (this.selectedClient?.memberList ?? []).map((person) => ({
      person,
      coverages: person.coverageList.map(coverageRows),
      account: accountRows(person, facts),
    }));
  }
}

export const MVPDiagnosticPageModule: Routes = [{ path: '', component: MVPDiagnosticPageComponent }];
