import type { CapabilityMap } from './capability-entry.model';

/** Mnemonic and code area of the capability configuration's failures. */
export const CAPABILITY_MNEMONIC = 'config';

/** The back-end operation that returns the capabilities of one coverage. */
export const CAPABILITIES_OPERATION = 'tvservices/member/capabilities';

/** Document event of the header's account switcher. */
export const SWITCH_ACCOUNT_EVENT = 'multiselect.switchAccount';

const EVERYWHERE = '^.*$';

/** The map used when the back end gives none or the configured default cannot be read. */
export const BUILT_IN_CAPABILITY_MAP: Readonly<CapabilityMap> = Object.freeze({
  virtualassistant: { displayText: 'Ask Us', regex: EVERYWHERE },
  finders: { displayText: 'Find a Doctor or Hospital', regex: EVERYWHERE },
  alerts: { regex: EVERYWHERE },
  idcards: { displayText: 'View/Print ID Card(s)', regex: EVERYWHERE, relatedLinkMnemonics: ['benefits', 'finders'] },
  idcard_print: { displayText: 'Print ID Card', regex: EVERYWHERE },
  idcard_share: { displayText: 'Share ID Card', regex: EVERYWHERE },
  idcard_request: { displayText: 'Request new ID Card', regex: EVERYWHERE },
  home: { displayText: 'Home', regex: EVERYWHERE },
  benefits_left: { regex: EVERYWHERE, relatedLinkMnemonics: ['benefits'] },
  benefits_right: { regex: EVERYWHERE, relatedLinkMnemonics: ['idcards'] },
  claims_left: { regex: EVERYWHERE, relatedLinkMnemonics: ['otherinsurance'] },
  claims_right: { regex: EVERYWHERE },
  care_left: { regex: EVERYWHERE },
  care_right: { regex: EVERYWHERE, relatedLinkMnemonics: ['finders'] },
  profile: { regex: EVERYWHERE, relatedLinkMnemonics: ['resourcecenter'] },
  resourcecenter: { displayText: 'Resource Center', regex: EVERYWHERE, relatedLinkMnemonics: ['benefits'] },
  contactus: { regex: EVERYWHERE },
  logout: { regex: EVERYWHERE },
  legal: { regex: EVERYWHERE },
  benefits: { displayText: 'My Benefits Overview', regex: EVERYWHERE },
  otherinsurance: { displayText: 'Other Insurance/Medicare Eligibility', regex: EVERYWHERE },
});

/** Default of setting `CapConfigDefaultList`: the built-in map as JSON text. */
export const DEFAULT_CAPABILITY_LIST_TEXT = JSON.stringify(BUILT_IN_CAPABILITY_MAP);

/** Spending mnemonics opened to members with whom the subscriber shares health information. */
export const HEALTH_INFO_SPENDING_MNEMONICS: readonly string[] = [
  'spendingalegeus', 'spendingattachreceipt', 'spendingcoveredexpensesdepcare', 'spendingcoveredexpensesmed',
  'spendingexport', 'spendingmanagedebit', 'spendingoverview', 'spendingprint', 'spendingresources',
  'spendingsettings', 'spendingtaxstatement', 'spendingtransactions', 'spendingviewreceipt', 'spendingviewtransactions',
];

/** Pharmacy mnemonics that a CHIP member under 13 never gets. */
export const CHIP_UNDER_13_BLOCKED_MNEMONICS: readonly string[] = [
  'pharmacyservices', 'drugprices', 'finddrug', 'pharmacymailorder', 'mailorderstatus',
];
