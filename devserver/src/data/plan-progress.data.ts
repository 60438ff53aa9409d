// Sample plan progress of the development back end: accumulators of each
// person and of the family, by network tab, and visit limits. The maximums are
// the plan record's; the amounts used are each sample's own.
import type { SampleContract, SampleMember } from './member.types';
import { dependentIdOf } from './login-reply.builder';
import { accumulatorAmount, inAndOutOfNetwork, planOfGroup, planPeriod, type PlanAmounts, type PlanRecord } from './plans.data';

/** One accumulator of one person or of the family. */
interface Accumulator {
  type: string;
  typeName: string;
  tab: string;
  tabName: string;
  threshold: string | number;
  /** Absent: the reply leaves it out. */
  achieved?: string | number;
}

const acc = (type: string, typeName: string, tab: string, tabName: string, threshold: string | number, achieved?: string | number): Accumulator =>
  ({ type, typeName, tab, tabName, threshold, achieved });

const INA = ['INA', 'IN-NETWORK'] as const;
const ONA = ['ONA', 'OUT-OF-NETWORK'] as const;

/** Each person's accumulators by position on the contract, and the family's. */
interface PlanProgressSample {
  persons: Accumulator[][];
  family: Accumulator[];
}

function typeRecords(list: Accumulator[]): Record<string, unknown>[] {
  return list.map((a) => ({
    accumTypeCode: a.type,
    accumTypeCodeDescription: a.typeName,
    accumDescriptorCodeObject: [{
      accumDescriptorCode: a.tab,
      accumDescriptorCodeDescription: a.tabName,
      accumThreshold: String(a.threshold),
      ...(a.achieved === undefined ? {} : { accumAchieved: String(a.achieved) }),
    }],
  }));
}

/** The plan's own maximums the accumulators count towards: in network and out of network. */
interface Thresholds {
  deductible?: PlanAmounts;
  outOfPocket: PlanAmounts;
  outOfNetworkDeductible?: PlanAmounts;
}

function thresholdsOf(plan: PlanRecord): Thresholds {
  const [inNetwork, outOfNetwork] = inAndOutOfNetwork(plan.design);
  return { deductible: inNetwork.deductible, outOfPocket: inNetwork.outOfPocket, outOfNetworkDeductible: outOfNetwork.deductible };
}

const amount = (a: PlanAmounts | undefined, who: 'individual' | 'family'): string => accumulatorAmount(a?.[who] ?? 0);

function riveraSample(t: Thresholds): PlanProgressSample {
  const person = (ded: number, oop: number, coins: number, oonDed = 0): Accumulator[] => [
    acc('PDD', 'DEDUCTIBLE', ...INA, amount(t.deductible, 'individual'), ded), acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'individual'), oop),
    acc('CoInsurance', 'COINSURANCE', ...INA, '2000.00', coins), acc('PDD', 'DEDUCTIBLE', ...ONA, amount(t.outOfNetworkDeductible, 'individual'), oonDed),
  ];
  // Daniel has met his deductible; the family has met its own.
  const persons = [person(t.deductible?.individual ?? 0, 1950.5, 350), person(640.25, 900, 120), person(120, 120, 0), person(0, 0, 0), person(85.4, 85.4, 0)];
  // The youngest has no out-of-network deductible of her own: a zero threshold.
  persons[2][3] = acc('PDD', 'DEDUCTIBLE', ...ONA, '0.00', 0);
  return {
    persons,
    family: [
      acc('PDD', 'DEDUCTIBLE', ...INA, amount(t.deductible, 'family'), amount(t.deductible, 'family')),
      acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'family'), 3056.15),
      acc('CoInsurance', 'COINSURANCE', ...INA, '4000.00', 470), acc('PDD', 'DEDUCTIBLE', ...ONA, amount(t.outOfNetworkDeductible, 'family'), 0),
    ],
  };
}

function chenSample(t: Thresholds): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', ...INA, amount(t.deductible, 'individual'), 420.75), acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'individual'), 610.75),
      acc('OOP', 'OUT OF POCKET', 'TOP', 'TOTAL OUT OF POCKET', '8000.00', 610.75),
      acc('HRA', 'HEALTH REIMBURSEMENT', 'HRA', 'HEALTH REIMBURSEMENT ACCOUNT', '500.00', 125),
      acc('PT', 'PHYSICAL THERAPY VISITS', 'SESSION', 'SESSION', '20', '4'),
      acc('CHIRO', 'CHIROPRACTIC VISITS', 'SESSION', 'SESSION', '12', '12'),
    ]],
    family: [],
  };
}

