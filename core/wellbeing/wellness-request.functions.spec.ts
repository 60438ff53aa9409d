/*
 * Checks the envelope builder, its timestamp and the rule for which replies count. A fixed member
 * and a fixed time go in, so each expected request can be written out in full. The cases cover a
 * spec that names many fields, specs that name few, and the forms a payload can take.
 */
import { buildWellnessRequest, isWellnessSuccess, utcTimestamp } from './wellness-request.functions';
import type { EnvelopeSpec } from './wellness-request.model';

const member = { userId: 'drivera', email: 'daniel@example.com', enterpriseId: 'E100' };
/**
 * Months count from 0, so this is January; the single-digit parts make the padding show.
 */
const AT = new Date(Date.UTC(2026, 0, 5, 3, 4, 9));

describe('the well-being request envelope', () => {
  it.each([
    [AT, '2026-01-05 03:04:09'],
    [new Date(Date.UTC(2026, 11, 31, 23, 59, 59)), '2026-12-31 23:59:59'],
  ])('utcTimestamp(%s) is %j', (when, expected) => {
    expect(utcTimestamp(when)).toBe(expected);
  });

  it('carries exactly the fields its spec names, in order, with the payload as JSON text', () => {
    const spec: EnvelopeSpec = {
      ids: { serviceID: 'GetBoard', operationID: 'GetBoard' },
      member: ['userid', 'fimid', 'username'], app: ['SRappID', 'appId'], enterpriseId: true, timestamp: true,
    };
    const request = buildWellnessRequest(spec, member, { page: 1 }, AT);
    // Comparing entries rather than objects also checks the order of the fields, which `toEqual`
    // on objects ignores.
    expect(Object.entries(request)).toEqual([
      ['serviceID', 'GetBoard'], ['operationID', 'GetBoard'], ['userid', 'drivera'], ['fimid', 'daniel@example.com'], ['username', 'drivera'],
      ['SRappID', 'consumerqrv'], ['appId', 'consumerqrv'], ['enterpriseId', 'E100'], ['timestamp', '2026-01-05 03:04:09'], ['payload', '{"page":1}'],
    ]);
  });

  it('an app value of its own, a payload as a record, and no payload at all', () => {
    const record = { a: 1 };
    const spec: EnvelopeSpec = { ids: { serviceId: 'X' }, app: ['appid'], appValue: 'consumertlq', payloadAsRecord: true };
    expect(buildWellnessRequest(spec, member, record, AT)).toEqual({ serviceId: 'X', appid: 'consumertlq', payload: record });
    expect(buildWellnessRequest({ ids: { serviceId: 'X' } }, member, undefined, AT)).toEqual({ serviceId: 'X' });
    // Only an undefined payload is left out; null is sent as the JSON text 'null'.
    expect(buildWellnessRequest({ ids: { serviceId: 'X' } }, member, null, AT)).toEqual({ serviceId: 'X', payload: 'null' });
  });

  // The status may be a number or text, but opstatus must be the number 0: '0' fails.
  it.each([
    [200, 0, true], ['200', 0, true], [201, 0, true], [400, 0, true], ['400', 0, true],
    [204, 0, false], [500, 0, false], [401, 0, false], [200, '0', false], [200, 1, false], [200, undefined, false],
  ])('status %j with opstatus %j counts: %s', (status, opstatus, expected) => {
    expect(isWellnessSuccess(status, opstatus)).toBe(expected);
  });
});
