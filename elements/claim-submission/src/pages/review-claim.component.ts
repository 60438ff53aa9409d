// The read-only view of one submitted claim, with its printable confirmation.
import { DatePipe } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { holdPleaseWait } from '@core/runtime/please-wait-hold.functions';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { EligibleMember } from '@core/claim-submission/claim-submission.model';
import type { ClaimDiagnosisEntry, ClaimServiceLine, ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';
import { dateOf } from '@core/claim-submission/claim-values.functions';
import { IconComponent } from '@widgets/panels/icon.component';
import { ClaimPrintActions } from './claim-print.actions';
import type { ClaimNavigationState } from './claim-submission-page.functions';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';

/**
 * Loading runs in two steps: `ngOnInit` fetches the claim, and a non-empty record starts
 * `getMemberData`, which looks for the patient by the names in that record. A failed second step
 * leaves the claim on show without its coverage.
 */
@Component({
  selector: 'tov-review-claim-page',
  imports: [DatePipe, IconComponent],
  templateUrl: './review-claim.component.html',
  styleUrl: './claim-submission-pages.scss',
})
export class ReviewClaimComponent implements OnInit {
  private readonly service = inject(ClaimSubmissionService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly printer = new ClaimPrintActions();
  /**
   * Undefined until the service emits its first value; `isMobile` reads false for that time.
   */
  protected readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  claimID = '';
  /**
   * The empty object means "no claim yet": `loaded` counts its keys, so a refused or empty reply
   * must leave it untouched.
   */
  claimDetails: Partial<ManualClaimRecord> = {};
  /**
   * Holds the patient's own record or nothing, never the rest of the household; `member` relies on
   * this when it takes the first entry.
   */
  membersData: EligibleMember[] = [];
  memberId = '';

  get isMobile(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  get loaded(): boolean {
    return Object.keys(this.claimDetails).length > 0;
  }

  get member(): EligibleMember | undefined {
    return this.membersData[0];
  }

  ngOnInit(): void {
    this.screenTime.setTitle('Review Claim');
    // The overlay stands from here until the claim's reply; it goes with the page if the page goes first.
    const claimWait = holdPleaseWait(this.destroyRef);
    // The claim id is the value of the first navigation pair, whatever its name.
    const parameters = currentNavigationState<ClaimNavigationState>().parameters;
    const first = Array.isArray(parameters) ? parameters[0] : undefined;
    // A missing pair and a null value both become '', which ends the loading below; a numeric 42
    // becomes '42'.
    this.claimID = String(first?.value ?? '');
    if (this.claimID === '') {
      claimWait.release();
      return;
    }
    const pending = this.service.getClaimDetailsData(this.claimID, 'review');
    // The service may give back no request at all. No reply would then come to release the
    // overlay, so it is released here.
    if (!pending) claimWait.release();
    pending?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // Released before the reply is examined, so the overlay goes down for a refused or empty
        // record as well.
        claimWait.release();
        const record = this.service.getClaimsDetailsDataCallBack(reply);
        if (record && Object.keys(record).length > 0) {
          // Must be set before `getMemberData`, whose name comparison reads the patient from this
          // field.
          this.claimDetails = record;
          this.getMemberData();
        }
        this.cdr.markForCheck();
      },
      error: (e: unknown) => {
        claimWait.release();
        console.log('[ReviewClaimComponent.ngOnInit] caught error invoking service:', e);
      },
    });
  }

  /** The claim's patient among the members eligible today. */
  getMemberData(): void {
    this.service.getMemberDetails(new Date())?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const result = this.service.getMemberDetailsCallBack(reply);
        if (result && 'members' in result) {
          const first = String(this.claimDetails.patientFirstName ?? '').toLowerCase();
          const last = String(this.claimDetails.patientLastName ?? '').toLowerCase();
          // Both names must match, ignoring case: 'SOFIA' and 'Sofia' both become 'sofia'. A
          // member without a first name yields undefined, which does not equal the '' used for a
          // claim without one. If two members share the name, the first is taken.
          const found = result.members.find((m) => m.firstName?.toLowerCase() === first && m.lastName?.toLowerCase() === last);
          this.membersData = found ? [found] : [];
          this.memberId = result.memberId;
        }
        this.cdr.markForCheck();
      },
      error: (e: unknown) => console.log('[ReviewClaimComponent.getMemberData] caught error invoking service:', e),
    });
  }

  onPrintClick(): void {
    // The plan name is handed over as a function, so it is looked up when the printer calls it; it
    // yields undefined while no member has been found.
    this.printer.print(this.claimDetails, () => this.member?.coverages?.[0]?.planName as string);
  }

  onClickBack(): void {
    history.back();
  }

  /**
   * Turns the letters of a service line into diagnosis entries, in the order of the letters. With
   * diagnoses A and B, the pointers ['B', null] give just the entry of B: null and letters without
   * a diagnosis add nothing, and a repeated letter repeats its entry.
   */
  relatedOf(line: ClaimServiceLine): ClaimDiagnosisEntry[] {
    const diagnoses = this.claimDetails.diagnoses ?? [];
    return (line.diagCodePointers ?? []).flatMap((letter) => diagnoses.filter((d) => letter !== null && d.pointer === letter));
  }

  /**
   * Templates reach class members but not imports, hence this wrapper; the call inside resolves to
   * the imported function, not to this method.
   */
  dateOf(value: unknown): Date | null {
    return dateOf(value);
  }
}
