// What a member pays for a covered service, network tier by network tier: a
// copay, a coinsurance, nothing or no coverage at all. A plan design holds one
// cost share per service and tier; the benefit details, the wallet pass's
// copays and the benefit search all write theirs from it.

export type CostShare =
  | { readonly kind: 'copay'; readonly amount: number; readonly afterDeductible: boolean }
  | { readonly kind: 'coinsurance'; readonly percent: number; readonly afterDeductible: boolean }
  | { readonly kind: 'noCharge' }
  | { readonly kind: 'notCovered' };

/** One service of a plan: its cost share in each of the plan's tiers, and a limit that holds wherever it is covered. */
export interface Benefit {
  readonly tiers: readonly CostShare[];
  readonly limit?: string;
}

export const copay = (amount: number): CostShare => ({ kind: 'copay', amount, afterDeductible: false });
export const copayAfterDeductible = (amount: number): CostShare => ({ kind: 'copay', amount, afterDeductible: true });
export const coinsurance = (percent: number): CostShare => ({ kind: 'coinsurance', percent, afterDeductible: false });
export const coinsuranceAfterDeductible = (percent: number): CostShare => ({ kind: 'coinsurance', percent, afterDeductible: true });
export const NO_CHARGE: CostShare = { kind: 'noCharge' };
export const NOT_COVERED: CostShare = { kind: 'notCovered' };

const benefit = (tiers: CostShare[], limit?: string): Benefit => (limit ? { tiers, limit } : { tiers });

/** The medical services the replies name. */
export type MedicalService =
  | 'primaryCare' | 'specialist' | 'telehealth' | 'urgentCare' | 'emergencyRoom' | 'preventive'
  | 'mentalHealthOutpatient' | 'mentalHealthInpatient' | 'substanceUseOutpatient' | 'substanceUseInpatient'
  | 'lab' | 'hospitalRadiology' | 'freestandingRadiology' | 'routineRadiology' | 'advancedImaging' | 'cosmeticImaging'
  | 'physicalTherapy' | 'occupationalTherapy' | 'speechTherapy' | 'acupuncture';

/** The pharmacy services of the pharmacy benefit details. */
export type PharmacyService = 'retailGeneric' | 'retailPreferredBrand' | 'retailNonPreferredBrand' | 'mailGeneric' | 'mailBrand' | 'preferredNetworkGeneric';

export type MedicalBenefits = Readonly<Record<MedicalService, Benefit>>;
export type PharmacyBenefits = Readonly<Record<PharmacyService, Benefit>>;

const OON = coinsuranceAfterDeductible(40);
/** Hospital-based care: coinsurance after the deductible in every tier. */
const INPATIENT = benefit([coinsuranceAfterDeductible(20), coinsuranceAfterDeductible(30), OON]);
const THERAPY = benefit([copay(30), copay(45), OON], '30 visits per benefit period');

/** The tiered PPO of the main and the sibling brand's plans (preferred, standard and out of network). */
export const PPO_MEDICAL: MedicalBenefits = {
  primaryCare: benefit([copay(25), copay(40), OON]),
  specialist: benefit([copayAfterDeductible(50), copay(70), OON]),
  // Telemedicine, teledermatology and telebehavioural health share one copay.
  telehealth: benefit([copay(10), copay(10), NOT_COVERED]),
  urgentCare: benefit([copay(60), copay(75), OON]),
  emergencyRoom: benefit([copay(250), copay(250), copay(250)]),
  preventive: benefit([NO_CHARGE, NO_CHARGE, OON]),
  // A behavioural-health visit costs what a doctor visit costs.
  mentalHealthOutpatient: benefit([copay(25), copay(40), OON]),
  mentalHealthInpatient: INPATIENT,
  substanceUseOutpatient: benefit([copay(25), copay(40), OON]),
  substanceUseInpatient: INPATIENT,
  lab: benefit([NO_CHARGE, copay(20), OON]),
  hospitalRadiology: INPATIENT,
  freestandingRadiology: benefit([copay(40), copay(60), OON]),
  routineRadiology: benefit([copay(40), copay(60), OON]),
  advancedImaging: benefit([copay(100), copay(150), NOT_COVERED], 'Precertification required'),
  cosmeticImaging: benefit([NOT_COVERED, NOT_COVERED, NOT_COVERED]),
  physicalTherapy: THERAPY,
  occupationalTherapy: THERAPY,
  speechTherapy: benefit([copay(30), copay(45), OON]),
  acupuncture: benefit([copay(30), copay(45), NOT_COVERED]),
};

