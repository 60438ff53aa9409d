// The code look-ups of the record's entry forms. The diagnosis and procedure
// look-ups carry their list itself, the test and allergy look-ups as JSON text.
import { ALLERGY_CODES, HCPCS_CODES, ICD_CODES, LOINC_CODES } from '../../data/health-record/phr-codes.data';
import { ok, type OperationDef } from '../../operation';

export const operations: OperationDef[] = [
  { path: 'tvphr/codes/icddiag', handler: () => ok({ payload: ICD_CODES }) },
  { path: 'tvphr/codes/hcpcs', handler: () => ok({ payload: HCPCS_CODES }) },
  { path: 'tvphr/codes/lionc', handler: () => ok({ payload: JSON.stringify(LOINC_CODES) }) },
  { path: 'tvphr/getallergies', handler: () => ok({ payload: JSON.stringify(ALLERGY_CODES) }) },
];
