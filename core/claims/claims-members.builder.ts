// The member list of the claims state, the message texts and the claims page's member list.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isGZApp, isRMQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { localDay } from './claim-dates.functions';
import { CLAIM_MESSAGE_DEFAULTS } from './claims.constants';
import { sameText } from './claims-values.functions';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimsPageMember } from './claims-service-state.model';

/** Builds the claims member list and messages at sign-in, the claims page's member list, and answers the opt-in questions. */
export class ClaimsMembersBuilder {
  private readonly memberData = inject(MemberDataService);
  private readonly logger = inject(LoggingService);

  constructor(private readonly host: ClaimsServiceState) {}

  /**
   * Takes the list from the member data service, not from the method of the same name in this
   * class. If that fails, the previous list stays.
   */
  buildMembersList(): void {
    try {
      this.host.gblClaimsStates.membersList = this.memberData.getClaimsMembersList();
    } catch (e) {
      console.error('[ClaimsService.buildMembersList] caught error: ', e);
    }
  }

  /**
   * Each text passes a built-in default along with its setting name, except the one for no recent
   * claims, which is fixed. The dental default depends on the brand, so the member data must be
   * there before this runs.
   */
  buildMessages(): void {
    const wkq = sameText(this.memberData.getRollupBrand(), 'WKQ');
    this.host.messages = {
      notFound: getAppSetting('ClaimNotFound', CLAIM_MESSAGE_DEFAULTS.notFound),
      unavailable: getAppSetting('ClaimUnavailable', CLAIM_MESSAGE_DEFAULTS.unavailable),
      dentalInfo: getAppSetting('ClaimDentalInfo', wkq ? CLAIM_MESSAGE_DEFAULTS.dentalWKQ : CLAIM_MESSAGE_DEFAULTS.dentalOther),
      disclaimer: getAppSetting('ClaimDisclaimer', ''),
      noRecentClaims: CLAIM_MESSAGE_DEFAULTS.noRecentClaims,
      createCategories: getAppSetting('ClaimCreateCategory', CLAIM_MESSAGE_DEFAULTS.createCategories),
    };
  }

  /**
   * The index is a position in the list stored by buildMembersList, not in the one that
   * getClaimsMembersList returns, whose order can differ.
   */
  isClaimOptInMember(index: number): boolean {
    try {
      const entry = this.host.gblClaimsStates.membersList?.[index];
      // Thrown only to reach the catch below, so a position outside the list is logged and
      // answered with false, the same as no opt-in.
      if (!entry) throw new Error(`no member at position ${index}`);
      return sameText(entry.shareClaims, 'Y') || sameText(entry.incomingMember, 'Y');
    } catch (e) {
      this.logger.error(`[ClaimsService.isClaimOptInMember] caught error: ${describeError(e)}`);
      return false;
    }
  }

  /**
   * Reads a flag already worked out in the stored list; a missing list or position is compared as
   * undefined instead of throwing.
   */
  isDependent18OrOver(index: number): boolean {
    return sameText(this.host.gblClaimsStates.membersList?.[index]?.dependentOver18, 'Y');
  }

  isDependent12OrOver(index: number): boolean {
    return sameText(this.host.gblClaimsStates.membersList?.[index]?.dependentOver12, 'Y');
  }

