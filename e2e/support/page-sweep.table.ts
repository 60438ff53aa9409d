// What each menu page shows when one of its own calls fails, beyond what
// every row keeps (no overlay left, no break, no blank page): operation and
// kind of failure to the alert codes the member sees, each as often as it is
// shown, the console line with its code, or nothing. Written from the pages'
// documented failure handling; where a row keeps a sounder form than that,
// its comment quotes the documented line. A reply that cannot be read that
// takes the failed request's row where the documented handling gives it a
// line of its own says so in its row ("Unreadable: departs from ...").

/**
 * How a call fails: the connection is lost before a reply, the reply refuses
 * (opstatus not 0), or the reply cannot be read (HTTP 200 with a body that is
 * not JSON).
 */
export type Fault = 'lost connection' | 'refused' | 'unreadable';

export const FAULTS: readonly Fault[] = ['lost connection', 'refused', 'unreadable'];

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
  /**
   * The documented line that leaves the page's own area empty here (an alert
   * alone, or nothing); without it the area must hold its content, its
   * empty-list text or its message.
   */
  readonly empty?: string;
  /**
   * Why this row's alerts are compared as a set, not counted: a page that
   * runs one load twice as it opens, so that one failed call is told once or
   * twice by the way the two runs meet (a fault of the page, to be mended).
   */
  readonly uncounted?: string;
}

export type FailureRow = Record<Fault, RowShows>;

export const alert = (...codes: string[]): RowShows => ({ shows: { alert: codes } });
export const logged = (code: string): RowShows => ({ shows: { logged: code } });
export const quiet: RowShows = { shows: { quiet: true } };

/** The same page, its own area left empty as the documented line gives. */
export const empty = (row: RowShows, line: string): RowShows => ({ ...row, empty: line });

/** The same for every kind of failure. */
const all = (shows: RowShows): FailureRow => ({ 'lost connection': shows, refused: shows, unreadable: shows });

/**
 * A failed load of the coverage page: "Failed: `dataLoaded` stays false; the
 * page shows nothing but the header action", and "the member sees only what
 * the failing service reports".
 */
const failedLoad = (code: string): RowShows => empty(alert(code), 'Failed: dataLoaded stays false; the page shows nothing but the header action.');

/** "When the benefits-snapshot request fails, the member sees that service's permanent error ... and the value-added page builds nothing." */
const nothingBuilt = empty(alert('ECF0310006'), 'the value-added page builds nothing');

const twoTokens = alert('ECF215022', 'ECF215022');

const fiveCards = alert(...Array<string>(5).fill('ECF013110'));

/** The PCP and favourites calls of the provider pages, for a member whose PCPs are looked up. */
const FAMILY_PCP_ROWS: Record<string, FailureRow> = {
  // Both kept as alerts where the subscriber's and the dependants' PCP requests that fail are only
  // logged: the members would read as having no PCP, as after a successful load.
  'tvpcp/pcp/pcpsubscriber': { 'lost connection': alert('ECF204001'), refused: alert('ECF204004'), unreadable: alert('ECF204001') },
  // A refusal of the subscriber's own request ("login member not the subscriber" alone is told).
  'tvpcp/pcp/pcpdependent': { 'lost connection': alert('ECF204001'), refused: quiet, unreadable: alert('ECF204001') },
  // "Designated sites | request fails | ... logged ...; the load ends there."
  'tvpcp/pcp/getdesignatedsites': { 'lost connection': logged('ECF204001'), refused: alert('ECF204013'), unreadable: logged('ECF204001') },
  'tvpcp/preferred/getfavorites': { 'lost connection': alert('ECF204016'), refused: quiet, unreadable: alert('ECF204016') },
};

/** The Message Center's opening calls. */
const MESSAGE_CENTER_ROWS: Readonly<Record<string, FailureRow>> = {
  'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006'), unreadable: logged('ECF180005') },
  // A list without any answer is told as one with an unsuccessful status (how it is reported is left open).
  // The page and the header each fetch the list; a refusal is told by each, a list without any answer by the page.
  'tvservices/smc/getallcommunication': { 'lost connection': alert('ECF189004'), refused: alert('ECF189002', 'ECF189002'), unreadable: alert('ECF189003', 'ECF189003') },
  // "The phone number does not arrive: phoneNumber stays an empty text."
  'tvcontactus/conceirgePhoneNumber': all(quiet),
};

