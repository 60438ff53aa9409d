// The pharmacy questions about the signed-in member: the pharmacy member-id
// list that claims and spending requests carry, the carrier id from the
// pharmacy member cache, and the Medicare, mail-order and formulary rules.
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of, throwError } from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import type { ClaimsMember } from './claims-member.model';
import { MemberDataService } from './member-data.service';
import { isListedInSetting } from '@core/capabilities/setting-list.functions';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';

const MNEMONIC = 'rx';
export const RX_MEMBER_CACHE_PATH = 'tvclaims/getrxmembercache';

const equalsIgnoreCase = common.string.equalsIgnoreCase;

@Injectable({ providedIn: 'root' })
export class RxMemberDataService {
  private readonly api = inject(APIService);
  private readonly logging = inject(LoggingService);
  private readonly memberData = inject(MemberDataService);

  /** The member's pharmacy carrier id: "" at first, absent after a refused cache reply. */
  carrierId: string | undefined = '';

  /** Posts the member-cache request when subscribed and keeps the carrier id; yields once without content. */
  getRxMemberCache(): Observable<void> {
    const name = 'RxMemberDataService.getRxMemberCache';
    traceEnter(name);
    let body: Record<string, unknown>;
    try {
      const begin = this.memberData.getMemberInfo().coverageList?.[0]?.coverageBeginDate;
      if (typeof begin !== 'string') throw new Error('no member record or no coverage');
      const [month, day, year] = begin.split('/');
      body = {
        operationID: 'GetRxMemberCache',
        payload: JSON.stringify({ coveragebegindate: `${year}-${month}-${day}`, rxMemberId: this.getRxMemberIds() }),
      };
    } catch (e) {
      console.error('[RxMemberDataService.getRxMemberCache] unable to build the request: ', e);
      traceExit(name);
      return of(undefined);
    }
    traceExit(name);
    return this.api.post(RX_MEMBER_CACHE_PATH, body).pipe(
      withPleaseWait(),
      map((reply) => {
        this.getRxMemberCacheCallback(reply);
        return undefined;
      }),
      catchError((err: unknown) => {
        // A body that is no JSON is a reply that cannot be read, not a call that failed.
        if (isUnreadableReply(err)) {
          this.unreadable(err);
          return of(undefined);
        }
        let text: string;
        try {
          text = JSON.stringify(err);
        } catch {
          text = describeError(err);
        }
        this.logging.error(`[RxMemberDataService.getRxMemberCache] caught error on service call: ${text}`, { mnemonic: MNEMONIC, code: 'ECF167001' });
        return throwError(() => err);
      }),
    );
  }

  getRxMemberCacheCallback(reply: ServiceResponse): void {
    traceEnterResults('RxMemberDataService.getRxMemberCacheCallback', reply);
    if (!this.api.isSuccessStatus(reply)) {
      this.logging.error(`[RxMemberDataService.getRxMemberCacheCallback] unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`,
        { mnemonic: MNEMONIC, code: 'ECF167007' });
      return;
    }
    try {
      if (isZeroStatus(reply.opstatus)) {
        const payload = (typeof reply.payload === 'string' ? JSON.parse(reply.payload) : reply.payload) as {
          memberSearchV5Items: { carrierId?: string }[];
        };
        this.carrierId = payload.memberSearchV5Items[0].carrierId;
      } else {
        console.error(`[RxMemberDataService.getRxMemberCacheCallback] opstatus = ${String(reply.opstatus)}; errorMessage = ${String(reply.errorMessage)}`);
        this.carrierId = undefined;
      }
    } catch (e) {
      this.unreadable(e);
    }
  }

  /** A member-cache reply that cannot be read is logged; the carrier id stays as it was. */
  private unreadable(e: unknown): void {
    this.logging.error(`[RxMemberDataService.getRxMemberCacheCallback] caught error: ${describeError(e)}`, { mnemonic: MNEMONIC, code: 'ECF167003' });
  }

  /** A claims member counts in the id list (it has spending accounts, is a minor, shares claims or is the login member). */
  private qualifies(member: ClaimsMember): boolean {
    return common.string.isFlagTrue(this.memberData.loginMember?.hasSpendingAccounts ?? false)
      || !equalsIgnoreCase(member.dependentOver18, 'Y')
      || equalsIgnoreCase(member.shareClaims, 'Y') || equalsIgnoreCase(member.incomingMember, 'Y');
  }

  private umi(): string {
    return this.memberData.loginMemberId ?? '';
  }

