// How the trackers service reports each failure: the kind of error shown
// (temporary or permanent), its specific text and its code. "{value}" stands
// for what the text names: the error, the status, or opstatus and errmsg.

export interface TrackerFailure {
  /**
   * "T" is shown as a temporary error and "P" as a permanent one. The choice belongs to the single
   * failure, not to the operation: a catalogue post that is lost uses "P", while the same post
   * answered with an unexpected opstatus uses "T".
   */
  kind: 'T' | 'P';
  /**
   * A template, not the finished message. The braces are ordinary characters here and are filled
   * in when the failure is reported; a text without them, such as that of `insertUnreachable`, is
   * shown as it stands.
   */
  text: string;
  /**
   * Not a unique key: ECF150042 stands on `userTransport`, `addTransport` and `addStart`, and
   * ECF150067 is temporary on `removeTransport` but permanent on `removeUnusable`. Neither the
   * entry nor its kind can be worked out from the code alone.
   */
  code?: string;
  mnemonic?: string;
}

/**
 * Builds a temporary failure; text and code are both required here, although the interface leaves
 * the code optional.
 */
const t = (text: string, code: string): TrackerFailure => ({ kind: 'T', text, code });
/**
 * The permanent counterpart of `t`, with the same argument order. Swapping one helper for the
 * other changes how the member sees the error, and the service's tests compare that kind.
 */
const p = (text: string, code: string): TrackerFailure => ({ kind: 'P', text, code });
/**
 * Put into the backtick texts below when the module loads. Only the dollar form is replaced at
 * that moment, so the inner {opstatus} and {errmsg} survive as placeholders for the later filling.
 */
const UNEXPECTED = '{opstatus}, {errmsg}';

/**
 * Keys join an operation with the stage at which it failed, for example `user` with `Transport`,
 * `Status`, `Opstatus` or `Unusable`. `satisfies` checks each entry against TrackerFailure yet
 * keeps the exact key names, so a misspelled key fails to compile, and `as const` makes the
 * entries read-only properties. In `bulkTimeout` no space precedes {errmsg}: an errmsg of " slow"
 * has to bring its own to read "timed out) slow".
 */
