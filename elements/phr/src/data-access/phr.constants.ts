// Fixed values of the personal health record.

export const PHR_MNEMONIC = 'phr';
export const MEDCAB_MNEMONIC = 'medcab';

/** A category of the page and the resource type the store files it under. */
export interface PhrCategoryType {
  /**
   * The key that resourceTypeOf compares, letter case included; loadView receives the same
   * spellings, such as "Conditions".
   */
  name: string;
  /**
   * Sent as the request's category, so it is the resource type the store knows and not the page's
   * name.
   */
  resourceType: string;
  /**
   * Empty for Interactions, so a search by mnemonic must not take an empty text as a key.
   */
  mnemonic: string;
}

/**
 * Names must stay unique, because the look-up stops at the first entry whose name matches.
 */
export const PHR_CATEGORY_TYPES: readonly PhrCategoryType[] = [
  { name: 'Visits', resourceType: 'Encounter', mnemonic: 'visits' },
  { name: 'Conditions', resourceType: 'Condition', mnemonic: 'conditions' },
  { name: 'Medications', resourceType: 'MedicationOrder', mnemonic: 'medications' },
  { name: 'Tests', resourceType: 'DiagnosticReport', mnemonic: 'tests' },
  { name: 'Procedures', resourceType: 'Procedure', mnemonic: 'procedures' },
  { name: 'Interactions', resourceType: 'DetectedIssue', mnemonic: '' },
  { name: 'Immunizations', resourceType: 'Immunization', mnemonic: 'immunizations' },
  { name: 'Allergies', resourceType: 'AllergyIntolerance', mnemonic: 'allergies' },
];

/**
 * Searches the table for an exact name: "Medications" gives "MedicationOrder", while "Summary" or
 * "medications" match no entry and give an empty text instead of an exception.
 */
export function resourceTypeOf(categoryName: string): string {
  return PHR_CATEGORY_TYPES.find((c) => c.name === categoryName)?.resourceType ?? '';
}

/** The HCPCS code system, compared in full by the procedure readers. */
export const HCPCS_SYSTEM = 'https://www.cms.gov/Medicare/Coding/MedHCPCSGenInfo/index.html';

/** The prefix of the FHIR standard's code-system identifiers. */
export const FHIR_SID_PREFIX = 'http://hl7.org/fhir/sid/';

/**
 * doBuildPHRRows compares its segment argument with these texts to choose how a list is grouped.
 * Procedures and allergies have no grouping branch there, so their items pass through as they
 * came. The const assertion keeps each value a literal type and makes the fields read-only for the
 * compiler.
 */
export const SEGMENTS = {
  visits: 'phrvisits',
  conditions: 'phrconditions',
  medications: 'phrmedications',
  tests: 'phrtests',
  procedures: 'phrprocedures',
  allergies: 'phrallergies',
  immunizations: 'phrimmunizations',
} as const;

/**
 * The service's spec spells this sentence out in full for the error ECF169014, so a change of
 * wording has to be made there as well.
 */
export const LOADING_ISSUE_TEXT =
  'We are experiencing issues while loading your Personal Health Record data. Please try back again later. We are sorry for the inconvenience.';

export const CANT_MODIFY_TEXT = 'Modification of this user\'s health data is not allowed from within your account.';

export const LAB_DISCLAIMER =
  'The Lab View includes only tests which have been prescribed and performed by your physician or healthcare facility. Test results in this view do not include self-entered  data or data from connected apps, and cannot be edited.';

/**
 * HTML text, which shows its tags if it is bound as plain text. The pieces are joined without a
 * separator, so a piece that ends in mid-sentence must keep its closing space.
 */
export const PHR_DISCLAIMER =
  '<p>Your Personal Health Record is secure and confidential. It is not shared outside the health plan without your permission. '
  + 'Because you opted in to see your Personal Health Record on the member website, we fill it in from your claims: your earlier claims when you first open it, '
  + 'and later claims as they are processed. You may add entries and update them. Every entry names its "Information Source": the health plan, the Wellness Profile, or you.</p>'
  + '<br/><br/><p>The Personal Health Record is not a complete or official medical record. It holds no claims from times when you were not a member, '
  + 'and it is no medical advice.</p>'
  + '<br/><br/><p>You may opt in or out of the display of your Personal Health Record, and of your doctors\' access to it, at any time through the link '
  + '"Account Settings" in the top header of the website.</p>';

/**
 * Also HTML in joined pieces: the space before each closing quote inside the paragraph keeps two
 * words or sentences apart.
 */
export const MEDICATION_DISCLAIMER =
  '<p>The interactions warn you of possible interactions with medications you may take. They rest on the type of drug, your previous and current conditions, '
  + 'and your medical, pharmacy and lab claims. They do not replace the advice of your provider and do not say that a drug is safe or unsafe for anyone. '
  + 'Always consult your provider before you start, change or stop a medication.</p>';

/** The outside health-content service's article search; `REPLACE_KEYWORD` stands for the keyword. */
export const LEARN_MORE_URL =
  'https://healthcontent.sunreach-health.example/content.aspx?site=sunreach&login=SNRH2026&productid=26&pid=26&keyword=REPLACE_KEYWORD&searchScope=Article&lang=en&count=20';
