// Records of the cost and coverage tab.
import type { PlanNetwork } from '@core/benefits/benefit-records.model';

/** One cell of a network column; the empty text where the network has no cost language. */
export type CoverageCell = { text: string; isLink: boolean } | '';

export interface CoverageRow {
  title: string;
  /** Markup; in the inpatient slot the pair of its two lines. */
  subHeadingText: string | { line1: string; line2: string };
  selectedRow: string;
  tierData: CoverageCell[];
}

export type RowFlag =
  | 'isOutpatientAvailable' | 'isInpatientAvailable' | 'isTelemedicineAvailable' | 'isDetoxificationAvailable'
  | 'isAcupunctureAvailable' | 'isSpeechAvailable' | 'isNutritionalCounselingAvailable';

export type RowFlags = Record<RowFlag, boolean>;

export interface CoverageTable {
  rows: Record<string, CoverageRow>;
  flags: RowFlags;
  headers: PlanNetwork[];
  hasOutOfPocket: boolean;
  outOfPocketCol: number;
}

/** One network line of the detail slide-out. */
export interface NetworkLine {
  left: string;
  right: string;
  hasLink: boolean;
}

/** One line of the out-of-pocket slide-out. */
export interface TierLine {
  desc: string;
  subDesc: string;
  costLanguage: string;
}

export interface OutOfPocketView {
  headerText: string;
  planName: string;
  currGroupNum: string;
  startDate: string;
  endDate: string;
  inNetworksTierData: TierLine[];
  outNetworksTierData: TierLine[];
}
