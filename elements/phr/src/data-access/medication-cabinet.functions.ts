// The medication cabinet's pure steps: the orders of a MedicationOrder bundle,
// one row per drug with its fills, the interaction alerts as the cabinet keeps
// them, and the drug information of Medication resources.
import { common } from '@core/common/common';
import { readExtensionValue, readFirstNestedExtensions, readNestedExtensions } from '@core/health-record/health-record-extension.functions';
import { INFORMATION_SOURCE_HEALTH_PLAN } from '@core/health-record/health-record.constants';
import type { FhirBundle, FhirExtension, FhirResource } from '@core/health-record/health-record.model';
import { LEAFLET_SECTIONS } from './medication-leaflet.constants';
import type {
  CabinetInteraction, CabinetOrder, DispenseRecord, DrugInformation, DrugNameMatch, MedicationLeaflet, MedicationRow, WarningImageGroup, WarningLabel,
} from './medication-cabinet.model';
import type { InteractionItem } from './interaction-item.model';
import { readInteraction } from './phr-interactions.functions';
import { newestFirst } from './phr-rows.functions';
import { errorMessage } from '@core/runtime/value.functions';

type Rec = Record<string, unknown>;

/**
 * Missing values become the empty text and other values their string form, so a refill count of 0
 * reads as "0" and is not lost as blank.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Cuts the time off a stamp: "2024-01-05 00:00:00" gives "2024-01-05". A text without a blank
 * comes back whole, and the empty text stays empty.
 */
function dayBeforeBlank(value: string): string {
  return value.split(' ')[0];
}

/**
 * The length of 10 is the only test for a full date. The empty text and shorter or longer forms
 * pass through unchanged instead of reaching the formatter.
 */
function slash(value: string): string {
  return value.length === 10 ? common.date.formatYYYY_MM_DDDate(value) : value;
}

function standardDate(value: string): string {
  return common.date.getFormattedDate(value, 'standard');
}

/** "MMM d, y" of a date, or the empty text for one that is missing or no date. */
function readableStandardDate(value: string): string {
  // The check comes before formatting so that a missing fill date ends as an empty text and the
  // formatter is never handed a text that is no date.
  if (Number.isNaN(new Date(value).getTime())) return '';
  return standardDate(value);
}

/** A deleted order: deletion indicator "Y" or "X". */
export function isDeletedOrder(delInd: string): boolean {
  return delInd === 'Y' || delInd === 'X';
}

/**
 * Raises when the order has no name; parseMedicationOrders catches that and counts the order as
 * skipped. Other absent fields get empty texts or "NA", so the later steps can compare strings
 * without null checks.
 */
export function readCabinetOrder(resource: FhirResource): CabinetOrder {
  // Only the first coding counts, for the NDC as well as for the name.
  const coding = ((resource['medicationCodeableConcept'] as Rec | undefined)?.['coding'] as Rec[] | undefined)?.[0];
  // An order without an NDC is still a drug of the cabinet (a row of its own); only one without a name cannot be shown.
  if (!coding || typeof coding['display'] !== 'string') throw new TypeError('The order names no drug');
  const ext = (name: string) => readExtensionValue(resource.extension ?? [], name);
  // The empty record lets an order without a dispense request through, with days supply, refills
  // and quantity as empty texts.
  const dispense = (resource['dispenseRequest'] as Rec | undefined) ?? {};
  const fill = slash(dayBeforeBlank(ext('LastRxFillDate')));
  const firstFill = dayBeforeBlank(ext('FirstRxFillDate'));
  // Keeps the day of an ISO stamp: "2024-03-01T09:30:00" gives "2024-03-01", which has the 10
  // characters slash needs.
  const written = str(resource['dateWritten']).split('T')[0];
  // The first prescribed date is taken from the first fill, else from the date written, else from
  // the last fill. The last choice keeps the form slash gave it, while the other two go through
  // standardDate.
  let firstPrescribed = fill;
  if (firstFill !== '') firstPrescribed = standardDate(slash(firstFill));
  else if (written !== '') firstPrescribed = standardDate(slash(written));
  // The raw indicator is kept on the order as well, because parseMedicationOrders and
  // writeMedCabToTable both decide from it whether the order is shown.
  const delInd = ext('DeletionIndicator');
  return {
    mcitNdcCd: str(coding['code']),
    mcitDgNm: coding['display'],
    deleteIdentifier: isDeletedOrder(delInd) ? ' DELETED' : '',
    mcisMedcCabItmSrcCd: ext('DataSourceCode'),
    mcitPscFillDt: fill,
    mcitPscDySupCnt: str((dispense['expectedSupplyDuration'] as Rec | undefined)?.['value']),
    mcitPscRflCnt: str(dispense['numberOfRepeatsAllowed']),
    mcitPscDsgInstTxt: ext('DosageQuantity'),
    mcitPhmNm: ext('FillingPharmacyName') || 'NA',
    mcitPscPrvNm: str((resource['prescriber'] as Rec | undefined)?.['display']) || 'NA',
    mcitNteTxt: ext('Notes'),
    mcitDgImgId: ext('DrugImageID'),
    mcitDgImg: ext('Image'),
    mcitWrnLblCnt: ext('WarningLabelCount'),
    mcitSch1STDsgRmndInd: ext('ScheduledReminder1Indicator'),
    mcitSch2NDDsgRmndInd: ext('ScheduledReminder2Indicator'),
    mcitSch3RDDsgRmndInd: ext('ScheduledReminder3Indicator'),
    mcitSch4THDsgRmndInd: ext('ScheduledReminder4Indicator'),
    mcitHideInd: ext('UserHideIndicator'),
    delInd,
    GcnNo: ext('GCNSequenceNumber'),
    Gpi: readGpi(resource.extension ?? []),
    SK: ext('SK'),
    phrMstrMedcId: str(resource.id),
    dateFirstPrescribed: firstPrescribed,
    CurrentlyTakingIndicator: ext('CurrentlyTakingIndicator'),
    dispenseQuantity: str((dispense['quantity'] as Rec | undefined)?.['value']),
  };
}

