// The home portlet's claim search: the five newest approved claims of the signed-in member.
import { inject } from '@angular/core';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { byServiceDateNewestFirst, isoDay, localDay, monthsBefore, standardDateOrEmpty } from './claim-dates.functions';
import { CLAIM_MESSAGE_DEFAULTS, PORTLET_DEFAULT_ICON, PORTLET_ICON_LABELS, PORTLET_ICONS } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { sameText, isEmpty, isOneStatus, isEmptyRecord, unavailableText } from './claims-values.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { MemberShareEntry } from '@core/member/member-share.model';
import type { TermedDependent } from '@core/member/termed-dependent.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { PortletClaimRow, PortletClaimSummary } from './portlet-claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { EmptyRecord } from './claims-service-state.model';
import type { ClaimRequestBuilder } from './claim-request.builder';
import type { ClaimsMembersBuilder } from './claims-members.builder';
import type { ClaimRowMapper } from './claim-row.mapper';

/** Searches the last six months for the home portlet and emits its rows. */
export class PortletClaimsSearch {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly api = inject(APIService);

  /**
   * The host is the shared claims state: the search reads its messages, replaces its claims list
   * and portlet cache, and publishes through its subject.
   */
  constructor(private readonly host: ClaimsServiceState, private readonly requests: ClaimRequestBuilder, private readonly rows: ClaimRowMapper, private readonly members: ClaimsMembersBuilder) {}

  /**
   * Sends the search and returns before the reply arrives. Each outcome ends in one emission: the
   * callback emits for a reply, while a failed call or a throw during building emits the
   * unavailable text with no rows.
   */
  doSearchClaimsPortlet(): void {
    traceEnter('ClaimsService.doSearchClaimsPortlet');
    try {
      this.members.buildMembersList();
      const now = new Date();
      // The request spans six months, but collectPortletRows keeps only claims served within the
      // past 90 days. Widening the portlet therefore means changing both limits.
      const from = isoDay(monthsBefore(now, 6));
      const request = this.requests.buildSearchRequest(from, isoDay(now), from, true);
      // The request is serialized on its own first, because payload carries a JSON string and not
      // an object.
      this.api.post(this.requests.searchPath(), { payload: JSON.stringify(request), operationID: 'GetClaimsService' }).subscribe({
        next: (reply) => this.searchClaimsPortletCallBack(reply),
        error: (err: unknown) => {
          console.error('[ClaimsService.doSearchClaimsPortlet] error calling service: ', err);
          this.emitPortlet(unavailableText(this.host.messages), []);
        },
      });
    } catch (e) {
      console.error('[ClaimsService.doSearchClaimsPortlet] caught error: ', e);
      this.emitPortlet(unavailableText(this.host.messages), []);
    }
    traceExit('ClaimsService.doSearchClaimsPortlet');
  }

  private emitPortlet(message: string, rows: PortletClaimRow[]): void {
    // The cache is set before the emission because claimsData hands out the same state object: a
    // subscriber reading portletCache must find the rows it has just received. Both refer to one
    // array, so changing it in place changes the other.
    this.host.gblClaimsStates.portletCache = rows;
    this.host.subjPortletClaims.next({ message, claims: rows, claimsData: this.host.gblClaimsStates });
  }

