// Sample benefit details of the development back end: a tiered medical plan
// with three networks, pharmacy, vision and dental in the structured format of
// the main and sibling brands, and the flat format of the administrators'
// brands. The deductibles, out-of-pocket maximums, networks and the medical
// and pharmacy cost shares are the plan record's; the vision and dental
// amounts are invented.
import { costText, limitText, type Benefit, type CostWording, type MedicalService, type PharmacyService } from './cost-shares.data';
import { columnTiers, dollars, inAndOutOfNetwork, type PlanAmounts, type PlanRecord, type PlanTier } from './plans.data';

/** 36 characters, as the behavioural-health vendor's member ids have. */
export const SAMPLE_MAGELLAN_GUID = '4f3c2b1a-9e8d-4c7b-a6f5-e4d3c2b1a098';

/**
 * The cost of one service in one network column. In this module Limits stays empty and CostShares
 * holds exactly one item; a limit's text goes into LimitLanguage.
 */
type Share = { TierNumber: number; Limits: unknown[]; CostShares: { CostLanguage: string; LimitLanguage: string }[] };

function share(tier: number, cost: string, limit = ''): Share {
  return { TierNumber: tier, Limits: [], CostShares: [{ CostLanguage: cost, LimitLanguage: limit }] };
}

/** Cost shares of the three networks. */
function tiers(t1: string, t2: string, t3: string): Share[] {
  // The position of a text decides its TierNumber. It always yields three columns, whatever the
  // plan, so it suits only plans with three networks in that order.
  return [share(1, t1), share(2, t2), share(3, t3)];
}

/**
 * Level "1" marks a row of its own or a heading, "2" a row that belongs to the heading before it.
 * A heading is a row with an empty share list, so the order of rows carries the grouping.
 */
function sub(name: string, shares: Share[], level = '1'): Record<string, unknown> {
  return { BenefitName: name, Level: level, TierCostShares: shares };
}

/** A service's cost shares in the given plan tiers, numbered from 1. */
function sharesOf(b: Benefit, planTiers: readonly number[], wording: CostWording): Share[] {
  // The tier index picks the plan's data, while the position picks the column number. Tiers [0, 2]
  // thus read the first and third tier but come out as TierNumber 1 and 2.
  return planTiers.map((t, i) => share(i + 1, costText(b.tiers[t], wording), limitText(b, b.tiers[t])));
}

/**
 * The shares of the category itself are left out by the callers here, so the costs sit on its
 * sub-categories.
 */
function category(name: string, subs: Record<string, unknown>[], own: Share[] = []): Record<string, unknown> {
  return { CategoryName: name, TierCostShares: own, BenefitSubCategories: subs };
}

/** The networks of a plan as the structured format lists them. */
function networksOf(plan: PlanRecord): { NetworkNumber: string; NetworkName: string }[] {
  // Uses the plan's own tier number, while the cost shares are numbered by position from 1. The
  // two line up only as long as the plan numbers its tiers in that same order.
  return plan.design.tiers.map((t) => ({ NetworkNumber: t.number, NetworkName: t.name }));
}

/** The individual and family rows of a plan-level amount, by the plan's tiers. */
function amountRows(tiers: readonly PlanTier[], amount: (t: PlanTier) => PlanAmounts | undefined): Record<string, unknown>[] {
  // Builds one row of texts across all tiers; the callback chooses between the individual and the
  // family amount. A tier without an amount still gets its column, as "$0", so later columns do
  // not shift.
  const texts = (pick: (a: PlanAmounts) => number) => tiers.map((t, i) => {
    const a = amount(t);
    return share(i + 1, a ? dollars(pick(a)) : '$0');
  });
  // Both rows are level 2, so the caller has to put the heading row directly before them.
  return [sub('Individual', texts((a) => a.individual), '2'), sub('Family', texts((a) => a.family), '2')];
}

/**
 * Wraps the groups in the reply envelope with a single plan and an ErrorFlag of 0. Here categories
 * sit inside named groups, whereas the flat format puts them straight on the plan.
 */
