// The request records of the claim search and of the reports built on it.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { CLAIMS_PATHS } from './claims.constants';
import { encode, isEmpty } from './claims-values.functions';
import type { ClaimSearchRequest } from './claim-search-request.model';

/** Builds the claim search record of the app family and the input record shared with the reports. */
export class ClaimRequestBuilder {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly alerts = inject(AlertService);

  /** Builds the search record of the app family; raises when the member data is incomplete. */
  buildSearchRequest(from: string, to: string, landed: string, portlet: boolean): ClaimSearchRequest {
    const login = this.memberData.loginMember;
    const contract = this.memberData.selectedContract;
    if (!login || !contract) throw new Error('no signed-in member or contract');
    const persons = this.memberData.getMemberList();
    // Only the first group is used; an empty list gives undefined and ends in the error below.
    const group = this.memberData.getGroupInfo()[0];
    if (!group) throw new Error('no group information');
    // Shared by both record shapes. Here memberids joins the wkqsuffix values, whereas
    // generateGetClaimsInputs fills the same field from enterprise ids.
    const common1 = {
      isSubscriberLogin: this.memberData.isSubscriberLogin() ? 'Y' : 'N',
      shareClaimsList: this.memberData.getClaimsMembersList(),
      memberids: persons.map((p) => p.wkqsuffix).join(','),
    };
    // The umi is a parameter because it is the one field of this part whose source depends on the
    // app family and on the portlet flag.
    const tail = (umi: string) => {
      const record: Record<string, string> = {
        memberrespamt: 'Y',
        umi,
        agrnumber: login.agreementNumber,
        clients: contract.clientId,
        servicefromdate: from,
        servicetodate: to,
        migrationdate: '',
        grouplobs: group.grouplobs,
        coveragebegindate: common.date.formatDate(group.groupeffdate, 'yyyy-mm-dd'),
        rticode: '1',
        includespendingclaims: common.string.isFlagTrue(login.hasSpendingAccounts) ? 'Y' : 'N',
        lastlandedpagedate: landed,
        rollupbrand: contract.rollupbrand,
        enrollmentsourcecode: contract.enrollmentSourceCode || '',
        pinnumbers: '',
        rxIsMigrated: 'Y',
        rxMemberId: this.rxMemberData.getRxMemberIds(),
        enterpriseId: persons[0]?.enterpriseId || '',
      };
      // A portlet search leaves the field out altogether instead of sending 'N'.
      if (!portlet) record['includeNotes'] = 'Y';
      return record;
    };
    const dob = common.date.formatDate(login.dob, 'yyyy-mm-dd');
    // This family's record spells its keys firstName, lastName and dateOfBirth and adds gender.
    // Its umi is the login member id for a portlet and the contract's umi otherwise.
    if (isTLQorVQ()) {
      return {
        ...common1, firstName: login.firstName, lastName: login.lastName, dateOfBirth: dob, brand: login.brand, gender: login.gender,
        ...tail(portlet ? this.memberData.loginMemberId : contract.umi),
      } as unknown as ClaimSearchRequest;
    }
    // The other apps use lower-case keys and dob, send no gender, and take the login member id as
    // umi with or without a portlet.
    return {
      ...common1, firstname: login.firstName, lastname: login.lastName, dob, brand: login.brand,
      ...tail(this.memberData.loginMemberId),
    } as unknown as ClaimSearchRequest;
  }

  /**
   * Branches on the same test as buildSearchRequest, so the path and the record shape stay paired;
   * change the two together.
   */
  searchPath(): string {
    return isTLQorVQ() ? CLAIMS_PATHS.searchTLQ : CLAIMS_PATHS.search;
  }

  /**
   * Gives an empty string when there is no group, no hcrproducts or no den value, and also when
   * reading the groups throws, so callers need no error handling.
   */
  getHcrDentalIndicator(): string {
    try {
      return this.memberData.getGroupInfo()[0]?.hcrproducts?.den ?? '';
    } catch {
      return '';
    }
  }

