// The interaction alerts of the record: reading DetectedIssue resources and
// choosing the ones that still concern medications the person takes.
import type { FhirBundle, FhirExtension, FhirResource } from '@core/health-record/health-record.model';
import type { InteractionItem, MedicationStatus } from './interaction-item.model';
import { errorMessage } from '@core/runtime/value.functions';

type Rec = Record<string, unknown>;

/**
 * Turns missing values into the empty text, so that the comparisons with '' below cover absent and
 * blank alike.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The trimmed value of the last extension named exactly so (by the last part of its address). */
export function alertExtension(extensions: readonly FhirExtension[] | undefined, name: string): string {
  let value = '';
  try {
    for (const e of extensions ?? []) {
      const url = str(e?.url);
      // The slash before the name makes the whole last part count: asking for "GPI" does not match
      // an address ending in "/InteractingGPI". A later match replaces an earlier one, even when
      // its value is empty.
      if (url === name || url.endsWith(`/${name}`)) value = str(e.valueString).trim();
    }
  } catch (e) {
    console.log(`**** [medicationInteraction.getExtensionByName] error caught:${errorMessage(e)}`);
  }
  return value;
}

/**
 * The comparison is exact, so "Low" with a capital, a blank severity and any other text all give
 * 3, the highest code. An unknown severity is thus never ranked as mild.
 */
export function severityCodeOf(severity: string): number {
  return severity === 'low' ? 1 : severity === 'moderate' ? 2 : 3;
}

/** One alert; raises when `implicated[0].display` is missing. */
export function readInteraction(resource: FhirResource): InteractionItem {
  // Anything but a list counts as empty and so ends in the error below, which callers have to
  // catch for each alert.
  const implicated = Array.isArray(resource['implicated']) ? (resource['implicated'] as Rec[]) : [];
  const first = implicated[0];
  if (!first || typeof first['display'] !== 'string') throw new TypeError('The alert names nothing implicated');
  // May be undefined. The drug row then omits its second drug, and the contraindication row, which
  // takes its drug from here, gets an empty name.
  const second = implicated[1];
  const ext = (name: string) => alertExtension(resource.extension, name);
  const coding = ((resource['category'] as Rec | undefined)?.['coding'] as Rec[] | undefined)?.[0];
  const severity = str(resource['severity']);
  const detail = str(resource['detail']);
  return {
    severity,
    severityCode: severityCodeOf(severity),
    implicated: str(first['display']),
    detail,
    ndc: str(resource.id),
    gpi: ext('GPI'),
    interactingGpi: ext('InteractingGPI'),
    category: resource['category'] === undefined ? 'Drug Interaction Alert' : str(coding?.['display']),
    code: str(coding?.['code']),
    drugInteractionRow: {
      implicatedDrug1: str(first['display']),
      implicatedDrug1NDC: str(first['reference']),
      ...(second ? { implicatedDrug2: str(second['display']), implicatedDrug2NDC: str(second['reference']) } : {}),
      interactionReason: ext('InteractionReason'),
      interactionEffect: ext('Effects'),
    },
    foodInteractionRow: {
      implicatedDrug1: str(first['display']), implicatedDrug1NDC: str(first['reference']), implicatedFood: ext('ShortText'),
      interactionReason: ext('InteractionReason'), interactionEffect: ext('Effects'),
    },
    allergyInteractionRow: {
      implicatedDrug1: str(first['display']), implicatedAllergy: ext('ClassName1'), discussionText: ext('DiscussionText'),
      adverseReaction: ext('ClassName1'), structurallyRelated: '',
    },
    contraInteractionRow: { implicatedDrug1: str(second?.['display']), implicatedContra: str(first['display']), interactionReason: detail },
    dosageInteractionRow: { implicatedDosage: str(first['display']), interactionReason: detail },
  };
}

/** The status of each GPI from the medication orders: current when one order is current, else past. */
export function medicationStatusMap(orders: FhirBundle): Map<string, MedicationStatus> {
  const map = new Map<string, MedicationStatus>();
  for (const entry of orders.entry ?? []) {
    const resource = entry?.resource;
    const deletion = alertExtension(resource?.extension, 'DeletionIndicator');
    const taking = alertExtension(resource?.extension, 'CurrentlyTakingIndicator');
    const gpi = alertExtension(resource?.extension, 'GPI');
    // The test for an empty GPI keeps orders without a code from marking the empty key as current.
    const current = deletion !== 'Y' && deletion !== 'X' && taking === 'Y' && gpi !== '';
    // Current wins whatever the order of the entries: a past order after a current one for the
    // same GPI is ignored, and a current one after a past one replaces it.
    if (current) map.set(gpi, 'current');
    else if (map.get(gpi) !== 'current') map.set(gpi, 'past');
  }
  return map;
}

/** The alerts that concern medications the person takes (rules 1 to 4), in the order given. */
export function selectCurrentInteractions(alerts: readonly InteractionItem[], status: ReadonlyMap<string, MedicationStatus>): InteractionItem[] {
  // A GPI that no order mentions passes as well, so only a drug known to be past can rule an alert
  // out.
  const notPast = (gpi: string) => status.get(gpi) !== 'past';
  const kept: InteractionItem[] = [];
  try {
    for (const a of alerts) {
      // Both sides must not be past, and an alert with no interacting GPI is judged by its own
      // alone. A DRG alert can pass only here: with one drug current and the other past it is
      // dropped.
      const rule1 = notPast(a.gpi) && (a.interactingGpi === '' || notPast(a.interactingGpi));
      // For codes other than DRG the interacting side alone is enough, even when the alert's own
      // GPI is past.
      const rule2 = a.code !== 'DRG' && a.interactingGpi !== '' && notPast(a.interactingGpi);
      // An allergy alert stays as long as its own GPI is not past, even if the interacting one is.
      const rule3 = a.code === 'ALGY' && a.gpi !== '' && notPast(a.gpi);
      // The same test for codes outside the three listed, blank ones included. A FOOD alert gets
      // no such rule, so it needs rule 1 or 2.
      const rule4 = !['ALGY', 'DRG', 'FOOD'].includes(a.code) && a.gpi !== '' && notPast(a.gpi);
      if (rule1 || rule2 || rule3 || rule4) kept.push(a);
    }
  } catch (e) {
    console.log(`**** [medicationInteraction.getCurrentInteractions] error caught:${errorMessage(e)} (ECF169011)`);
  }
  // After a failure this holds the alerts chosen up to that point.
  return kept;
}
