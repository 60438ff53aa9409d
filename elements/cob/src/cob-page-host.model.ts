// What the Medicare section needs of the other-insurance page.
import type { AlertService } from '@core/common/alert.service';
import type { COBService } from './data-access/cob.service';
import type { COBText } from './data-access/cob-text.service';
import type { CobMemberRecord } from './data-access/cob.model';
import type { SlideoutService } from '@core/common/slideout.service';

/** One person of the page's person filter. */
export interface MemberOption {
  value: string;
  label: string;
  selected: boolean;
}

export interface CobPageHost {
  readonly text: COBText;
  readonly cob: COBService;
  readonly slideouts: SlideoutService;
  readonly alerts: AlertService;
  selectedMemberRecord: CobMemberRecord | undefined;
  selectedInsuranceIndex: number | undefined;
  /** Runs a change on the person's stored record and submits it, unless the same press is still out; `saved` runs once it is stored. */
  changeAndSubmit(press: string, person: CobMemberRecord, change: (stored: CobMemberRecord) => void, saved?: () => void): void;
}
