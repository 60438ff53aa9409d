// The bulk update of a tracker's measurements: the hide flag (or the
// deletion flag) of every entry of a list, one update per resource. When the
// last update is in, or one fails, the open tracker is read again so that the
// details show what is stored; that read raises the overlay of the page that
// asked (none once the page has gone), never the frame's.
import { common } from '@core/common/common';
import { modifyOrAddExtensionByName } from '@core/health-record/health-record-extension.functions';
import type { FhirResource } from '@core/health-record/health-record.model';
import { replyHttpStatus } from '@core/health-record/health-record-reply.functions';
import { buildFullUpdateRequest, type HealthRecordSender } from '@core/health-record/health-record-request.functions';
import type { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { TRACKER_FAILURES } from './health-trackers-failures.constants';
import type { TrackerFailureReporter } from './tracker-failure.reporter';
import type { TrackerEntry } from './tracker.model';
import { withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

const OBSERVATION = 'Observation';

/** The request of the details' hide switch (and of a bulk deletion). */
export interface BulkUpdateEvent {
  info?: { mnemonic?: string; content?: { mnemonic?: string; list?: TrackerEntry[]; isDelete?: boolean; [field: string]: unknown } };
}

export interface BulkUpdateDeps {
  store: HealthRecordStoreService;
  failures: TrackerFailureReporter;
  sender: () => HealthRecordSender;
  /** The service's bulk-update record, kept on the service. */
  phrsrv: { bulkUpdateRemainingCallCount: number; runRetrievalFor: string };
  /** Reads the open tracker's measurements again, under the overlay given. */
  reread: (page: PleaseWaitOverlay) => void;
}

export class TrackerBulkUpdateRunner {
  /** Each bulk update's number; a re-read after a failure happens once per bulk update. */
  private run = 0;
  private rereadFor = -1;
  /** The bulk update whose owner has ended: its tracker is not read again for a page that has gone. */
  private ownerGoneFor = -1;
  /** The overlay of the page that asked for the latest bulk update. */
  private page: PleaseWaitOverlay = pagePleaseWait(undefined);

  constructor(private readonly deps: BulkUpdateDeps) {}

  /** `page` is the overlay of the page that asked, for the re-read; by default the owner's (none once it has ended). */
  modifyBulkUpdateObject(event: BulkUpdateEvent, hide: boolean, owner?: PleaseWaitOwner, page: PleaseWaitOverlay = pagePleaseWait(owner)): void {
    try {
      const info = event.info;
      if (!info?.content) throw new TypeError('The request holds no content');
      info.mnemonic ??= info.content.mnemonic;
      const list = info.content.list;
      if (!Array.isArray(list)) throw new TypeError('The request holds no list');
      const resources = list.map((row) => {
        const resource = row.additional?.originalObject?.resource;
        if (!resource) throw new TypeError('A row holds no stored resource');
        if (info.content?.isDelete === true) return modifyOrAddExtensionByName(resource, OBSERVATION, 'DeletionIndicator', 'X');
        return modifyOrAddExtensionByName(resource, OBSERVATION, 'UserHideIndicator', hide ? 'Y' : 'N');
      });
      this.deps.phrsrv.runRetrievalFor = OBSERVATION;
      this.updateBulkRecord(OBSERVATION, resources, owner, page);
    } catch (error) {
      this.deps.failures.report(TRACKER_FAILURES.bulkEvent, { error });
    } finally {
      common.ui.unlockScrollbar();
    }
  }

  /** Each update goes on if the owner ends first; its overlay goes at its reply or with the owner, and a later reply hides nothing. */
  updateBulkRecord(resourceType: string, resources: FhirResource[], owner?: PleaseWaitOwner, page: PleaseWaitOverlay = pagePleaseWait(owner)): void {
    const run = ++this.run;
    this.page = page;
    try {
      owner?.onDestroy(() => { this.ownerGoneFor = run; });
    } catch {
      this.ownerGoneFor = run;
    }
    const phrsrv = this.deps.phrsrv;
    phrsrv.bulkUpdateRemainingCallCount = resources.length;
    console.log(`Calling update service ${resources.length} times...`);
    for (const resource of resources) {
      try {
        const request = buildFullUpdateRequest(resource, resourceType, this.deps.sender(), { withMaster: false });
        this.deps.store.postUpdate(request).pipe(owner ? withOwnedPleaseWait(owner) : withPleaseWait()).subscribe({
          next: (reply) => this.updateBulkRecordCallback(reply, run, page),
          error: (error: unknown) => {
            this.deps.failures.report(TRACKER_FAILURES.bulkTransport, { error });
            this.rereadAfterFailure(run, page);
          },
        });
      } catch (error) {
        this.deps.failures.report(TRACKER_FAILURES.bulkTransport, { error });
        if (run === this.run) phrsrv.bulkUpdateRemainingCallCount -= 1;
      }
    }
  }

  /** Judges one update's reply; its overlay went with it. */
  updateBulkRecordCallback(reply: ServiceResponse | null | undefined, run = this.run, page = this.page): void {
    if (!reply) {
      this.deps.failures.report(TRACKER_FAILURES.bulkNoReply);
      this.rereadAfterFailure(run, page);
      return;
    }
    const status = replyHttpStatus(reply);
    if (status === 200) {
      if (run !== this.run) return;
      this.deps.phrsrv.bulkUpdateRemainingCallCount -= 1;
      if (this.deps.phrsrv.bulkUpdateRemainingCallCount === 0) {
        this.deps.phrsrv.runRetrievalFor = '';
        if (this.ownerGoneFor !== run) this.deps.reread(page);
      }
      return;
    }
    this.deps.failures.report(status === 300 ? TRACKER_FAILURES.bulkTimeout : TRACKER_FAILURES.bulkFailed, this.deps.failures.replyValues(reply));
    this.rereadAfterFailure(run, page);
  }

  private rereadAfterFailure(run: number, page: PleaseWaitOverlay): void {
    if (this.rereadFor === run || this.ownerGoneFor === run) return;
    this.rereadFor = run;
    this.deps.reread(page);
  }
}