function structured(groups: { name: string; categories: Record<string, unknown>[] }[], networks: readonly object[]): Record<string, unknown> {
  return {
    GetMemberAndBenefitDetailsResult: {
      Plans: [{ Networks: networks, CategoryGroups: groups.map((g) => ({ CategoryGroupName: g.name, Categories: g.categories })) }],
      ApplicationError: { ErrorFlag: 0 },
    },
  };
}

/** Every tier of the plan, in order. */
const allTiers = (plan: PlanRecord): number[] => plan.design.tiers.map((_, i) => i);

/**
 * Amounts and most cost shares come from the plan record, one column for each of its tiers. The
 * two accumulation rows are fixed texts for three networks and do not follow the plan.
 */
export function medicalDetails(plan: PlanRecord): Record<string, unknown> {
  const planTiers = plan.design.tiers;
  // Looks up the service by its key and shows it in every tier. The displayed name is independent
  // of the key, which lets the three remote-visit rows share the "telehealth" record.
  const service = (name: string, s: MedicalService, level = '1') => sub(name, sharesOf(plan.design.medical[s], allTiers(plan), 'markup'), level);
  // Controls two places, the visit row under Physician Services and the separate mental health
  // category, so that both appear or both are missing.
  const mentalHealth = plan.coversMentalHealth;
  return structured([{
    name: 'Medical Benefits',
    categories: [
      category('Benefits', [
        sub('Deductible', []),
        ...amountRows(planTiers, (t) => t.deductible),
        sub('Out-of-Pocket Maximum', []),
        ...amountRows(planTiers, (t) => t.outOfPocket),
        sub('Deductible Accumulation', tiers('Embedded', 'Embedded', 'Aggregate')),
        sub('Out-of-Pocket Accumulation', tiers('Aggregate', 'Aggregate', 'Aggregate')),
      ]),
      category('Physician Services', [
        service('Primary Care Physician (PCP) Office Visit', 'primaryCare'),
        service('Specialist Office Visit', 'specialist'),
        service('Telemedicine', 'telehealth'),
        service('Teledermatology', 'telehealth'),
        service('Telebehavioral Health', 'telehealth'),
        service('Urgent Care Center', 'urgentCare'),
        ...(mentalHealth ? [service('Outpatient Mental Health Visit', 'mentalHealthOutpatient')] : []),
      ]),
      category('Preventive Care', [service('Adult Preventive Care', 'preventive')]),
      ...(mentalHealth
        ? [category('Mental Health Services', [
          service('Outpatient Mental Health Visit', 'mentalHealthOutpatient'),
          service('Inpatient Mental Health', 'mentalHealthInpatient'),
        ])]
        : []),
      category('Laboratory Services', [service('Freestanding Lab', 'lab')]),
      category('Outpatient Services', [
        sub('Outpatient X-Ray and Radiology', []),
        service('Hospital', 'hospitalRadiology', '2'),
        service('Freestanding Facility', 'freestandingRadiology', '2'),
        service('Physical Therapy', 'physicalTherapy'),
      ]),
      category('Emergency Services', [service('Emergency Room', 'emergencyRoom')]),
      category('Other Medical Services', [service('Acupuncture', 'acupuncture')]),
      category('Therapy Services', [service('Speech Therapy', 'speechTherapy')]),
    ],
  }], networksOf(plan));
}

