// What each menu page shows when one of its own calls fails, beyond what
// every row keeps (no overlay left, no break, no blank page): operation and
// kind of failure to the alert codes the member sees, the console line with
// its code, or nothing. Written from the pages' documented failure handling;
// where a row keeps a sounder form than that, its comment quotes the
// documented line.

/** How a call fails: the connection is lost before a reply, or the reply refuses (opstatus not 0). */
export type Fault = 'lost connection' | 'refused';

export const FAULTS: readonly Fault[] = ['lost connection', 'refused'];

/** What the member sees beyond the rules of every row. */
export type Shown =
  /** These alert codes, and no other alert ("no code" for an alert that shows none). */
  | { readonly alert: readonly string[] }
  /** No alert, and a console line that carries this code. */
  | { readonly logged: string }
  /** No alert; a console line without a code may be written. */
  | { readonly quiet: true };

export interface RowShows {
  readonly shows: Shown;
}

export type FailureRow = Record<Fault, RowShows>;

export const alert = (...codes: string[]): RowShows => ({ shows: { alert: codes } });
export const logged = (code: string): RowShows => ({ shows: { logged: code } });
export const quiet: RowShows = { shows: { quiet: true } };

/** The same for both kinds of failure. */
const both = (shows: RowShows): FailureRow => ({ 'lost connection': shows, refused: shows });

/** The PCP and favourites calls of the provider pages, for a member whose PCPs are looked up. */
const FAMILY_PCP_ROWS: Record<string, FailureRow> = {
  // Both kept as alerts where the subscriber's and the dependants' PCP requests that fail are only
  // logged: the members would read as having no PCP, as after a successful load.
  'tvpcp/pcp/pcpsubscriber': { 'lost connection': alert('ECF204001'), refused: alert('ECF204004') },
  // A refusal of the subscriber's own request ("login member not the subscriber" alone is told).
  'tvpcp/pcp/pcpdependent': { 'lost connection': alert('ECF204001'), refused: quiet },
  // "Designated sites | request fails | ... logged ...; the load ends there."
  'tvpcp/pcp/getdesignatedsites': { 'lost connection': logged('ECF204001'), refused: alert('ECF204013') },
  'tvpcp/preferred/getfavorites': { 'lost connection': alert('ECF204016'), refused: quiet },
};

