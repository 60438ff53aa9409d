import type { AlertService } from '@core/common/alert.service';
import type { APIService } from '@core/runtime/api.service';
import type { LoggingService } from '@core/runtime/logging.service';
import type { MemberDataService } from '@core/member/member-data.service';
import type { IDCardRecord, IDCardRequestInputs } from './idcard.model';

/** What the ID-card service's helpers read of it. */
export interface IDCardHost {
  readonly api: APIService;
  readonly alerts: AlertService;
  readonly logging: LoggingService;
  readonly memberData: MemberDataService;
  readonly cache: IDCardRecord[];
  readonly requestParamsCache: IDCardRequestInputs[];
  readonly unavailableImg: string;
  /** The card operations take "tlq" in their path. */
  administrators(): boolean;
}
