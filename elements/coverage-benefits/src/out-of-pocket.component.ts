// The out-of-pocket details panel: for the plan the benefit service prepared,
// one table per network of the deductibles, maximums and coinsurance.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitEntry, PlanNetwork } from '@core/benefits/benefit-records.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { planOnView } from '@core/benefits/coverage-presentation.functions';
import { common } from '@core/common/common';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { orderedNetworks } from './benefit-table.functions';
import { COVERAGE_KEYS, type CoverageKey } from './coverage-page.model';

/**
 * The template repeats this id as a literal. The two must stay equal, or showPopup would ask for a
 * panel that doesn't exist.
 */
export const OUT_OF_POCKET_SLIDEOUT = 'out-of-pocket-slideout';

/**
 * The cost is bound as HTML in the table, so it may contain markup. It is an empty string when a
 * row exists without a cost to show.
 */
export interface OutOfPocketRow {
  name: string;
  subName: string;
  cost: string;
}

/**
 * A detail type without an entry here gets no prefix, so the header reads just 'Out-of-Pocket
 * Costs'.
 */
const TITLES: Readonly<Record<string, string>> = { medical: 'Medical', pharmacy: 'Prescription', vision: 'Vision', dental: 'Dental' };

/**
 * Undefined means there is no share at that position; the row builder turns it into an empty cost.
 * Of a share's own list, the first entry alone is read.
 */
function costAt(shares: readonly TierCostShare[] | undefined, index: number): string | undefined {
  const share = shares?.[index];
  return share ? common.string.textOf(share.CostShares?.[0]?.CostLanguage) : undefined;
}

/** The rows of one network's table: up to two per benefit, by the network's position. */
export function outOfPocketRows(benefits: readonly BenefitEntry[], index: number): OutOfPocketRow[] {
  const rows: OutOfPocketRow[] = [];
  for (const b of benefits) {
    // Matched by exact name and letter case. Coinsurance takes its cost from the benefit itself
    // and never from a sub-benefit.
    const coinsurance = b.name === 'Coinsurance';
    const own = b.tierCostShares ?? [];
    // Sub-benefits after the second are not read and get no row.
    const [first, second] = b.subBenefits ?? [];
    // The first row needs a share at this position from the first sub-benefit or from the benefit
    // itself. A benefit without sub-benefits, such as a copay of $20, passes by the second test
    // and gets an empty subName.
    if ((first && first.tierCostShares?.[index] && !coinsurance) || own[index]) {
      // What counts is whether the benefit has any shares at all, not whether it has one at this
      // position. With own shares ['$3,000'] and index 1, a first sub-benefit that has a share
      // there still gets an empty cost, not its own amount.
      const cost = own.length === 0 && !coinsurance ? costAt(first?.tierCostShares, index) : costAt(own, index);
      rows.push({ name: b.name, subName: first?.name ?? '', cost: cost ?? '' });
    }
    // Here the sub-benefit must have a share itself; the benefit's own cost is not enough. With a
    // Family share at both positions and one own cost of $3,000, index 0 gives a Family row with
    // $3,000 and index 1 a Family row with an empty cost. Leaving coinsurance out keeps it to one
    // row.
    if (second && second.tierCostShares?.[index] && !coinsurance) {
      const cost = own.length === 0 ? costAt(second.tierCostShares, index) : costAt(own, index);
      rows.push({ name: b.name, subName: second.name, cost: cost ?? '' });
    }
  }
  return rows;
}

/**
 * The loop index links a table to its costs: a network's position in networks is also the position
 * read from each list of shares, so both must be in the same order. The counter starts at 0: with
 * two headings and counter 0 it shows 'Plan 1 of 2', with the previous arrow inactive. The arrows
 * are marked with aria-disabled and not disabled, so they keep focus and still call their
 * handlers.
 */
