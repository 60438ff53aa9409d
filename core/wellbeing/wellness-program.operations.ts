// The programme and action-plan operations: their paths, envelopes and failure forms.
import type { WellnessOperationDef } from './wellness-operation.model';
import { QRV_FULL, loggedFailure as C, permanentFailure as P, sameIds as all4, temporaryFailure as T, unansweredShown } from './wellness-operation.functions';

const PR = 'programscc';
const AP = 'actionplan';

// A post that ends without a reply is reported as the operation's request
// failure (for most a console line with its code), except where an operation
// below keeps an alert and says why.

const ACTIVITY_HANDLING = C('ECF086006', '***** [rspactionplan.callForActivityCallback] caught an error: {error}');

export const CALL_FOR_ACTIVITY: WellnessOperationDef = {
  name: 'programs.callForActivity', path: 'tvwellness/actionplan/getactivity', overlay: true,
  envelope: { ids: { serviceID: 'GetCareCamPlanActivity', operationID: 'GetCareCamPlanActivity' }, member: ['userid'] },
  failures: {
    start: C('ECF086005', '**** [programs.callForActivity] caught error on service call: {error}'), request: C('ECF086005', '**** [programs.callForActivity] caught an error: {error}'),
    // Told: without the day's list the plan says "You do not have any activities at this time".
    transport: unansweredShown('programs.callForActivity', AP, 'ECF086005'),
    opstatus: C('ECF086008', '**** [rspactionplan.callForActivityCallback] unexpected opstatus received: {opstatus}, {errmsg}'),
    status: C('ECF086007', '*** [rspactionplan.callForActivityCallback] recieved unsuccessful service status - {status}'),
    handling: ACTIVITY_HANDLING,
    unreadable: ACTIVITY_HANDLING,
  },
};

export const UPDATE_ITEM_STATUS: WellnessOperationDef = {
  ...CALL_FOR_ACTIVITY, name: 'programs.updateItemStatus', overlay: false,
  failures: {
    start: P('***** [programs.updateItemStatus]  caught error on service call: {error}(ECF087043)', 'actionplan', 'ECF087043'),
    // Unanswered, only logged: the day's list is read again when the activity closes and shows the status
    // as it stands, and a system message whose close is not confirmed stays in the carousel.
    request: C('ECF087044', '***** [programs.updateItemStatus] caught an error: {error}'),
    status: T('***[programs.updateItemStatusCallback] recieved unsuccessful service status - {status} (ECF087045)', 'actionplan', 'ECF087045'),
    handling: P('***** [programs.updateItemStatusCallback] caught an error: {error} (ECF087047)', 'actionplan', 'ECF087047'),
  },
};

const PERSON_PROGRAMS_HANDLING = T('***** [rspprograms.callForPersonProgramsCallback] caught an error: {error}', PR, 'ECF087021');

export const CALL_FOR_PERSON_PROGRAMS: WellnessOperationDef = {
  name: 'programs.callForPersonPrograms', path: 'tvwellness/programs/getpersonprograms', overlay: true,
  envelope: { ids: { serviceID: 'GetPersonPrograms', operationID: 'GetPersonPrograms' }, member: ['userid'] },
  failures: {
    start: P('**** [programs.callForPersonPrograms] caught error on service call: {error}', PR, 'ECF087017'), request: C('ECF087018'),
    // Unanswered, only logged: the plan's other sections stay, and the programmes come again with the next visit.
    opstatus: P('**** [rspprograms.callForPersonProgramsCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087020'),
    status: T('***[rspprograms.callForPersonProgramsCallback] recieved unsuccessful service status - {status}', PR, 'ECF087019'),
    handling: PERSON_PROGRAMS_HANDLING,
    unreadable: PERSON_PROGRAMS_HANDLING,
  },
};

export const CALL_FOR_PROGRAM_HISTORY: WellnessOperationDef = {
  name: 'programs.callForProgramHistory', path: 'tvwellness/programs/gethistory', overlay: true,
  envelope: { ids: { serviceID: 'GetProgramHistory', serviceIDDefault: 'GetProgramHistory', operationID: 'GetProgramHistory' }, member: ['userid', 'username'], app: ['SRappID', 'appid'], enterpriseId: true, payloadAsRecord: true },
  failures: {
    // Unanswered, only logged: the programme's card stays, without the progress and tabs a history brings.
    start: T('**** [programs.callForProgramHistory] caught error on service call: {error}', PR, 'ECF087028'), request: C('ECF087029'),
    opstatus: P('**** [rspprograms.callForProgramHistoryCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087031'),
    status: T('***[rspprograms.callForProgramHistoryCallback] recieved unsuccessful service status - {status}', PR, 'ECF087030'),
    handling: T('***** [rspprograms.callForProgramHistoryCallback] caught an error: {error}', PR, 'ECF087032'),
  },
};