  /**
   * Works out the message and the rows, then emits once at the end whichever branch was taken. An
   * empty message means that there are rows to show.
   */
  searchClaimsPortletCallBack(reply: ServiceResponse): void {
    traceEnter('ClaimsService.searchClaimsPortletCallBack');
    let message = '';
    // Filled in place by collectPortletRows, so rows gathered before a throw are still emitted,
    // together with the unavailable text.
    const rows: PortletClaimRow[] = [];
    try {
      if (!this.api.isSuccessStatus(reply)) {
        console.error('[ClaimsService.searchClaimsPortletCallBack] unsuccessful service status');
        message = unavailableText(this.host.messages);
      } else {
        // The earlier claims are dropped only once the service status is good; an unsuccessful
        // reply leaves them as they were. An unexpected opstatus is checked afterwards and so
        // leaves the list empty.
        this.host.gblClaimsStates.claims = [];
        if (!isZeroStatus(reply.opstatus) && !isOneStatus(reply.opstatus)) {
          console.error(`[ClaimsService.searchClaimsPortletCallBack] unexpected opstatus ${String(reply.opstatus)}`);
          message = unavailableText(this.host.messages);
        } else {
          const received = reply['claims'];
          // The order matters: collection stops at five rows, so the newest claims must come
          // first. A reply without a claims array counts as having no claims, not as an error.
          const claims = byServiceDateNewestFirst(Array.isArray(received) ? (received as ClaimRecord[]) : []);
          const termed = reply['termedDependents'];
          // The dependents come as JSON text inside the reply. They are stored and the members
          // list is rebuilt before any claim is judged. Text that cannot be parsed throws, and
          // then no rows are collected.
          if (typeof termed === 'string' && termed !== '') {
            this.memberData.termedDependents = JSON.parse(termed) as TermedDependent[];
            this.members.buildMembersList();
          }
          if (claims.length === 0) {
            message = CLAIM_MESSAGE_DEFAULTS.noRecentClaims;
          } else {
            this.collectPortletRows(claims, rows);
            // Claims may have arrived and all been filtered out, which reads the same to the
            // member as none at all.
            if (rows.length === 0) message = CLAIM_MESSAGE_DEFAULTS.noRecentClaims;
          }
        }
      }
    } catch (e) {
      console.error('[ClaimsService.searchClaimsPortletCallBack] caught error: ', e);
      message = unavailableText(this.host.messages);
    }
    this.emitPortlet(message, rows);
    traceExit('ClaimsService.searchClaimsPortletCallBack');
  }

  /**
   * Appends to rows the claims that pass every filter: showable and shared, the signed-in member's
   * own by name and birth date, approved, and recent. Each accepted claim also goes into the
   * shared claims list as a full row.
   */
  private collectPortletRows(claims: ClaimRecord[], rows: PortletClaimRow[]): void {
    const login = this.memberData.loginMember;
    const first = login?.firstName ?? '';
    const last = login?.lastName ?? '';
    const middle = (login?.middleName ?? '').charAt(0);
    // The summary's full name holds only the first and last name fields, so the second form serves
    // records whose first name field also carries the initial, such as "Ann M" with "Lee".
    const names = [`${first} ${last}`, `${first} ${middle} ${last}`];
    const now = new Date();
    for (const claim of claims) {
      // Counts accepted rows, not claims looked at: with three rejected among the first eight, the
      // fifth row comes from the eighth claim.
      if (rows.length >= 5) break;
      const summary = this.mapPortletClaimData(claim);
      if (isEmptyRecord(summary)) continue;
      const s = summary as PortletClaimSummary;
      if (!names.some((n) => sameText(n, s.fullname))) continue;
      if (!sameText(login?.dob, s.birthDate)) continue;
      // An exact comparison, which works because mapPortletClaimData has already put the status
      // into proper case.
      if (s.status !== 'Approved') continue;
      const served = localDay(claim.bilgprovsvcbgndt);
      if (!served || !common.date.isD1WithinPastXDaysOfD2(served, now, 90)) continue;
      // The row index is taken before the push, so it runs from 0 to 4. An icon without a label of
      // its own is labelled as a spending account.
      const row: PortletClaimRow = {
        imgIcon: s.imgIcon,
        lblIcon: PORTLET_ICON_LABELS[s.imgIcon] ?? 'Spending Account',
        rtxCol2: common.string.toProperCase(s.providerinfo),
        rtxCol3: s.fullname,
        rtxCol4: standardDateOrEmpty(claim.bilgprovsvcbgndt),
        rtxCol5: s.status,
        rtxCol6: s.mycost,
        rtxClaimNumber: `Claim #: ${s.claimnumber}`,
        rowIndex: String(rows.length),
        claimNumber: s.claimnumber,
        dateOfService: s.dos,
        claimStatus: s.status,
      };
      // A failure here costs only the full row; the portlet row is still shown. The claims list
      // can thus be shorter than the rows, so do not assume that positions in the two agree.
      try {
        const mapped = this.rows.mapClaimData(claim);
        (mapped as ClaimRow).portletClaim = row;
        this.host.gblClaimsStates.claims.push(mapped as ClaimRow);
      } catch (e) {
        console.error('[ClaimsService.searchClaimsPortletCallBack] the claim row could not be built: ', e);
      }
      rows.push(row);
    }
  }

