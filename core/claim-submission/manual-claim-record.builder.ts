// Builds the claim record from the wizard's state; the wizard builds it afresh
// at every save and at the submission.
import type { CommonCodeEntry, EligibleMember } from './claim-submission.model';
import type { ClaimAttachment, ProcedureCard } from './claim-wizard.model';
import type { ClaimServiceLine, CodeAndDesc, ManualClaimRecord } from './manual-claim-record.model';
import { amountOf, dateOf, isPaidAmountText, letterOf, recordDate, text } from './claim-values.functions';

/** What the record is built from: the wizard's values at the moment of the save. */
export interface ClaimRecordSource {
  /**
   * Goes into the record unchanged; savedStepOf turns it back into a whole number when a draft is
   * read.
   */
  saveStep: string | number;
  userId: string;
  brand: string;
  submitUserName: string;
  /**
   * Must strictly equal the grpNbr of one of the patient's coverages, or the build raises.
   */
  selectedGroupNumber: string;
  /**
   * Read through recordDate, so a date, a date text or a one-element list will do; without a date
   * the record holds null.
   */
  serviceDate: unknown;
  /**
   * One text, code and description joined by a hyphen. It fills the claim's own place and that of
   * each procedure line.
   */
  selectedPlaceOfService: string;
  patient: EligibleMember | null | undefined;
  subscriber: EligibleMember | null | undefined;
  memberId: string;
  /**
   * Fields are looked up by string keys, so the compiler does not notice a renamed key; an absent
   * value becomes an empty text.
   */
  physician: Record<string, unknown>;
  physicianState: string;
  claimSubmitterIdentifier: string;
  /**
   * The date, place and details count only while accidentInvolved is exactly 'Yes'. Values left
   * over after a change to 'No' stay out of the record.
   */
  incident: { accidentInvolved?: unknown; accidentDate?: unknown; accidentPlace?: unknown; accidentDetails?: unknown };
  /**
   * Order carries meaning: the position gives the letter (0 is A, 1 is B) and the first entry is
   * marked primary. The letters on the procedure lines point into this order.
   */
  diagnoses: readonly CommonCodeEntry[];
  procedureCards: readonly ProcedureCard[];
  /**
   * Kept as typed if it has the field's form, such as "12.5"; otherwise, as with "-5" or an empty
   * text, the record holds null.
   */
  patientPaidAmount: unknown;
  attachments: readonly ClaimAttachment[];
  review: { name: string; date: unknown; phone: string };
}

/**
 * Cuts at the first hyphen only, so later ones stay in the description: "22-On-Campus" gives code
 * "22" and desc "On-Campus". Blanks around the hyphen are kept. A text without a hyphen, the empty
 * one included, raises.
 */
export function splitPlace(place: string): CodeAndDesc {
  const at = place.indexOf('-');
  if (at < 0) throw new Error('no place of service');
  return { code: place.substring(0, at), desc: place.substring(at + 1) };
}

function genderWord(code: string | undefined): string | undefined {
  if (code === 'M') return 'Male';
  if (code === 'F') return 'Female';
  return undefined;
}

/**
 * Numbers the lines from 1 in card order and shares one place object among them. Cost and units
 * pass through as the card holds them; only the claim's total turns costs into numbers.
 */
export function serviceLinesOf(cards: readonly ProcedureCard[], place: string): ClaimServiceLine[] {
  const placeOfService = splitPlace(place);
  return cards.map((card, i) => {
    // Letters are sorted because options may be stored in another order: C then A gives A, C. The
    // sort works on new arrays, so the card's own list keeps its order.
    const letters = [...card.storedSelectedDiag].map((o) => o.alphabetCode).sort();
    return {
      serviceLineNum: i + 1,
      dateofServiceFrom: recordDate(card.startDate) ?? '',
      dateofServiceThru: card.endDate === '' ? '' : (recordDate(card.endDate) ?? ''),
      placeOfService,
      procedure: { code: text(card.item.serviceTypCd), desc: text(card.item.serviceTypDesc) },
      procedureModifier: text(card.modifier),
      diagCodePointers: letters.length ? letters : [null],
      billedAmount: card.cost,
      units: card.unit,
    };
  });
}

/**
 * The record of the claim. Raises when a part it reads is missing (no
 * subscriber, no patient, no coverage of the selected group, no address).
 */