export function pharmacyDetails(plan: PlanRecord): Record<string, unknown> {
  // A pair of amounts, in-network first. They fill the first two columns below, and the third is
  // always "Not covered".
  const [inNetwork, outOfNetwork] = plan.design.pharmacyOutOfPocket;
  // The counterpart of the service helper for medical care, reading the plan's pharmacy records
  // instead.
  const drug = (name: string, s: PharmacyService) => sub(name, sharesOf(plan.design.pharmacy[s], allTiers(plan), 'markup'));
  return structured([{
    name: 'Pharmacy Benefits',
    categories: [
      category('Benefits', [
        sub('Out-of-Pocket Maximum', []),
        sub('Individual', tiers(dollars(inNetwork.individual), dollars(outOfNetwork.individual), 'Not covered'), '2'),
        sub('Family', tiers(dollars(inNetwork.family), dollars(outOfNetwork.family), 'Not covered'), '2'),
      ]),
      category('Retail Pharmacy', [
        drug('Generic', 'retailGeneric'),
        drug('Preferred Brand', 'retailPreferredBrand'),
        drug('Non-Preferred Brand', 'retailNonPreferredBrand'),
      ]),
      category('Mail Order Pharmacy', [drug('Generic', 'mailGeneric'), drug('Brand', 'mailBrand')]),
      category('Pharmacy Preferred Network', [drug('Generic', 'preferredNetworkGeneric')]),
    ],
  }], networksOf(plan));
}

/**
 * The plan supplies only the network list; the amounts are the same for each plan, in three fixed
 * columns.
 */
export function visionDetails(plan: PlanRecord): Record<string, unknown> {
  return structured([{
    name: 'Vision Benefits',
    categories: [
      category('Benefits', [sub('Annual Frame Allowance', tiers('$130', '$130', '$50'))]),
      category('Eye Exams', [sub('Routine Eye Exam', tiers('$10 copay', '$10 copay', 'Up to $40'))]),
      category('Eyewear', [
        sub('Frames', tiers('$130 allowance', '$130 allowance', 'Up to $50')),
        sub('Single Vision Lenses', tiers('$25 copay', '$25 copay', 'Up to $30')),
        sub('Bifocal Lenses', tiers('$25 copay', '$25 copay', 'Up to $50')),
        sub('Trifocal Lenses', tiers('$25 copay', '$25 copay', 'Up to $65')),
        sub('Contact Lenses (Elective)', tiers('$130 allowance', '$130 allowance', 'Up to $105')),
        sub('Contact Lenses (Medically Necessary)', tiers('No charge', 'No charge', 'Up to $210')),
        sub('Anti-Reflective Coating', tiers('$45 copay', '$45 copay', 'Not covered')),
      ]),
    ],
  }], networksOf(plan));
}

export function dentalDetails(plan: PlanRecord): Record<string, unknown> {
  // Both dental groups have the same categories and differ only in the first network's share for
  // fillings: 10% for the pediatric group, 20% for the adult one.
  const groupOf = (name: string, basic: string) => ({
    name,
    categories: [
      category('Benefits', [sub('Annual Maximum', tiers('$1,500', '$1,500', '$1,000'))]),
      category('Preventive Services', [sub('Cleanings and Exams', tiers('No charge', '10%', '20%'))]),
      category('Basic Services', [sub('Fillings', tiers(basic, '30%', '40%'))]),
      category('Major Services', [sub('Crowns', tiers('50%', '50%', '60%'))]),
    ],
  });
  return structured([groupOf('Pediatric Dental', '10%'), groupOf('Adult Dental', '20%')], networksOf(plan));
}

/**
 * A category carries its costs either itself, in own, or in named sub-categories given as pairs of
 * name and shares. Unlike the structured rows, these have no Level.
 */
function flatCategory(name: string, own: Share[], subs: [string, Share[]][] = []): Record<string, unknown> {
  return { CategoryName: name, TierCostShares: own, BenefitSubCategories: subs.map(([n, s]) => ({ BenefitName: n, TierCostShares: s })) };
}

/**
 * The flat-format medical benefits of the administrators' brands (detoxification
 * only for the sibling brand's administrators, no mental-health care for a plan without it).
 */
