/*
 * Checks the phone, call-time and subject rules one by one, then the whole inquiry record they
 * feed. The record goes through the real buildInquiryRecord and stripBadness, so a change in
 * either can fail this spec too. Only the record test uses the sample source; the others pass
 * plain values.
 */
import { buildSecureMessageInquiry, callTimeOf, inquiryPhoneOf, offeredPhones, subjectsOf, type SecureInquirySource } from './secure-message-inquiry.functions';

/**
 * `over` replaces top-level fields whole, without merging: an overridden `member` loses the
 * sample's umi, names and email.
 */
function source(over: Partial<SecureInquirySource> = {}): SecureInquirySource {
  return {
    appId: 'consumerqrv', subject: 'Maternity questions', phoneNumber: 'Email', callTime: 'No Preference', message: 'a <b>&amp; c',
    member: { agreementNumber: 'AG1', umi: 'U1', firstName: 'Grace', lastName: 'Chen', email: 'g@x', gender: 'F', componentlobs: 'HMO123,PPO' },
    contract: { clientId: '4001', clientName: 'Acme', icisClientID: 'IC1', enrollmentSourceCode: 'E', rollupbrand: 'WKQ' },
    firstMember: { ecId: 'EC1', coveredIndividualId: 'CI1', hmrti: '18' },
    coverage: { groupNumber: 'G1', lob: 'PPO', alphaPrefix: 'ZZ' },
    ...over,
  };
}

describe('inquiry and phone rules', () => {
  // Numbers are formatted before they are compared, which is why 2125550100 and 212-555-0100 count
  // as the same.
  it.each([
    ['home and mobile equal: home only', { home: '2125550100', mobile: '212-555-0100', work: '' }, { home: '(212) 555-0100', mobile: '', work: '' }],
    ['work equal to mobile', { home: '2125550100', mobile: '2125550111', work: '2125550111' }, { home: '(212) 555-0100', mobile: '(212) 555-0111', work: '' }],
    ['work equal to home', { home: '2125550100', mobile: '', work: '2125550100' }, { home: '(212) 555-0100', mobile: '', work: '' }],
    ['three different numbers', { home: '2125550100', mobile: '2125550111', work: '2125550122' }, { home: '(212) 555-0100', mobile: '(212) 555-0111', work: '(212) 555-0122' }],
    ['nothing on record', { home: '', mobile: undefined, work: null }, { home: '', mobile: '', work: '' }],
  ])('offered phones: %s', (_name, phone, offered) => {
    expect(offeredPhones(phone)).toEqual(offered);
  });

  it.each([
    ['1', 'Email'], ['2', '(1) home'], ['3', '(1) mobile'], ['4', '(1) work'], ['5', '800-555-0100'], [undefined, 'No Preference'],
  ])('reply method %s gives phone %s', (method, phone) => {
    expect(inquiryPhoneOf(method, { home: '(1) home', mobile: '(1) mobile', work: '(1) work' }, '800-555-0100')).toBe(phone);
  });

  // The first ticked box wins: with boxes 1 and 2 ticked (counted from 0) the afternoon is taken
  // and the evening ignored.
  it.each([
    [[false, true, true, false], '12 p.m. to 4 p.m. EST'],
    [[true, false, false, false], '8 a.m. to 12 p.m. EST'],
    [[false, false, false, true], 'No Preference'],
    [undefined, 'No Preference'],
  ])('call times %j give %s', (boxes, text) => {
    expect(callTimeOf(boxes)).toBe(text);
  });

  it('builds the record in order, leaves absent values out, strips the message and takes lob from the member', () => {
    const record = buildSecureMessageInquiry(source());
    const keys = Object.keys(record);
    // Order is checked on the keys because toMatchObject ignores it.
    expect(keys.slice(0, 5)).toEqual(['agreementid', 'conversationid', 'eciid', 'umi', 'coveredindividualid']);
    expect(keys.at(-1)).toBe('message');
    expect(keys).not.toContain('middlename');
    expect(keys).not.toContain('productnumber');
    // `HMO123,PPO` is cut at the comma, then to three characters, giving HMO. The suffix is
    // missing in the source yet expected as empty text, while a missing middle name must leave no
    // key.
    expect(record).toMatchObject({
      messageid: 'MGC-CHN-ZOZIZI', coveredindividualid: 'CI1', lob: 'HMO', suffix: '', message: 'a (b) c', messagesource: 'consumerqrv',
    });
    // This app id turns on isTLQorVQ, under which the covered individual is expected empty; the
    // empty componentlobs makes lob fall back to the coverage's PPO.
    const tlq = buildSecureMessageInquiry(source({ appId: 'consumertlq', member: { componentlobs: '' } }));
    expect(tlq).toMatchObject({ coveredindividualid: '', lob: 'PPO' });
  });

  it('cuts a subject setting at vertical bars only', () => {
    expect(subjectsOf(' A | B|')).toEqual([' A ', ' B', '']);
  });
});