/** The administrators' plans: the same PPO with lower visit and emergency copays and coinsurance for imaging. */
export const ADMINISTERED_PPO_MEDICAL: MedicalBenefits = {
  ...PPO_MEDICAL,
  primaryCare: benefit([copay(20), copay(40), OON]),
  specialist: benefit([copay(40), copay(70), OON]),
  urgentCare: benefit([copay(50), copay(75), OON]),
  emergencyRoom: benefit([copay(200), copay(200), copay(200)]),
  mentalHealthOutpatient: benefit([copay(20), copay(40), OON]),
  substanceUseOutpatient: benefit([copay(20), copay(40), OON]),
  routineRadiology: benefit([NO_CHARGE, copay(20), OON]),
  advancedImaging: INPATIENT,
};

/** Retail and mail-order drugs, in the pharmacy network, out of it, and (the third tier) elsewhere. */
export const PPO_PHARMACY: PharmacyBenefits = {
  retailGeneric: benefit([copay(10), copay(15), coinsurance(50)]),
  retailPreferredBrand: benefit([copay(35), copay(45), coinsurance(50)]),
  retailNonPreferredBrand: benefit([copay(60), copay(75), coinsurance(50)]),
  mailGeneric: benefit([copay(20), copay(30), NOT_COVERED]),
  mailBrand: benefit([copay(70), copay(90), NOT_COVERED]),
  preferredNetworkGeneric: benefit([copay(5), copay(10), NOT_COVERED]),
};

/** The same services for a plan without a deductible: nothing waits for one. */
export function withoutDeductible<K extends string>(benefits: Readonly<Record<K, Benefit>>): Readonly<Record<K, Benefit>> {
  const plain = (share: CostShare): CostShare => ('afterDeductible' in share ? { ...share, afterDeductible: false } : share);
  const entries = Object.entries<Benefit>(benefits).map(([service, b]) => [service, { ...b, tiers: b.tiers.map(plain) }]);
  return Object.fromEntries(entries) as Record<K, Benefit>;
}

/**
 * How a reply writes a cost share: in full ("$50 copay after deductible"), in
 * full with the copay's deductible on a line of its own (the structured benefit
 * details' markup), or as amounts alone ("$50 copay", "40%"), as the flat
 * benefit details do.
 */
export type CostWording = 'full' | 'markup' | 'amounts';

/** "$25 copay", "40% after deductible", "No charge" or "Not covered". */
export function costText(share: CostShare, wording: CostWording = 'full'): string {
  switch (share.kind) {
    case 'noCharge': return 'No charge';
    case 'notCovered': return 'Not covered';
    case 'copay': {
      const text = `$${share.amount.toLocaleString('en-US')} copay`;
      if (!share.afterDeductible || wording === 'amounts') return text;
      return `${text}${wording === 'markup' ? '<br />' : ' '}after deductible`;
    }
    case 'coinsurance':
      return share.afterDeductible && wording !== 'amounts' ? `${share.percent}% after deductible` : `${share.percent}%`;
  }
}

/** The limit written beside a cost share: none where the service is not covered. */
export function limitText(b: Benefit, share: CostShare): string {
  return share.kind === 'notCovered' ? '' : (b.limit ?? '');
}

/** A copay as the copay service gives it ("$25", "40%", "$0"); null where the service is not covered. */
export function copayValue(share: CostShare): string | null {
  switch (share.kind) {
    case 'noCharge': return '$0';
    case 'notCovered': return null;
    case 'copay': return `$${share.amount.toLocaleString('en-US')}`;
    case 'coinsurance': return `${share.percent}%`;
  }
}
