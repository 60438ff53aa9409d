// The choice lists of the manual-provider form.

export interface KeyValueEntry {
  key: string;
  value: string;
}

const entries = (values: string[]): KeyValueEntry[] => values.map((v) => ({ key: v, value: v }));

export const PROVIDER_TYPES: readonly string[] = [
  'Doctors/Medical Professionals', 'Hospitals/Facilities', 'Urgent Care/Retail', 'Pharmacy', 'Diagnostic/Imaging Centers', 'Medical Supplies',
];

/** The states of the form: PA and NJ first, then by state name; New York and the District of Columbia are not offered. */
export const STATES: readonly string[] = [
  'PA', 'NJ', 'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME', 'MD', 'MA',
  'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NM', 'NC', 'ND', 'OH', 'OK', 'OR', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA',
  'WV', 'WI', 'WY',
];

export const providerTypeEntries = (): KeyValueEntry[] => entries([...PROVIDER_TYPES]);
export const stateEntries = (): KeyValueEntry[] => entries([...STATES]);

export const MANUAL_PROVIDER_SLIDEOUT = 'conPopupManualProvider';
export const SEND_SLIDEOUT = 'conPopupSend';
export const MORE_FILTER_SLIDEOUT = 'slideMoreFilter';
export const PROFILE_SLIDEOUT = 'slideProfile';
export const REVIEWS_SLIDEOUT = 'rattingDetail';
export const QUALITY_SLIDEOUT = 'pvrQualityPopup';
export const ADMITTING_SLIDEOUT = 'admittingPrivilagesPopup';
export const AFFILIATIONS_SLIDEOUT = 'groupAffilications';
