// Sample plan progress of the development back end: accumulators of each
// person and of the family, by network tab, and visit limits.
import type { SampleContract, SampleMember } from './member.types';
import { dependentIdOf } from './login-reply.builder';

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
  /** yyyy-mm-dd; read by the administrators' apps. */
  period?: [string, string];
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

function year(): number {
  return new Date().getFullYear();
}

function riveraSample(): PlanProgressSample {
  const person = (ded: number, oop: number, coins: number, oonDed = 0): Accumulator[] => [
    acc('PDD', 'DEDUCTIBLE', ...INA, '1500.00', ded), acc('OOP', 'OUT OF POCKET', ...INA, '4000.00', oop),
    acc('CoInsurance', 'COINSURANCE', ...INA, '2000.00', coins), acc('PDD', 'DEDUCTIBLE', ...ONA, '2000.00', oonDed),
  ];
  const persons = [person(1500, 1950.5, 350), person(640.25, 900, 120), person(120, 120, 0), person(0, 0, 0), person(85.4, 85.4, 0)];
  // The youngest has no out-of-network deductible of her own: a zero threshold.
  persons[2][3] = acc('PDD', 'DEDUCTIBLE', ...ONA, '0.00', 0);
  return {
    persons,
    family: [
      acc('PDD', 'DEDUCTIBLE', ...INA, '3000.00', '3000.00'), acc('OOP', 'OUT OF POCKET', ...INA, '8000.00', 3056.15),
      acc('CoInsurance', 'COINSURANCE', ...INA, '4000.00', 470), acc('PDD', 'DEDUCTIBLE', ...ONA, '4000.00', 0),
    ],
    period: [`${year()}-01-01`, `${year()}-12-31`],
  };
}

function chenSample(): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', ...INA, '1500.00', 420.75), acc('OOP', 'OUT OF POCKET', ...INA, '4000.00', 610.75),
      acc('OOP', 'OUT OF POCKET', 'TOP', 'TOTAL OUT OF POCKET', '8000.00', 610.75),
      acc('HRA', 'HEALTH REIMBURSEMENT', 'HRA', 'HEALTH REIMBURSEMENT ACCOUNT', '500.00', 125),
      acc('PT', 'PHYSICAL THERAPY VISITS', 'SESSION', 'SESSION', '20', '4'),
      acc('CHIRO', 'CHIROPRACTIC VISITS', 'SESSION', 'SESSION', '12', '12'),
    ]],
    family: [],
  };
}

function moralesSample(): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', ...INA, '250.00', 75), acc('OOP', 'OUT OF POCKET', ...INA, '1000.00', 180),
      acc('DENT', 'DENTAL CLEANINGS', '   ', '   ', '2', '1'),
    ]],
    family: [],
  };
}

function brooksSample(): PlanProgressSample {
  return {
    persons: [[
      acc('PDD', 'DEDUCTIBLE', 'N/A', 'NOT APPLICABLE', '0.00', 0),
      acc('PDD', 'DEDUCTIBLE', ...INA, '1000.00', 250), acc('OOP', 'OUT OF POCKET', ...INA, '3000.00', 400),
    ]],
    family: [],
    period: [`${year()}-01-01`, `${year()}-12-31`],
  };
}

function defaultSample(contract: SampleContract): PlanProgressSample {
  return {
    persons: contract.persons.map((_, i) => [acc('PDD', 'DEDUCTIBLE', ...INA, '1500.00', 100 * (i + 1)), acc('OOP', 'OUT OF POCKET', ...INA, '4000.00', 150 * (i + 1))]),
    family: contract.persons.length > 1 ? [acc('PDD', 'DEDUCTIBLE', ...INA, '3000.00', 300), acc('OOP', 'OUT OF POCKET', ...INA, '8000.00', 450)] : [],
  };
}

/** Out-of-pocket amounts only: a plan without a deductible. */
function outOfPocketOnlySample(contract: SampleContract): PlanProgressSample {
  return {
    persons: contract.persons.map((_, i) => [acc('OOP', 'OUT OF POCKET', ...INA, '4000.00', 150 * (i + 1))]),
    family: contract.persons.length > 1 ? [acc('OOP', 'OUT OF POCKET', ...INA, '8000.00', 450)] : [],
  };
}

const WITHOUT_DEDUCTIBLE = new Set(['wgrant']);

const SAMPLES: Readonly<Record<string, () => PlanProgressSample>> = {
  drivera: riveraSample,
  gchen: chenSample,
  rmorales: moralesSample,
  hbrooks: brooksSample,
};

/** The plan-progress payload of the account's contract. */
export function planProgressPayload(member: SampleMember, contract: SampleContract): Record<string, unknown> {
  const sample = WITHOUT_DEDUCTIBLE.has(member.userId) ? outOfPocketOnlySample(contract) : (SAMPLES[member.userId] ?? (() => defaultSample(contract)))();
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
  return {
    accumPeriodStartDate: sample.period?.[0] ?? '',
    accumPeriodEndDate: sample.period?.[1] ?? '',
    lobList: [entry],
  };
}
