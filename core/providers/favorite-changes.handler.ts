// Favourite and preferred provider changes: one request names one provider
// and, per member, whether the entry is added, refreshed or removed; the
// reply's per-member results become the confirmation sentence.
import { AsyncSubject, type Observable } from 'rxjs';
import { FRAME_PLEASE_WAIT, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { WriteGate } from '@core/runtime/write.gate';
import type { ProviderInfoState } from './provider-info-state.model';
import type { FavoriteConfirmation, FavoriteProviderRecord } from './provider-info.model';
import { PROVIDER_PATHS, err } from './provider-info.constants';

/** The confirmation texts of a change that named members `names`, for provider `provider` (may be empty). */
export function confirmationTexts(preferred: boolean, names: string, provider: string): FavoriteConfirmation {
  const base = { isSuccess: true, status: 'Success!' };
  if (preferred) {
    return provider === ''
      ? { ...base, messageInitial: 'You have successfully changed ', firstName: `${names}'s`, messageLater: ' Preferred Provider.', secondName: '' }
      : { ...base, messageInitial: 'You have successfully changed ', firstName: `${names}'s`, messageLater: ' Preferred Provider to ', secondName: `${provider}.` };
  }
  return provider === ''
    ? { ...base, messageInitial: 'You have successfully added a favorite provider for ', firstName: names, messageLater: '.', secondName: '' }
    : { ...base, messageInitial: 'You have successfully added ', firstName: provider, messageLater: ' as a favorite provider for ', secondName: `${names}.` };
}

export class FavoriteChangesHandler {
  /** The change on its way, until its reply has come or it failed. */
  private readonly sends = new WriteGate();

  constructor(private readonly host: ProviderInfoState) {}

  /**
   * Whether a change is on its way. The pages send nothing more meanwhile: the same Save or Confirm
   * pressed again (Enter under the please-wait overlay, or a second click before it is drawn) would
   * store the favourite twice and reload and confirm it twice.
   */
  isChangeOut(): boolean {
    return this.sends.isOut();
  }

  /**
   * Sends the change; a failed send takes down the caller's overlay, `wait` (the frame's unless given).
   * Returns the change's end: a stream that ends, without a value, once its reply has been handled, its
   * send has failed or it was not sent; the change itself runs on whether anyone listens or not.
   */
  manageFavoriteProvider(record: FavoriteProviderRecord, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<void> {
    const h = this.host;
    const ended = new AsyncSubject<void>();
    try {
      h.manageFavProvider = record;
      const body = {
        serviceID: 'ManageFavPreferProvider', serviceIDDefault: 'ManageFavPreferProvider', operationID: 'ManageFavPreferProvider',
        userid: String(h.memberData.userId), payload: JSON.stringify(record),
      };
      this.sends.send(() => h.api.post(PROVIDER_PATHS.manageFavorite, body)).subscribe({
        next: (r) => this.manageFavoriteProviderCallback(r),
        error: (e: unknown) => {
          // The caller's overlay must not stay up after a failed send.
          wait.hide();
          if (isUnreadableReply(e)) {
            // An answer whose body cannot be read is a reply that cannot be handled.
            h.favoriteChangeSucceeded = false;
            this.replyNotHandled(e);
            h.subjManageFavProvider.next('manageFavProvider');
            ended.complete();
            return;
          }
          void h.alerts.showUserFriendlyPermanentError(`[ manageFavoriteProvider ] ${describeError(e)}`, err('ECF204016', 'managefavprovider'));
          ended.complete();
        },
        complete: () => ended.complete(),
      });
    } catch (e) {
      wait.hide();
      void h.alerts.showUserFriendlyPermanentError(`[ manageFavoriteProvider] ${describeError(e)}`, err('ECF078007', 'preferProvider'));
      ended.complete();
    }
    return ended.asObservable();
  }

  manageFavoriteProviderCallback(reply: ServiceResponse | null | undefined): void {
    const h = this.host;
    h.favoriteChangeSucceeded = false;
    try {
      if (!h.api.isSuccessStatus(reply)) {
        void h.alerts.showUserFriendlyTemporaryError(
          `**** [ manageFavoriteProviderCallback] recieved unsuccessful service status - ${String(h.api.getHttpStatus(reply))} (ECF204032)`, err('ECF204011'));
      } else if (!isZeroStatus(reply?.opstatus)) {
        void h.alerts.showUserFriendlyPermanentError(
          `[ manageFavoriteProviderCallback] Error in service call, opstatus = ${String(reply?.opstatus)} (ECF204031)`, err('ECF204011'));
      } else {
        this.confirm(reply?.payload);
        h.favoriteChangeSucceeded = true;
      }
    } catch (e) {
      this.replyNotHandled(e);
    }
    h.subjManageFavProvider.next('manageFavProvider');
  }

  private replyNotHandled(e: unknown): void {
    void this.host.alerts.showUserFriendlyPermanentError(`[ manageFavoriteProviderCallback] ${describeError(e)} (ECF204033)`, err('ECF204011'));
  }

  private confirm(payload: unknown): void {
    const h = this.host;
    const preferred = (h.flow?.currentFlow ?? '') !== '' && h.flow.currentFlow.toLowerCase() === 'preferred';
    const results = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
    const named: string[] = [];
    h.data.members.forEach((m, i) => {
      const key = m.enterpriseId ? m.enterpriseId : h.data.peids[i];
      const value = results[key];
      if (value === undefined || value === null) return;
      const result = (typeof value === 'string' ? JSON.parse(value) : value) as { opstatus?: unknown; dbOperation?: string };
      if (Number(result.opstatus) > -1 && (result.dbOperation === 'I' || preferred)) named.push(common.string.toProperCase(m.fullName));
    });
    if (named.length > 0) {
      const selected = h.profile?.selectedProvider;
      const provider = selected?.name ? selected.name : (h.manageFavProvider?.providerName ?? '');
      h.showConfirmation = confirmationTexts(preferred, named.join(', '), provider);
      if (selected?.name) selected.name = '';
    } else {
      h.showConfirmation = { isSuccess: false };
    }
    h.confirmManageFavProvider.next(h.showConfirmation);
  }

  setConfirmManageFavProviderEmpty(): void {
    try {
      this.host.confirmManageFavProvider.next({});
    } catch (e) {
      console.error(`[setConfirmManageFavProviderEmpty] ${describeError(e)} (ECF215796)`);
    }
  }
}