export function buildManualClaimRecord(s: ClaimRecordSource): ManualClaimRecord {
  const patient = s.patient;
  const subscriber = s.subscriber;
  if (!subscriber) throw new Error('no subscriber among the eligible members');
  if (!patient) throw new Error('no patient chosen');
  // The coverage is the patient's, not the subscriber's, and supplies the plan name. A patient
  // without a coverage list fails the check below like one without a match.
  const coverage = (patient.coverages ?? []).find((c) => c.grpNbr === s.selectedGroupNumber);
  if (!coverage) throw new Error('the patient has no coverage of the selected group');
  // Only the first address of each person is used.
  const subAddress = subscriber.address?.[0];
  const patAddress = patient.address?.[0];
  if (!subAddress || !patAddress) throw new Error('a person without an address');
  const yes = s.incident.accidentInvolved === 'Yes';
  const accident = s.incident.accidentInvolved;
  // The subscriber's gender and the procedures are left out here and added below, since either may
  // stay absent. A place without a hyphen raises inside this literal, outside the try below, and
  // so stops the whole build.
  const record: ManualClaimRecord = {
    userId: s.userId,
    saveStep: s.saveStep,
    selectedDateofService: recordDate(s.serviceDate),
    locationOfService: splitPlace(s.selectedPlaceOfService),
    brand: s.brand,
    submitUserId: s.userId,
    submitUserName: s.submitUserName,
    submitUserRTI: text(patient.relationToInsCd),
    billingProviderNPI: text(s.physician['physicianNIPNo']),
    billingProviderFirstName: text(s.physician['physicianFirstName']),
    billingProviderLastName: text(s.physician['physicianLastName']),
    billingProviderAddress: text(s.physician['billingPhysicianAddress']),
    billingProviderCity: text(s.physician['physicianCity']),
    billingProviderState: text(s.physicianState),
    billingProviderZip: text(s.physician['physicianZip']),
    planName: coverage.planName,
    memberId: s.memberId,
    groupNumber: s.selectedGroupNumber,
    subscriberFirstName: subscriber.firstName,
    subscriberLastName: subscriber.lastName,
    subscriberDateofbirth: recordDate(subscriber.dateOfBirth) ?? '',
    subscriberAddress: text(subAddress.addressLine1),
    subscriberCity: text(subAddress.city),
    subscriberState: text(subAddress.stateCode),
    subscriberZip: text(subAddress.zipCode),
    patientFirstName: patient.firstName,
    patientLastName: patient.lastName,
    patientDOB: recordDate(patient.dateOfBirth) ?? '',
    patientRTI: { code: text(patient.relationToInsCd), desc: text(patient.relationToInsDsc) },
    patientGender: text(patient.genderCode),
    patientAddress: text(patAddress.addressLine1),
    patientCity: text(patAddress.city),
    patientState: text(patAddress.stateCode),
    patientZip: text(patAddress.zipCode),
    claimSubmitterIdentifier: text(s.claimSubmitterIdentifier),
    accidentDate: yes ? recordDate(s.incident.accidentDate) : null,
    accidentState: accident === 'Yes' || accident === 'No' ? accident : null,
    accidentLocation: yes ? text(s.incident.accidentPlace) : '',
    accidentDetails: yes ? text(s.incident.accidentDetails) : '',
    totalBilledAmount: s.procedureCards.reduce((sum, c) => sum + amountOf(c.cost), 0),
    // A save that checks nothing (leaving a step) never carries an amount that is no number; it goes as no amount.
    patientPaidAmount: isPaidAmountText(s.patientPaidAmount) ? s.patientPaidAmount : null,
    diagnoses: s.diagnoses.map((d, i) => ({
      diagnosis: { code: text(d.serviceTypCd), desc: text(d.serviceTypDesc) }, pointer: letterOf(i), primaryInd: i === 0 ? 'Y' : 'N',
    })),
    receipts: s.attachments.map((a, i) => ({
      name: a.lblFileName, documentId: i, type: a.lblFileType, extension: a.lblFileType, content: a.base64,
    })),
    ackDetails: { ackBy: text(s.review.name), ackDate: recordDate(s.review.date) ?? '', ackPhoneNum: text(s.review.phone) },
  };
  // Three outcomes: 'M' or 'F' gives the word, a missing or empty code gives an empty text, and
  // another code leaves the key out of the record altogether.
  const subscriberGender = genderWord(subscriber.genderCode);
  if (subscriber.genderCode === undefined || subscriber.genderCode === null || subscriber.genderCode === '') {
    record.subscriberGender = '';
  } else if (subscriberGender) {
    record.subscriberGender = subscriberGender;
  }
  // A failure while building the lines does not stop the save: it is logged and the record goes on
  // without the procedures key. procedureCardsOf reads such a record as having no lines.
  try {
    record.procedures = serviceLinesOf(s.procedureCards, s.selectedPlaceOfService);
  } catch (e) {
    console.log('[MemberClaimStepsComponent.getAllFieldsData] caught error invoking service:', e);
  }
  return orderedRecord(record);
}

/** The 46 fields in the order they are built (the subscriber's gender only when present). */
const FIELD_ORDER: readonly (keyof ManualClaimRecord)[] = [
  'userId', 'saveStep', 'selectedDateofService', 'locationOfService', 'brand', 'submitUserId', 'submitUserName', 'submitUserRTI',
  'billingProviderNPI', 'billingProviderFirstName', 'billingProviderLastName', 'billingProviderAddress', 'billingProviderCity',
  'billingProviderState', 'billingProviderZip', 'planName', 'memberId', 'groupNumber', 'subscriberFirstName', 'subscriberLastName',
  'subscriberDateofbirth', 'subscriberGender', 'subscriberAddress', 'subscriberCity', 'subscriberState', 'subscriberZip',
  'patientFirstName', 'patientLastName', 'patientDOB', 'patientRTI', 'patientGender', 'patientAddress', 'patientCity', 'patientState',
  'patientZip', 'claimSubmitterIdentifier', 'accidentDate', 'accidentState', 'accidentLocation', 'accidentDetails', 'totalBilledAmount',
  'patientPaidAmount', 'diagnoses', 'procedures', 'receipts', 'ackDetails',
];

export const MANUAL_CLAIM_FIELDS = FIELD_ORDER;

/**
 * Copies the fields in list order, because the late additions would otherwise come last. The test
 * is for the key, not its value, so null and undefined values are kept. A field missing from
 * FIELD_ORDER is dropped silently, and the cast hides that from the compiler; a new record field
 * must be added there too.
 */
function orderedRecord(record: ManualClaimRecord): ManualClaimRecord {
  const out: Record<string, unknown> = {};
  for (const key of FIELD_ORDER) if (key in record) out[key] = record[key];
  return out as unknown as ManualClaimRecord;
}

/** Whether a value names a date (used by the wizard's checks). */
export function hasDate(value: unknown): boolean {
  // Follows dateOf, so a one-element list holding a valid date counts, while [null] and an empty
  // text do not.
  return dateOf(value) !== null;
}
