/*
 * Shows the browse links that fit the selected category and runs the three slideout panels behind
 * them. Specialties and procedure categories are read from lists the finder's page service already
 * holds when a link is clicked; a category's own procedures are requested through that service and
 * come back later on its stream. A flag ties the two halves of that request together, so that a
 * list nobody here asked for opens no panel. A row from the specialties or from the second
 * procedure level emits its name and closes its panels. Since the component checks for changes on
 * push, the handlers mark it after altering rows.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject, type OnDestroy, type OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { describeError } from '@core/common/error.functions';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { FinderNamed } from '@core/providers/finder-search.model';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { browseLinks, browseRows, type FinderBrowseRow } from './finders-browsers.functions';

/**
 * These three ids are also written out in the template's id attributes. Both spellings must stay
 * the same, or showing and dismissing would name a panel that does not exist.
 */
export const SPECIALTIES_PANEL = 'ProviderFinderSpecailties';
export const PROCEDURES_PANEL = 'ProviderFinderProcedures';
export const SUB_PROCEDURES_PANEL = 'ProviderFinderSubProcedures';

/**
 * The finder's browse links and their browsers: the specialties, and the
 * procedures by category. A chosen row only fills the keyword box; the member
 * then runs the search.
 */
@Component({
  selector: 'tov-finders-browsers',
  imports: [SlideoutComponent],
  template: `
    @if (links; as l) {
      <span class="browse-links">
        @if (l.specialty) { <button type="button" class="link-button browse-specialties" (click)="showSpecialties()">{{ l.specialty }}</button> }
        @if (l.procedures) { <button type="button" class="link-button browse-procedures" (click)="showConditions()">Browse procedures</button> }
      </span>
    }
    <pop-slideout id="ProviderFinderSpecailties" headerText="Specialities" [numFooterBtns]="0" showCloseButton isActionable (close)="hide(ids.specialties)">
      <div slideoutContent class="browser">
        <p>{{ verbiage }}</p>
        <ul class="browse-rows">
          @for (row of specialties; track $index) {
            <li><button type="button" (click)="onResponsiveFindersSpecialtyRowOnClick(row)">{{ row.lblName }} <span aria-hidden="true">›</span></button></li>
          }
        </ul>
      </div>
    </pop-slideout>
    <pop-slideout id="ProviderFinderProcedures" headerText="Procedures" [numFooterBtns]="0" showCloseButton isActionable (close)="hide(ids.procedures)">
      <div slideoutContent class="browser">
        <p>{{ verbiage }}</p>
        <ul class="browse-rows">
          @for (row of procedures; track $index) {
            <li><button type="button" (click)="doShowConditionsSubCategories(row)">{{ row.lblName }} <span aria-hidden="true">›</span></button></li>
          }
        </ul>
      </div>
    </pop-slideout>
    <pop-slideout id="ProviderFinderSubProcedures" [headerText]="browseSubProceduresPopupHeader" [numFooterBtns]="0" showCloseButton isActionable (close)="hide(ids.subProcedures)">
      <div slideoutContent class="browser">
        <p>{{ verbiage }}</p>
        <ul class="browse-rows">
          @for (row of subProcedures; track $index) {
            <li><button type="button" (click)="onResponsiveFindersProcedureRowOnClick(row)">{{ row.lblName }} <span aria-hidden="true">›</span></button></li>
          }
        </ul>
      </div>
    </pop-slideout>
  `,
  styles: `
    .browse-links { display: inline-flex; gap: 1rem; }
    .link-button { background: none; border: 0; padding: 0; color: var(--tv-link, #0b5cab); text-decoration: underline; cursor: pointer; font: inherit; }
    .browse-rows { list-style: none; margin: 0; padding: 0; }
    .browse-rows button { display: flex; justify-content: space-between; width: 100%; padding: 0.75rem 0.5rem; background: none; border: 0;
      border-bottom: 1px solid #d6d6d6; text-align: left; font: inherit; color: inherit; cursor: pointer; }
    .browse-rows button:hover, .browse-rows button:focus-visible { background: #f1f4f8; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindersBrowsersComponent implements OnInit, OnDestroy {
  private readonly finders = inject(FindersPageService);
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Undefined until ngOnInit has run, hence the optional call when the component is destroyed.
   */
  private subscription: Subscription | undefined;

  /** The category the search bar has selected. */
  @Input() category = 'All Categories';
  /**
   * Matters for 'All Categories' alone, where it adds the procedures link; the other categories
   * have the same links either way.
   */
  @Input() costMember = false;
  /** A row's name, for the keyword box. */
  @Output() readonly picked = new EventEmitter<string>();

  /**
   * A template can only reach members of its class, so the module's constants are exposed here for
   * the close handlers.
   */
  readonly ids = { specialties: SPECIALTIES_PANEL, procedures: PROCEDURES_PANEL, subProcedures: SUB_PROCEDURES_PANEL } as const;
  readonly verbiage = 'Below is a list of provider specialties. Select a specialty to return a list of providers that perform this service.';
  specialties: FinderBrowseRow[] = [];
  procedures: FinderBrowseRow[] = [];
  subProcedures: FinderBrowseRow[] = [];
  /**
   * The name of the last chosen category, set before its procedures arrive so that the panel opens
   * with the right header.
   */
  browseSubProceduresPopupHeader = '';
  /** Set from a category's choice until its procedures come: an earlier page's list opens nothing. */
  private awaitingSubProcedures = false;
  /**
   * The starting value is what shows when the very first category is unknown: the specialty link
   * without procedures, even for a cost member.
   */
  private lastLinks = browseLinks('All Categories', false);

  /**
   * Listens for as long as the component lives, since the answer to a category choice comes on
   * this stream and not as a return value.
   */
  ngOnInit(): void {
    this.subscription = this.finders.getSubConditionList.subscribe((out) => {
      // Both conditions must hold. An event without subPrList is passed over and leaves the wait
      // running, so the real list can still follow.
      if (!this.awaitingSubProcedures || !('subPrList' in out)) return;
      // Ended before the rows are built, so one choice takes one list, even an empty one.
      this.awaitingSubProcedures = false;
      this.subProcedures = browseRows((out.subPrList ?? []) as FinderNamed[], (p) => p.name, (p) => p.id);
      // A category without procedures opens nothing.
      if (this.subProcedures.length > 0) this.slideouts.showPopup(SUB_PROCEDURES_PANEL);
      // The list arrives outside any template event, so without this the on-push view could open
      // the panel with its old rows.
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    // Without this, a reply that comes after the page is left would still open the second level.
    this.subscription?.unsubscribe();
  }

  /** The links of the selected category; a category the finder does not know keeps the last ones. */
  get links() {
    // Runs on every check of the view, so it has to stay cheap. It also stores the last known
    // links: 'Costs for Procedures' followed by an unknown category keeps showing the procedures
    // link.
    try {
      this.lastLinks = browseLinks(this.category, this.costMember) ?? this.lastLinks;
    } catch (e) {
      console.error(`**** [setupBrowseLinks] ${describeError(e)} (ECF215148)`);
    }
    return this.lastLinks;
  }

  /**
   * Serves the panels' own close events as well as the row handlers, so each closing goes through
   * the slideout service.
   */
  hide(id: string): void {
    this.slideouts.dismissPopup(id);
  }

  showSpecialties(): void {
    try {
      // Cleared before the list is looked up, so that leaving early does not keep rows from an
      // earlier load.
      this.specialties = [];
      const list = this.finders.ListSpecialties.output?.results;
      // Only a missing list stops here. An empty one goes on and opens the panel without rows.
      if (!list) return;
      this.specialties = browseRows(list, (s) => s.specialtyDesc, (s) => s.specialtyID);
      this.slideouts.showPopup(SPECIALTIES_PANEL);
    } catch (e) {
      console.error(`**** [showSpecialties] ${describeError(e)} (ECF215130)`);
    }
    this.cdr.markForCheck();
  }

  onResponsiveFindersSpecialtyRowOnClick(row: FinderBrowseRow): void {
    try {
      // The name goes out before the panel closes, so a failure while closing does not lose the
      // choice.
      this.picked.emit(row.lblName);
      this.hide(SPECIALTIES_PANEL);
    } catch (e) {
      console.error(`**** [onResponsiveFindersSpecialtyRowOnClick] error caught: ${describeError(e)} (ECF185019).`);
    }
  }

  showConditions(): void {
    try {
      // rspfinder is read by key and its value has no known shape here, so it is cast, and the
      // result is checked to be an array before use.
      const list = (this.finders.rspfinder['getCondition'] as { output?: unknown } | undefined)?.output;
      this.procedures = browseRows(Array.isArray(list) ? (list as FinderNamed[]) : [], (c) => c.name, (c) => c.id);
      // Returning to the first level drops the rows and the panel of the category chosen before,
      // so they do not show behind the new choice.
      this.subProcedures = [];
      this.hide(SUB_PROCEDURES_PANEL);
      this.slideouts.showPopup(PROCEDURES_PANEL);
    } catch (e) {
      console.error(`**** [showProcedures] ${describeError(e)} (ECF215130)`);
    }
    this.cdr.markForCheck();
  }

  /** A category: its procedures are asked for; they open the second level when they come. */
  doShowConditionsSubCategories(row: FinderBrowseRow): void {
    try {
      // The stack is emptied first and refilled below with the one step wanted here, so steps left
      // over from earlier do not run with it.
      this.finders.serviceStack = [];
      // Replaces the whole search, not just one field: an earlier query or location is gone, and a
      // row with id "1" leaves { conditionCategory: "1" }.
      this.finders.rspfinder.search = { conditionCategory: row.id };
      this.browseSubProceduresPopupHeader = row.lblName;
      // Must be set before the handler runs, or a list published during that call would be
      // ignored.
      this.awaitingSubProcedures = true;
      this.finders.serviceStack = ['GetSubConditions'];
      this.finders.serviceStackHandler();
    } catch (e) {
      // Ends the wait, so a list published after the failure does not open the second level under
      // this category's name.
      this.awaitingSubProcedures = false;
      const message = `**** [rspfinder_flow_doShowConditionsSubCategories] caught an error: ${describeError(e)}`;
      void this.alerts.showUserFriendlyPermanentError(message, { mnemonic: 'FINDERS', code: 'ECF215017' });
    }
    this.cdr.markForCheck();
  }

  onResponsiveFindersProcedureRowOnClick(row: FinderBrowseRow): void {
    try {
      // Both levels close after a procedure, the second one first; the category behind it has
      // served its purpose.
      this.picked.emit(row.lblName);
      this.hide(SUB_PROCEDURES_PANEL);
      this.hide(PROCEDURES_PANEL);
    } catch (e) {
      console.error(`**** [onResponsiveFindersProcedureRowOnClick] error caught: ${describeError(e)} (ECF185019).`);
    }
  }
}
