// The challenge operations: their paths, envelopes and failure forms.
import type { WellnessOperationDef } from './wellness-operation.model';
import { QRV_FULL, loggedFailure as C, permanentFailure as P, sameIds as all4, temporaryFailure as T, unansweredShown } from './wellness-operation.functions';

const CH = 'challengescc';
const PR = 'programscc';

// A post that ends without a reply is reported as the operation's request
// failure (for most a console line with its code), except where an operation
// below keeps an alert and says why.

const CHALLENGES_HANDLING = P('***** [rspchallenges.callForChallengesCallback] caught an error: {error}', CH, 'ECF088012');

export const CALL_FOR_CHALLENGES: WellnessOperationDef = {
  name: 'challenges.callForChallenges', path: 'tvwellness/challenges/getuserchallenges', overlay: true,
  envelope: { ids: { serviceID: 'GetUserChallenges', operationID: 'GetUserChallenges' } },
  failures: {
    start: P('**** [challenges.callForChallenges] caught error on service call: {error}', CH, 'ECF088004'), request: C('ECF088005'),
    // Unanswered, only logged: the plan's other sections stay, and the challenges come again with the next visit.
    opstatus: T('**** [rspchallenges.callForChallengesCallback] unexpected opstatus received: {opstatus}, {errmsg}', CH, 'ECF088011'),
    status: T('*** [rspchallenges.callForChallengesCallback] recieved unsuccessful service status - {status}', CH, 'ECF088010'),
    handling: CHALLENGES_HANDLING,
    unreadable: CHALLENGES_HANDLING,
  },
};

export const GET_CHALLENGE_ACTIVITIES: WellnessOperationDef = {
  name: 'challenges.getChallengeActivities', path: 'tvwellness/challenges/getactivities', overlay: false,
  envelope: { ids: all4('GetUserChallengeActivities'), ...QRV_FULL },
  failures: {
    // Unanswered, only logged: the challenge's card stays, without its weeks and progress bar.
    start: P('**** [challenges.getChallengeActivities] caught error on service call: {error}', CH, 'ECF088006'), request: C('ECF088007'),
    opstatus: T('**** [rspchallenges.getChallengeActivitiesCallback] unexpected opstatus received: {opstatus}, {errmsg}', CH, 'ECF088014'),
    status: T('*** [rspchallenges.getChallengeActivitiesCallback] recieved unsuccessful service status - {status}', CH, 'ECF088013'),
    handling: P('***** [rspchallenges.getChallengeActivitiesCallback] caught an error: {error}', CH, 'ECF088015'),
  },
};

export const GET_CHALLENGE_LEADERBOARD: WellnessOperationDef = {
  name: 'challenges.getChallengeLeaderboardSummary', path: 'tvwellness/challenges/getleaderboard', overlay: false,
  envelope: { ids: { ...all4('GetUserChallengeLeaderboard'), serviceID: 'userchallengeleaderboard' }, ...QRV_FULL },
  failures: {
    // Unanswered, only logged: the card shows no place line and the Leaderboard tab no table.
    start: P('**** [challenges.getChallengeLeaderboardSummary] caught error on service call: {error}', CH, 'ECF088030'), request: C('ECF088031'),
    opstatus: T('**** [rspchallenges.getChallengeLeaderboardCallback] unexpected opstatus received: {opstatus}, {errmsg}', CH, 'ECF088017'),
    handling: P('***** [rspchallenges.getChallengeLeaderboardCallback] caught an error: {error}', CH, 'ECF088018'),
  },
};

export const GET_PERSONAL_CHALLENGE_TEMPLATES: WellnessOperationDef = {
  name: 'challenges.getPersonalChallengeTemplates', path: 'tvwellness/challenges/personal/gettemplates', overlay: false,
  envelope: { ids: all4('GetPersonalChallengeTemplates'), ...QRV_FULL },
  failures: {
    request: C('ECF088033'),
    // Told: the wizard's focus step would stand empty with Next off.
    transport: unansweredShown('challenges.getPersonalChallengeTemplates', CH, 'ECF088033'),
    opstatus: T('**** [rspchallenges.getPersonalChallengeTemplatesCallback] unexpected opstatus received: {opstatus}, {errmsg}', CH, 'ECF088035'),
    status: T('*** [rspchallenges.getPersonalChallengeTemplatesCallback] recieved unsuccessful service status - {status}{errmsg}', CH, 'ECF088034'),
    handling: P('***** [rspchallenges.getPersonalChallengeTemplatesCallback] caught an error: {error}', CH, 'ECF088036'),
  },
};

