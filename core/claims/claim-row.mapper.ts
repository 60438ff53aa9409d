// Which claims are shown, whose they are, and the display row of each.
import { inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { ThemeService } from '@core/common/theme.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { forEachInSlices } from '@core/runtime/time-slice.functions';
import { amount } from './claim-detail.functions';
import { standardDate } from './claim-dates.functions';
import { CLAIMS_ERROR, ELIGIBLE_CLAIM_STATUSES, PAY_ACTION_VALUE, PAY_LABEL, STATUS_COLORS_BY_BRAND, DEFAULT_STATUS_COLORS } from './claims.constants';
import { sameText, isEmpty, firstWord, isEmptyRecord, liabilityIsNotZero, readNotes, unavailableText } from './claims-values.functions';
import type { ClaimsMember } from '@core/member/claims-member.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimMemberMatch, MatchedClaimsMember, EmptyRecord, MappingBatch } from './claims-service-state.model';

/** Maps claim records to display rows, matching each claim to its person. */
export class ClaimRowMapper {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly config = inject(CapabilityConfigService);
  private readonly theme = inject(ThemeService);
  /**
   * Set only while the outermost `withBatch` runs. Outside a batch, the readers below ask the
   * services afresh on each use.
   */
  private batch: MappingBatch | undefined;
  /** The claims' persons found in this batch, by first name and birth date. */
  private readonly batchMatches = new Map<string, ClaimMemberMatch | EmptyRecord>();
  /** Rows mapped ahead by `prepareRows`, each handed out once by `mapClaimData`. */
  private prepared: Map<ClaimRecord, ClaimRow | EmptyRecord> | undefined;

  /**
   * The mapper both reads and writes this shared state: person matching reads its members list,
   * and mapping a payable claim adds an action to its filter values.
   */
  constructor(private readonly host: ClaimsServiceState) {}

  /** Runs row mappings with the member list, capability and settings read once. */
  withBatch<T>(work: () => T): T {
    // A nested call joins the running batch, so the outer call alone ends it and the inner one
    // cannot clear values still in use.
    if (this.batch) return work();
    this.batch = {
      claimsMembers: this.memberData.getClaimsMembersList(),
      alegeus: this.config.isEnabledForCurrentEnvironment('spendingalegeus'),
      payColor: this.theme.getActiveTheme()?.buttonColor ?? '',
      costSavings: this.rxMemberData.isCostSavingsEnabled(),
      subscriber: this.memberData.isSubscriberLogin(),
      tlqFamily: isTLQorVQ(),
    };
    // `work` has to be synchronous: the batch ends as soon as it returns, and a promise it
    // returned would carry on without the batch. The cleanup also runs when `work` throws, so old
    // settings and matches never leak into later mappings.
    try {
      return work();
    } finally {
      this.batch = undefined;
      this.batchMatches.clear();
    }
  }

  /**
   * Maps the claims ahead, a slice at a time between which the page may draw,
   * so that the next mapping of these claims takes each row ready-made.
   * Resolves false, keeping nothing, once `stillWanted` says no.
   */
  async prepareRows(claims: readonly ClaimRecord[], stillWanted: () => boolean): Promise<boolean> {
    // Rows gather in a local map while `this.prepared` is unset, so `mapClaimData` builds each row
    // anew instead of handing out one left from an earlier run.
    const prepared = new Map<ClaimRecord, ClaimRow | EmptyRecord>();
    this.prepared = undefined;
    const done = await forEachInSlices(claims, (claim) => prepared.set(claim, this.mapClaimData(claim)), {
      stillWanted,
      // Each slice gets a batch of its own. One batch across all slices would keep its values
      // while the page runs in between, when the member list or settings may change.
      around: (slice) => this.withBatch(slice),
    });
    // Asked once more because the claims may have been replaced after the last slice; rows for
    // replaced claims must not be kept.
    if (done && stillWanted()) this.prepared = prepared;
    return done;
  }

  /** Forgets the rows mapped ahead that were not taken. */
  dropPreparedRows(): void {
    this.prepared = undefined;
  }

  private get claimsMembers(): ClaimsMember[] {
    return this.batch?.claimsMembers ?? this.memberData.getClaimsMembersList();
  }

  /**
   * `??` falls through only on null or undefined, so a batched `false` is used as it is and does
   * not cause another read.
   */
  private get isSubscriber(): boolean {
    return this.batch?.subscriber ?? this.memberData.isSubscriberLogin();
  }

  isRxClaim(vendor: string | null | undefined): boolean {
    return sameText(vendor, 'OPTUM');
  }

  /** Whether a claim may be shown at all. */
  isClaimEligibleForShowing(claim: ClaimRecord): boolean {
    // A claim whose check throws counts as not showable.
    try {
      // Pharmacy claims are decided by their status alone; neither the hidden flag nor the status
      // list below is consulted.
      if (sameText(claim.syssrccode, 'Pharmacy')) return sameText(claim.claimstatus, 'approved');
      // Spending claims show only to a subscriber login, and only when the first word of the
      // claim's full name equals that of the login's.
      if (sameText(claim.syssrccode, 'Spending')) {
        const login = this.memberData.loginMember;
        return this.isSubscriber && sameText(firstWord(claim.fullname as string), firstWord(login?.fullName as string));
      }
      if (isEmpty(claim.claimstatus)) return false;
      if (!isEmpty(claim.isHiddenClaim) && common.string.isFlagTrue(claim.isHiddenClaim)) return false;
      // `includes` compares exactly, so letter case counts here.
      return ELIGIBLE_CLAIM_STATUSES.includes(claim.claimstatus as string);
    } catch {
      return false;
    }
  }

  /**
   * Takes the first name field, or failing that the first word of the full name. An empty result
   * means no name, which both lookups answer with an empty record.
   */
  private claimFirstName(claim: ClaimRecord): string {
    const first = claim.mbrfirstnm;
    if (!isEmpty(first)) return String(first).trim();
    return isEmpty(claim.fullname) ? '' : firstWord(String(claim.fullname)).trim();
  }

  /** The claim's person in the claims member list, by first name and birth date. */
  getMemberByNameDob(claim: ClaimRecord): ClaimMemberMatch | MatchedClaimsMember | EmptyRecord {
    try {
      // Spending claims are looked up by name only, in the host's members list, and bypass the
      // batch's remembered matches.
      if (sameText(claim.syssrccode, 'Spending')) return this.getMemberInfoByName(claim);
      const first = this.claimFirstName(claim);
      const dob = claim.mbrbirthdate;
      if (first === '' || isEmpty(dob)) return {};
      // Within a batch the member list stays as it is, so a person once found is found again at once.
      const key = `${first.toUpperCase()}|${String(dob)}`;
      const known = this.batch ? this.batchMatches.get(key) : undefined;
      // A remembered miss is an empty record, not undefined, so a person who is not in the list is
      // searched for only once per batch. The copy keeps a caller's changes out of the remembered
      // match.
      if (known !== undefined) return { ...known };
      const found = this.findMemberByNameDob(first, dob);
      if (this.batch) this.batchMatches.set(key, found);
      return { ...found };
    } catch {
      return {};
    }
  }

  /**
   * Returns the first entry with the same first name and birth date, with its list position as the
   * suffix.
   */
  private findMemberByNameDob(first: string, dob: unknown): ClaimMemberMatch | EmptyRecord {
    const digits = String(dob).replace(/-/g, '');
    // Eight characters without dashes are read as year, month, day: "1990-04-07" becomes
    // "19900407", then "04/07/1990". Text of another length is compared as it came.
    const birth = digits.length === 8 ? `${digits.substring(4, 6)}/${digits.substring(6, 8)}/${digits.substring(0, 4)}` : String(dob);
    const list = this.claimsMembers;
    const index = list.findIndex((m) => sameText(String(m.fname ?? '').trim(), first) && sameText(m.birthDate, birth));
    if (index < 0) return {};
    const entry = list[index];
    return { suffix: String(index), name: common.string.toProperCase(entry.fullname), fname: String(entry.fname).trim(), birthDate: entry.birthDate };
  }

  /** The spending claim's person in the state's members list, by first name only. */
  getMemberInfoByName(claim: ClaimRecord): MatchedClaimsMember | EmptyRecord {
    try {
      const first = this.claimFirstName(claim);
      if (first === '') return {};
      const list = this.host.gblClaimsStates.membersList;
      if (!list) return {};
      const index = list.findIndex((m) => sameText(String(m.fname ?? '').trim(), first));
      if (index < 0) return {};
      // This is the list's own object, not a copy: the suffix and name written here stay in the
      // host's members list, and the next spending claim of the same person overwrites the name
      // with its own.
      const entry = list[index] as MatchedClaimsMember;
      entry.suffix = String(index);
      entry.name = common.string.toProperCase(claim.fullname);
      return entry;
    } catch {
      return {};
    }
  }

  /** The status colour table of the member's brand (with the flag), or one status's colour. */
  setClaimStatusColor(status: string, asTable: true): Readonly<Record<string, string>>;
  setClaimStatusColor(status: string, asTable?: false): string | undefined;
  setClaimStatusColor(status: string, asTable = false): Readonly<Record<string, string>> | string | undefined {
    const brand = this.memberData.getRollupBrand();
    // The own-property check keeps a brand text such as "constructor" from finding an inherited
    // object member instead of a colour table.
    const table = Object.prototype.hasOwnProperty.call(STATUS_COLORS_BY_BRAND, brand) ? STATUS_COLORS_BY_BRAND[brand] : DEFAULT_STATUS_COLORS;
    return asTable ? table : table[common.string.toProperCase(status)];
  }

  /** The display row of a claim, or an empty record when the claim is not shown. */
  mapClaimData(claim: ClaimRecord): ClaimRow | EmptyRecord {
    // Found by object identity, so only the very record that was prepared matches. An empty record
    // is a valid ready result too, and a second mapping of the same claim builds its row afresh.
    const ready = this.prepared?.get(claim);
    if (ready !== undefined) {
      this.prepared?.delete(claim);
      return ready;
    }
    if (!this.isClaimEligibleForShowing(claim)) return {};
    // The display fields start empty: a row whose building fails is shown as far as it was built.
    const row = {
      lblClaimDate: '', lblProvider: '', lblMemberName: '', lblMemberRelationship: '', rtxClaimStatus: '', lblMyCost: '',
      lblClaimNumber: { text: '' }, conMyCost: { isVisible: true }, lblCouponIndicator: { text: 'Coupon Applied', isVisible: false },
      rtxTypeCategoryPay: { claimType: '', category: '', payLabel: '', payColor: '' }, claimNotes: {},
    } as unknown as ClaimRow;
    try {
      const sys = claim.syssrccode;
      const kindText = isEmpty(sys) ? 'Medical' : common.string.toProperCase(sys);
      const vendor = claim.sourcevendor ?? '';
      // An empty or "NA" liability counts as zero. The value stays text until the end because a
      // coupon amount may still replace it.
      let cost = isEmpty(claim.bilgprovtotmbrliab) || sameText(claim.bilgprovtotmbrliab, 'NA') ? '0' : String(claim.bilgprovtotmbrliab);
      const match = this.getMemberByNameDob(claim) as ClaimMemberMatch;
      // An eligible claim without a matching person is not shown either.
      if (isEmptyRecord(match)) return {};
      // The host's list supplies the PIN and relationship. Without an entry there, the row still
      // appears, with an empty PIN and "Dependent".
      const entry = (this.host.gblClaimsStates.membersList ?? []).find((m) => sameText(m.fname, match.fname) && m.birthDate === match.birthDate);

      row.originalObject = claim;
      row.claimno = claim.claimnumber ?? '';
      row.claimType = sameText(kindText, 'Pharmacy') ? 'Prescription' : kindText;
      row.claimsource = vendor;
      row.sourcevendor = vendor;
      row.statementdatefrom = claim.bilgprovsvcbgndt ?? '';
      row.statementdateto = claim.bilgprovsvcenddt ?? '';
      row.groupnumber = claim.clncnrulesetclaimspcsgno ?? '';
      row.benefitplantype = claim.prtypegroupplancd ?? '';
      row.providernumber = claim.bilgproviderid ?? '';
      row.providername = claim.bilgprovorgnm ?? '';
      row.statuscode = claim.statusCode ?? '';
      row.billedamount = claim.bilgtotcharge ?? '';
      row.paidamount = claim.paymentamount ?? '';
      row.drugname = claim.drugprnm ?? '';
      row.drugnumber = claim.drugprsnno ?? '';
      row.drugrefill = claim.drugprsnrflno ?? '';
      row.drugallchargeamt = claim.drugallchargeamt ?? '';
      row.drugtotalpaymentamt = claim.drugtotaprpymat ?? '';
      row.totalmemberliability = claim.bilgprovtotmbrliab ?? '';
      row.paymentdate = claim.paymentdate ?? '';
      row.checkdate = claim.checkdate ?? '';
      row.contractid = claim.contractid ?? '';
      // For spending claims this is a position in the host's members list, for others in the
      // claims member list.
      row.suffix = match.suffix ?? '0';
      row.pinNumber = entry?.pinNumber ?? '';
      // Has to come before the category is read from `row.claimNotes` further down.
      row.claimNotes = readNotes(claim.claimNotes);

      if (sameText(kindText, 'Spending')) {
        row.receiptRequired = sameText(claim.receiptrequired, 'Y') || sameText(claim.claimstatus, 'RECEIPT REQUIRED') ? 'Y' : 'N';
      } else if (sameText(kindText, 'Medical')) {
        // Both start false because `applyPayRule` only ever switches the pay button on.
        row.markaspaidbutton = false;
        row.claimpaybutton = false;
        if (this.batch?.alegeus ?? this.config.isEnabledForCurrentEnvironment('spendingalegeus')) this.applyPayRule(claim, row);
        // Mapping a payable row also offers the pay action in the shared filter; the `includes`
        // test keeps it from being added twice.
        if (row.claimpaybutton && !this.host.filter.values.actions.includes(PAY_ACTION_VALUE)) this.host.filter.values.actions.push(PAY_ACTION_VALUE);
        if (this.batch?.tlqFamily ?? isTLQorVQ()) {
          row.memberId = claim.memberId ?? '';
          row.eobdocseqno = claim.eobdocseqno ?? '';
          row.eobprintcd = claim.eobprintcd ?? '';
        }
      }

      row.lblClaimDate = standardDate(claim.bilgprovsvcbgndt);
      // For pharmacy claims the provider label shows the drug name.
      row.lblProvider = common.string.toProperCase(sameText(sys, 'Pharmacy') ? claim.drugprnm : claim.bilgprovorgnm);
      row.rtxTypeCategoryPay = {
        claimType: row.claimType,
        category: isEmpty(row.claimNotes.category) ? '' : String(row.claimNotes.category),
        payLabel: row.claimpaybutton ? PAY_LABEL : '',
        payColor: this.batch?.payColor ?? this.theme.getActiveTheme()?.buttonColor ?? '',
      };
      row.lblMemberName = match.name || claim.fullname || '';
      row.lblMemberRelationship = entry?.rti === '1' ? 'Subscriber' : entry?.rti === '2' ? 'Spouse' : 'Dependent';
      row.rtxClaimStatus = common.string.toProperCase(claim.claimstatus);
      row.lblClaimNumber = { text: `Claim #: ${row.claimno}` };
      row.conMyCost = { isVisible: true };
      row.lblCouponIndicator = { text: 'Coupon Applied', isVisible: false };

      if (this.isRxClaim(vendor) || sameText(sys, 'Pharmacy')) {
        row.lblClaimNumber = { text: `Rx #: ${claim.rxNumber ?? ''}` };
        const allowance = isEmpty(claim.allowance) ? '0' : String(claim.allowance);
        // The correction is written to the claim record as well, so `originalObject` agrees with
        // the row: "-5" becomes "0" in both. Text that is not a number is kept, since NaN is not
        // below zero.
        if (Number(allowance) < 0) claim.allowance = '0';
        row.allowance = Number(allowance) < 0 ? '0' : allowance;
        const costSavings = this.batch?.costSavings ?? this.rxMemberData.isCostSavingsEnabled();
        if (costSavings && sameText(claim.couponFlag ?? 'N', 'Y')) {
          // With a liability of "40" and a coupon amount of "15", the cost becomes 15; "NA" makes
          // it 0. An empty amount leaves 40, yet the coupon indicator still shows.
          if (!isEmpty(claim.couponPatientPayAmount)) cost = sameText(claim.couponPatientPayAmount, 'NA') ? '0' : String(claim.couponPatientPayAmount);
          row.lblCouponIndicator.isVisible = true;
        }
      }
      row.lblMyCost = common.util.formatCurrency(Number(cost));
    } catch (e) {
      console.error('[ClaimsService.mapClaimData] caught error: ', e);
      void this.alerts.showError(unavailableText(this.host.messages), 'Error', CLAIMS_ERROR);
    }
    return row;
  }

  /**
   * Works on the transactions that `ClaimSearchHandler` links to the claim before rows are mapped.
   * Any linked transaction turns on the transactions button; the pay button also needs a payable
   * transaction and a subscriber login.
   */
  private applyPayRule(claim: ClaimRecord, row: ClaimRow): void {
    const txns = claim.associatedTxns ?? [];
    if (txns.length === 0) {
      row.transactionsbutton = false;
      return;
    }
    row.transactionsbutton = true;
    row.payProviderKey = -1;
    for (const txn of txns) {
      // Either condition is enough: status 5 with a liability that is not zero, or an
      // out-of-pocket amount above zero.
      const payable = (Number(txn.FXClaimStatus) === 5 && liabilityIsNotZero(claim.bilgprovtotmbrliab)) || amount(txn.OutOfPocketAmt) > 0;
      if (!payable) continue;
      // The loop runs to the end, so the last payable transaction with a real key wins: keys 7,
      // -1, 9 leave 9. If none has one, -1 stays.
      if (Number(txn.PayProviderKey) !== -1) row.payProviderKey = txn.PayProviderKey as number | string;
      if (this.isSubscriber) row.claimpaybutton = true;
    }
  }
}