export const TRACKER_FAILURES = {
  allTransport: p('**** [getAllTrackers] caught an error: {error}', 'ECF150028'),
  allStart: t('[getAllTrackers]aught error on service call: {error}', 'ECF150028'),
  allStatus: t('[getAllTrackersCallback]recieved unsuccessful service status - : {status}', 'ECF150029'),
  allOpstatus: t(`---- [getAllTrackersCallback] an unexpected opstatus was received: ${UNEXPECTED}`, 'ECF150030'),
  allUnusable: t(`[getAllTrackersCallback]unexpected opstatus received: ${UNEXPECTED}`, 'ECF150064'),

  userTransport: p('**** [getUserTrackers] caught an error: {error}', 'ECF150042'),
  userStart: t('[getUserTrackers]caught error on service call: {error}', 'ECF150008'),
  userStatus: t('*** [getUserTrackersCallback] recieved unsuccessful service status - {status}', 'ECF150009'),
  userOpstatus: t(`---- [getUserTrackersCallback] an unexpected opstatus was received: ${UNEXPECTED}`, 'ECF150010'),
  userUnusable: t(`**** [getUserTrackersCallback] unexpected opstatus received: ${UNEXPECTED}`, 'ECF150065'),

  addTransport: p('**** [AddMembertracker] caught an error: {error}', 'ECF150042'),
  addStart: t('---- [AddMembertracker]  caught an error: {error}', 'ECF150042'),
  addStatus: t('**** [trackers.addUserTrackerCallback] recieved unsuccessful service status - {status}', 'ECF150069'),
  addOpstatus: t(`---- [trackers.addUserTrackerCallback] an unexpected opstatus was received: ${UNEXPECTED}`, 'ECF150071'),
  addUnusable: t(`**** [trackers.addUserTrackerCallback] unexpected opstatus received: ${UNEXPECTED}`, 'ECF150066'),

  removeTransport: t('**** [trackers.removeUserTracker] caught error on service call: {error}', 'ECF150067'),
  removeStatus: t('*** [trackers.removeUserTrackerCallback] recieved unsuccessful service status - {status}', 'ECF150072'),
  removeOpstatus: t(`---- [trackers.removeUserTrackerCallback] an unexpected opstatus was received: ${UNEXPECTED}`, 'ECF150073'),
  removeUnusable: p(`**** [trackers.removeUserTrackerCallback] unexpected opstatus received: ${UNEXPECTED}`, 'ECF150067'),

  dataTransport: t('**** [trackers.getUserTrackerData] caught error on service call: {error}', 'ECF150003'),
  dataStatus: t('*** [trackers.getUserTrackerDataCallback] recieved unsuccessful service status - {status}', 'ECF150004'),
  dataOpstatus: t(`---- [trackers.getUserTrackerDataCallback] an unexpected opstatus was received: ${UNEXPECTED}`, 'ECF150005'),
  dataUnusable: p('**** [trackers.getUserTrackerDataCallback] caught an error: {error}', 'ECF150045'),

  insertTransport: t('**** [trackers.insertRecord] caught error on service call: {error}', 'ECF150060'),
  insertUnreachable: t('[trackers.insertRecordCallback] Data connection unavailable at this time. Try again later.', 'ECF150075'),
  insertFailed: t('[trackers.insertRecordCallback] Failed to initiate insert', 'ECF150076'),
  insertUnusable: p(`**** [trackers.insertRecordCallback] unexpected opstatus received: ${UNEXPECTED}`, 'ECF150068'),

  updateTransport: p('**** [trackers.updateRecord] FHIRUpdate service failed to initiate {error}', 'ECF150078'),
  updateStatus: t('**** [trackers.updateRecordCallback] recieved unsuccessful service status - {status}', 'ECF150081'),
  updateUnreachable: t('**** [trackers.updateRecordCallback] Data connection unavailable at this time. Try again later.', 'ECF150079'),
  updateFailed: t('**** [trackers.updateRecordCallback] Failed to initiate insert', 'ECF150080'),
  updateUnusable: p(`**** [trackers.updateRecordCallback] unexpected opstatus received: ${UNEXPECTED}`, 'ECF150069'),

  bulkEvent: t('****[phr.modifyBulkUpdateObject] {error}', 'ECF150046'),
  bulkTransport: p('[phrsrv.updateBulkRecord] Personal Health Record update service failed to initiate {error}', 'ECF150028'),
  bulkNoReply: t('**** [phrsrv.updateBulkRecordCallback] Service call failed', 'ECF150077'),
  bulkTimeout: t('[phrsrv.updateBulkRecordCallback] Status 300 (service call timed out){errmsg}', 'ECF150041'),
  bulkFailed: t('---- [phrsrv.updateBulkRecordCallback] PHR Service failed to initiate {errmsg}', 'ECF150076'),

  sendTransport: t('****[onResponsiveCCTrackersPopSendBtnSendClick] caught error : {error}', 'ECF150036'),
  sendStatus: t('*** [trackers.sendPDFReportCallback] recieved unsuccessful service status - {status}', 'ECF150082'),
  sendOpstatus: t('****[trackers.sendPDFReportCallback] {errmsg}', 'ECF150038'),
  sendUnusable: t('****[trackers.sendPDFReportCallback] {error}', 'ECF150039'),

  printTransport: t('****[GetTrackerReport] {error} (ECF150038)', 'ECF150038'),
  printOpstatus: t('****[trackers.getPDFReportCallback] {errmsg}', 'ECF150036'),
  printStatus: t('*** [trackers.getPDFReportCallback] recieved unsuccessful service status - {status}', 'ECF150081'),
  printUnusable: t('****[trackers.getPDFReportCallback] {error}', 'ECF150037'),
} as const satisfies Record<string, TrackerFailure>;