/** The GPI extension, never an InteractingGPI one. */
function readGpi(extensions: readonly FhirExtension[]): string {
  let value = '';
  for (const e of extensions) {
    const url = str(e?.url);
    // "InteractingGPI" also ends with "GPI", so the suffix test alone would let the other drug's
    // code overwrite this one. When several GPI extensions exist, the last one wins.
    if (url.endsWith('GPI') && !url.endsWith('InteractingGPI')) value = str(e.valueString).trim();
  }
  return value;
}

/**
 * The orders of a bundle, deleted ones only while an agent views the member.
 * An order that cannot be read is skipped alone; `skipped` counts them.
 */
export function parseMedicationOrders(bundle: FhirBundle, impersonating: boolean): { orders: CabinetOrder[]; skipped: number } {
  const orders: CabinetOrder[] = [];
  let skipped = 0;
  for (const entry of bundle.entry ?? []) {
    try {
      // Raised inside the try so that an entry without a resource is counted as skipped like an
      // unreadable order.
      if (!entry?.resource) throw new TypeError('The entry holds no resource');
      const order = readCabinetOrder(entry.resource);
      // A deleted order left out here was read correctly, so it does not add to the skipped count
      // that the caller logs.
      if (isDeletedOrder(order.delInd) && !impersonating) continue;
      orders.push(order);
    } catch {
      skipped++;
    }
  }
  return { orders, skipped };
}

/** The cabinet's form of the interaction alerts. */
export function cabinetInteractionsOf(bundle: FhirBundle): CabinetInteraction[] {
  // Rows refer to alerts by their position in this list, so positions count only the alerts that
  // were kept, not the entries of the bundle.
  const list: CabinetInteraction[] = [];
  for (const entry of bundle.entry ?? []) {
    if (!entry?.resource) continue;
    let item: InteractionItem;
    try {
      // readInteraction raises when an alert names nothing implicated. Catching it for each entry
      // drops that alert alone and keeps the others.
      item = readInteraction(entry.resource);
    } catch (e) {
      console.log(`**** [parseDrugInteractionAlerts] error caught:${errorMessage(e)}`);
      continue;
    }
    // Only allergy alerts take the allergy row. Every other code, food alerts included, takes the
    // drug row with the food text added as shortText, so a consumer finds the food there.
    const row = item.code === 'ALGY'
      ? { ...item.allergyInteractionRow, interactingGpi: item.interactingGpi, gpi: item.gpi }
      : { ...item.drugInteractionRow, shortText: item.foodInteractionRow.implicatedFood, interactingGpi: item.interactingGpi, gpi: item.gpi };
    // The category is stored twice, as category and as type. The row's values are passed through
    // str because interactionRow promises text for each key; a drug 2 key that was never set stays
    // absent.
    list.push({
      severity: item.severity, ndc: item.ndc, detail: item.detail, category: item.category, type: item.category,
      interactionRow: Object.fromEntries(Object.entries(row).map(([k, v]) => [k, str(v)])), gpi: item.gpi,
    });
  }
  return list;
}

