// The records of the medication cabinet: the orders as read, one row per drug
// with its fills, the interaction alerts as the cabinet keeps them, and the
// drug information of one drug.

export interface CabinetInteraction {
  severity: string;
  ndc: string;
  detail: string;
  category: string;
  type: string;
  interactionRow: Record<string, string>;
  gpi: string;
}

export interface CabinetOrder {
  mcitNdcCd: string;
  mcitDgNm: string;
  deleteIdentifier: string;
  mcisMedcCabItmSrcCd: string;
  mcitPscFillDt: string;
  mcitPscDySupCnt: string;
  mcitPscRflCnt: string;
  mcitPscDsgInstTxt: string;
  mcitPhmNm: string;
  mcitPscPrvNm: string;
  mcitNteTxt: string;
  mcitDgImgId: string;
  mcitDgImg: string;
  mcitWrnLblCnt: string;
  mcitSch1STDsgRmndInd: string;
  mcitSch2NDDsgRmndInd: string;
  mcitSch3RDDsgRmndInd: string;
  mcitSch4THDsgRmndInd: string;
  mcitHideInd: string;
  delInd: string;
  GcnNo: string;
  Gpi: string;
  SK: string;
  phrMstrMedcId: string;
  dateFirstPrescribed: string;
  CurrentlyTakingIndicator: string;
  dispenseQuantity: string;
}

export interface DispenseRecord {
  scheduleMorning: string;
  scheduleAfternoon: string;
  scheduleEvening: string;
  scheduleNight: string;
  schedule: string;
  imageid: string;
  srcCd: string;
  GcnNo: string;
  SK: string;
  memberDrugSK: string;
  dateFirstPrescribed: string;
  dateDispensedFormated: string;
  dateFirstDispensed: string;
  dateFirstDispensedNonHTML: string;
  providerOrFacility: string;
  fillingPharmacy: string;
  daysSupply: string;
  refills: string;
  quantity: string;
  dosage: string;
  informationSource: string;
  warningLblCnt: string;
  imgInteractions: string;
  imgFood: string;
  imgOfMedication: { base64: string; imageScaleMode: string } | string;
  hideInd: string;
  stillTaking: string;
  notes: string;
}

export interface MedicationRow {
  ndcCd: string;
  detail: string;
  date: string;
  originalDate: string;
  stillTakingOuter: string;
  dateFirstPrescribedOuter: string;
  mnemonic: string;
  drugToDrugInteractionsIndex: number[];
  hasDrugInteractions: boolean;
  hasFoodInteractions: boolean;
  gpi: string;
  additional: DispenseRecord;
  additionalDateDispensed: DispenseRecord[];
}

export interface WarningLabel {
  text: string;
  language: string;
  priority: string;
  image: string;
}

export interface LeafletSection {
  header: string;
  text: string;
}

/** The 21 sections of an English leaflet; an empty record when the drug has no leaflet files. */
export type MedicationLeaflet = Partial<Record<string, LeafletSection | ''>>;

export interface DrugInformation {
  ndc: string;
  display: string;
  warningLabels: WarningLabel[] | '';
  patientEducation: MedicationLeaflet;
  image: { sourceImageId?: string; file?: string } | '';
  additional?: { mcitDgImgId: string; ndc: string };
}

export interface DrugNameMatch {
  lblName: string;
  imgMedication: string;
  rowIndex: string;
  ndc: string;
}

/** The warning-label images of one drug, for its drug-information panel. */
export interface WarningImageGroup {
  rows: { imgWarning: { base64: string } }[];
}

/** How a medication load ended: with its rows, or without. */
export type CabinetLoadResult = { complete: true; rows: MedicationRow[] } | { complete: false };
