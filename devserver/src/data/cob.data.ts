// Sample coordination-of-benefits rows: other insurance and Medicare reported
// for some persons of the sample accounts. Names and numbers are invented.

export interface CobSampleLists {
  /**
   * One row per person, holding the Y/N answers on other active insurance and Medicare
   * eligibility.
   */
  cobotherinsurances: Record<string, string>[];
  /**
   * A row here does not prove that a policy exists: Daniel answers N in the list above and still
   * has a row, with its policy fields blank. Look at the carrier name to tell the two apart.
   */
  cobadditionalpolicies: Record<string, string>[];
  cobmedicarepolicies: Record<string, string>[];
}

/**
 * The sequence number is unique only within one account: Daniel and Hannah both carry '1'.
 */
const who = (firstname: string, lastname: string, dateofbirth: string, seq: string) => ({ firstname, lastname, dateofbirth, cobrecordsequencenumber: seq });

/**
 * Spread order matters: the blanks come before the given fields, so a passed value replaces its
 * blank and every policy key is present in the row. `policy(daniel, {})` therefore yields Daniel's
 * four identity values and eleven empty strings.
 */
const policy = (person: ReturnType<typeof who>, fields: Partial<Record<string, string>>): Record<string, string> => ({
  ...person, nameofinsurancecarrier: '', effectivedate: '', termdate: '', retirementdate: '', groupnumber: '', policynumber: '',
  policyholderfirstname: '', policyholderlastname: '', policyholderdateofbirth: '', relationshiptocontractholder: '', employmentstatus: '',
  ...fields,
} as Record<string, string>);

/**
 * The keys that `medicare` blanks before the given values go in. Spelling and case must match the
 * keys passed there, because a differing key adds a second field instead of filling the blank, and
 * the string-keyed type reports nothing.
 */
const MEDICARE_FIELDS = [
  'medicarePartAStartDate', 'medicarePartAEndDate', 'medicarePartBStartDate', 'medicarePartBEndDate', 'medicarePartCStartDate', 'medicarePartCEndDate',
  'medicarePartDStartDate', 'medicarePartDEndDate', 'eligibilityReason', 'medicareClaimNumber', 'partCGroupNumber', 'partCInsuranceCarrier',
  'partCMedicareIndicator', 'partCPolicyNumber', 'partDGroupNumber', 'partDInsuranceCarrier', 'partDMedicareIndicator', 'partDPolicyNumber',
  'partDBIN', 'partDPCN', 'ssndisabilityIndicator', 'ssnDisabilityStartDate', 'ssnDisabilityEndDate',
];

/**
 * Works as `policy` does, with the blanks built from the list. Hannah's row sets 13 of the 23
 * fields, so the other 10, such as the Part C ones, stay ''.
 */
const medicare = (person: ReturnType<typeof who>, fields: Partial<Record<string, string>>): Record<string, string> =>
  ({ ...person, ...Object.fromEntries(MEDICARE_FIELDS.map((f) => [f, ''])), ...fields } as Record<string, string>);

/**
 * Keyed by the account's user id. The rows are built anew on each call, with dates written as
 * mm/dd/yyyy text.
 */
function lists(): Record<string, CobSampleLists> {
  const daniel = who('Daniel', 'Rivera', '04/17/1982', '1');
  const maria = who('Maria', 'Rivera', '09/03/1984', '2');
  const lucas = who('Lucas', 'Rivera', '02/11/2011', '3');
  const hannah = who('Hannah', 'Brooks', '08/14/1995', '1');
  // One policy covering two persons: Maria holds it and Lucas is her child on it. The relationship
  // is left out because it differs by row, so each use must add its own.
  const lakeview = {
    nameofinsurancecarrier: 'Lakeview Health Plan', effectivedate: '01/01/2024', termdate: '', retirementdate: '', groupnumber: 'LV-20451',
    policynumber: 'LHP884120057', policyholderfirstname: 'Maria', policyholderlastname: 'Rivera', policyholderdateofbirth: '09/03/1984',
    employmentstatus: 'A_Active',
  };
  return {
    drivera: {
      cobotherinsurances: [
        { ...daniel, hasotheractiveinsurance: 'N', eligibleformedicare: 'N' },
        { ...maria, hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' },
        { ...lucas, hasotheractiveinsurance: 'Y', eligibleformedicare: 'N' },
      ],
      cobadditionalpolicies: [
        policy(daniel, {}),
        policy(maria, { ...lakeview, relationshiptocontractholder: '1_Self' }),
        policy(lucas, { ...lakeview, relationshiptocontractholder: '3_Child' }),
      ],
      cobmedicarepolicies: [],
    },
    hbrooks: {
      cobotherinsurances: [{ ...hannah, hasotheractiveinsurance: 'Y', eligibleformedicare: 'Y' }],
      cobadditionalpolicies: [policy(hannah, {
        nameofinsurancecarrier: 'Prairie Mutual Health', effectivedate: '03/01/2021', termdate: '12/31/2024', retirementdate: '12/31/2024',
        groupnumber: 'PM-3310', policynumber: 'PMH55120983', policyholderfirstname: 'Jordan', policyholderlastname: 'Ellis',
        policyholderdateofbirth: '02/27/1993', relationshiptocontractholder: '5_Other/Domestic Partner', employmentstatus: 'R_Retired',
      })],
      cobmedicarepolicies: [medicare(hannah, {
        medicarePartAStartDate: '06/01/2025', medicarePartBStartDate: '06/01/2025', medicarePartDStartDate: '07/01/2025',
        eligibilityReason: '1_Disability', medicareClaimNumber: '1EG4TE5MK73', partDInsuranceCarrier: 'Bluestem Rx', partDPolicyNumber: 'BRX2207781',
        partDBIN: '610014', partDPCN: 'MEDDPRIME', partDGroupNumber: 'RX9921', partDMedicareIndicator: 'Y', ssndisabilityIndicator: 'Y',
        ssnDisabilityStartDate: '12/01/2024',
      })],
    },
  };
}

/** The rows a sample account starts with (empty lists for accounts without any). */
export function cobSeed(userId: string): CobSampleLists {
  // Each call returns the starting rows again as separate objects. Edits to an earlier result do
  // not show up in a later one, so the caller has to keep the result it changes.
  return structuredClone(lists()[userId] ?? { cobotherinsurances: [], cobadditionalpolicies: [], cobmedicarepolicies: [] });
}