const SUBMIT_HANDLING = P('***** [challenges.submitPersonalChallengeCallback] caught an error: {error}', CH, 'ECF088041');

export const SUBMIT_PERSONAL_CHALLENGE: WellnessOperationDef = {
  name: 'challenges.submitPersonalChallenge', path: 'tvwellness/challenges/personal/create', overlay: true,
  envelope: { ids: { serviceID: 'CreatePersonalChallenge', operationID: 'CreatePersonalChallenge' }, member: ['userid'], app: ['appId'] },
  failures: {
    request: { kind: 'console', code: 'ECF088038', mnemonic: CH, text: '**** [challenges.submitPersonalChallenge] caught an error: {error}' },
    // Told: the wizard closed on Confirm, so silence would read as a challenge created.
    transport: unansweredShown('challenges.submitPersonalChallenge', CH, 'ECF088038'),
    opstatus: T('**** [challenges.submitPersonalChallengeCallback] unexpected opstatus received: {opstatus}, {errmsg}', CH, 'ECF088040'),
    status: T('*** [challenges.submitPersonalChallengeCallback] recieved unsuccessful service status - {status}{errmsg}', CH, 'ECF088039'),
    handling: SUBMIT_HANDLING,
    // A reply that cannot be read is one whose handling fails, told with its own code.
    unreadable: SUBMIT_HANDLING,
  },
};

const ENROLL_HANDLING = P('***** [challenges.enrollInChallengeCallback] caught an error: {error}', PR, 'ECF087036');

export const ENROLL_IN_CHALLENGE: WellnessOperationDef = {
  name: 'challenges.enrollInChallenge', path: 'tvwellness/challenges/enroll', overlay: true,
  envelope: { ids: { operationID: 'SubmitEnrollChallenge', serviceId: 'SubmitEnrollChallenge' }, app: ['appId'] },
  failures: {
    // Also a post that ends without a reply.
    request: P('**** [challenges.enrollInChallenge] caught error on service call: {error}', CH, 'ECF088037'),
    start: P('**** [challenges.enrollInChallenge] caught error on service call: {error}', CH, 'ECF088037'),
    opstatus: T('**** [challenges.enrollInChallengeCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087036'),
    status: T('*** [challenges.enrollInChallengeCallback] recieved unsuccessful service status - {status}{errmsg}', PR, 'ECF087036'),
    handling: ENROLL_HANDLING,
    // A reply that cannot be read is one whose handling fails, told with its own text.
    unreadable: ENROLL_HANDLING,
  },
};

export const LEAVE_CHALLENGE: WellnessOperationDef = {
  name: 'challenges.leaveChallenge', path: 'tvwellness/challenges/quit', overlay: true,
  envelope: { ids: { serviceID: 'SubmitQuitChallenge', serviceIDDefault: 'SubmitQuitChallenge' } },
  failures: {
    // Unanswered, only logged: the challenge stays as it was, Withdraw still offered, so the member sees it was not left.
    start: P('**** [challenges.leaveChallenge] caught error on service call: {error}', PR, 'ECF087033'), request: C('ECF088025'),
    opstatus: T('**** [challenges.leaveChallengeCallback] unexpected opstatus received: {opstatus}, {errmsg}', PR, 'ECF087036'),
    status: T('*** [challenges.leaveChallengeCallback] recieved unsuccessful service status - {status}{errmsg}', PR, 'ECF087036'),
    handling: P('***** [challenges.leaveChallengeCallback] caught an error: {error}', PR, 'ECF087036'),
  },
};

export const CHECK_HANDLE_AVAILABLE: WellnessOperationDef = {
  name: 'challenges.checkHandleAvailable', path: 'tvwellness/check/handle/availability', overlay: false,
  envelope: { ids: { serviceID: 'CheckHandleAvailability', serviceIDDefault: 'CheckHandleAvailability', operationID: 'CheckHandleAvailability' }, member: ['userid'] },
  failures: {
    // Unanswered (also a body that is no JSON), only logged: the check gives nothing, and the wizard ends the friend check where it is.
    request: C('ECF088075'),
    opstatus: T('***** [challenges.checkHandleAvailableCallBack] unexpected opstatus received: {opstatus}', CH, 'ECF088075'),
    status: T('***** [challenges.checkHandleAvailableCallBack] unexpected opstatus received: {status}', CH, 'ECF088075'),
    handling: T('***** [challenges.checkHandleAvailableCallBack] caught an error: {error}', CH, 'ECF088047'),
  },
};