  /** The pharmacy member-id list; the enterprise-id form while setting `EnableIMPService` is exactly "Y" (the default). */
  getRxMemberIds(): string {
    if (getAppSetting('EnableIMPService', 'Y') === 'Y') return this.getRxPEIDs();
    const entries: string[] = [];
    try {
      const members = this.memberData.getClaimsMembersList();
      let base = this.umi().substring(0, 12);
      if (this.isMigratedMedicareOrMedigapMember()) return `${base}:0`;
      if (this.isSec65Member()) base = this.umi();
      members.forEach((m, i) => {
        if (this.qualifies(m)) entries.push(`${base}${m.pinNumber}:${i}`);
      });
    } catch (e) {
      console.error('[RxMemberDataService.getRxMemberIds] caught error: ', e);
    }
    return entries.join(',');
  }

  /** The enterprise-id form of the pharmacy member-id list. */
  getRxPEIDs(): string {
    const entries: string[] = [];
    try {
      const members = this.memberData.getClaimsMembersList();
      const base = this.umi().substring(0, 12);
      if (this.isMigratedMedicareOrMedigapMember()) {
        const dob = this.memberData.loginMember?.dob;
        let enterpriseId = '';
        for (const p of this.memberData.contractList[0]?.memberList ?? []) if (p.birthDate === dob) enterpriseId = p.enterpriseId;
        return `${base}:0:${enterpriseId ?? ''}`;
      }
      members.forEach((m, i) => {
        if (this.qualifies(m)) entries.push(`${base}${m.pinNumber}:${i}:${m.enterpriseId}`);
      });
    } catch (e) {
      console.error(`**** [getRxPEIDs] error caught: = ${describeError(e)} (ECF167005)`);
    }
    return entries.join(',');
  }

  isMigrated(): boolean {
    return true;
  }

  isRxMedicareMember(): boolean {
    try {
      return equalsIgnoreCase(this.memberData.getMemberInfo().rxMedicareIndicator, 'Y');
    } catch (e) {
      console.error('[RxMemberDataService.isRxMedicareMember] caught error: ', e);
      return false;
    }
  }

  isRxMedigapMember(): boolean {
    try {
      return equalsIgnoreCase(this.memberData.getMemberInfo().rxMedigapIndicator, 'Y');
    } catch (e) {
      console.error('[RxMemberDataService.isRxMedigapMember] caught error: ', e);
      return false;
    }
  }

  isMigratedMedicareOrMedigapMember(): boolean {
    return this.isMigrated() && (this.isRxMedicareMember() || this.isRxMedigapMember());
  }

  /** The pharmacy coverage's group also holds a medical coverage of the business unit QRVBC. */
  isSec65Member(): boolean {
    try {
      const coverages = this.memberData.getMemberInfo().coverageList ?? [];
      const rx = coverages.find((c) => c.coverageTypeCode === 'RX' && !common.string.isStringNullOrEmpty(c.groupNumber));
      if (!rx) return false;
      return coverages.some((c) => c.coverageTypeCode === 'ME' && c.groupNumber === rx.groupNumber && c.ackBusCode === 'QRVBC');
    } catch (e) {
      console.error('[RxMemberDataService.isSec65Member] caught error: ', e);
      return false;
    }
  }

  /** A claim's source label is the pharmacy's. */
  isPharmacyLive(sourceLabel: string | null | undefined): boolean {
    return equalsIgnoreCase(sourceLabel, 'Pharmacy') && this.isMigrated();
  }

  /** Mail order is live from the day of setting `Rx.MailOrderMigratedDate` (yyyyMMdd) on. */
  isMailOrderLive(): boolean {
    try {
      const live = Number.parseInt(String(getAppSetting('Rx.MailOrderMigratedDate', '20160927')), 10);
      const today = Number.parseInt(common.date.getFormattedDate(new Date(), 'yyyyMMdd'), 10);
      return today >= live;
    } catch (e) {
      console.error('[RxMemberDataService.isMailOrderLive] caught error: ', e);
      return false;
    }
  }

  isCostSavingsEnabled(): boolean {
    return common.string.isFlagTrue(String(getAppSetting('RXCostSavingsEnabled', 'false')));
  }

  /** The small-group formulary carrier, or the large-group one for a listed client. */
  checkDrugFormulary(): boolean {
    try {
      if (equalsIgnoreCase(this.carrierId, String(getAppSetting('FormularySmall', 'WKQFQZHCJ')))) return true;
      return equalsIgnoreCase(this.carrierId, String(getAppSetting('FormularyLarge', 'WKQFQZCOJ')))
        && isListedInSetting(getAppSetting('FormularyLargeClients', ''), this.memberData.selectedContract?.clientId);
    } catch (e) {
      console.error('[RxMemberDataService.checkDrugFormulary] caught error: ', e);
      return false;
    }
  }
}