/**
 * Builds the fill record of one order. The two flags come from the caller, which has already
 * matched the order's GPI to the alerts, and they only choose between an interaction icon and a
 * transparent picture. The schedule joins the reminders set to "Y": with the first and third set
 * it reads "Morning <br/>Evening <br/>".
 */
function dispenseOf(order: CabinetOrder, hasDrug: boolean, hasFood: boolean): DispenseRecord {
  const y = (v: string) => v === 'Y';
  // Upper case makes the source test ignore letter case. Both "USR" and "USER" are tested further
  // down because neither text contains the other.
  const source = order.mcisMedcCabItmSrcCd.toUpperCase();
  return {
    scheduleMorning: order.mcitSch1STDsgRmndInd,
    scheduleAfternoon: order.mcitSch2NDDsgRmndInd,
    scheduleEvening: order.mcitSch3RDDsgRmndInd,
    scheduleNight: order.mcitSch4THDsgRmndInd,
    schedule: [
      y(order.mcitSch1STDsgRmndInd) ? 'Morning <br/>' : '', y(order.mcitSch2NDDsgRmndInd) ? 'Afternoon <br/>' : '',
      y(order.mcitSch3RDDsgRmndInd) ? 'Evening <br/>' : '', y(order.mcitSch4THDsgRmndInd) ? 'Night <br/>' : '',
    ].join(''),
    imageid: order.mcitDgImgId,
    srcCd: order.mcisMedcCabItmSrcCd,
    GcnNo: order.GcnNo,
    SK: order.SK,
    memberDrugSK: order.phrMstrMedcId,
    dateFirstPrescribed: order.dateFirstPrescribed,
    // An order without a readable fill date is listed without one, never ending the list at it.
    dateDispensedFormated: readableStandardDate(order.mcitPscFillDt),
    dateFirstDispensed: order.mcitPscFillDt,
    dateFirstDispensedNonHTML: order.mcitPscFillDt,
    providerOrFacility: order.mcitPscPrvNm,
    fillingPharmacy: order.mcitPhmNm,
    daysSupply: order.mcitPscDySupCnt,
    refills: order.mcitPscRflCnt,
    quantity: order.dispenseQuantity,
    dosage: order.mcitPscDsgInstTxt,
    informationSource: source.includes('USR') || source.includes('USER') ? 'Self-Entered ' : INFORMATION_SOURCE_HEALTH_PLAN,
    warningLblCnt: order.mcitWrnLblCnt,
    imgInteractions: hasDrug ? 'icon_druginteraction.png' : 'transparent300x1.png',
    imgFood: hasFood ? 'icon_foodinteraction.png' : 'transparent300x1.png',
    imgOfMedication: order.mcitDgImg !== '' ? { base64: order.mcitDgImg, imageScaleMode: 'IMAGE_SCALE_MODE_FIT_TO_DIMENSIONS' } : 'pharmacy.png',
    hideInd: order.mcitHideInd,
    stillTaking: order.CurrentlyTakingIndicator,
    notes: order.mcitNteTxt,
  };
}

/** The first row with the same name, NDC or GPI; an order without NDC never matches. */
export function medCabFindMatch(rows: readonly MedicationRow[], detail: string, ndc: string, gpi: string): number {
  // An order without an NDC therefore opens a row of its own, even when a row of the same name
  // exists. A later order that has an NDC can still join that row by name or GPI.
  if (ndc === '') return -1;
  // The earliest matching row wins, whichever of the three fields matched, so the order of the
  // incoming list can decide where a fill lands.
  return rows.findIndex((r) => r.detail === detail || r.ndcCd === ndc || r.gpi === gpi);
}

/**
 * Turns "03/15/2024" into "2024-03-15", a form whose text order is also its date order. A text of
 * another shape, the empty one included, is returned as it came.
 */
function yyyyMmDd(mmddyyyy: string): string {
  return /^\d{2}\/\d{2}\/\d{4}$/.test(mmddyyyy) ? `${mmddyyyy.slice(6)}-${mmddyyyy.slice(0, 2)}-${mmddyyyy.slice(3, 5)}` : mmddyyyy;
}

/**
 * An unreadable date counts as 0, the start of 1970, so the sort never compares NaN and undated
 * fills fall behind those dated later. Callers also use 0 as the sign for no date.
 */
function timeOf(text: string): number {
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? 0 : t;
}

/**
 * One row per drug, each with every fill, newest first. A failure ends the
 * build there: `failed` says so and the rows built so far are kept.
 */