const UNENROLL_HANDLING = T('***** [rspprograms.callToUnenrollProgramCallback] caught an error: {error}', PR, 'ECF087037');

export const CALL_TO_UNENROLL_PROGRAM: WellnessOperationDef = {
  name: 'programs.callToUnenrollProgram', path: 'tvwellness/programs/delete', overlay: false,
  envelope: { ids: all4('DeleteUserProgram'), ...QRV_FULL },
  failures: {
    // Unanswered, only logged: the programme stays in the menu with Leave, so the member sees it was not left.
    start: T('**** [programs.callToUnenrollProgram] caught error on service call: {error}', PR, 'ECF087033'), request: C('ECF087034'),
    opstatus: P('**** [rspprograms.callToUnenrollProgramCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087036'),
    status: T('***[rspprograms.callToUnenrollProgramCallback] recieved unsuccessful service status - {status}', PR, 'ECF087035'),
    handling: UNENROLL_HANDLING,
    // A reply that cannot be read is one whose handling fails: whether the programme was left is unknown, so it is said.
    unreadable: UNENROLL_HANDLING,
  },
};

const SEARCH_NOT_SENT = T('**** [programs.callForProgramSearch] caught error on service call: {error}', PR, 'ECF087052');

export const CALL_FOR_PROGRAM_SEARCH: WellnessOperationDef = {
  name: 'programs.callForProgramSearch', path: 'tvwellness/programs/get/search', overlay: true,
  envelope: { ids: all4('SearchPrograms'), ...QRV_FULL },
  failures: {
    // A post that cannot be started and one that ends without a reply are reported alike.
    start: SEARCH_NOT_SENT, transport: SEARCH_NOT_SENT,
    request: T('***** [programs.callForProgramSearch] caught an error: {error}', PR, 'ECF087053'),
    opstatus: P('**** [rspprograms.callForProgramSearchCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087055'),
    status: T('***[rspprograms.callForProgramSearchCallback] recieved unsuccessful service status - {status}', PR, 'ECF087054'),
    handling: T('***** [rspprograms.callForProgramSearchCallback] caught an error: {error}', PR, 'ECF087056'),
  },
};

export const CALL_FOR_PROGRAM_BY_ID: WellnessOperationDef = {
  name: 'programs.callForProgramById', path: 'tvwellness/programs/get/byid', overlay: true,
  envelope: { ids: all4('GetProgramsById'), ...QRV_FULL },
  failures: {
    start: P('***** [programs.callForProgramById] caught error on service call: {error}(ECF087047)', PR, 'ECF087047'), request: C('ECF087048'),
    // Told: Retake or the activity's programme link would otherwise open nothing and say nothing.
    transport: unansweredShown('programs.callForProgramById', PR, 'ECF087048'),
    opstatus: P('***** [programs.callForProgramByIdCallback] unexpected opstatus received: {opstatus}, {errmsg} (ECF087050)', PR, 'ECF087050'),
    status: P('***** [programs.callForProgramByIdCallback] recieved unsuccessful service status - {status} (ECF087049)', PR, 'ECF087049'),
    handling: P('***** [programs.callForProgramByIdCallback] caught an error: {error} (ECF087051)', PR, 'ECF087051'),
  },
};

export const CALL_FOR_CONTENT_ACTIVITY: WellnessOperationDef = {
  name: 'programs.callForContentActivity', path: 'tvwellness/programs/getuseractivitiesbyid', overlay: true,
  envelope: { ids: { serviceID: 'GetUserActivitiesById' }, member: ['userid'], app: ['appId'] },
  failures: {
    start: T('**** [programs.callForContentActivity] caught error on service call: {error}', PR, 'ECF087039'), request: C('ECF087040'),
    // Told: the activity pressed would otherwise open nothing and say nothing.
    transport: unansweredShown('programs.callForContentActivity', PR, 'ECF087040'),
    opstatus: P('**** [rspprograms.callForContentActivityCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087042'),
    status: T('***[rspprograms.callForContentActivityCallback] recieved unsuccessful service status - {status}', PR, 'ECF087041'),
    handling: T('***** [rspprograms.callForContentActivityCallback] caught an error: {error}', PR, 'ECF087043'),
  },
};

