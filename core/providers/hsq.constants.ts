// Fixed values of the provider-directory vendor sign-on.

export const HSQ_DETAILS_PATH = 'tvhsqservices/sso/getdetailsbyid';

/** Service-provider id, identity-provider id and product, as the vendor member record carries them. */
export const HSQ_TRIPLE_KEY = 'fz_tjeldtn|qtr_ahbxescr_mjrsair|JCYQ Qkak New User 2026';

/** The settings of the sign-on and their built-in defaults. */
export const HSQ_SETTINGS = {
  HSQPROVIDERID: 'sp_qrvblue',
  redirectURLHSQ: 'https://reports.brisveldmutual.example/TovanetReportsWeb/RedirectServlet?',
  HSQSuccess: 'https://login.brisveldmutual.example/oamfed/idp/initiatesso',
  HSQReturn: 'https://connect.healthsparq.example/healthsparq/#/one/auth',
  HSQReviewReturn: 'https://connect.healthsparq.example/leave-review/?pid=',
  OAMAUTHURL: 'https://login.brisveldmutual.example/secure/oam/server/authentication?type=WKQ',
} as const;

/** Brand codes by client id; these rows come before every other rule. */
export const HSQ_CLIENT_BRAND_CODES: Readonly<Record<string, string>> = {
  '163398': 'QRVBLUEKVD',
  '164498': 'QRVBLUEKVD',
  '158334': 'QRVBLUEQJX',
  '163498': 'QRVBLUEZEP',
  '157167': 'QRVBLUERUHS',
  '152549': 'QRVBLUEYARL',
  '152545': 'QRVBLUEYARL',
};

/** Rollup brands whose vendor insurer is the red one. */
export const HSQ_RED_INSURER_BRANDS: readonly string[] = ['TLQ', 'TLQN', 'TLEXTPA', 'TLWX', 'TLEX'];

export const HSQ_ERRORS = {
  details: { mnemonic: 'finders', code: 'ECF215002' },
  opstatus: { mnemonic: 'finders', code: 'ECF215003' },
  status: { mnemonic: 'finders', code: 'ECF215004' },
  parse: { mnemonic: 'finders', code: 'ECF215005' },
  search: { mnemonic: 'findershsq', code: 'ECF065017' },
  review: { mnemonic: 'findershsq', code: 'ECF065018' },
  reviewById: { mnemonic: 'findershsq', code: 'ECF065138' },
} as const;