export function writeMedCabToTable(
  orders: readonly CabinetOrder[], master: readonly CabinetInteraction[], impersonating: boolean,
): { rows: MedicationRow[]; failed: boolean } {
  // Declared outside the try so that the rows finished before a failure can still be returned.
  const rows: MedicationRow[] = [];
  let failed = false;
  try {
    for (const order of orders) {
      const deleted = isDeletedOrder(order.delInd);
      // The same rule as in parseMedicationOrders, applied again because this function takes any
      // list of orders.
      if (deleted && !impersonating) continue;
      // A drug that is not deleted keeps the blank after its name. Rows are compared with text
      // built the same way, so trimming only one side would break the match by name.
      const detail = `${common.string.toProperCase(order.mcitDgNm)} ${deleted ? 'DELETED' : ''}`;
      // Holds indexes into master, not the alerts themselves. They stay valid only as long as the
      // same list is used in the same order.
      const positions = master.map((m, i) => (m.gpi === order.Gpi ? i : -1)).filter((i) => i >= 0);
      // Compares the exact category text. readInteraction supplies "Drug Interaction Alert" itself
      // when an alert has no category at all.
      const hasDrug = positions.some((i) => master[i].category === 'Drug Interaction Alert');
      const hasFood = positions.some((i) => master[i].category === 'Food Interaction Alert');
      const fill = dispenseOf(order, hasDrug, hasFood);
      const at = medCabFindMatch(rows, detail, order.mcitNdcCd, order.Gpi);
      if (at < 0) {
        // The first order of a drug opens the row, and its single fill serves both as the shown
        // one and as the start of the list of fills.
        rows.push({
          ndcCd: order.mcitNdcCd, detail, date: order.mcitPscFillDt, originalDate: yyyyMmDd(order.mcitPscFillDt),
          stillTakingOuter: order.CurrentlyTakingIndicator, dateFirstPrescribedOuter: order.dateFirstPrescribed, mnemonic: 'medications',
          drugToDrugInteractionsIndex: positions, hasDrugInteractions: hasDrug, hasFoodInteractions: hasFood, gpi: order.Gpi,
          additional: fill, additionalDateDispensed: [fill],
        });
        continue;
      }
      // The row is changed in place; its NDC, GPI and alert positions stay those of the order that
      // opened it.
      const row = rows[at];
      // Sorts oldest first with ties in order of arrival, then reverses, so among fills of the
      // same day the one merged last leads. With A on 01/10, B on 02/01 and a new C on 02/01 the
      // sort gives A, B, C and the result is C, B, A.
      const fills = [...row.additionalDateDispensed, fill].map((f, i) => ({ f, i }))
        .sort((a, b) => timeOf(a.f.dateFirstDispensed) - timeOf(b.f.dateFirstDispensed) || a.i - b.i)
        .map((x) => x.f)
        .reverse();
      row.additionalDateDispensed = fills;
      // The shown fill and both dates of the row follow the newest fill, which need not be the one
      // just merged.
      row.additional = fills[0];
      row.date = fills[0].dateFirstDispensed;
      row.originalDate = yyyyMmDd(fills[0].dateFirstDispensed);
      // The name comes from the order just merged, and the orders after it are matched against
      // this name.
      row.detail = detail;
      // One order still being taken is enough for the whole row, and a later "N" does not turn it
      // back. A blank indicator on the row is left as it is.
      if (row.stillTakingOuter === 'N' && order.CurrentlyTakingIndicator === 'Y') row.stillTakingOuter = 'Y';
      // Keeps the earliest readable date. A row at Mar 5, 2023 moves to Jan 10, 2022 when such an
      // order arrives; an order with an unreadable date changes nothing, and a row without a
      // readable date takes the first one offered.
      if (timeOf(order.dateFirstPrescribed) !== 0 && (timeOf(row.dateFirstPrescribedOuter) === 0 || timeOf(order.dateFirstPrescribed) < timeOf(row.dateFirstPrescribedOuter))) {
        row.dateFirstPrescribedOuter = order.dateFirstPrescribed;
      }
    }
  } catch (e) {
    console.error(`[writeMedCabToTable] ${errorMessage(e)} (ECF089039)`);
    // The caller shows an error for this flag but still displays the rows, which are sorted below
    // as after a full build.
    failed = true;
  }
  return { rows: newestFirst(rows, (r) => r.originalDate), failed };
}

/**
 * Matches by the end of the address, so a short name also matches longer names with that ending.
 * The last match wins, and no match gives the empty text.
 */
