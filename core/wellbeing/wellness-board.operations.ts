// The message-board operations of a challenge: their paths, envelopes and failure forms.
import type { EnvelopeSpec } from './wellness-request.model';
import type { WellnessOperationDef } from './wellness-operation.model';
import { sameIds as all4, unansweredShown } from './wellness-operation.functions';

const BASE = 'tvwellness/challenges/messageboard/';
type Ids = EnvelopeSpec['ids'];
const three = (id: string): Ids => ({ serviceID: id, serviceIDDefault: id, operationID: id });
const FULL = { member: ['userid', 'username', 'fimid'] as const, app: ['SRappID', 'appid', 'appId'] as const, timestamp: true };

function board(name: string, path: string, overlay: boolean, tag: string, group: 'board' | 'challenges', envelope: EnvelopeSpec): WellnessOperationDef {
  const handler = `rspmessageboard.${name}Callback`;
  const mnemonic = group === 'board' ? 'challengemessage' : 'challengescc';
  const [shown, logged] = group === 'board' ? ['ECF091003', 'ECF091004'] : ['ECF088004', 'ECF088005'];
  return {
    name: tag, path: BASE + path, overlay, envelope,
    failures: {
      start: { kind: 'P', text: `**** [${tag}] caught error on service call: {error}`, mnemonic, code: shown },
      request: { kind: 'console', text: `***** [${tag}] caught an error: {error}`, mnemonic, code: logged },
      opstatus: { kind: 'T', text: `**** [${handler}] unexpected opstatus received: {opstatus}, {errmsg}`, mnemonic: 'challengemessage', code: 'ECF091006' },
      status: { kind: 'T', text: `***[${handler}] recieved unsuccessful service status - {status}`, mnemonic: 'challengemessage', code: 'ECF091005' },
      handling: { kind: 'P', text: `***** [${handler}] caught an error: {error}`, mnemonic: 'challengemessage', code: 'ECF091007' },
    },
  };
}

/**
 * A read of the board whose post ends without a reply is told to the member:
 * the board would otherwise read "no messages" and a thread "No replies yet".
 */
function read(def: WellnessOperationDef): WellnessOperationDef {
  const request = def.failures.request;
  return { ...def, failures: { ...def.failures, transport: unansweredShown(def.name, request?.mnemonic ?? '', request?.code ?? '') } };
}

export const GET_MESSAGE_BOARD = read(board('getChallengeMessageBoard', 'getmessageboard', true, 'messageboard.getChallengeMessageBoard', 'board', { ids: all4('GetChallengeMessageboard'), ...FULL }));
export const GET_BOARD_COMMENTS = read(board('getChallengeMsgboardComment', 'getcomments', true, 'messageboard.getChallengeMsgboardComment', 'board', { ids: { serviceId: 'GetChallengeMsgboardComment' }, member: ['userId'], app: ['appId'] }));

/**
 * A write on the board whose post ends without a reply is told as its reply
 * handler tells a failed reply: an HTTP error status, or no answer at all
 * (status 0), as the unsuccessful status; an answer with a success status
 * whose body cannot be read, as the error caught while handling it. The board
 * and the typed text stay as they were.
 */
function write(def: WellnessOperationDef): WellnessOperationDef {
  return { ...def, failures: { ...def.failures, transport: def.failures.status, unreadable: def.failures.handling } };
}

export const CREATE_THREAD = write(board('createChallengeMsgboardThread', 'thread/create', true, 'challenges.callCreateChallengeMsgboardThread', 'challenges', { ids: all4('CreateChallengeMsgboardThread'), ...FULL }));
export const LIKE_THREAD = write(board('callSubmitThreadLike', 'thread/like', true, 'challenges.callSubmitThreadLike', 'challenges', { ids: { serviceId: 'SubmitThreadLike' }, member: ['userId'], app: ['appId'] }));
export const UNLIKE_THREAD = write(board('callDeleteThreadLike', 'thread/unlike', true, 'challenges.callDeleteThreadLike', 'challenges', { ids: all4('DeleteThreadLike'), ...FULL }));
export const FLAG_THREAD = write(board('callSubmitThreadFlag', 'thread/flag', true, 'challenges.callSubmitThreadFlag', 'challenges', { ids: three('SubmitThreadFlag'), member: ['userid', 'username'], app: ['appId'] }));
export const DELETE_THREAD = write(board('callDeleteChallengeMsgboardThread', 'thread/delete', true, 'challenges.DeleteChallengeMsgboardThread', 'challenges', { ids: three('DeleteChallengeMsgboardThread'), member: ['userid', 'username'], app: ['appId'] }));
export const CREATE_COMMENT = write(board('callCreateChallengeMsgboardComment', 'comment/create', true, 'challenges.callCreateChallengeMsgboardComment', 'challenges', { ids: { operationID: 'CreateChallengeMsgboardComment' }, member: ['userid'], app: ['appid', 'appId'] }));
// A reply's like and unlike report nothing: a post of theirs that ends without a reply is only logged.
export const LIKE_COMMENT = board('submitThreadCommentLike', 'comment/like', false, 'messageboard.submitThreadCommentLike', 'board', { ids: { serviceID: 'SubmitThreadCommentLike', serviceIDDefault: 'SubmitThreadCommentLike' } });
export const UNLIKE_COMMENT = board('deleteThreadCommentLike', 'comment/unlike', false, 'messageboard.DeleteThreadCommentLike', 'board', { ids: all4('DeleteThreadCommentLike'), member: ['userid', 'username', 'fimid'], app: ['SRappID', 'appid'], timestamp: true });
export const FLAG_COMMENT = write(board('submitThreadCommentFlag', 'comment/flag', true, 'challenges.SubmitThreadCommentFlag', 'challenges', { ids: three('SubmitThreadCommentFlag'), member: ['userid', 'username'], app: ['appId'] }));
export const DELETE_COMMENT = write(board('deleteChallengeMsgBoardComment', 'comment/delete', true, 'messageboard.deleteChallengeMsgBoardComment', 'board', { ids: all4('DeleteChallengeMsgBoardComment'), ...FULL }));