/** Rows by page ("name (member)") and operation path. */
export const FAILURE_ROWS: Record<string, Record<string, FailureRow>> = {
  'Home (drivera)': {
    // "A failed request is ignored: no message, no block"; a refused one "shows no block".
    'tvbenefits/paybill/getmemberinvoices': all(quiet),
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    // The balance card "stays hidden" on a failed summary; a refused one is a payload the callback cannot read.
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004'), unreadable: logged('ECF177004') },
    // A failed or refused search "reaches the portlet as a result with no rows"; the card shows its no-claims text.
    'tvclaims/claims/tlq/getclaims': all(quiet),
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006'), unreadable: logged('ECF180005') },
    // A refused HSA summary is told by a temporary error whose code stands only in its specific text.
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code'), unreadable: quiet },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002'), unreadable: alert('ECF189003') },
  },
  'Home (gchen)': {
    'tvbenefits/paybill/getmemberinvoices': all(quiet),
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004'), unreadable: logged('ECF177004') },
    // "A failed PCP request is logged ... with the mnemonic "changepcp" and the code "ECF078010"; the card
    // stays visible, with its title and no records." A refused reply is handed to the provider service,
    // which reports a subscriber reply whose opstatus is above 0 in the home card too.
    'tvpcp/pcp/pcpsubscriber': { 'lost connection': logged('ECF078010'), refused: alert('ECF204004'), unreadable: logged('ECF078010') },
    'tvpcp/pcp/pcpdependent': { 'lost connection': logged('ECF204001'), refused: quiet, unreadable: logged('ECF204001') },
    'tvclaims/claimdetails': all(quiet),
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006'), unreadable: logged('ECF180005') },
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code'), unreadable: quiet },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002'), unreadable: alert('ECF189003') },
  },
  'Coverage & Benefits (drivera)': {
    // The page's benefits and the snapshot ask alike and share the one reply; the page's join stops at the
    // first failure ("The member sees only what the failing service reports"). A refused per-coverage
    // reply is not examined ("the opstatus is not examined"): nothing is stored and nothing is said.
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': failedLoad('ECF215042'), refused: quiet, unreadable: logged('ECF221009') },
    'tvbenefits/benefits/tlq/getbenefitslinks': all(quiet),
    'tvclaims/getrxmembercache': { 'lost connection': logged('ECF167001'), refused: quiet, unreadable: logged('ECF167003') },
  },
  'Coverage & Benefits (gchen)': {
    // "Another opstatus leaves everything unchanged, without a report."
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet, unreadable: logged('ECF031023') },
    // A refused combined reply is logged and each coverage is then asked for by itself.
    'tvbenefits/benefits/getallbenefits': { 'lost connection': failedLoad('ECF215042'), refused: logged('ECF221002'), unreadable: logged('ECF221004') },
    'tvbenefits/benefits/getbenefits': { 'lost connection': failedLoad('ECF0310006'), refused: quiet, unreadable: logged('ECF031007') },
    'tvbenefits/benefits/getbuyupeligibility': all(quiet),
    // "Every loader but the welcome kit turns its failures into console lines and delivers null."
    'tvbenefits/benefits/getsbc': all(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': all(quiet),
    'tvbenefits/benefits/getallbussummaryparams': all(quiet),
    'tvclaims/getrxmembercache': { 'lost connection': logged('ECF167001'), refused: quiet, unreadable: logged('ECF167003') },
  },
  'Benefit Usage (drivera)': {
    // A refusal without the operation's own message field (`errorMessage`) fails the reply's handling,
    // as a reply "with opstatus 0, no payload and no errorMessage" does.
    'tvbenefits/benefits/getplanprogress': { 'lost connection': alert('ECF049001'), refused: alert('ECF049016'), unreadable: alert('ECF049016') },
    'tvbenefits/benefits/tlq/getbenefitslinks': all(quiet),
  },
  'Benefit Usage (gchen)': {
    'tvbenefits/benefits/getplanprogress': { 'lost connection': alert('ECF049001'), refused: alert('ECF049016'), unreadable: alert('ECF049016') },
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet, unreadable: logged('ECF031023') },
    'tvbenefits/benefits/getsbc': all(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': all(quiet),
    'tvbenefits/benefits/getallbussummaryparams': all(quiet),
  },
  'Other Insurance (drivera)': {
    'tvclaims/cob/getcob': { 'lost connection': alert('ECF210062'), refused: alert('ECF210009'), unreadable: alert('ECF210062') },
  },
  'ID Cards (drivera)': {
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet, unreadable: logged('ECF031007') },
    // Each card that cannot be fetched says so; a refused one shows the unavailable picture.
    // drivera's five cards are asked for one by one: each that cannot be fetched tells it once.
    'tvbenefits/idcards/tlq/getidcard': { 'lost connection': fiveCards, refused: logged('ECF013112'), unreadable: alert(...Array<string>(5).fill('ECF013120')) },
  },
  'ID Cards (gchen)': {
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet, unreadable: logged('ECF031023') },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: quiet, unreadable: logged('ECF031007') },
    'tvbenefits/idcards/getidcard': { 'lost connection': alert('ECF013110'), refused: logged('ECF013112'), unreadable: alert('ECF013120') },
  },
  'Claims (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    'tvservices/dynamiccontent/getcontent': { 'lost connection': logged('ECF211002'), refused: logged('ECF211003'), unreadable: logged('ECF211004') },
    // Kept as an alert where "transport failure of the search: nothing (logged)": the first search has no
    // rows to keep, and the list would read as a member without claims.
    'tvclaims/claims/tlq/getclaims': all(alert('ECF186001')),
    'tvservices/dynamiccontent/getcontentbypageid': { 'lost connection': logged('ECF211010'), refused: logged('ECF211008'), unreadable: logged('ECF211010') },
    // "Failed replies of bookmarks, category assignments and removals show nothing."
    'tvclaims/claims/claimnotes': all(quiet),
  },
  'Claims (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    'tvservices/dynamiccontent/getcontent': { 'lost connection': logged('ECF211002'), refused: logged('ECF211003'), unreadable: logged('ECF211004') },
    // "A failed spending-account summary or transactions request: the claims search starts all the same."
    'tvclaims/spending/getsummary': { 'lost connection': quiet, refused: logged('ECF177004'), unreadable: logged('ECF177004') },
    'tvclaims/spending/gettransactions': all(quiet),
    'tvclaims/claims/claimnotes': all(quiet),
    // The search of this brand: as the other brands' (the alert kept for the first search).
    'tvclaims/claimdetails': all(alert('ECF186001')),
  },
  'Referrals (drivera)': {
    // A refused list is told as a failed one (the kept alert, and neither the list nor the no-referrals
    // text), where "success status with an opstatus other than "0": both lists empty; ... no message":
    // the page would otherwise say the member has no referrals.
    // A reply that cannot be read is told as one whose "mapping throws (payload not JSON ...)".
    'tvclaims/referrals/getreferrals': { 'lost connection': alert('ECF053404'), refused: alert('ECF053404'), unreadable: alert('ECF053405') },
  },
  'Submit a Claim (drivera)': {
    // Kept as an alert where "a request that fails without a reply ... is logged": the emptied lists
    // would read as a member without claims. A refusal "gives an empty result silently".
    'tvmcs/getAllClaims': { 'lost connection': alert('ECF061021'), refused: quiet, unreadable: alert('ECF061031') },
  },
  'Upload Forms (drivera)': {},
  'Spending Accounts (drivera)': {
    // Both kept as alerts where a failed summary "leaves the tiles empty" (logged only): the tiles would
    // stand empty with no word of why.
    'tvclaims/spending/getsummary': { 'lost connection': alert('ECF177001'), refused: alert('ECF177004'), unreadable: alert('ECF177004') },
    'tvclaims/claims/getlist': { 'lost connection': quiet, refused: alert('ECF177022'), unreadable: quiet },
    'tvclaims/spending/getparticipantdetails': { 'lost connection': alert('ECF177068'), refused: alert('ECF177066'), unreadable: alert('ECF177068') },
    'tvclaims/gethsasummary': { 'lost connection': quiet, refused: alert('no code'), unreadable: quiet },
    // A refused list is told where "its callers pass an empty list when the reply carries no payload":
    // it would read as no transactions at all.
    'tvclaims/spending/gettransactions': { 'lost connection': quiet, refused: alert('ECF177084'), unreadable: quiet },
  },
  'Find a Doctor (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    // The token reply's "opstatus is not looked at".
    // The token is asked for at the sign-in and again as the first step of the search: each request tells its failure.
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': twoTokens, refused: quiet, unreadable: logged('ECF215025') },
    // The network step "a transport failure is only logged".
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111'), unreadable: quiet },
    // Kept as an alert where "favourites request fails: logged": the list would read as the member having
    // no favourite or preferred provider. A refusal of -1 or more is read as a list.
    'tvpcp/preferred/getfavorites': { 'lost connection': alert('ECF204016'), refused: quiet, unreadable: alert('ECF204016') },
    'tvhsqservices/plans/v2/getplans': { 'lost connection': alert('ECF215027'), refused: logged('ECF215028'), unreadable: logged('ECF215030') },
    'tvhsqservices/search/v2/basic': { 'lost connection': alert('ECF215042'), refused: logged('ECF215043'), unreadable: logged('ECF215045') },
    'tvhsqservices/specialties/v2/getspecialties': { 'lost connection': alert('ECF215032'), refused: logged('ECF215033'), unreadable: logged('ECF215035') },
  },
  'Find a Doctor (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    // The token is asked for at the sign-in and again as the first step of the search: each request tells its failure.
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': twoTokens, refused: quiet, unreadable: logged('ECF215025') },
    ...FAMILY_PCP_ROWS,
    'tvhsqservices/plans/v2/getplans': { 'lost connection': alert('ECF215027'), refused: logged('ECF215028'), unreadable: logged('ECF215030') },
    'tvhsqservices/search/v2/basic': { 'lost connection': alert('ECF215042'), refused: logged('ECF215043'), unreadable: logged('ECF215045') },
    'tvhsqservices/specialties/v2/getspecialties': { 'lost connection': alert('ECF215032'), refused: logged('ECF215033'), unreadable: logged('ECF215035') },
  },
  'My Doctors (drivera)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet, unreadable: logged('ECF215025') },
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111'), unreadable: quiet },
    'tvpcp/preferred/getfavorites': FAMILY_PCP_ROWS['tvpcp/preferred/getfavorites']!,
  },
  'My Doctors (gchen)': {
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet, unreadable: logged('ECF215025') },
    ...FAMILY_PCP_ROWS,
  },
  'Personal Health Record (drivera)': {
    // Kept as the store-unreachable alert where "a transport error of the bundle request writes ... to the
    // console and hides the overlay": an empty summary would read as a record without data.
    'tvphr/fhir/bundle': { 'lost connection': alert('ECF080002'), refused: quiet, unreadable: alert('ECF080002') },
    // Both kept as the data-connection alert, which the documented handling gives only to an "order reply with
    // `opstatus` 500 or 1016 | temporary error ... (ECF089029)"; a lost retrieval, and an "order reply handling
    // fails | written to the console ...; the load ends without rows", would leave a list that reads as no
    // medications at all.
    'tvphr/fhir/retrieval': { 'lost connection': alert('ECF089029'), refused: alert('ECF089031'), unreadable: alert('ECF089029') },
  },
  'Action Plan (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    // Kept as an alert where a request that fails is only logged: the day would read "You do not have any
    // activities at this time" for a list that could not be read.
    'tvwellness/actionplan/getactivity': { 'lost connection': alert('ECF086005'), refused: logged('ECF086008'), unreadable: logged('ECF086006') },
    'tvwellness/challenges/getuserchallenges': { 'lost connection': logged('ECF088005'), refused: alert('ECF088011'), unreadable: alert('ECF088012') },
    'tvwellness/programs/getpersonprograms': { 'lost connection': logged('ECF087018'), refused: alert('ECF087020'), unreadable: alert('ECF087021') },
  },
  'Health Trackers (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    'tvphr/trackers/getAllTrackers': { 'lost connection': alert('ECF150028'), refused: alert('ECF150030'), unreadable: alert('ECF150064') },
    'tvphr/trackers/getMemberTrackers': { 'lost connection': alert('ECF150042'), refused: alert('ECF150010'), unreadable: alert('ECF150065') },
  },
  'Well-being Profile (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    'tvwellness/programs/getfocuses': { 'lost connection': alert('ECF085017'), refused: alert('ECF085019'), unreadable: alert('ECF085017') },
    'tvwellness/profile/getHRA': { 'lost connection': alert('ECF085005'), refused: alert('ECF085007'), unreadable: alert('ECF085005') },
  },
  'Rewards (drivera)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    // "An activity reply with opstatus other than 0 or without payload is logged with its errmsg."
    'tvwellness/rewards/getrewardbytype': all(quiet),
  },
  'Rewards (gchen)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    // The reward list "writes errmsg to the console and leaves the list as it was".
    'tvwellness/rewards/getrewardbytype': all(quiet),
  },
  'Trophy Case (hbrooks)': {
    'tvwellness/rewards/getsummary': { 'lost connection': logged('ECF083096'), refused: logged('ECF083001'), unreadable: logged('ECF083096') },
    // Badges and tokens without any reply are told: the trophy case would otherwise stand empty.
    'tvwellness/rewards/getuserbadges': { 'lost connection': alert('ECF208023'), refused: logged('ECF208022'), unreadable: alert('ECF208024') },
    'tvwellness/rewards/getrewardbytype': { 'lost connection': alert('ECF208025'), refused: alert('ECF208027'), unreadable: alert('ECF208028') },
  },
  'Mental Health (drivera)': {
    // Both loads that share the reply report their own failure; a refusal the benefits service only logs
    // is told by the page, which shows its body where "the join then never reports, and the body stays hidden".
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': alert('ECF0310006', 'ECF215042'), refused: alert('ECF031029'), unreadable: logged('ECF221009') },
    'tvbenefits/benefits/tlq/getbenefitslinks': all(quiet),
    'tvhsqservices/sso/getdetailsbyid': { 'lost connection': logged('ECF215002'), refused: logged('ECF215003'), unreadable: logged('ECF215005') },
    'tvhsqservices/accesstoken/v2/getaccesstoken': { 'lost connection': alert('ECF215022'), refused: quiet, unreadable: logged('ECF215025') },
    'tvbenefits/benefits/tlq/getplannetwork': { 'lost connection': quiet, refused: logged('ECF185111'), unreadable: quiet },
  },
  'Mental Health (gchen)': {
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet, unreadable: logged('ECF031023') },
    'tvbenefits/benefits/getbenefits': { 'lost connection': alert('ECF0310006'), refused: alert('ECF031029'), unreadable: logged('ECF031007') },
    'tvbenefits/benefits/getallbenefits': { 'lost connection': alert('ECF215042'), refused: logged('ECF221002'), unreadable: logged('ECF221004') },
    'tvbenefits/benefits/getsbc': all(quiet),
    'tvbenefits/benefits/getbenefitsbooklet': all(quiet),
    'tvbenefits/benefits/getallbussummaryparams': all(quiet),
  },
  'Health Coaching (drivera)': {
    // The cards are built with the default number where "when the concierge-number request fails, the
    // page builds nothing and shows the empty line of the card list".
    'tvcontactus/conceirgePhoneNumber': all(quiet),
  },
  'Health Tools (drivera)': {},
  'Value Added Services (drivera)': {
    // "When the benefits-snapshot request fails, the member sees that service's permanent error ... and the
    // value-added page builds nothing."
    'tvbenefits/benefits/tlq/getbenefits': { 'lost connection': nothingBuilt, refused: quiet, unreadable: logged('ECF031007') },
  },
  'Value Added Services (gchen)': {
    // "Another opstatus leaves everything unchanged, without a report."
    'tvservices/member/data/additional': { 'lost connection': logged('ECF031020'), refused: quiet, unreadable: logged('ECF031023') },
    'tvbenefits/benefits/getbenefits': { 'lost connection': nothingBuilt, refused: quiet, unreadable: logged('ECF031007') },
    // "The Livongo eligibility check always answers."
    'tvbenefits/benefits/getbuyupeligibility': all(quiet),
  },
  'Account Settings (drivera)': {
    'tvsettings/preferences/getpreferences': { 'lost connection': alert('ECF061004'), refused: alert('ECF061021'), unreadable: alert('ECF061005') },
    'tvclaims/spending/getparticipantdetails': { 'lost connection': alert('ECF013110'), refused: alert('ECF061053'), unreadable: alert('ECF061055') },
  },
  'Message Center (drivera)': MESSAGE_CENTER_ROWS,
  // The same opening calls, told the same way, for the member who is also offered the form to customer service.
  'Message Center (hbrooks)': MESSAGE_CENTER_ROWS,
  'Notifications (drivera)': {
    'tvsettings/alerts/getalerts': { 'lost connection': logged('ECF180005'), refused: logged('ECF180006'), unreadable: logged('ECF180005') },
    'tvservices/smc/getallcommunication': { 'lost connection': logged('ECF180005'), refused: alert('ECF189002'), unreadable: alert('ECF189003') },
  },
};
