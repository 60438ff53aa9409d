/*
 * Checks that the table of reads and writes matches the operations the back end really offers, and
 * that single requests are classified correctly. The cases build requests by hand and pass them to
 * writeOf, list the writes through allWrites, and parse raw bodies with requestOfBody. No server
 * is started and no state is shared, so the tests can run in any order.
 */
import { allOperations } from '../services';
import { OPERATION_KINDS, allWrites, requestOfBody, writeOf, type OperationRequest } from './operation-kinds';

/**
 * The payload comes first because most cases decide by it; body is given only where serviceID
 * does.
 */
const request = (payload: Record<string, unknown>, body: Record<string, unknown> = {}): OperationRequest => ({ body, payload });

describe('the classification of the operations', () => {
  it('names each operation of the back end, and nothing else', () => {
    const paths = allOperations.map((op) => op.path);
    expect(new Set(paths).size, 'each operation once').toBe(paths.length);
    // The path type already forces each operation into the table; this also catches the reverse,
    // an entry left behind after its operation is gone. Sorting makes the order irrelevant.
    expect(Object.keys(OPERATION_KINDS).sort()).toEqual([...paths].sort());
  });

  it.each([
    ['a plain read', 'tvclaims/cob/getcob', request({}), undefined],
    ['a plain write', 'tvmcs/deleteClaim', request({}), { path: 'tvmcs/deleteClaim' }],
    ['a path that is no operation', 'tvmcs/nothing', request({}), undefined],
    ['the claim notes\' categories asked for', 'tvclaims/claims/claimnotes', request({ action: 'get_categories' }), undefined],
    ['a claim note deleted', 'tvclaims/claims/claimnotes', request({ action: 'delete_note' }), { path: 'tvclaims/claims/claimnotes', action: 'delete_note' }],
    ['an explanation of benefits fetched', 'tvreports/reports/gettaxyearreport', request({ reportid: 'EOB' }), undefined],
    ['the expense report e-mailed', 'tvreports/reports/gettaxyearreport', request({ reportid: 'CER_EMAIL' }), { path: 'tvreports/reports/gettaxyearreport', action: 'CER_EMAIL' }],
    ['the health record printed', 'tvreports/reports/getphrreport', request({ sendEmail: '' }, { serviceID: 'GETPHRREPORT' }), undefined],
    ['the health record sent', 'tvreports/reports/getphrreport', request({}, { serviceID: 'SENDPHRREPORT' }), { path: 'tvreports/reports/getphrreport', action: 'send' }],
    ['the tracker report printed', 'tvreports/reports/gettrackerreport', request({ sendEmail: '', sendFax: '' }), undefined],
    ['the tracker report faxed', 'tvreports/reports/gettrackerreport', request({ sendEmail: '', sendFax: '2065550100' }), { path: 'tvreports/reports/gettrackerreport', action: 'send' }],
  ])('%s: %s', (_case, path, req, expected) => {
    // An undefined expectation stands for a read as well as for an unknown path.
    expect(writeOf(path, req)).toEqual(expected);
  });

  it('lists each write of an operation whose body decides apart, and no read', () => {
    const notes = allWrites().filter((w) => w.path === 'tvclaims/claims/claimnotes').map((w) => w.action);
    // The order counts here: it is the order in which the table lists the actions.
    expect(notes).toEqual(['add_category', 'update_category', 'delete_category', 'add_note', 'update_note', 'delete_note', 'add_claim', 'update_claim']);
    expect(allWrites().some((w) => w.path === 'tvclaims/cob/getcob')).toBe(false);
  });

  it.each([
    ['a payload sent as JSON text', '{"payload":"{\\"action\\":\\"add_note\\"}"}', { action: 'add_note' }],
    ['a payload sent as an object', '{"payload":{"action":"add_note"}}', { action: 'add_note' }],
    ['a payload that is no JSON', '{"payload":"add_note"}', {}],
    ['a body that is no JSON', 'action=add_note', {}],
  ])('reads the fields of %s', (_case, sent, payload) => {
    // Unreadable input must yield empty fields, not an exception.
    expect(requestOfBody(sent).payload).toEqual(payload);
  });
});