function nested(list: readonly FhirExtension[] | undefined, name: string): string {
  let value = '';
  for (const e of list ?? []) if (str(e?.url).endsWith(name)) value = str(e.valueString);
  return value;
}

/**
 * The empty text means the resource has no warning-label group, whereas a list means the group was
 * there. Readers have to test for an array first.
 */
function warningLabelsOf(resource: FhirResource): WarningLabel[] | '' {
  const labels = readFirstNestedExtensions(resource.extension, 'WarningLabels');
  if (!labels) return '';
  return labels.map((l) => ({
    text: nested(l.extension, 'Text'), language: nested(l.extension, 'LanguageName'), priority: nested(l.extension, 'Priority'), image: nested(l.extension, 'Image'),
  }));
}

/**
 * Has three outcomes: the empty text without an image group, an empty record when the first image
 * has no nested values, else that image's id and file. Further images are ignored.
 */
function drugImageOf(resource: FhirResource): DrugInformation['image'] {
  const images = readFirstNestedExtensions(resource.extension, 'DrugImages');
  if (!images) return '';
  const first = images[0];
  if (!first || !Array.isArray(first.extension)) return {};
  return { sourceImageId: nested(first.extension, 'SourceImageID'), file: nested(first.extension, 'File') };
}

/** The English leaflet's sections; an empty record when the drug has no leaflet files at all. */
export function buildDrugPatientEducationFile(resource: FhirResource): MedicationLeaflet {
  const files = readNestedExtensions(resource.extension, 'PatientEducationFiles');
  if (!files) return {};
  // Both the language and the type must match, since a drug can carry files of other kinds.
  // Without such a file content stays undefined and the loop below still runs.
  const english = files.find((f) => nested(f.extension, 'Language') === 'English' && nested(f.extension, 'TypeDescription') === 'Medication Leaflet');
  const content = english ? readFirstNestedExtensions(english.extension, 'Content') : undefined;
  const leaflet: MedicationLeaflet = {};
  // Every known section gets its field, with the empty text where the leaflet lacks it. A drug
  // that has files but no English leaflet thus ends with all fields empty, not with the empty
  // record returned above.
  for (const [field, header] of LEAFLET_SECTIONS) {
    const section = content?.find((s) => nested(s.extension, 'Header') === header);
    leaflet[field] = section ? { header, text: nested(section.extension, 'Text') } : '';
  }
  return leaflet;
}

/** Whether a leaflet has any section to show. */
export function hasLeaflet(leaflet: MedicationLeaflet | undefined): boolean {
  // Covers both forms of nothing to show: the empty record has no values to test, and a leaflet
  // whose sections are all empty texts fails the test for each.
  return !!leaflet && Object.values(leaflet).some((s) => s !== '' && s !== undefined);
}

/**
 * Entries without a resource are dropped. A resource without a coding stays in the list with an
 * empty NDC and name, so its labels, leaflet and image are still available.
 */
export function drugInformationOf(bundle: FhirBundle): DrugInformation[] {
  return (bundle.entry ?? []).filter((e) => e?.resource).map((e) => {
    const resource = e.resource as FhirResource;
    const coding = ((resource['code'] as Rec | undefined)?.['coding'] as Rec[] | undefined)?.[0] ?? {};
    return {
      ndc: str(coding['code']), display: str(coding['display']), warningLabels: warningLabelsOf(resource),
      patientEducation: buildDrugPatientEducationFile(resource), image: drugImageOf(resource),
    };
  });
}

/** The warning-label pictures of the last drug, one group. */
export function displayDrugWarningLabels(drugs: readonly DrugInformation[]): WarningImageGroup[] {
  // Undefined for an empty list. The result is then still one group, with no rows, so callers can
  // read the first group without a check.
  const last = drugs[drugs.length - 1];
  const labels = last && Array.isArray(last.warningLabels) ? last.warningLabels : [];
  return [{ rows: labels.filter((l) => l.image !== '').map((l) => ({ imgWarning: { base64: l.image } })) }];
}

/**
 * No entry is filtered out, so rowIndex equals the position in the bundle, as text: "0", "1" and
 * so on. An entry without a resource gives a match with an empty name and NDC.
 */
export function drugNameMatchesOf(bundle: FhirBundle): DrugNameMatch[] {
  return (bundle.entry ?? []).map((e, i) => {
    const coding = ((e?.resource?.['code'] as Rec | undefined)?.['coding'] as Rec[] | undefined)?.[0] ?? {};
    return { lblName: str(coding['display']), imgMedication: '', rowIndex: String(i), ndc: str(coding['code']) };
  });
}
