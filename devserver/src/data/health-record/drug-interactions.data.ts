// The development back end's own small interaction table, by GPI, and the
// interaction alerts (DetectedIssue resources) it makes from a person's
// medication orders at each retrieval. Invented samples, not clinical data.
import { drugByGpi } from './drug-catalogue.data';
import { ext, extValue, NDC_SYSTEM, type StoredResource } from './fhir-resource.builders';

/**
 * The kind picks the branch in alertOf and is sent as the category code. The last branch there is
 * a plain else that serves DDAD, so a new kind added here would land in it without a compile
 * error.
 */
type Kind = 'DRG' | 'FOOD' | 'ALGY' | 'MCMD' | 'DDAD';

/**
 * One table row. The kind decides which optional fields alertOf reads, but the type does not
 * enforce it: a missing text becomes an empty string, a missing effect becomes 'NA', and a missing
 * severity leaves the key out of the alert.
 */
interface InteractionEntry {
  gpi: string;
  kind: Kind;
  severity?: 'high' | 'moderate' | 'low';
  detail: string;
  /** DRG: the other drug's GPI. */
  interactingGpi?: string;
  /**
   * Read for DRG and FOOD rows; the other branches of alertOf do not send it.
   */
  reason?: string;
  effect?: string;
  /** FOOD: the food. */
  food?: string;
  /** ALGY: the allergy class. */
  allergyClass?: string;
  /** MCMD: the condition; DDAD: the dosage. */
  implicated?: string;
}

/**
 * Rows are matched to orders by strict string equality, so these must equal the catalogue's GPI
 * strings digit for digit. A mistyped key name fails to compile; a mistyped digit merely matches
 * nothing.
 */
const GPI = {
  lisinopril: '36100030000310', warfarin: '83200030200305', simvastatin: '39400075000330', ibuprofen: '66100020000310',
  metformin: '27250050000320', amoxicillin: '01200010100105', aspirin: '64100010000315', amlodipine: '34000003100320',
  levothyroxine: '28100010100310', omeprazole: '49270060006520', sertraline: '58160070100320',
} as const;

/**
 * Row order is the order of the alerts within one order. Each drug pair stands here once, because
 * detectedIssuesFor also matches the interacting side; adding the reversed row would double the
 * alert. A warfarin order gets four alerts: ibuprofen, aspirin, omeprazole (from the other side),
 * then the leafy vegetables.
 */
export const INTERACTION_TABLE: readonly InteractionEntry[] = [
  { gpi: GPI.warfarin, kind: 'DRG', severity: 'high', interactingGpi: GPI.ibuprofen, detail: 'Sample alert: warfarin with ibuprofen.', reason: 'Both affect bleeding (sample text).', effect: 'Sample effect: a higher chance of bleeding.' },
  { gpi: GPI.warfarin, kind: 'DRG', severity: 'high', interactingGpi: GPI.aspirin, detail: 'Sample alert: warfarin with aspirin.', reason: 'Both affect bleeding (sample text).', effect: 'Sample effect: a higher chance of bleeding.' },
  { gpi: GPI.lisinopril, kind: 'DRG', severity: 'moderate', interactingGpi: GPI.ibuprofen, detail: 'Sample alert: lisinopril with ibuprofen.', reason: 'Sample reason: the pain reliever may weaken the blood-pressure drug.', effect: 'NA' },
  { gpi: GPI.simvastatin, kind: 'DRG', severity: 'moderate', interactingGpi: GPI.amlodipine, detail: 'Sample alert: simvastatin with amlodipine.', reason: 'Sample reason: higher levels of simvastatin.', effect: 'Sample effect: muscle pain.' },
  { gpi: GPI.sertraline, kind: 'DRG', interactingGpi: GPI.aspirin, detail: 'Sample alert: sertraline with aspirin.', reason: 'Sample reason without a rated severity.', effect: 'NA' },
  { gpi: GPI.omeprazole, kind: 'DRG', severity: 'low', interactingGpi: GPI.warfarin, detail: 'Sample alert: omeprazole with warfarin.', reason: 'Sample reason: small change of warfarin levels.', effect: 'NA' },
  { gpi: GPI.simvastatin, kind: 'FOOD', severity: 'moderate', food: 'Grapefruit juice', detail: 'Sample alert: simvastatin with grapefruit juice.', reason: 'Sample reason: the juice raises drug levels.', effect: 'NA' },
  { gpi: GPI.warfarin, kind: 'FOOD', severity: 'low', food: 'Leafy green vegetables', detail: 'Sample alert: warfarin with vitamin K foods.', reason: 'Sample reason: vitamin K changes the effect.', effect: 'NA' },
  { gpi: GPI.levothyroxine, kind: 'FOOD', severity: 'low', food: 'Soy products', detail: 'Sample alert: levothyroxine with soy.', reason: 'Sample reason: less of the drug is absorbed.', effect: 'NA' },
  { gpi: GPI.amoxicillin, kind: 'ALGY', severity: 'high', allergyClass: 'Penicillins', detail: 'Sample alert: amoxicillin belongs to the penicillin class.' },
  { gpi: GPI.simvastatin, kind: 'MCMD', severity: 'moderate', implicated: 'Liver disease', detail: 'Sample alert: use this drug with care with liver disease.' },
  { gpi: GPI.metformin, kind: 'DDAD', severity: 'low', implicated: 'More than 2,550 mg a day', detail: 'Sample alert: the daily dose is above the usual range.' },
];