function moralesSample(t: Thresholds): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', ...INA, amount(t.deductible, 'individual'), 75), acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'individual'), 180),
      acc('DENT', 'DENTAL CLEANINGS', '   ', '   ', '2', '1'),
    ]],
    family: [],
  };
}

function brooksSample(t: Thresholds): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', 'N/A', 'NOT APPLICABLE', '0.00', 0),
      acc('PDD', 'DEDUCTIBLE', ...INA, amount(t.deductible, 'individual'), 250), acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'individual'), 400),
    ]],
    family: [],
  };
}

/** Each person has used a little more than the one before; a plan without a deductible counts out-of-pocket amounts only. */
function defaultSample(t: Thresholds, contract: SampleContract): PlanProgressSample {
  const deductible = t.deductible;
  return {
    persons: contract.persons.map((_, i) => [
      ...(deductible ? [acc('PDD', 'DEDUCTIBLE', ...INA, amount(deductible, 'individual'), 100 * (i + 1))] : []),
      acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'individual'), 150 * (i + 1)),
    ]),
    family: contract.persons.length > 1 ? [
      ...(deductible ? [acc('PDD', 'DEDUCTIBLE', ...INA, amount(deductible, 'family'), 300)] : []),
      acc('OOP', 'OUT OF POCKET', ...INA, amount(t.outOfPocket, 'family'), 450),
    ] : [],
  };
}

const SAMPLES: ReadonlyMap<string, (t: Thresholds) => PlanProgressSample> = new Map([
  ['drivera', riveraSample],
  ['gchen', chenSample],
  ['rmorales', moralesSample],
  ['hbrooks', brooksSample],
]);

function sampleOf(member: SampleMember, contract: SampleContract, plan: PlanRecord): PlanProgressSample {
  return (SAMPLES.get(member.userId) ?? ((t: Thresholds) => defaultSample(t, contract)))(thresholdsOf(plan));
}

/** What the account's own person has met of the in-network deductible, and that deductible, as the plan progress reports them. */
export function ownDeductible(member: SampleMember): { met: number; deductible: number } | undefined {
  const contract = member.contracts.find((c) => c.persons.some((p) => p.memberSk === member.selfSk));
  const group = contract?.coverages.find((c) => c.type === 'MED')?.groupNumber;
  const plan = group === undefined ? undefined : planOfGroup(group);
  if (!contract || !plan) return undefined;
  const own = sampleOf(member, contract, plan).persons[contract.persons.findIndex((p) => p.memberSk === member.selfSk)] ?? [];
  const deductible = own.find((a) => a.type === 'PDD' && a.tab === INA[0]);
  return deductible ? { met: Number(deductible.achieved ?? 0), deductible: Number(deductible.threshold) } : undefined;
}

/** The plan-progress payload of the account's contract under the plan of the asked group. */
export function planProgressPayload(member: SampleMember, contract: SampleContract, plan: PlanRecord): Record<string, unknown> {
  const sample = sampleOf(member, contract, plan);
  const memberObjects = contract.persons.map((p, i) => ({
    memberPin: dependentIdOf(i),
    memberFirstName: p.firstName.toUpperCase(),
    memberLastName: p.lastName.toUpperCase(),
    accumTypeCodeObject: typeRecords(sample.persons[i] ?? []),
  })).filter((m) => m.accumTypeCodeObject.length > 0);
  const entry: Record<string, unknown> = {
    lob: 'MED',
    accumCatIObject: [{ accumCategoryCode: 'INDIVIDUAL', accumMemberObject: memberObjects }],
  };
  if (sample.family.length > 0) entry['accumCatFObject'] = [{ accumCategoryCode: 'FAMILY', accumTypeCodeObject: typeRecords(sample.family) }];
  const medical = contract.coverages.find((c) => c.groupNumber === plan.groupNumber && c.type === 'MED');
  const period = plan.reportsPeriod && medical ? planPeriod(plan, medical) : undefined;
  return {
    accumPeriodStartDate: period?.[0] ?? '',
    accumPeriodEndDate: period?.[1] ?? '',
    lobList: [entry],
  };
}
