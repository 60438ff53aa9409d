// The sample plans of the development back end, one record per group: the
// plan names of its coverages, the provider network it searches in, its plan
// year, the medical figures by network tier and the cost share of every
// service. Every operation that reports a plan's names or figures reads them
// here, so the coverage page, the plan progress, the home portlet, the wallet
// pass and the benefit search cannot disagree.
import type { AppId, CoverageType } from './member.types';
import { ADMINISTERED_PPO_MEDICAL, PPO_MEDICAL, PPO_PHARMACY, withoutDeductible as servicesWithoutDeductible, type MedicalBenefits, type PharmacyBenefits } from './cost-shares.data';

/** A yearly amount for one person and for the family. */
export interface PlanAmounts {
  individual: number;
  family: number;
}

/** One network tier of a medical plan. */
export interface PlanTier {
  /** The tier's number in the benefit details ("1" is the preferred network). */
  number: string;
  name: string;
  /** Absent: the plan has no deductible. */
  deductible?: PlanAmounts;
  outOfPocket: PlanAmounts;
}

/**
 * The medical and pharmacy figures of a plan; the last tier is the
 * out-of-network one. Every service's cost shares run by the same tiers.
 */
export interface PlanDesign {
  tiers: readonly [PlanTier, ...PlanTier[]];
  /** The plan's coinsurance in percent, by tier. */
  coinsurance: readonly number[];
  medical: MedicalBenefits;
  /** The pharmacy's cost shares: in and out of the pharmacy network, then elsewhere. */
  pharmacy: PharmacyBenefits;
  /** The pharmacy out-of-pocket maximum in and out of the pharmacy network. */
  pharmacyOutOfPocket: readonly [PlanAmounts, PlanAmounts];
}

export interface PlanRecord {
  groupNumber: string;
  names: Readonly<Record<CoverageType, string>>;
  /** The provider-search vendor's product code of the plan's network. */
  networkCode: string;
  /** A calendar year, or the year from the coverage's own effective day. */
  planYear: 'calendar' | 'coverage';
  /** The plan progress names its period (the administrators' plans do). */
  reportsPeriod: boolean;
  /**
   * The copay service reports the plan's copays tier by tier, the provider
   * organisation's (first) tier leading, rather than in and out of network.
   */
  copaysByTier: boolean;
  /** The plan covers mental-health care; without it no reply lists those services. */
  coversMentalHealth: boolean;
  design: PlanDesign;
}

const amounts = (individual: number, family: number): PlanAmounts => ({ individual, family });

/** The tiered PPO every sample plan is built on: in network, standard network and out of network. */
const PPO_1500: PlanDesign = {
  tiers: [
    { number: '1', name: 'Tier 1 - Preferred Network', deductible: amounts(1500, 3000), outOfPocket: amounts(4000, 8000) },
    { number: '2', name: 'Tier 2 - Standard Network', deductible: amounts(3000, 6000), outOfPocket: amounts(8000, 16000) },
    { number: '3', name: 'Out-of-Network', deductible: amounts(6000, 12000), outOfPocket: amounts(16000, 32000) },
  ],
  coinsurance: [20, 30, 40],
  medical: PPO_MEDICAL,
  pharmacy: PPO_PHARMACY,
  pharmacyOutOfPocket: [amounts(2000, 4000), amounts(4000, 8000)],
};

/** The administrators' version of the plan: the same figures, other copays. */
const PPO_1500_ADMINISTERED: PlanDesign = { ...PPO_1500, medical: ADMINISTERED_PPO_MEDICAL };

/** The same plan without a deductible: cost shares start with the first dollar. */
const withoutDeductible = ({ deductible: _deductible, ...tier }: PlanTier): PlanTier => tier;
const PPO_NO_DEDUCTIBLE: PlanDesign = {
  ...PPO_1500,
  tiers: [withoutDeductible(PPO_1500.tiers[0]), ...PPO_1500.tiers.slice(1).map(withoutDeductible)],
  medical: servicesWithoutDeductible(PPO_1500.medical),
  pharmacy: servicesWithoutDeductible(PPO_1500.pharmacy),
};

/** The provider-search product code of each brand's own network. */
const NETWORK = { qrv: '360', tl: '851', tlq: '853', vq: '362', gz: '855' } as const;

const NETWORK_OF_APP: ReadonlyMap<AppId, string> = new Map<AppId, string>([
  ['consumerqrv', NETWORK.qrv], ['consumertl', NETWORK.tl], ['consumertlq', NETWORK.tlq], ['consumervq', NETWORK.vq], ['consumergz', NETWORK.gz],
]);

/** The network a member without a plan on record searches in: the brand's own. */
export function brandNetworkCode(appId: AppId): string {
  return NETWORK_OF_APP.get(appId) ?? NETWORK.qrv;
}

type PlanExtras = Partial<Omit<PlanRecord, 'groupNumber' | 'names' | 'networkCode'>>;