  /**
   * Returns an empty record for a claim that may not be shown, which the caller skips. A throw
   * midway is logged and returns the fields set so far.
   */
  mapPortletClaimData(claim: ClaimRecord): PortletClaimSummary | EmptyRecord {
    const summary = {} as PortletClaimSummary;
    try {
      if (!this.rows.isClaimEligibleForShowing(claim) || !this.isSharedClaim(claim)) return {};
      // A claim without a source code is treated as medical. Upper case is needed for the icon
      // lookup and the pharmacy comparisons below.
      const sys = String(claim.syssrccode ?? 'Medical').toUpperCase();
      summary.imgIcon = PORTLET_ICONS[sys] ?? PORTLET_DEFAULT_ICON;
      summary.status = common.string.toProperCase(claim.claimstatus);
      summary.providerinfo = sys === 'PHARMACY' ? (claim.drugprnm ?? '') : common.string.toProperCase(claim.bilgprovorgnm);
      summary.claimnumber = claim.claimnumber ?? '';
      // Empty and "NA" both become 0, since Number("NA") would give NaN to the currency format.
      let cost = isEmpty(claim.bilgprovtotmbrliab) ? '0' : String(claim.bilgprovtotmbrliab);
      if (sameText(cost, 'NA')) cost = '0';
      // For a pharmacy claim with a coupon, and cost savings enabled, the coupon amount replaces
      // the liability: 25 with a coupon amount of 10 shows 10. Without a coupon amount the
      // liability stays.
      if (sys === 'PHARMACY' && sameText(claim.couponFlag, 'Y') && this.rxMemberData.isCostSavingsEnabled() && !isEmpty(claim.couponPatientPayAmount)) {
        cost = sameText(claim.couponPatientPayAmount, 'NA') ? '0' : String(claim.couponPatientPayAmount);
      }
      summary.mycost = common.util.formatCurrency(Number(cost));
      summary.dos = common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt ?? '', 'mm/dd/yyyy');
      summary.firstName = common.string.toProperCase(claim.mbrfirstnm);
      summary.lastname = common.string.toProperCase(claim.mbrlastnm);
      summary.fullname = `${summary.firstName} ${summary.lastname}`;
      // collectPortletRows compares this text with the login's birth date, so its format has to
      // match the one kept there.
      summary.birthDate = common.date.formatYYYY_MM_DDDate(claim.mbrbirthdate ?? '', 'mm/dd/yyyy');
    } catch (e) {
      console.error('[ClaimsService.mapPortletClaimData] caught error: ', e);
    }
    return summary;
  }

  /** Whether the home portlet may show the claim. */
  isSharedClaim(claim: ClaimRecord): boolean {
    try {
      // The type is used twice: to fetch the share entries, and as the name of the flag read from
      // each entry below.
      const shareType = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shares = this.memberData.memberShare ? this.memberData.getMemberShareByType(shareType) : [];
      const list: (MemberShareEntry | { firstName?: string; birthDate?: string })[] = shares.length > 0 ? shares : this.memberData.getMemberList();
      const first = String(claim.mbrfirstnm ?? '').trim();
      const birth = String(claim.mbrbirthdate ?? '').trim();
      // Without this check an empty name could match an entry that has no first name.
      if (first === '') return false;
      // A subscriber may see claims of the people in the list; anyone else sees only their own, by
      // the comparison at the end.
      if (this.memberData.isSubscriberLogin()) {
        for (const item of list) {
          const entry = item as Record<string, unknown>;
          const entryBirth = String(entry['birthDate'] ?? '');
          // An entry's birth date comes in two forms. With slashes it is converted first,
          // 03/07/1980 to 1980-03-07, and a match on name and date is enough. Otherwise a sharing
          // flag is required as well.
          if (entryBirth.includes('/')) {
            if (sameText(entry['firstName'], first) && sameText(common.date.formatDate(entryBirth, 'yyyy-mm-dd'), birth)) return true;
          } else if (sameText(entry['firstName'], first) && sameText(entryBirth, birth)) {
            // Any one of the three flags suffices, and a missing share flag counts as "N". A
            // matching entry without them does not end the search; a later entry may still allow
            // the claim.
            if (sameText(entry['incomingMember'], 'Y') || sameText(entry[shareType] ?? 'N', 'Y') || sameText(entry['dependentOver18'], 'N')) return true;
          }
        }
        return false;
      }
      const login = this.memberData.loginMember;
      return sameText(first, String(login?.firstName ?? '').trim()) && sameText(birth, common.date.formatDate(login?.dob, 'yyyy-mm-dd'));
    } catch {
      // When sharing cannot be determined, the claim stays hidden.
      return false;
    }
  }
}