/** Rows by page ("name (member)") and operation path. */
export const FAILURE_ROWS: Record<string, Record<string, FailureRow>> = {
  'Home (drivera)': {
    // "A failed request is ignored: no message, no block"; a refused one "shows no block".
    'tvbenefits/paybill/getmemberinvoices': both(quiet),
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    // The balance card "stays hidden" on a failed summary; a refused one is a payload the callback cannot read.
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004') },
    // A failed or refused search "reaches the portlet as a result with no rows"; the card shows its no-claims text.
    'tvclaims/claims/tlq/getclaims': both(quiet),
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006') },
    // A refused HSA summary is told by a temporary error whose code stands only in its specific text.
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code') },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002') },
  },
  'Home (gchen)': {
    'tvbenefits/paybill/getmemberinvoices': both(quiet),
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004') },
    // "A failed PCP request is logged ... with the mnemonic "changepcp" and the code "ECF078010"; the card
    // stays visible, with its title and no records." A refused reply is handed to the provider service,
    // which reports a subscriber reply whose opstatus is above 0 in the home card too.
    'tvpcp/pcp/pcpsubscriber': { 'lost connection': logged('ECF078010'), refused: alert('ECF204004') },
    'tvpcp/pcp/pcpdependent': { 'lost connection': logged('ECF204001'), refused: quiet },
    'tvclaims/claimdetails': both(quiet),
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006') },
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code') },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002') },
  },
  'Coverage & Benefits (drivera)': {
    // The page's benefits and the snapshot ask alike and share the one reply; the page's join stops at the
    // first failure ("The member sees only what the failing service reports"). A refused per-coverage
    // reply is not examined ("the opstatus is not examined"): nothing is stored and nothing is said.
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF215042'), refused: quiet },
    'tvbenefits/benefits/tlq/getbenefitslinks': both(quiet),
    'tvclaims/getrxmembercache': { 'lost connection': logged('ECF167001'), refused: quiet },
  },
  'Coverage & Benefits (gchen)': {
    // "Another opstatus leaves everything unchanged, without a report."
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet },
    // A refused combined reply is logged and each coverage is then asked for by itself.
    'tvbenefits/benefits/getallbenefits': { 'lost connection': alert('ECF215042'), refused: logged('ECF221002') },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet },
    'tvbenefits/benefits/getbuyupeligibility': both(quiet),
    // "Every loader but the welcome kit turns its failures into console lines and delivers null."
    'tvbenefits/benefits/getsbc': both(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': both(quiet),
    'tvbenefits/benefits/getallbussummaryparams': both(quiet),
    'tvclaims/getrxmembercache': { 'lost connection': logged('ECF167001'), refused: quiet },
  },
  'Benefit Usage (drivera)': {
    // A refusal without the operation's own message field (`errorMessage`) fails the reply's handling,
    // as a reply "with opstatus 0, no payload and no errorMessage" does.
    'tvbenefits/benefits/getplanprogress': { 'lost connection': alert('ECF049001'), refused: alert('ECF049016') },
    'tvbenefits/benefits/tlq/getbenefitslinks': both(quiet),
  },
  'Benefit Usage (gchen)': {
    'tvbenefits/benefits/getplanprogress': { 'lost connection': alert('ECF049001'), refused: alert('ECF049016') },
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet },
    'tvbenefits/benefits/getsbc': both(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': both(quiet),
    'tvbenefits/benefits/getallbussummaryparams': both(quiet),
  },
  'Other Insurance (drivera)': {
    'tvclaims/cob/getcob': { 'lost connection': alert('ECF210062'), refused: alert('ECF210009') },
  },
  'ID Cards (drivera)': {
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet },
    // Each card that cannot be fetched says so; a refused one shows the unavailable picture.
    'tvbenefits/idcards/tlq/getidcard': { 'lost connection': alert('ECF013110'), refused: logged('ECF013112') },
  },
  'ID Cards (gchen)': {
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet },
    'tvbenefits/idcards/getidcard': { 'lost connection': alert('ECF013110'), refused: logged('ECF013112') },
  },
  'Claims (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvservices/dynamiccontent/getcontent': { 'lost connection': logged('ECF211002'), refused: logged('ECF211003') },
    // Kept as an alert where "transport failure of the search: nothing (logged)": the first search has no
    // rows to keep, and the list would read as a member without claims.
    'tvclaims/claims/tlq/getclaims': both(alert('ECF186001')),
    'tvservices/dynamiccontent/getcontentbypageid': { 'lost connection': logged('ECF211010'), refused: logged('ECF211008') },
    // "Failed replies of bookmarks, category assignments and removals show nothing."
    'tvclaims/claims/claimnotes': both(quiet),
  },
  'Claims (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvservices/dynamiccontent/getcontent': { 'lost connection': logged('ECF211002'), refused: logged('ECF211003') },
    // "A failed spending-account summary or transactions request: the claims search starts all the same."
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004') },
    'tvclaims/spending/gettransactions': both(quiet),
    'tvclaims/claims/claimnotes': both(quiet),
    // The search of this brand: as the other brands' (the alert kept for the first search).
    'tvclaims/claimdetails': both(alert('ECF186001')),
  },
  'Referrals (drivera)': {
    // A refused list is told as a failed one (the kept alert, and neither the list nor the no-referrals
    // text), where "success status with an opstatus other than "0": both lists empty; ... no message":
    // the page would otherwise say the member has no referrals.
    'tvclaims/referrals/getreferrals': both(alert('ECF053404')),
  },
  'Submit a Claim (drivera)': {
    // Kept as an alert where "a request that fails without a reply ... is logged": the emptied lists
    // would read as a member without claims. A refusal "gives an empty result silently".
    'tvmcs/getAllClaims': { 'lost connection': alert('ECF061021'), refused: quiet },
  },
  'Upload Forms (drivera)': {},
  'Spending Accounts (drivera)': {
    // Both kept as alerts where a failed summary "leaves the tiles empty" (logged only): the tiles would
    // stand empty with no word of why.
    'tvclaims/spending/getsummary': { 'lost connection': alert('ECF177001'), refused: alert('ECF177004') },
    'tvclaims/claims/getlist': { 'lost connection': quiet, refused: alert('ECF177022') },
    'tvclaims/spending/getparticipantdetails': { 'lost connection': alert('ECF177068'), refused: alert('ECF177066') },
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code') },
    // A refused list is told where "its callers pass an empty list when the reply carries no payload":
    // it would read as no transactions at all.
    'tvclaims/spending/gettransactions': { 'lost connection': quiet, refused: alert('ECF177084') },
  },
  'Find a Doctor (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    // The token reply's "opstatus is not looked at".
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet },
    // The network step "a transport failure is only logged".
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111') },
    // Kept as an alert where "favourites request fails: logged": the list would read as the member having
    // no favourite or preferred provider. A refusal of -1 or more is read as a list.
    'tvpcp/preferred/getfavorites': { 'lost connection': alert('ECF204016'), refused: quiet },
    'tvhsqservices/plans/v2/getplans': { 'lost connection': alert('ECF215027'), refused: logged('ECF215028') },
    'tvhsqservices/search/v2/basic': { 'lost connection': alert('ECF215042'), refused: logged('ECF215043') },
    'tvhsqservices/specialties/v2/getspecialties': { 'lost connection': alert('ECF215032'), refused: logged('ECF215033') },
  },
  'Find a Doctor (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet },
    ...FAMILY_PCP_ROWS,
    'tvhsqservices/plans/v2/getplans': { 'lost connection': alert('ECF215027'), refused: logged('ECF215028') },
    'tvhsqservices/search/v2/basic': { 'lost connection': alert('ECF215042'), refused: logged('ECF215043') },
    'tvhsqservices/specialties/v2/getspecialties': { 'lost connection': alert('ECF215032'), refused: logged('ECF215033') },
  },
  'My Doctors (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet },
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111') },
    'tvpcp/preferred/getfavorites': { 'lost connection': alert('ECF204016'), refused: quiet },
  },
  'My Doctors (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet },
    ...FAMILY_PCP_ROWS,
  },
  'Personal Health Record (drivera)': {
    // Kept as the store-unreachable alert where "a transport error of the bundle request writes ... to the
    // console and hides the overlay": an empty summary would read as a record without data.
    'tvphr/fhir/bundle': { 'lost connection': alert('ECF080002'), refused: quiet },
    'tvphr/fhir/retrieval': { 'lost connection': alert('ECF089029'), refused: alert('ECF089031') },
  },
  'Action Plan (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    // Kept as an alert where a request that fails is only logged: the day would read "You do not have any
    // activities at this time" for a list that could not be read.
    'tvwellness/actionplan/getactivity': { 'lost connection': alert('ECF086005'), refused: logged('ECF086008') },
    'tvwellness/challenges/getuserchallenges': { 'lost connection': logged('ECF088005'), refused: alert('ECF088011') },
    'tvwellness/programs/getpersonprograms': { 'lost connection': logged('ECF087018'), refused: alert('ECF087020') },
  },
  'Health Trackers (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    'tvphr/trackers/getAllTrackers': { 'lost connection': alert('ECF150028'), refused: alert('ECF150030') },
    'tvphr/trackers/getMemberTrackers': { 'lost connection': alert('ECF150042'), refused: alert('ECF150010') },
  },
  'Well-being Profile (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    'tvwellness/programs/getfocuses': { 'lost connection': alert('ECF085017'), refused: alert('ECF085019') },
    'tvwellness/profile/getHRA': { 'lost connection': alert('ECF085005'), refused: alert('ECF085007') },
  },
  'Rewards (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    // "An activity reply with opstatus other than 0 or without payload is logged with its errmsg."
    'tvwellness/rewards/getrewardbytype': both(quiet),
  },
  'Rewards (gchen)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    // The reward list "writes errmsg to the console and leaves the list as it was".
    'tvwellness/rewards/getrewardbytype': both(quiet),
  },
  'Trophy Case (hbrooks)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001') },
    // Badges and tokens without any reply are told: the trophy case would otherwise stand empty.
    'tvwellness/rewards/getuserbadges': { 'lost connection': alert('ECF208023'), refused: logged('ECF208022') },
    'tvwellness/rewards/getrewardbytype': { 'lost connection': alert('ECF208025'), refused: alert('ECF208027') },
  },
  'Mental Health (drivera)': {
    // Both loads that share the reply report their own failure; a refusal the benefits service only logs
    // is told by the page, which shows its body where "the join then never reports, and the body stays hidden".
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006', 'ECF215042'), refused: alert('ECF031029') },
    'tvbenefits/benefits/tlq/getbenefitslinks': both(quiet),
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet },
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111') },
  },
  'Mental Health (gchen)': {
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: alert('ECF031029') },
    'tvbenefits/benefits/getallbenefits': { 'lost connection': alert('ECF215042'), refused: logged('ECF221002') },
    'tvbenefits/benefits/getsbc': both(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': both(quiet),
    'tvbenefits/benefits/getallbussummaryparams': both(quiet),
  },
  'Health Coaching (drivera)': {
    // The cards are built with the default number where "when the concierge-number request fails, the
    // page builds nothing and shows the empty line of the card list".
    'tvcontactus/conceirgePhoneNumber': both(quiet),
  },
  'Health Tools (drivera)': {},
  'Value Added Services (drivera)': {
    // "When the benefits-snapshot request fails, the member sees that service's permanent error ... and the
    // value-added page builds nothing."
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet },
  },
  'Value Added Services (gchen)': {
    // "Another opstatus leaves everything unchanged, without a report."
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet },
    // "The Livongo eligibility check always answers."
    'tvbenefits/benefits/getbuyupeligibility': both(quiet),
  },
  'Account Settings (drivera)': {
    'tvsettings/preferences/getpreferences': { 'lost connection': alert('ECF061004'), refused: alert('ECF061021') },
    'tvclaims/spending/getparticipantdetails': { 'lost connection': alert('ECF013110'), refused: alert('ECF061053') },
  },
  'Message Center (drivera)': {
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006') },
    // A list without any answer is told as one with an unsuccessful status (how it is reported is left open).
    'tvservices/smc/getallcommunication': { 'lost connection': alert('ECF189004'), refused: alert('ECF189002') },
    // "The phone number does not arrive: phoneNumber stays an empty text."
    'tvcontactus/conceirgePhoneNumber': both(quiet),
  },
  'Notifications (drivera)': {
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006') },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002') },
  },
};
