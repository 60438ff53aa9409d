// Fixed values of the claims service: back-end paths, statuses, colours and texts.

export const CLAIMS_PATHS = {
  search: 'tvclaims/claimdetails',
  searchTLQ: 'tvclaims/claims/tlq/getclaims',
  detail: 'tvclaims/claims/getclaimdetails',
  detailTLQ: 'tvclaims/claims/tlq/getclaimdetails',
  transactionDetails: 'tvclaims/spending/gettransactionsdetails',
  notes: 'tvclaims/claims/claimnotes',
  report: 'tvreports/reports/gettaxyearreport',
} as const;

export const CLAIMS_MNEMONIC = 'claims';

/** The error record of the claim search and row failures. */
export const CLAIMS_ERROR = { mnemonic: CLAIMS_MNEMONIC, code: 'ECF186001' } as const;

/** Statuses that make a medical, dental or vision claim eligible, compared exactly. */
export const ELIGIBLE_CLAIM_STATUSES: readonly string[] = [
  'PAID', 'DENIED', 'IN-PROCESS', 'IN PROCESS', 'PENDED', 'FINALIZED', 'APPROVED', 'ADJUSTED', 'TRANSFERRED', 'PARTIALLY APPROVED',
];

/** Statuses of a claim whose document can be had. */
export const FINALIZED_CLAIM_STATUSES: readonly string[] = ['PAID', 'DENIED', 'FINALIZED', 'APPROVED', 'ADJUSTED', 'PARTIALLY APPROVED'];

/** The claim type sent when a notes record is created; any other type gives "OT". */
export const NOTES_SERVICE_CLAIM_TYPES: Readonly<Record<string, string>> = {
  MEDICAL: 'ME',
  PHARMACY: 'RX',
  PRESCRIPTION: 'RX',
  VISION: 'VI',
  DENTAL: 'DE',
};

/** The action filter's only value. */
export const PAY_ACTION_VALUE = 'claimpaybutton|Reimburse or Pay';
export const PAY_LABEL = 'Reimburse or Pay';

export const UNCATEGORIZED = 'Uncategorized';
/** Longest category name the notes service keeps; the inputs take no more. */
export const CATEGORY_NAME_MAX_LENGTH = 50;
export const UNCATEGORIZED_VALUE = '-1|Uncategorized';
/** The key of the claims without a category, and of providers without an id. */
export const NO_KEY = '-1';

export const CLAIM_DETAILS_SLIDEOUT = 'claims-details-slideout';

/** Status colours by rollup brand; statuses in title case. */
type StatusColors = Readonly<Record<string, string>>;

const WKQ_COLORS: StatusColors = {
  'Partially Approved': '#F16935', 'In Process': '#007db6', Approved: '#4D8B3F', Adjusted: '#F16935', Denied: '#EA1D2C',
};
const TL_COLORS: StatusColors = {
  'Partially Approved': '#FB9747', 'In Process': '#195B9B', Approved: '#44B16E', Adjusted: '#FB9747', Denied: '#E84646',
};
const TLQ_COLORS: StatusColors = {
  'Partially Approved': '#E17345', 'In Process': '#A82168', Approved: '#6FB557', Adjusted: '#E17345', Denied: '#D53F36',
};
export const DEFAULT_STATUS_COLORS: StatusColors = {
  'Partially Approved': '#576069', 'In Process': '#576069', Approved: '#576069', Adjusted: '#576069', Denied: '#576069',
};

export const STATUS_COLORS_BY_BRAND: Readonly<Record<string, StatusColors>> = {
  WKQ: WKQ_COLORS, QRV: WKQ_COLORS, VQ: WKQ_COLORS, GZ: WKQ_COLORS,
  TL: TL_COLORS, TLWX: TL_COLORS, TLEX: TL_COLORS,
  TLQ: TLQ_COLORS, RMQ: TLQ_COLORS,
};

/** The "My Cost" colour of a medical detail line, by rollup brand; any other brand takes the default. */
export const MY_COST_COLORS: Readonly<Record<string, string>> = {
  QRV: '#007db6', TL: '#e84646', TLWX: '#e84646', TLEX: '#e84646', TLQ: '#b7006a', RMQ: '#b7006a',
};
export const DEFAULT_MY_COST_COLOR = '#007db6';

/** The company name in detail texts of the TLEX brand. */
export const TLEX_COMPANY_NAME = 'Tellamor Eastfield';

/** The message settings and their built-in defaults. */
export const CLAIM_MESSAGE_DEFAULTS = {
  notFound: 'No claims were found for the search period entered. Please edit your search parameters and try again.',
  unavailable:
    'Your Claims information is currently unavailable. We are working to resolve the issue. Please try again later. We are sorry for the inconvenience.',
  dentalWKQ: 'For dental claims information, members may call 1-866-555-0112.',
  dentalOther: 'For dental claims information, members may call 1-866-555-0113.',
  noRecentClaims: 'You have no recent claims.',
  createCategories:
    'You can create personalized categories for your claims. For example, you can group claims by procedure, "Shoulder Surgery", or by condition such as "Asthma".',
} as const;

/** The claims page's texts. */
export interface ClaimMessages {
  notFound?: string;
  unavailable?: string;
  dentalInfo?: string;
  disclaimer?: string;
  noRecentClaims?: string;
  createCategories?: string;
}

/** Portlet icons by source system, compared ignoring case. */
export const PORTLET_ICONS: Readonly<Record<string, string>> = {
  PHARMACY: 'i_pharmacy.png',
  DENTAL: 'i_dental.png',
  VISION: 'i_vision.png',
  SPENDING: 'i_spending.png',
};
export const PORTLET_DEFAULT_ICON = 'i_medical.png';
export const PORTLET_ICON_LABELS: Readonly<Record<string, string>> = {
  'i_medical.png': 'Medical',
  'i_dental.png': 'Dental',
  'i_vision.png': 'Vision',
  'i_pharmacy.png': 'Prescription',
};

/** Named windows of the claim documents. */
export const DOCUMENT_WINDOWS = { eob: 'eobReport', poc: 'pocReport', cer: 'cerReport' } as const;

/** A document reply carries a document only with more base64 text than this. */
export const MIN_DOCUMENT_LENGTH = 1000;