@Component({
  selector: 'tov-out-of-pocket',
  imports: [SlideoutComponent, IconComponent],
  template: `
    <pop-slideout id="out-of-pocket-slideout" [headerText]="headerText" isActionable showCloseButton numFooterBtns="0">
      <div class="oop-details" slideoutContent>
        @if (headings.length > 0) {
          <div class="plan-nav">
            <button type="button" class="nav-arrow prev" aria-label="Previous plan" [class.inactive]="counter() <= 0"
                    [attr.aria-disabled]="counter() <= 0" (click)="prev()"><tov-icon name="chevron_left" /></button>
            <span class="plan-count">Plan {{ counter() + 1 }} of {{ headings.length }}</span>
            <span class="plan-heading">{{ heading() }}</span>
            <button type="button" class="nav-arrow next" aria-label="Next plan" [class.inactive]="counter() >= headings.length - 1"
                    [attr.aria-disabled]="counter() >= headings.length - 1" (click)="next()"><tov-icon name="chevron_right" /></button>
          </div>
        }
        @for (network of networks; track $index; let i = $index) {
          <table class="oop-table">
            <thead><tr><th scope="col">{{ network.name }}</th><th scope="col"><span class="visually-hidden">Cost</span></th></tr></thead>
            <tbody>
              @for (row of rowsFor(i); track $index) {
                <tr><td>{{ row.name }} {{ row.subName }}</td><td [innerHTML]="row.cost"></td></tr>
              }
            </tbody>
          </table>
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .plan-nav { display: flex; align-items: center; gap: 8px; margin-bottom: 12px; }
    .nav-arrow { background: none; border: 0; padding: 2px; cursor: pointer; color: var(--color-text-link, #0b5394); }
    .nav-arrow.inactive { color: #9a9a9a; cursor: default; }
    .plan-heading { flex: 1 1 auto; font-weight: 600; }
    .oop-table { width: 100%; border-collapse: collapse; margin-bottom: 16px; }
    .oop-table th, .oop-table td { border-bottom: 1px solid #d8d8d8; padding: 6px 4px; text-align: left; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
  `,
})
export class OutOfPocketComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  private readonly tabs = inject(BenefitTabService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not obtain it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  headerText = 'Out-of-Pocket Costs';
  headings: string[] = [];
  networks: PlanNetwork[] = [];
  /**
   * Replaced as a whole by fill, while counter and heading read the presentation live.
   */
  private benefitsShown: BenefitEntry[] = [];

  /**
   * The emitted boolean is not looked at, so either value fills and opens the panel. The
   * subscription ends with the component.
   */
  ngOnInit(): void {
    // The benefit service signals before it has prepared the details, so they are read once it has.
    this.benefits.viewDetailSlideout.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void Promise.resolve().then(() => this.fill()));
  }

  private fill(): void {
    // Showing the popup is the last step inside the try, so an error before it leaves the panel
    // unopened. Fields assigned before the error keep their new values.
    try {
      const view = this.benefits.presentation;
      const type = this.tabs.detailType;
      // The check against COVERAGE_KEYS is what justifies the cast: a detail type that isn't a
      // coverage key never indexes the dao and leaves part undefined.
      const part = (COVERAGE_KEYS as readonly string[]).includes(type) ? this.benefits.dao?.[type as CoverageKey] : undefined;
      // The selected index counts plans, not groups, and one group can hold two plans, so
      // planOnView finds the group number that the record is stored under.
      const record = part ? part.data[planOnView(part, part.selectedPlanIdx).groupNumber] : undefined;
      // Trimming removes the space left at the front when there is no title.
      this.headerText = `${TITLES[type] ?? ''} Out-of-Pocket Costs`.trim();
      this.headings = view.allPlanNameData.map((h) => h.heading);
      // Without a record the panel still opens, with its header and plan navigation but no tables.
      this.networks = record ? orderedNetworks(record.planNetworks) : [];
      this.benefitsShown = view.viewDetailsData as BenefitEntry[];
      // The fields are plain properties changed from a promise callback, so the view has to be
      // marked for checking before it is shown.
      this.cdr.markForCheck();
      this.slideouts.showPopup(OUT_OF_POCKET_SLIDEOUT);
    } catch (err) {
      console.log('**** [rspbenefits.events.showOutOfPocket] error caught/ignored error: ', err);
    }
  }

  counter(): number {
    return this.benefits.presentation.slideCounter;
  }

  heading(): string {
    return this.benefits.presentation.planNameData?.heading ?? '';
  }

  /**
   * The step changes the presentation and not a field of this component, so the view is marked by
   * hand to pick up the new counter and heading.
   */
  prev(): void {
    this.benefits.presentation.prevSlideDetails();
    this.cdr.markForCheck();
  }

  next(): void {
    this.benefits.presentation.nextSlideDetails();
    this.cdr.markForCheck();
  }

  /**
   * The template calls this for each table at every check, so the rows are rebuilt often and the
   * work must stay light and free of side effects.
   */
  rowsFor(index: number): OutOfPocketRow[] {
    return outOfPocketRows(this.benefitsShown, index);
  }
}
