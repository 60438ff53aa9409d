// What each operation of the development back end does to what it keeps: a
// read changes nothing the member could see again; a write stores, sends or
// records something. An operation's path is typed by this table's keys
// (`OperationDef.path`), so a new operation does not compile until it is
// classified here. The browser tests read the table to know which requests
// are writes.

/** The request as an operation sees it: its JSON body, and the body's `payload` parsed when it is JSON text. */
export interface OperationRequest {
  readonly body: Readonly<Record<string, unknown>>;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** An operation whose body decides what it does: each write it makes, by name, and how its request is told. Any other request is a read. */
export interface WritesByBody {
  readonly writes: Readonly<Record<string, (request: OperationRequest) => boolean>>;
}

export type OperationKind = 'read' | 'write' | WritesByBody;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Writes told apart by one payload field's value (the action of the request); other values read. */
function byPayload(field: string, values: readonly string[]): WritesByBody {
  return { writes: Object.fromEntries(values.map((value) => [value, (r: OperationRequest) => text(r.payload[field]) === value])) };
}

/** A report that is sent when the request names an address or a fax number, and is only given back otherwise. */
const SENT_REPORT: WritesByBody = { writes: { send: (r) => text(r.payload['sendEmail']) !== '' || text(r.payload['sendFax']) !== '' } };

export const OPERATION_KINDS = {
  'tvsettings/alerts/getalerts': 'read',
  'tvsettings/alerts/updatealertreaddate': 'write',
  'tvsettings/alerts/deletembralert': 'write',
  'tvsettings/preferences/getpreferences': 'read',
  'tvsettings/preferences/updatepreferences': 'write',
  'tvsettings/preferences/updatedepinfoaccess': 'write',
  'tvsettings/insertuseracceptance': 'write',
  'tvsettings/updateonboarding': 'write',
  'tvsettings/updatehintquestion': 'write',
  'tvsettings/updateemailphone': 'write',
  'tvsettings/checkduplicateemail': 'read',
  'tvsettings/changepassword': 'write',
  'tvsettings/validic/getvalidicdata': 'read',
  'tvservices/dynamiccontent/getcontent': 'read',
  'tvservices/dynamiccontent/getcontentbypageid': 'read',
  'tvservices/smc/getallcommunication': 'read',
  'tvservices/smc/setemailstatusbyid': 'write',
  'tvservices/smc/sendcommunication': 'write',
  'tvservices/smc/postmail': 'write',
  'tvservices/smc/getattachmentbyid': 'read',
  'tvservices/member/capabilities': 'read',
  'tvservices/appsettings': 'read',
  'tvservices/login': 'read',
  'tvservices/preferences/updatesharepreferences': 'write',
  'tvservices/preferences/getsharepreferences': 'read',
  'tvservices/mail/sendemail': 'write',
  'tvservices/mail/sendtimeoutemail': 'write',
  'tvservices/mail/validateemail': 'write',
  'tvservices/member/data/additional': 'read',
  'tvcontactus/qrvcontactus': 'write',
  'tvcontactus/conceirgePhoneNumber': 'read',
  'tvbenefits/benefits/search/hmkdocs': 'read',
  'tvbenefits/benefits/getallbenefits': 'read',
  'tvbenefits/benefits/getbenefits': 'read',
  'tvbenefits/benefits/tlq/getbenefits': 'read',
  'tvbenefits/benefits/getbuyupeligibility': 'read',
  'tvbenefits/benefits/getplanprogress': 'read',
  'tvbenefits/benefits/getsbc': 'read',
  'tvbenefits/benefits/tlq/getbenefitslinks': 'read',
  'tvbenefits/benefits/getallbussummaryparams': 'read',
  'tvbenefits/benefits/getbenefitsbooklet': 'read',
  'tvbenefits/benefits/getwelcomekit': 'read',
  'tvbenefits/benefits/getepoflag': 'read',
  'tvbenefits/idcards/getidcard': 'read',
  'tvbenefits/idcards/tlq/getidcard': 'read',
  'tvbenefits/idcards/order': 'write',
  'tvbenefits/idcards/tlq/order': 'write',
  'tvbenefits/idcards/sendimagepdf': 'write',
  'tvbenefits/idcards/tlq/sendimagepdf': 'write',
  'tvbenefits/idcards/sendemail': 'write',
  'tvbenefits/idcards/tlq/sendemail': 'write',
  'tvbenefits/benefits/getbsecopay': 'read',
  'tvbenefits/benefits/getoonpricelist': 'read',
  'tvbenefits/paybill/getmemberinvoices': 'read',
  'tvbenefits/benefits/tlq/getplannetwork': 'read',
  'tvbenefits/benefits/gettangorewards': 'write',
  'GetEBillRegistrationIndicator': 'read',
  'GetConnectureToken': 'read',
  'tvloggingservices/v1/metrics': 'write',
  'tvloggingservices/v1/error': 'write',
  'tvloggingservices/audit': 'write',
  'tvloggingservices/enhancedSearch/enhancedSearchService': 'read',
  'tvmtoken/api/refreshtoken': 'write',
  'tvpcp/user/getprofile': 'read',
  'tvpcp/pcp/pcpsubscriber': 'read',
  'tvpcp/pcp/pcpdependent': 'read',
  'tvpcp/pcp/getdesignatedsites': 'read',
  'tvpcp/pcp/getreasoncodes': 'read',
  'tvpcp/pcp/submitchange': 'write',
  'tvpcp/preferred/getfavorites': 'read',
  'tvpcp/preferred/managefavorite': 'write',
  'tvclaims/getrxmembercache': 'read',
  'tvclaims/spending/getparticipantdetails': 'read',
  'tvclaims/spending/updateparticipantdetails': 'write',
  'tvclaims/claimdetails': 'read',
  'tvclaims/claims/tlq/getclaims': 'read',
  'tvclaims/claims/getclaimdetails': 'read',
  'tvclaims/claims/tlq/getclaimdetails': 'read',
  'tvclaims/claims/claimnotes': byPayload('action', [
    'add_category', 'update_category', 'delete_category', 'add_note', 'update_note', 'delete_note', 'add_claim', 'update_claim',
  ]),
  'tvclaims/spending/getsummary': 'read',
  'tvclaims/gethsasummary': 'read',
  'tvclaims/spending/gettransactions': 'read',
  'tvclaims/spending/gettransactionsdetails': 'read',
  'tvclaims/referrals/getreferrals': 'read',
  'tvclaims/spending/getcardsummary': 'read',
  'tvclaims/spending/getdependents': 'read',
  'tvclaims/spending/getsaissuecard': 'write',
  'tvclaims/spending/updatesacardstatus': 'write',
  'tvclaims/sareceipts/attach': 'write',
  'tvclaims/sareceipts/getsareceipts': 'read',
  'tvclaims/claims/getlist': 'read',
  'tvclaims/claims/get/claimtemplate': 'read',
  'tvclaims/addsaprovider': 'write',
  'tvclaims/spending/add/saclaims': 'write',
  'tvclaims/spending/updateclaimline': 'write',
  'tvclaims/spending/resubmitclaimline': 'write',
  'tvclaims/spending/submitenrollhsa': 'write',
  'tvclaims/cob/getcob': 'read',
  'tvclaims/cob/submitcob': 'write',
  'tvreports/reports/gettaxyearreport': byPayload('reportid', ['CER_EMAIL']),
  'tvreports/reports/getbaagsreport': 'read',
  'tvreports/reports/get/sareport': 'write',
  'tvreports/reports/getphrreport': { writes: { send: (r) => text(r.body['serviceID']) === 'SENDPHRREPORT' } },
  'tvreports/reports/gettrackerreport': SENT_REPORT,
  'tvhsqservices/sso/getdetailsbyid': 'read',
  'tvhsqservices/accesstoken/v2/getaccesstoken': 'read',
  'tvhsqservices/profile/v2/getprofile/byvendorid': 'read',
  'tvhsqservices/profile/v2/getprofile': 'read',
  'tvhsqservices/reviews/v2/getreviews': 'read',
  'tvhsqservices/search/v2/basic': 'read',
  'tvhsqservices/search/v2/advanced': 'read',
  'tvhsqservices/search/v3/keyword': 'read',
  'tvhsqservices/plans/v2/getplans': 'read',
  'tvhsqservices/specialties/v2/getspecialties': 'read',
  'tvhsqservices/v2/getservices': 'read',
  'tvhsqservices/conditions/v2/getconditions': 'read',
  'tovanetreg/getUpdateStatus': 'read',
  'tovanetreg/checkHQReasonCodeValue': 'read',
  'tovanetreg/rewardHintQuestionsStep': 'read',
  // A wrong answer is counted, and enough of them lock the questions.
  'tovanetreg/validateHintQuestionsStep': 'write',
  'tvmcs/getEligibleMembersForDate': 'read',
  'tvmcs/getCommonCodes': 'read',
  'tvmcs/getCodeDetails': 'read',
  'tvmcs/saveClaimDetails': 'write',
  'tvmcs/submitManualClaim': 'write',
  'tvmcs/getAllClaims': 'read',
  'tvmcs/getClaimDetails': 'read',
  'tvmcs/deleteClaim': 'write',
  'tvreports/reports/getclaimsexpensereport': 'read',
  'tvmcs/submitClaimImage': 'write',
  'tvphr/fhir/retrieval': 'read',
  'tvphr/fhir/bundle': 'read',
  'tvphr/fhir/insert': 'write',
  'tvphr/fhir/update': 'write',
  'tvphr/codes/icddiag': 'read',
  'tvphr/codes/hcpcs': 'read',
  'tvphr/codes/lionc': 'read',
  'tvphr/getallergies': 'read',
  'tvphr/trackers/getAllTrackers': 'read',
  'tvphr/trackers/getMemberTrackers': 'read',
  'tvphr/trackers/addMemberTrackers': 'write',
  'tvphr/trackers/updateMemberTracker': 'write',
  'tvwellness/rewards/getsummary': 'read',
  'tvwellness/rewards/getuserbadges': 'read',
  'tvwellness/rewards/getrewardbytype': 'read',
  'tvwellness/actionplan/getactivity': 'read',
  'tvwellness/programs/getpersonprograms': 'read',
  'tvwellness/programs/gethistory': 'read',
  'tvwellness/programs/delete': 'write',
  'tvwellness/programs/get/search': 'read',
  'tvwellness/programs/get/byid': 'read',
  'tvwellness/programs/getuseractivitiesbyid': 'read',
  'tvwellness/programs/getfocuses': 'read',
  'tvwellness/programs/getprogrambyfocus': 'read',
  'tvwellness/programs/add': 'write',
  'tvwellness/challenges/getuserchallenges': 'read',
  'tvwellness/challenges/getactivities': 'read',
  'tvwellness/challenges/getleaderboard': 'read',
  'tvwellness/challenges/personal/gettemplates': 'read',
  'tvwellness/challenges/personal/create': 'write',
  'tvwellness/challenges/enroll': 'write',
  'tvwellness/challenges/quit': 'write',
  'tvwellness/check/handle/availability': 'read',
  'tvwellness/challenges/messageboard/getmessageboard': 'read',
  'tvwellness/challenges/messageboard/getcomments': 'read',
  'tvwellness/challenges/messageboard/thread/create': 'write',
  'tvwellness/challenges/messageboard/comment/create': 'write',
  'tvwellness/challenges/messageboard/thread/like': 'write',
  'tvwellness/challenges/messageboard/thread/unlike': 'write',
  'tvwellness/challenges/messageboard/thread/flag': 'write',
  'tvwellness/challenges/messageboard/comment/like': 'write',
  'tvwellness/challenges/messageboard/comment/unlike': 'write',
  'tvwellness/challenges/messageboard/comment/flag': 'write',
  'tvwellness/challenges/messageboard/thread/delete': 'write',
  'tvwellness/challenges/messageboard/comment/delete': 'write',
  'tvwellness/profile/getHRA': 'read',
  // A new questionnaire session is opened and kept for the member.
  'tvwellness/post/hra': 'write',
  'dev/maps/api/geocode/json': 'read',
  'dev/tiles': 'read',
} as const satisfies Readonly<Record<string, OperationKind>>;

/** The path of an operation of the development back end, without the leading slash. */
export type OperationPath = keyof typeof OPERATION_KINDS;

export interface WriteName {
  readonly path: OperationPath;
  /** The write's name among those its body tells apart; absent for an operation that always writes. */
  readonly action?: string;
}

/** Every write the back end's operations make: each writing operation, and each write of an operation whose body decides. */
export function allWrites(): WriteName[] {
  return (Object.entries(OPERATION_KINDS) as [OperationPath, OperationKind][]).flatMap(([path, kind]): WriteName[] => {
    if (kind === 'read') return [];
    if (kind === 'write') return [{ path }];
    return Object.keys(kind.writes).map((action) => ({ path, action }));
  });
}

const fieldsOf = (value: unknown): Record<string, unknown> =>
  (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** A request's body as sent (JSON text, or nothing), read as an operation reads it. */
export function requestOfBody(sent: string | null | undefined): OperationRequest {
  let body: Record<string, unknown> = {};
  try {
    body = fieldsOf(JSON.parse(sent ?? ''));
  } catch {
    // not JSON: no fields
  }
  let payload: unknown = body['payload'];
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      // payload kept as text: no fields
    }
  }
  return { body, payload: fieldsOf(payload) };
}

/** The write a request to this path makes, or undefined when it reads (or the path is not an operation). */
export function writeOf(path: string, request: OperationRequest): WriteName | undefined {
  if (!Object.hasOwn(OPERATION_KINDS, path)) return undefined;
  const known = path as OperationPath;
  const kind: OperationKind = OPERATION_KINDS[known];
  if (kind === 'read') return undefined;
  if (kind === 'write') return { path: known };
  const action = Object.entries(kind.writes).find(([, tells]) => tells(request))?.[0];
  return action === undefined ? undefined : { path: known, action };
}

/** A write as the tests name it: its path, and its action in brackets. */
export function writeLabel(write: WriteName): string {
  return write.action === undefined ? write.path : `${write.path} (${write.action})`;
}
