// The medication form's record: the cabinet update row, then the medication
// order it stands for, new or written into the stored order.
import { common } from '@core/common/common';
import { modifyOrAddExtensionByName } from '@core/health-record/health-record-extension.functions';
import { patientReference } from '@core/health-record/health-record-request.functions';
import type { FhirBundle, FhirResource } from '@core/health-record/health-record.model';
import type { DrugInformation, MedicationRow } from './data-access/medication-cabinet.model';
import { dateFormat } from './phr-resource-writer.functions';

/**
 * Turns the medication form into two linked records. The form and its drug or edited item first
 * become a cabinet row in JSON text, and that text is then read back to build the medication
 * order, so the row's key names are the contract between the two steps. For an edit, the stored
 * order is looked up by id and passed in as the base to change; without it a new order is started.
 * Empty dates travel as empty strings and are left out of the order.
 */
type Rec = Record<string, unknown>;

export interface MedicationFormValues {
  dateFirstPrescribed: Date | null;
  dateFirstDispensed: Date | null;
  dosage: string;
  daysSupply: string;
  quantity: string;
  fillingPharmacy: string;
  providerOrFacility: string;
  stillTaking: boolean;
  hideInd: boolean;
  notes: string;
}

function standard(value: Date | null): string {
  return value ? common.date.getFormattedDate(value, 'standard') : '';
}

/** The cabinet update row as JSON text: of the chosen drug for a new medication, of the edited one otherwise. */
export function buildMedcabUpdateRow(source: { drug?: DrugInformation; item?: MedicationRow }, form: MedicationFormValues, delInd: 'N' | 'X'): string {
  // When both an item and a drug are given, the item decides the name, code and keys, and the
  // image id stays empty. With neither, the function throws rather than write a nameless row.
  const item = source.item;
  const drug = source.drug;
  if (!item && !drug) throw new Error('No drug is chosen');
  const name = item ? item.detail.trim() : drug?.display ?? '';
  // The image may be absent or something other than an object; both give an empty id.
  const image = drug && drug.image && typeof drug.image === 'object' ? drug.image.sourceImageId ?? '' : '';
  const row = {
    mcitNdcCd: item ? item.ndcCd ?? '' : drug?.ndc ?? '',
    mcitDgImgId: item ? '' : image,
    mcisMedcCabItmSrcCd: 'USER',
    memberDrugSK: item ? item.additional.memberDrugSK : '',
    SK: item ? item.additional.SK : '',
    mcitWrnLblCnt: '0',
    GcnNo: item ? item.additional.GcnNo : '0',
    mcitDgNm: name,
    mcitMbrDefAltDgNm: name,
    mcitPscPrvNm: form.providerOrFacility,
    dateFirstPrescribed: standard(form.dateFirstPrescribed),
    dateFirstDispensed: standard(form.dateFirstDispensed),
    dosage: form.dosage,
    daysSupply: form.daysSupply,
    quantity: form.quantity,
    fillingPharmacy: form.fillingPharmacy,
    currentlyTaking: form.stillTaking,
    hideInd: form.hideInd,
    notes: form.notes,
    mcitPscRxNoId: '', mcitPhmNcpdpId: '', mcitPscPrvNpiId: '', mcitPscRflCnt: '', mcitDgImgCnt: '', mcitFoodItaCnt: '',
    mcitSch1STDsgRmndInd: 'N', mcitSch2NDDsgRmndInd: 'N', mcitSch3RDDsgRmndInd: 'N', mcitSch4THDsgRmndInd: 'N',
    delInd,
    medFillEndDt: '',
    medStatus: 'ACTIVE',
  };
  return JSON.stringify({ medications: [row] });
}

/**
 * Text that does not parse as a date, the empty string included, gives an empty string, which
 * callers use as the sign to skip the field.
 */
function storeDay(text: string): string {
  const when = new Date(text);
  return Number.isNaN(when.getTime()) ? '' : `${dateFormat(when)} 00:00:00`;
}

/** The stored order of an id, from the cached order bundle. */
export function storedOrder(cachedOrders: string, id: string): FhirResource | undefined {
  // Unparsable text and an id that is not in the bundle end the same way, as undefined, and
  // buildFHIRObject then starts a new order.
  try {
    const bundle = JSON.parse(cachedOrders) as FhirBundle;
    const found = (bundle.entry ?? []).find((e) => e?.resource?.id === id)?.resource;
    return found ? structuredClone(found) : undefined;
  } catch {
    return undefined;
  }
}

/** The medication order of a cabinet update row: a new one, or the stored one changed (`existing`). */
export function buildFHIRObject(rowText: string, eid: string, existing?: FhirResource): FhirResource {
  const row = (JSON.parse(rowText) as { medications: Rec[] }).medications[0];
  const text = (key: string) => String(row[key] ?? '');
  // A stored order is changed in place and also returned, so the caller's object carries the
  // edits.
  const resource: FhirResource = existing ?? {
    resourceType: 'MedicationOrder',
    patient: { reference: patientReference(eid) },
    medicationCodeableConcept: { coding: [{ code: text('mcitNdcCd'), display: text('mcitDgNm') }] },
    extension: [],
  };
  const first = storeDay(text('dateFirstPrescribed'));
  const dispensed = storeDay(text('dateFirstDispensed'));
  // The day before the space is kept and joined to a midnight time with a T. With no first date, a
  // stored dateWritten stays as it was.
  if (first) resource['dateWritten'] = `${first.split(' ')[0]}T00:00:00`;
  // Spreading the old prescriber, and the old dispenseRequest below, keeps their other fields;
  // only the keys named here are replaced.
  resource['prescriber'] = { ...((resource['prescriber'] as Rec | undefined) ?? {}), display: text('mcitPscPrvNm') };
  const dispense = { ...((resource['dispenseRequest'] as Rec | undefined) ?? {}) };
  dispense['expectedSupplyDuration'] = { value: text('daysSupply') };
  dispense['quantity'] = { value: text('quantity') };
  resource['dispenseRequest'] = dispense;
  const set = (name: string, value: string) => modifyOrAddExtensionByName(resource, 'MedicationOrder', name, value);
  set('DeletionIndicator', text('delInd') === 'X' ? 'X' : 'N');
  // The source is marked only on a new order, so an edit leaves the stored source code alone.
  if (!existing) set('DataSourceCode', 'USER');
  // The row keeps the form's checkboxes as JSON booleans, hence the comparison with true instead
  // of the text helper, which would give "true" or "false".
  set('UserHideIndicator', row['hideInd'] === true ? 'Y' : 'N');
  set('CurrentlyTakingIndicator', row['currentlyTaking'] === true ? 'Y' : 'N');
  set('Notes', text('notes'));
  set('DosageQuantity', text('dosage'));
  set('FillingPharmacyName', text('fillingPharmacy'));
  if (first) set('FirstRxFillDate', first);
  if (dispensed) set('LastRxFillDate', dispensed);
  if (!existing && text('mcitDgImgId')) set('DrugImageID', text('mcitDgImgId'));
  return resource;
}