export function flatMedicalDetails(plan: PlanRecord, withDetox: boolean): Record<string, unknown> {
  // Two columns in place of three: the first is in-network, the second out-of-network, matching
  // the two networks listed in the reply.
  const two = (a: string, b: string) => [share(1, a), share(2, b)];
  // columnTiers chooses which plan tiers fill the two columns, and sharesOf numbers them 1 and 2
  // again. The wording is "amounts" here, not the "markup" of the structured format.
  const shares = (s: MedicalService) => sharesOf(plan.design.medical[s], columnTiers(plan.design, 2), 'amounts');
  const [inNetwork, outOfNetwork] = inAndOutOfNetwork(plan.design);
  // Does for two columns what amountRows does for all tiers, and also shows a missing amount as
  // "$0". No heading row is needed, since the category name takes that part.
  const amountsOf = (amount: (t: PlanTier) => PlanAmounts | undefined): [string, Share[]][] => {
    const text = (t: PlanTier, pick: (a: PlanAmounts) => number) => { const a = amount(t); return a ? dollars(pick(a)) : '$0'; };
    return [
      ['Individual', two(text(inNetwork, (a) => a.individual), text(outOfNetwork, (a) => a.individual))],
      ['Family', two(text(inNetwork, (a) => a.family), text(outOfNetwork, (a) => a.family))],
    ];
  };
  // Any plan year other than "calendar" is shown as "Plan Year".
  const period = plan.planYear === 'calendar' ? 'Calendar Year' : 'Plan Year';
  // The conditional categories are spread in as a list of one or none, so a plan without them
  // leaves no gap. Adult and child exams read the same preventive record and always show equal
  // costs.
  const categories = [
    flatCategory('Benefit Period', two(period, period)),
    flatCategory('Deductible', [], amountsOf((t) => t.deductible)),
    flatCategory('Out-of-Pocket Maximum', [], amountsOf((t) => t.outOfPocket)),
    flatCategory('Doctor Office Visits', [], [['Primary Care Services', shares('primaryCare')], ['Specialist Services', shares('specialist')]]),
    ...(plan.coversMentalHealth
      ? [flatCategory('Mental Health Care', [], [['Outpatient Services', shares('mentalHealthOutpatient')], ['Inpatient Services', shares('mentalHealthInpatient')]])]
      : []),
    flatCategory('Outpatient Laboratory', shares('lab')),
    flatCategory('Outpatient Radiology', [], [['Routine Radiology', shares('routineRadiology')], ['Advanced Imaging', shares('advancedImaging')]]),
    flatCategory('Therapy Services', [], [['Physical Therapy', shares('physicalTherapy')], ['Speech Therapy', shares('speechTherapy')]]),
    flatCategory('Urgent Care Center', shares('urgentCare')),
    flatCategory('Emergency Room', shares('emergencyRoom')),
    flatCategory('Preventive Care', [], [['Adult Exam', shares('preventive')], ['Child Exam', shares('preventive')]]),
    ...(withDetox
      ? [flatCategory('Substance Abuse Treatment', [], [['Detox / Rehabilitation', shares('substanceUseInpatient')], ['Outpatient Services', shares('substanceUseOutpatient')]])]
      : []),
  ];
  // The two networks are fixed, whatever the plan calls its own tiers, and their numbers must
  // match the TierNumber 1 and 2 of the shares above.
  return {
    GetMemberAndBenefitDetailsResult: {
      Plans: [{ Networks: [{ NetworkNumber: '1', NetworkName: 'In-Network' }, { NetworkNumber: '2', NetworkName: 'Out-of-Network' }], Categories: categories }],
      ApplicationError: { ErrorFlag: 0 },
    },
  };
}

/** Benefit details of a plan by coverage category code. */
export function detailsOf(category: string, plan: PlanRecord): Record<string, unknown> | undefined {
  // Codes must match exactly, including upper case. Only the structured format is reached from
  // here; the flat one has to be called directly, as it needs the detoxification choice too.
  switch (category) {
    case 'ME': return medicalDetails(plan);
    case 'RX': return pharmacyDetails(plan);
    case 'VI': return visionDetails(plan);
    case 'DE': return dentalDetails(plan);
    // An unknown code gives undefined, not an empty reply, so the caller has to handle that case
    // itself.
    default: return undefined;
  }
}