function plan(groupNumber: string, sponsor: string, networkCode: string, extra: PlanExtras = {}): PlanRecord {
  return {
    groupNumber,
    names: { MED: `${sponsor} PPO 1500`, DEN: `${sponsor} Dental Plus`, VIS: `${sponsor} Vision Basic`, RX: `${sponsor} Rx Tier 3` },
    networkCode, planYear: 'calendar', reportsPeriod: false, copaysByTier: false, coversMentalHealth: true, design: PPO_1500, ...extra,
  };
}

/** A plan of the administrators' brands. */
function administered(groupNumber: string, sponsor: string, networkCode: string, extra: PlanExtras = {}): PlanRecord {
  return plan(groupNumber, sponsor, networkCode, { design: PPO_1500_ADMINISTERED, ...extra });
}

export const SAMPLE_PLANS: readonly PlanRecord[] = [
  administered('G10010', 'Cascade', NETWORK.tlq, { reportsPeriod: true }),
  administered('G11040', 'Granite', NETWORK.tlq),
  plan('G20010', 'Evergreen', NETWORK.qrv, { copaysByTier: true }),
  plan('G20210', 'Evergreen', NETWORK.qrv),
  plan('G20220', 'Evergreen', NETWORK.qrv),
  plan('G21010', 'Riverside', NETWORK.qrv),
  plan('G21020', 'Summit Outdoor', NETWORK.qrv),
  plan('G21030', 'Lakeshore', NETWORK.qrv),
  plan('G30010', 'Willamette', NETWORK.tl),
  plan('G30020', 'Kids Care', NETWORK.tl),
  plan('G31050', 'Bluewater', NETWORK.tl),
  plan('G31070', 'Kids Care', NETWORK.tl),
  plan('G32010', 'Eastfield', NETWORK.tl, { design: PPO_NO_DEDUCTIBLE }),
  administered('G40010', 'Harborline', NETWORK.vq),
  administered('G40020', 'Northgate', NETWORK.vq),
  administered('G40030', 'Summit', NETWORK.vq),
  administered('G41060', 'Copperline', NETWORK.vq),
  // Its plan year runs from the member's own effective day, not the calendar.
  administered('G50010', 'Golden Valley', NETWORK.gz, { planYear: 'coverage', reportsPeriod: true, coversMentalHealth: false }),
];

const BY_GROUP = new Map(SAMPLE_PLANS.map((p) => [p.groupNumber, p]));

/** The plan of a group; requests name groups, so only the table's own entries are found. */
export function planOfGroup(groupNumber: string): PlanRecord | undefined {
  return BY_GROUP.get(groupNumber);
}

/** The plan of a group the sample data itself names: a missing record is a fault of the data. */
export function samplePlan(groupNumber: string): PlanRecord {
  const found = BY_GROUP.get(groupNumber);
  if (!found) throw new Error(`No sample plan for group ${groupNumber}`);
  return found;
}

/** The in-network tier and the out-of-network tier of a plan. */
export function inAndOutOfNetwork(design: PlanDesign): [PlanTier, PlanTier] {
  return [design.tiers[0], design.tiers[design.tiers.length - 1]];
}

/**
 * The plan tier behind each of `count` columns of a reply that names only in-
 * and out-of-network tiers: the last column is out of network, every other
 * one the in-network (first) tier, as the flat benefit details name them.
 */
export function columnTiers(design: PlanDesign, count: number): number[] {
  const last = design.tiers.length - 1;
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? last : 0));
}

/** Whole dollars as the benefit texts write them ("$1,500"). */
export function dollars(amount: number): string {
  return `$${amount.toLocaleString('en-US')}`;
}

/** Dollars as the accumulators carry them ("1500.00"). */
export function accumulatorAmount(amount: number): string {
  return amount.toFixed(2);
}

const iso = (d: Date): string => d.toISOString().substring(0, 10);

/**
 * The plan year around `today` (yyyy-MM-dd): a calendar year, or the year from
 * the coverage's effective day ending with the coverage when it ends sooner.
 */
export function planPeriod(record: PlanRecord, coverage: { effectiveDate: string; terminationDate?: string }, today: Date = new Date()): [string, string] {
  const year = today.getUTCFullYear();
  if (record.planYear === 'calendar') return [`${year}-01-01`, `${year}-12-31`];
  const start = new Date(`${coverage.effectiveDate}T00:00:00Z`);
  while (new Date(Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), start.getUTCDate())) <= today) start.setUTCFullYear(start.getUTCFullYear() + 1);
  const next = new Date(Date.UTC(start.getUTCFullYear() + 1, start.getUTCMonth(), start.getUTCDate()));
  const end = coverage.terminationDate && coverage.terminationDate <= iso(next) ? coverage.terminationDate : iso(new Date(next.getTime() - 86_400_000));
  return [iso(start), end];
}
