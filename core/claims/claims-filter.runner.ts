// The claim filters at work: value lists, the first member selection, the shown rows and the options.
import { common } from '@core/common/common';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { moreFiltersCount, passesAll, rebuildFilterOptions } from './claim-filters.functions';
import { NO_KEY } from './claims.constants';
import { sameText, isEmpty, isEmptyRecord, notFoundText } from './claims-values.functions';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsMembersBuilder } from './claims-members.builder';
import type { ClaimRowMapper } from './claim-row.mapper';

/** Turns the claims of the last search into the shown rows and rebuilds the filter options. */
export class ClaimsFilterRunner {
  constructor(private readonly host: ClaimsServiceState, private readonly rows: ClaimRowMapper, private readonly members: ClaimsMembersBuilder) {}

  /** Collects the claim's type, status and provider values for the filters. */
  extractFilterData(claim: ClaimRecord): void {
    try {
      // A claim that matches no member adds no filter values.
      if (isEmptyRecord(this.rows.getMemberByNameDob(claim))) return;
      const values = this.host.filter.values;
      // Only a null or undefined source code falls back to Medical. Pharmacy claims are then
      // listed as Prescription, so "PHARMACY" ends up as the type "Prescription".
      const kind = common.string.toProperCase(claim.syssrccode ?? 'Medical');
      const type = sameText(kind, 'Pharmacy') ? 'Prescription' : kind;
      if (!values.types.includes(type)) values.types.push(type);
      // The key is upper-cased and the label proper-cased, so "paid" and "PAID" both give
      // "PAID|Paid" and are kept once.
      const status = `${String(claim.claimstatus ?? '').toUpperCase()}|${common.string.toProperCase(claim.claimstatus)}`;
      if (!values.statuses.includes(status)) values.statuses.push(status);
      // The same "key|label" form as for statuses, with NO_KEY in place of a missing provider id.
      // Two providers with the same name but different ids remain separate values.
      const provider = `${isEmpty(claim.bilgproviderid) ? NO_KEY : claim.bilgproviderid}|${
        isEmpty(claim.bilgprovorgnm) ? common.string.toProperCase('NA') : common.string.toProperCase(claim.bilgprovorgnm)}`;
      if (!values.providers.includes(provider)) values.providers.push(provider);
    } catch (e) {
      console.error('[ClaimsService.extractFilterData] caught error: ', e);
    }
  }

  /** Builds the member values and the first member selection, then the options. */
  initFilters(): void {
    // Must come first: it fills the members list that the loop reads.
    this.members.buildMembersList();
    for (const member of this.host.gblClaimsStates.membersList ?? []) {
      const text = `${member.pinNumber}|${member.fullname}`;
      // A member whose value is already there is skipped together with the selection step, so a
      // repeated call does not select again someone who was deselected, as long as the values are
      // kept.
      if (this.host.filter.values.members.includes(text)) continue;
      this.host.filter.values.members.push(text);
      // Each new member is offered as a value, but only the incoming member and those who share
      // their claims start out selected.
      if (sameText(member.incomingMember, 'Y') || sameText(member.shareClaims, 'Y')) this.host.filter.selected.members.push(member.pinNumber);
    }
    this.populateFilterOptions();
  }

  /** Maps every claim again and rebuilds the master and filtered lists; with the flag also the listed rows. */
  filterClaims(rebuildGrid: boolean): void {
    traceEnter('ClaimsService.filterClaims');
    // Emptied before the mapping, so if that throws, the grid is left empty rather than with rows
    // of the previous choice.
    if (rebuildGrid) this.host.claimsData = [];
    const master: ClaimRow[] = [];
    const filtered: ClaimRow[] = [];
    const listed: ClaimRow[] = [];
    const total = this.host.claimsList.length;
    // The three arrays are handed to the host right after this call, so the work inside has to
    // stay synchronous.
    this.rows.withBatch(() => {
      this.host.claimsList.forEach((claim, index) => {
        const mapped = this.rows.mapClaimData(claim);
        if (isEmptyRecord(mapped)) return;
        const row = mapped as ClaimRow;
        // Earlier rows stack above later ones: with three claims the values are 3, 2 and 1.
        row.conClaimsRowDesktopInner = { zIndex: total - index };
        // This is the position in claimsList, not in the shown list. If the second of three claims
        // cannot be mapped, the remaining rows carry 0 and 2, so the index still leads to the
        // right claim.
        row.claimIndex = index;
        master.push(row);
        if (passesAll(row, this.host.filter.selected)) {
          filtered.push(row);
          if (rebuildGrid) listed.push(row);
        }
      });
    });
    // Without the flag claimsData is left alone and keeps the row objects of an earlier pass,
    // while these two lists hold newly mapped ones.
    this.host.masterClaimsList = master;
    this.host.filteredClaimsList = filtered;
    if (rebuildGrid) this.host.claimsData = listed;
    traceExit('ClaimsService.filterClaims');
  }

  /**
   * Derives the options from the master list, so filterClaims must have run for the current claims
   * beforehand.
   */
  populateFilterOptions(): void {
    const result = rebuildFilterOptions(this.host.masterClaimsList, this.host.filter);
    this.host.typeFilters = result.options.types;
    this.host.categoryFilters = result.options.categories;
    this.host.providerFilters = result.options.providers;
    this.host.statusFilters = result.options.statuses;
    this.host.actionFilters = result.options.actions;
    this.host.showBookmarkToggle = result.showBookmarkToggle;
    this.host.showNotesToggle = result.showNotesToggle;
    // The rebuild can ask for the rows to be filtered again. filterClaims does not call back into
    // this method, so there is at most one extra pass.
    if (result.refilter) this.filterClaims(false);
    this.updateMoreFiltersCount();
  }

  /**
   * The order matters: the options need the new master list, and showClaims comes after them
   * because they may have replaced the filtered list. The change is announced last, when all of it
   * is in place.
   */
  filterAndShowClaims(_flag?: unknown): void {
    this.filterClaims(true);
    this.populateFilterOptions();
    this.showClaims();
    // Choices that leave none of the searched claims listed say so, rather than leaving the list area blank.
    if (this.host.claimsList.length > 0 && this.host.claimsData.length === 0) this.host.noClaimsData = notFoundText(this.host.messages);
    this.host.notifyChange();
  }

  showClaims(): void {
    this.host.segClaimsResult.data = this.host.filteredClaimsList;
  }

  /**
   * Clears the choices but not the collected values, so the facets can still be offered. The
   * member selection made by initFilters is emptied too.
   */
  resetClaimsFilter(): void {
    const sel = this.host.filter.selected;
    sel.members = [];
    sel.types = [];
    sel.categories = [];
    sel.providers = [];
    sel.statuses = [];
    sel.actions = [];
    sel.isBookmarked = false;
    sel.hasNotes = false;
    this.filterAndShowClaims();
  }

  updateMoreFiltersCount(): void {
    this.host.moreFilterCount = moreFiltersCount(this.host.filter.selected);
  }
}
