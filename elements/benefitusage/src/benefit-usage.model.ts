// The records the benefit-usage page builds from the plan progress.
import type { ChartInfo } from '@core/common/chart-info.model';

export interface BenefitUsageTab {
  name: string;
  description: string;
}

/** One member or family row of an accumulator block; amounts as currency texts. */
export interface BenefitUsageRow {
  name: string;
  relationship: string;
  achieved: string;
  remaining: string;
  threshold: string;
  isSelected: boolean;
}

/** One counted service of a member's limitations; whole numbers. */
export interface LimitationServiceRow {
  service: string;
  achieved: number;
  remaining: number;
  threshold: number;
  isSelected?: boolean;
}

/** One member of the phone and tablet limitation list. */
export interface LimitationMemberRow {
  name: string;
  relationship: string;
  serviceTblData: LimitationServiceRow[];
  isSelected?: boolean;
}

export interface UsageChart {
  data: [string, number][];
  info: ChartInfo;
}

export interface BenefitBlock {
  header: string;
  /** A built-in text, shown through the sanitizer. */
  disclaimer: string;
  tblData: BenefitUsageRow[];
  tCode: string;
  selectedMember?: string;
  isCompleted?: boolean;
  chart?: UsageChart;
}

export interface LimitationBlock {
  header: string;
  relationship: string;
  tbldata: LimitationServiceRow[];
}

/** The selection a table reports. */
export interface RowSelection<R = unknown> {
  id: string;
  tblData: R[];
  row: R;
}

export type UsageRow = BenefitUsageRow | LimitationServiceRow | LimitationMemberRow;