  /** Every person of the sharing data (or of the contract), the signed-in member first, former dependants appended. */
  getClaimsMembersList(): ClaimsPageMember[] {
    traceEnter('ClaimsService.getClaimsMembersList');
    let list: ClaimsPageMember[] = [];
    try {
      // Serves twice: it selects the kind of shares to fetch, and further down it names the
      // property of each share that holds the consent.
      const shareType = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'Claims';
      const shares = this.memberData.memberShare ? this.memberData.getMemberShareByType(shareType) : [];
      // An empty set of shares counts as no sharing data, and the contract's members are used
      // instead.
      const shareMode = shares.length > 0;
      const source: Record<string, unknown>[] = (shareMode ? shares : this.memberData.getMemberList()) as unknown as Record<string, unknown>[];
      const login = this.memberData.loginMember;
      const subscriber = this.memberData.isSubscriberLogin();
      // Decides which age limit applies to the subscriber rule below: 12 for these two cases,
      // otherwise 18.
      const ageFlag = isRMQ(this.memberData.contractList) || isGZApp() ? 'dependentOver12' : 'dependentOver18';
      const text = common.string.textOf;
      source.forEach((item, position) => {
        const fullname = common.string.toProperCase(text(item['fullname'] ?? item['fullName']));
        // Starts with sharing off and blank flags, which the two branches below fill in. The
        // memberId is the signed-in member's for each entry; the persons are told apart by
        // pinNumber and enterpriseId.
        const entry: ClaimsPageMember = {
          dependentOver18: '', dependentOver12: '', shareClaims: 'N', incomingMember: '',
          memberId: this.memberData.loginMemberId, enterpriseId: '', rti: '',
          pinNumber: text(item['pinNumber']), birthDate: '',
          fname: text(item['firstName']), mname: text(item['middleName']), lname: text(item['lastName']),
          fullname, key: String(position), value: fullname,
        };
        if (shareMode) {
          entry.dependentOver18 = text(item['dependentOver18']);
          entry.dependentOver12 = text(item['dependentOver12']);
          entry.shareClaims = sameText(item[shareType], 'Y') ? 'Y' : 'N';
          entry.enterpriseId = text(item['enterpriseId']);
          entry.rti = text(item['rti']);
          entry.incomingMember = sameText(item['incomingMember'], 'Y') ? 'Y' : 'N';
          // The formatter is given digits only, so "1980-04-12" is passed on as "19800412".
          const digits = text(item['birthDate']).replace(/-/g, '');
          entry.birthDate = common.date.formatYYYYMMDDDate(digits, 'mm/dd/yyyy');
        } else {
          const birth = text(item['birthDate']);
          entry.birthDate = birth;
          // Contract records are not read for age flags, so they come from the birth date: someone
          // aged 15 gets "N" for over 18 and "Y" for over 12.
          entry.dependentOver18 = this.memberData.isAgebelow18(birth) ? 'N' : 'Y';
          entry.dependentOver12 = this.memberData.isAgebelow12(birth) ? 'N' : 'Y';
          entry.enterpriseId = text(item['enterpriseId']);
          entry.rti = text(item['wkqrti']);
          // No incoming flag is read in this mode; the entry whose first name and birth date match
          // the signed-in member is taken as that person.
          entry.incomingMember = sameText(login?.firstName, item['firstName']) && sameText(login?.dob, birth) ? 'Y' : 'N';
        }
        // A subscriber sees the claims of anyone under the age limit, even where the share itself
        // said "N". This must follow both branches, since they set the flag it tests; a blank flag
        // does not count as under age.
        if (subscriber && sameText(entry[ageFlag], 'N')) entry.shareClaims = 'Y';
        const loginName = `${common.string.toProperCase(login?.firstName)} ${common.string.toProperCase(login?.lastName)}`;
        // Both the proper-cased name and the birth date text must match exactly for an entry to go
        // first. Its key stays the source position, so the first entry may well carry key "2".
        if (loginName === entry.fullname && login?.dob === entry.birthDate) list = [entry, ...list];
        else list.push(entry);
      });
      const termed = this.memberData.termedDependents;
      if (termed.length > 0) {
        termed.forEach((dep, j) => {
          // A former dependant counts as listed only if both names, the birth day and the
          // enterprise id all agree. The dates are compared as days, so a different notation of
          // the same day need not produce a duplicate.
          const listed = list.some((m) => sameText(m.fname, dep.fname) && sameText(m.lname, dep.lname)
            && localDay(m.birthDate)?.getTime() === localDay(dep.birthDate)?.getTime() && m.enterpriseId === dep.enterpriseId);
          if (listed) return;
          const name = common.string.toProperCase(`${dep.fname} ${dep.lname}`);
          // Copies the record, so the member data's own object is not changed. The list grows as j
          // advances, so keys stay unique but may skip: after three entries, two additions get 3 +
          // 0 = 3 and 4 + 1 = 5.
          list.push({ ...(dep as unknown as ClaimsPageMember), key: String(list.length + j), value: name, fullname: name });
        });
        // Runs whenever there are former dependants, even if all of them were already listed.
        this.memberData.publishClaimsMembersList();
      }
    } catch (e) {
      common.hidePleaseWait();
      console.error('[ClaimsService.getClaimsMembersList] caught error: ', e);
    }
    traceExit('ClaimsService.getClaimsMembersList');
    // After a failure this returns whatever was gathered up to that point, possibly nothing, so
    // callers get an array either way.
    return list;
  }
}
