// The copay rows and the fields of the wallet pass: pure rules.
import type { WalletCopayReply, WalletPassField } from './wallet-pass.model';

type Part = 'pcp' | 'specialist' | 'emergency';

interface RowRule {
  key: string;
  label: string;
  variables: Record<Part, string>;
}

const TIER1: RowRule = { key: 'tier1', label: 'Tier 1 - PHO', variables: { pcp: 'PHO PCP Co-pay', specialist: 'PHO Specialist Co-pay', emergency: 'PHO Emergency Visit Co-pay' } };
const IN_NETWORK = { pcp: 'PCP Co-pay In Network', specialist: 'Specialist Co-pay In Network', emergency: 'Emergency Visit Co-pay In Network' };
const OUT_NETWORK = { pcp: 'PCP Co-pay Out of Network', specialist: 'Specialist Co-pay Out of Network', emergency: 'Emergency Visit Co-pay Out of Network' };
const TIER2: RowRule = { key: 'tier2', label: 'Tier 2 - In Network', variables: IN_NETWORK };
const TIER3: RowRule = { key: 'tier3', label: 'Tier 3 - Out of Network', variables: OUT_NETWORK };
const INNWK: RowRule = { key: 'innwk', label: 'Co-pays In Network', variables: IN_NETWORK };
const OUTNWK: RowRule = { key: 'outnwk', label: 'Co-pays Out of Network', variables: OUT_NETWORK };

const PREFIX: Record<Part, string> = { pcp: 'PCP: ', specialist: '\nSpecialist: ', emergency: '\nER: ' };

function rowsOf(reply: WalletCopayReply, rules: readonly RowRule[]): WalletPassField[] {
  const rows: WalletPassField[] = [];
  for (const rule of rules) {
    const parts: Partial<Record<Part, string>> = {};
    for (const record of reply.copay ?? []) {
      for (const part of ['pcp', 'specialist', 'emergency'] as const) {
        if (record.productVariable === rule.variables[part]) parts[part] = `${PREFIX[part]}${record.productValue ?? '-'}`;
      }
    }
    const value = (['pcp', 'specialist', 'emergency'] as const).map((p) => parts[p] ?? '').join('');
    if (value !== '') rows.push({ key: rule.key, label: rule.label, value: value.replace(/%/g, '%25') });
  }
  return rows;
}

export function setTierCopays(reply: WalletCopayReply): WalletPassField[] {
  return rowsOf(reply, [TIER1, TIER2, TIER3]);
}

export function setNonTierCopays(reply: WalletCopayReply): WalletPassField[] {
  return rowsOf(reply, [INNWK, OUTNWK]);
}

export function setInNeworkCopays(reply: WalletCopayReply): WalletPassField[] {
  return rowsOf(reply, [INNWK]);
}

/** The rows of a copay reply: tiers, in and out of network, or in network only; none without records. */
export function copayRows(reply: WalletCopayReply): WalletPassField[] {
  const count = Number(reply.recordCnt ?? 0);
  if (reply.recordCnt === '' || !(count > 0)) return [];
  if (reply.isTiered === 'true') return setTierCopays(reply);
  if (reply.inOutNetwork === 'true') return setNonTierCopays(reply);
  return setInNeworkCopays(reply);
}

/** The kinds of coverage the pass lists, with their field names. */
export const COVERAGE_FIELDS: readonly { planType: string; key: 'med' | 'pharm' | 'vision' | 'dental'; field: string; label: string }[] = [
  { planType: 'Medical', key: 'med', field: 'medical', label: 'Medical' },
  { planType: 'Pharmacy', key: 'pharm', field: 'pharmacy', label: 'Pharmacy' },
  { planType: 'Vision', key: 'vision', field: 'vision', label: 'Vision' },
  { planType: 'Dental', key: 'dental', field: 'dental', label: 'Dental' },
];

/** The coverages of the login member the pass reads: whether each kind is held, and its group. */
export type LoginCoverages = Partial<Record<'med' | 'pharm' | 'vision' | 'dental', { groupNumber?: string } | undefined>>;

/** A field per plan type of the card the login member holds (valued with the card's group), then the copay rows with medical coverage. */
export function auxiliaryFields(planTypes: readonly string[], groupNbr: string, coverages: LoginCoverages, copays: readonly WalletPassField[]): WalletPassField[] {
  const fields: WalletPassField[] = [];
  for (const type of planTypes) {
    const rule = COVERAGE_FIELDS.find((c) => c.planType === type);
    if (rule && coverages[rule.key]) fields.push({ key: rule.field, label: rule.label, value: groupNbr });
  }
  if (coverages.med) fields.push(...copays);
  return fields;
}

const HPN_PLANS = ['Vivo Vive Roriravozod', 'Vivo Vive Roriravozod 2'];

/** The back fields: each held coverage with its own group, the copays with medical coverage, the plan message, the service line. */
export function backFields(coverages: LoginCoverages, copays: readonly WalletPassField[], medicalPlanName: string, hpnMessage: string, contactPhone: string): WalletPassField[] {
  const fields: WalletPassField[] = [];
  for (const rule of COVERAGE_FIELDS) {
    const coverage = coverages[rule.key];
    if (coverage) fields.push({ key: rule.field, label: rule.label, value: coverage.groupNumber ?? '' });
  }
  if (coverages.med) fields.push(...copays);
  if (HPN_PLANS.includes(medicalPlanName)) fields.push({ key: 'hpnMessage', label: 'Customer Service Message', value: hpnMessage });
  fields.push({ key: 'contactPhone', label: 'Customer Service', value: contactPhone });
  return fields;
}

/** A pass server address that may be opened: https, or a path of the portal's own origin. */
export function isAllowedPassServer(address: string, origin: string): boolean {
  try {
    const url = new URL(address, origin);
    return url.protocol === 'https:' || url.origin === origin;
  } catch {
    return false;
  }
}
