// The device-sync link: the member's account at the vendor (Validic) and its
// marketplace page, opened in the phone shell's in-app browser or a new
// window. Only a web page of the vendor is opened.
import type { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isWebAddress } from '@core/capabilities/navigation.functions';
import type { APIService } from '@core/runtime/api.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { errorMessage } from '@core/runtime/value.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';

export const VALIDIC_PATH = 'tvsettings/validic/getvalidicdata';
const VALIDIC_MNEMONIC = 'validicsync';

/** The device-sync reply: the vendor's answer and, when the account is found, its page. */
export interface ValidicReply {
  meta?: { returnCode?: unknown; returnCodeDescription?: unknown };
  marketplaceUrl?: unknown;
  errorMessage?: unknown;
}

export class DeviceSyncLink {
  constructor(private readonly api: APIService, private readonly alerts: AlertService, private readonly enterpriseId: () => string) {}

  open(): void {
    traceEnter('HealthTrackersService.getValidicDataAccountSet');
    try {
      const request = { payload: { enterpriseId: this.enterpriseId() } };
      this.api.post<ValidicReply>(VALIDIC_PATH, request).pipe(withPleaseWait()).subscribe({
        next: (reply) => this.onReply(reply),
        // A post that ends without a reply is told to the member too, under the
        // look-up's own log text, rather than leaving the link silently dead.
        error: (err: unknown) => {
          void this.alerts.showUserFriendlyTemporaryError(`[getValidicDataAccountSet.GetValidicData] caught error: ${describeError(err)}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061063' });
        },
      });
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`---- [getValidicDataAccountSet]  caught an error: ${errorMessage(e)}`);
    }
    traceExit('HealthTrackersService.getValidicDataAccountSet');
  }

  onReply(reply: ValidicReply | null | undefined): void {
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
      if (!isWebAddress(address)) throw new Error('the marketplace address is not a web address');
      common.util.openNativeURL(address, VALIDIC_MNEMONIC);
    } catch {
      void this.alerts.showUserFriendlyPermanentError(`---- [getValidicDataAccountSetCallBack]  unexpected opstatus received: ${errorMessage}`, { mnemonic: VALIDIC_MNEMONIC, code: 'ECF061064' });
    }
  }
}