export const CALL_FOR_FOCUSES: WellnessOperationDef = {
  name: 'programs.callForFocuses', path: 'tvwellness/programs/getfocuses', overlay: true,
  envelope: {
    ids: { serviceID: 'GetUserFocuses', serviceIDDefault: 'GetUserFocuses', SRserviceID: 'GetUserFocuses', operationID: ' ' },
    member: ['userid', 'username', 'fimid'], app: ['SRappID', 'appId', 'appid'], appValue: 'consumertlq', timestamp: true, payloadAsRecord: true,
  },
  failures: {
    start: C('ECF087002', '**** [programs.callForFocuses] caught error on service call: {error}'), request: C('ECF087003', '**** [programs.callForFocuses] caught an error: {error}'),
    // Told: the wizard's focus step would stand empty with Next off, and the profile's programme
    // start would do nothing.
    transport: unansweredShown('programs.callForFocuses', PR, 'ECF087003'),
    opstatus: C('ECF087005', '**** [programs.callForFocusesCallback] unexpected opstatus received: {opstatus}, {errmsg}'),
    status: C('ECF087004', '*** [programs.callForFocusesCallback] recieved unsuccessful service status - {status}'),
    handling: C('ECF087006', '***** [programs.callForFocusesCallback] caught an error: {error}'),
  },
};

export const CALL_FOR_FOCUS_PROGRAMS: WellnessOperationDef = {
  name: 'programs.callForFocusPrograms', path: 'tvwellness/programs/getprogrambyfocus', overlay: true,
  envelope: { ids: { serviceID: 'GetProgramsByFocus', serviceIDDefault: 'GetProgramsByFocus', operationID: 'GetProgramsByFocus' }, member: ['userid', 'username'], app: ['SRappID', 'appid'], enterpriseId: true, payloadAsRecord: true },
  failures: {
    start: C('ECF087007', '**** [programs.callForFocusPrograms] caught error on service call: {error}'), request: C('ECF087008', '**** [programs.callForFocusPrograms] caught an error: {error}'),
    // Told: the wizard's Next after a focus, or the profile's programme start, would never go on.
    transport: unansweredShown('programs.callForFocusPrograms', PR, 'ECF087008'),
    opstatus: C('ECF087010', '**** [programs.callForFocusProgramsCallback] unexpected opstatus received: {opstatus}, {errmsg}'),
    status: C('ECF087009', '*** [programs.callForFocusProgramsCallback] recieved unsuccessful service status - {status}'),
    handling: C('ECF087011', '***** [programs.callForFocusProgramsCallback] caught an error: {error}'),
  },
};

const ENROLL_PROGRAMS_HANDLING = T('***[programs.callToEnrollProgramsCallback] recieved unsuccessful service status - {status}{errmsg}', PR, 'ECF087016');

export const CALL_TO_ENROLL_PROGRAMS: WellnessOperationDef = {
  name: 'programs.callToEnrollPrograms', path: 'tvwellness/programs/add', overlay: true,
  envelope: { ids: { serviceID: 'ADDUSERPROGRAM', serviceIDDefault: 'AddUserProgram', operationID: 'AddUserProgram', SRserviceID: 'AddUserProgram' }, member: ['username', 'fimid'], enterpriseId: true, app: ['SRappID'], timestamp: true },
  failures: {
    start: C('', '**** [programs.callToEnrollPrograms] caught error on service call: {error}'), request: { kind: 'console', text: '**** [programs.callToEnrollPrograms] caught an error: {error}', code: 'ECF087013', mnemonic: PR },
    // Told: the wizard closed on Confirm, so silence would read as an enrolment made.
    transport: unansweredShown('programs.callToEnrollPrograms', PR, 'ECF087013'),
    opstatus: { kind: 'P', text: '**** [programs.callToEnrollProgramsCallback] unexpected opstatus received: {opstatus} (ECF087015)' },
    status: T('***[programs.callToEnrollProgramsCallback] recieved unsuccessful service status - {status}{errmsg}', PR, 'ECF087014'),
    handling: ENROLL_PROGRAMS_HANDLING,
    // A reply that cannot be read is one whose handling fails: whether the enrolment was made is unknown, so it is said.
    unreadable: ENROLL_PROGRAMS_HANDLING,
  },
};