  /**
   * Reads the first listed member only. The fallback covers a missing member, a value that is not
   * text, an empty text and an exception from the lookup or the date formatting.
   */
  getMigrationDate(fallback: string): string {
    try {
      const person = this.memberData.getMemberList()[0] as unknown as Record<string, unknown> | undefined;
      const text = person?.['migrationdate'];
      if (typeof text !== 'string' || text === '') return fallback;
      return common.date.formatDate(text, 'yyyy-mm-dd');
    } catch {
      return fallback;
    }
  }

  /** Completes a report or search input record; the same record is returned. */
  generateGetClaimsInputs<T extends Record<string, unknown>>(record: T, fromDate: string, toDate: string, memberIds: string): T {
    traceEnter('ClaimsService.generateGetClaimsInputs');
    // An alias with looser typing, not a copy: the writes below change the caller's own record.
    const r = record as Record<string, unknown>;
    try {
      let from = fromDate;
      let to = toDate;
      // Only the start date is tested. When it is empty both ends are replaced, so an end date
      // passed with it is not used.
      if (isEmpty(fromDate)) {
        from = '2018-01-01';
        to = '2020-12-31';
      }
      let ids = memberIds;
      // Each id is the enterprise id, a "0" and the member's position in the list: enterprise ids
      // E5 and E7 give "E500,E701".
      if (isEmpty(ids)) ids = this.memberData.getMemberList().map((p, n) => `${p.enterpriseId}0${n}`).join(',');
      const login = this.memberData.loginMember;
      const contract = this.memberData.selectedContract;
      r['memberids'] = ids;
      // Names are upper-cased here, while buildSearchRequest sends them as the login holds them.
      r['firstname'] = String(login?.firstName ?? '').toUpperCase();
      r['dob'] = common.date.formatDate(login?.dob, 'yyyy-mm-dd');
      r['fullname'] = String(login?.fullName ?? '').toUpperCase();
      r['brand'] = this.memberData.getRollupBrand();
      r['memberrespamt'] = 'Y';
      r['umi'] = login?.umi ?? '';
      r['agrnumber'] = login?.agreementNumber ?? '';
      r['clients'] = contract?.clientId ?? '';
      r['servicefromdate'] = from;
      r['servicetodate'] = to;
      r['migrationdate'] = this.getMigrationDate('');
      const group = this.memberData.getGroupInfo()[0];
      // Caught in this same method, so it does not reach the caller. By then the fields up to
      // migrationdate are written and those from grouplobs onwards are not.
      if (!group) throw new Error('no group information');
      r['grouplobs'] = group.grouplobs;
      r['coveragebegindate'] = common.date.formatDate(group.groupeffdate, 'yyyy-mm-dd');
      r['rticode'] = '1';
      r['includespendingclaims'] = 'Y';
      r['lastlandedpagedate'] = from;
      r['enrollmentsourcecode'] = contract?.enrollmentSourceCode ?? '';
      r['pinnumbers'] = '';
      r['rxMemberId'] = this.rxMemberData.getRxMemberIds();
      r['rxIsMigrated'] = 'Y';
    } catch (e) {
      // The failure is only shown as an alert. The partly filled record is still returned below,
      // so a caller cannot tell from the result that it is incomplete.
      void this.alerts.showUserFriendlyPermanentError(`[generateGetClaimsInputs] ${encode(describeError(e))} (ECF048001)`,
        { mnemonic: 'taxyearreport', code: 'ECF067015' });
    }
    traceExit('ClaimsService.generateGetClaimsInputs');
    return record;
  }

  /** The member fields that the TLQ, VQ and GZ app ids add to report inputs. */
  addFamilyFields(input: Record<string, unknown>): void {
    // For other apps the input stays untouched. For this family the camel-case names are added
    // next to the lower-case ones that generateGetClaimsInputs writes, without replacing them.
    if (!isTLQorVQ()) return;
    // A missing login does not raise here, unlike in buildSearchRequest; the names, brand and
    // gender are then set to undefined.
    const login = this.memberData.loginMember;
    input['shareClaimsList'] = this.memberData.getClaimsMembersList();
    input['firstName'] = login?.firstName;
    input['lastName'] = login?.lastName;
    input['dateOfBirth'] = common.date.formatDate(login?.dob, 'yyyy-mm-dd');
    input['brand'] = login?.brand;
    input['gender'] = login?.gender;
  }
}