/**
 * MCMD and DDAD have no text here, and alertOf then leaves the display key out of the category
 * coding.
 */
const CATEGORY_DISPLAY: Partial<Record<Kind, string>> = {
  DRG: 'Drug Interaction Alert', FOOD: 'Food Interaction Alert', ALGY: 'Allergy Alert',
};

/**
 * An order without the indicator reads as an empty string and counts as present. Both 'X', which
 * sharedExtensions writes, and 'Y' mean deleted. The hide and currently-taking indicators play no
 * part, so hidden or finished orders still raise alerts.
 */
function isPresentOrder(order: StoredResource): boolean {
  const deletion = extValue(order, 'DeletionIndicator');
  return deletion !== 'X' && deletion !== 'Y';
}

/**
 * Takes the first coding only. An absent concept or an empty coding list gives empty strings
 * instead of throwing.
 */
function drugOf(order: StoredResource): { ndc: string; name: string } {
  const coding = ((order['medicationCodeableConcept'] as { coding?: { code?: string; display?: string }[] } | undefined)?.coding ?? [])[0] ?? {};
  return { ndc: coding.code ?? '', name: coding.display ?? '' };
}

function alertOf(order: StoredResource, entry: InteractionEntry): StoredResource {
  const drug = drugOf(order);
  const self = { display: drug.name, reference: drug.ndc };
  const extension = [ext('DetectedIssue', 'GPI', entry.gpi)];
  // FOOD and ALGY keep this default, the ordered drug alone; the other kinds replace it below.
  let implicated: { display: string; reference?: string }[] = [self];
  if (entry.kind === 'DRG') {
    // If the catalogue lacks the other drug, its name and NDC are sent empty, while InteractingGPI
    // still carries the table's value.
    const other = entry.interactingGpi ? drugByGpi(entry.interactingGpi) : undefined;
    implicated = [self, { display: other?.name ?? '', reference: other?.ndc ?? '' }];
    extension.push(ext('DetectedIssue', 'InteractingGPI', entry.interactingGpi ?? ''));
    extension.push(ext('DetectedIssue', 'InteractionReason', entry.reason ?? ''), ext('DetectedIssue', 'Effects', entry.effect ?? 'NA'));
  } else if (entry.kind === 'FOOD') {
    extension.push(ext('DetectedIssue', 'ShortText', entry.food ?? ''), ext('DetectedIssue', 'InteractionReason', entry.reason ?? ''), ext('DetectedIssue', 'Effects', entry.effect ?? 'NA'));
  } else if (entry.kind === 'ALGY') {
    extension.push(
      ext('DetectedIssue', 'ClassName1', entry.allergyClass ?? ''), ext('DetectedIssue', 'ClassName2', ''),
      ext('DetectedIssue', 'DiscussionText', entry.detail), ext('DetectedIssue', 'ReactingDrugHeader', drug.name),
      ext('DetectedIssue', 'PriorReactionHeader', 'Sample prior reaction'),
    );
  } else if (entry.kind === 'MCMD') {
    // The condition comes first and the drug second, the reverse of a drug pair, where the ordered
    // drug leads.
    implicated = [{ display: entry.implicated ?? '' }, self];
  } else {
    // Only the dosage is listed; the drug is still told by the alert's id and its GPI extension.
    implicated = [{ display: entry.implicated ?? '' }];
  }
  const display = CATEGORY_DISPLAY[entry.kind];
  // The id is the order's NDC, so all alerts of one order share it, as do those of two orders for
  // the same drug. It does not identify a single alert.
  return {
    resourceType: 'DetectedIssue',
    id: drug.ndc,
    ...(entry.severity ? { severity: entry.severity } : {}),
    category: { coding: [{ system: `${NDC_SYSTEM}/alert-kind`, code: entry.kind, ...(display ? { display } : {}) }] },
    detail: entry.detail,
    implicated,
    extension,
  };
}

/** The alerts of a person's present orders: one per order and matching table entry (drug pairs from either side), in order. */
export function detectedIssuesFor(orders: readonly StoredResource[]): StoredResource[] {
  const alerts: StoredResource[] = [];
  for (const order of orders) {
    if (order.resourceType !== 'MedicationOrder' || !isPresentOrder(order)) continue;
    const gpi = extValue(order, 'GPI');
    // medicationOrder writes an empty GPI for a drug the catalogue does not know, which leaves
    // nothing to match on.
    if (gpi === '') continue;
    for (const entry of INTERACTION_TABLE) {
      // The else below limits a row to one alert per order. For an ibuprofen order, the warfarin
      // row is copied with the two GPIs swapped, so ibuprofen is listed first and warfarin second;
      // the detail, reason and effect texts stay as written. The other drug need not be among the
      // person's orders.
      if (entry.gpi === gpi) alerts.push(alertOf(order, entry));
      // A drug pair is told from both sides: the other drug's order gets the alert about itself.
      else if (entry.kind === 'DRG' && entry.interactingGpi === gpi) alerts.push(alertOf(order, { ...entry, gpi, interactingGpi: entry.gpi }));
    }
  }
  return alerts;
}
