// The member's health trackers. So far this holds the device-sync link: the
// vendor's marketplace page for the member's account.
import { Injectable, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { isWebAddress } from '@core/capabilities/navigation.functions';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { memberEnterpriseId } from './member-enterprise-id.functions';

export const VALIDIC_PATH = 'tvsettings/validic/getvalidicdata';
const VALIDIC_MNEMONIC = 'validicsync';

/** The device-sync reply: the vendor's answer and, when the account is found, its page. */
export interface ValidicReply {
  meta?: { returnCode?: unknown; returnCodeDescription?: unknown };
  marketplaceUrl?: unknown;
  errorMessage?: unknown;
}

@Injectable({ providedIn: 'root' })
export class HealthTrackersService {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly member = inject(MemberDataService);

  /** Asks for the member's device-sync account and opens the vendor's marketplace page. */
  getValidicDataAccountSet(): void {
    traceEnter('HealthTrackersService.getValidicDataAccountSet');
    try {
      const request = { payload: { enterpriseId: memberEnterpriseId(this.member) } };
      this.api.post<ValidicReply>(VALIDIC_PATH, request).subscribe({
        next: (reply) => this.getValidicDataAccountSetCallBack(reply),
        error: (err: unknown) => {
          common.hidePleaseWait();
          void this.alerts.showUserFriendlyTemporaryError(`---- [getValidicDataAccountSet]  caught an error: ${describe(err)}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061063' });
        },
      });
      common.showPleaseWait();
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`---- [getValidicDataAccountSet]  caught an error: ${describe(e)}`);
    }
    traceExit('HealthTrackersService.getValidicDataAccountSet');
  }

  getValidicDataAccountSetCallBack(reply: ValidicReply | null | undefined): void {
    common.hidePleaseWait();
    const errorMessage = String(reply?.errorMessage ?? '');
    try {
      const meta = reply?.meta;
      if (meta === undefined || meta === null) {
        void this.alerts.showUserFriendlyTemporaryError(`---- [getValidicDataAccountSetCallBack]  recieved unsuccessful service status - ${errorMessage}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061063' });
        return;
      }
      const found = String(meta.returnCodeDescription ?? '').toUpperCase().includes('FOUND') && Number(meta.returnCode) === 200 && reply?.marketplaceUrl !== undefined && reply.marketplaceUrl !== null;
      if (!found) {
        void this.alerts.showUserFriendlyTemporaryError(`---- [getValidicDataAccountSetCallBack] ${errorMessage}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061062' });
        return;
      }
      const address = String(reply?.marketplaceUrl ?? '');
      console.log(`results.payload.marketplaceURL: ${address}`);
      // Only a web page of the vendor is opened.
      if (!isWebAddress(address)) throw new Error('the marketplace address is not a web address');
      common.util.openNativeURL(address, VALIDIC_MNEMONIC);
    } catch {
      void this.alerts.showUserFriendlyPermanentError(`---- [getValidicDataAccountSetCallBack]  unexpected opstatus received: ${errorMessage}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061064' });
    }
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
