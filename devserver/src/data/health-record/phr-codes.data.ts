// The code look-ups of the record's entry forms: diagnoses (ICD), procedures
// (HCPCS), tests (LOINC) and allergies. A small invented selection, in no
// particular order (the portal sorts what it must).

export const ICD_CODES: readonly { dxCd: string; phrDxStdDsc: string; icdVrsnId: string }[] = [
  { dxCd: 'I10', phrDxStdDsc: 'Hypertension', icdVrsnId: '10' },
  { dxCd: 'J20.9', phrDxStdDsc: 'Acute bronchitis', icdVrsnId: '10' },
  { dxCd: 'E11.9', phrDxStdDsc: 'Diabetes type 2', icdVrsnId: '10' },
  { dxCd: 'J45.909', phrDxStdDsc: 'asthma', icdVrsnId: '10' },
  { dxCd: 'M54.5', phrDxStdDsc: 'Low back pain', icdVrsnId: '10' },
  { dxCd: 'J06.9', phrDxStdDsc: 'Upper respiratory infection', icdVrsnId: '10' },
  { dxCd: 'E78.5', phrDxStdDsc: 'Hyperlipidemia', icdVrsnId: '10' },
  { dxCd: 'B02.9', phrDxStdDsc: 'Zoster', icdVrsnId: '10' },
  { dxCd: 'Z00.00', phrDxStdDsc: 'Routine general medical examination', icdVrsnId: '10' },
  { dxCd: 'H66.90', phrDxStdDsc: 'Otitis media', icdVrsnId: '10' },
  { dxCd: 'K21.9', phrDxStdDsc: 'Gastro-esophageal reflux', icdVrsnId: '10' },
  { dxCd: 'F41.1', phrDxStdDsc: 'Generalized anxiety disorder', icdVrsnId: '10' },
];

/**
 * The seed writes its procedure names itself and does not read them from here, so a change of text
 * in this list leaves stored records as they are. Not every seeded code has a row: 80061, 90715
 * and 90746 are used in records but missing here, so a look-up of a stored code must allow for no
 * result.
 */
export const HCPCS_CODES: readonly { hcpcsProcCd: string; hcpcsProcStdDsc: string }[] = [
  { hcpcsProcCd: '99213', hcpcsProcStdDsc: 'Office visit, established patient' },
  { hcpcsProcCd: '99283', hcpcsProcStdDsc: 'Emergency department visit' },
  { hcpcsProcCd: '45378', hcpcsProcStdDsc: 'Colonoscopy' },
  { hcpcsProcCd: '71046', hcpcsProcStdDsc: 'Chest x-ray, 2 views' },
  { hcpcsProcCd: '93000', hcpcsProcStdDsc: 'Electrocardiogram' },
  { hcpcsProcCd: '90686', hcpcsProcStdDsc: 'Flu vaccine' },
  { hcpcsProcCd: '99396', hcpcsProcStdDsc: 'Annual preventive visit' },
  { hcpcsProcCd: '20610', hcpcsProcStdDsc: 'Joint injection' },
  { hcpcsProcCd: '11102', hcpcsProcStdDsc: 'Skin biopsy' },
  { hcpcsProcCd: '36415', hcpcsProcStdDsc: 'Blood draw' },
];

/**
 * Codes are strings because of the hyphenated check digit. Compare by code, not by name: the
 * seed's reports say 'CHOLESTEROL' and 'HEMOGLOBIN A1C' where this list has 'Cholesterol, total'
 * and 'Hemoglobin A1c'.
 */
export const LOINC_CODES: readonly { loincCd: string; loincNm: string }[] = [
  { loincCd: '2345-7', loincNm: 'Glucose' },
  { loincCd: '4548-4', loincNm: 'Hemoglobin A1c' },
  { loincCd: '2093-3', loincNm: 'Cholesterol, total' },
  { loincCd: '2571-8', loincNm: 'Triglycerides' },
  { loincCd: '2085-9', loincNm: 'HDL cholesterol' },
  { loincCd: '13457-7', loincNm: 'LDL cholesterol' },
  { loincCd: '718-7', loincNm: 'Hemoglobin' },
  { loincCd: '2160-0', loincNm: 'Creatinine' },
  { loincCd: '3016-3', loincNm: 'Thyroid stimulating hormone' },
  { loincCd: '55284-4', loincNm: 'Blood pressure' },
];

/**
 * Stored allergies carry these codes without a code system, so the code is all that ties an entry
 * to its row. The seed uses AL001 to AL005; giving one of those to another allergen would make
 * stored entries disagree with the list. The interaction table's 'Penicillins' class is plain text
 * and is not linked to AL002.
 */
export const ALLERGY_CODES: readonly { phrAlrgyCd: string; phrAlrgyDsc: string }[] = [
  { phrAlrgyCd: 'AL001', phrAlrgyDsc: 'PEANUTS' },
  { phrAlrgyCd: 'AL002', phrAlrgyDsc: 'Penicillin' },
  { phrAlrgyCd: 'AL003', phrAlrgyDsc: 'Shellfish' },
  { phrAlrgyCd: 'AL004', phrAlrgyDsc: 'Latex' },
  { phrAlrgyCd: 'AL005', phrAlrgyDsc: 'Bee stings' },
  { phrAlrgyCd: 'AL006', phrAlrgyDsc: 'Tree nuts' },
  { phrAlrgyCd: 'AL007', phrAlrgyDsc: 'Sulfa drugs' },
  { phrAlrgyCd: 'AL008', phrAlrgyDsc: 'Eggs' },
];
