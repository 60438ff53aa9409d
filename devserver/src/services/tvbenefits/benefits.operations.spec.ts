/*
 * Drives the benefit operations through signed-in requests and checks two things: a member gets
 * the benefits of the own coverages, and the ids of another account are refused. Each test signs
 * in anew, posts to an operation path and reads the JSON reply, where opstatus 0 marks success.
 * The combined reply carries its summary as a JSON string that needs a second parse, while plan
 * progress gives a plain object.
 */
import { signedInServer } from '../../server.testing';

describe('benefit operations', () => {
  it('the combined request answers the caller\'s coverages by category with their benefit codes', async () => {
    const { post } = await signedInServer('gchen');
    const reply = await post('tvbenefits/benefits/getallbenefits', {
      payload: JSON.stringify({ clientid: '2001', coverages: [{ groupNumber: 'G20010', cvgCatCd: 'ME' }, { groupNumber: 'G20010', cvgCatCd: 'DE' }] }),
    });
    expect(reply.json['opstatus']).toBe(0);
    const summary = JSON.parse(String(reply.json['benefitsummary'])) as Record<string, { benefitCode: string }>;
    // The keys come in the order of the requested coverages, because the handler fills the summary
    // while it walks that list.
    expect(Object.keys(summary)).toEqual(['ME', 'DE']);
    expect(summary['ME'].benefitCode).toBe('IF20010');
  });

  // The first case sends no coverages, so the loop over them never runs and the client check alone
  // has to refuse it.
  it.each([
    ['another member\'s client', 'tvbenefits/benefits/getallbenefits', { payload: JSON.stringify({ clientid: '1001', coverages: [] }) }],
    ['another member\'s group', 'tvbenefits/benefits/getbenefits', { payload: JSON.stringify({ groupNumber: 'G10010', cvgCatCd: 'ME' }) }],
    ['another member\'s plan progress', 'tvbenefits/benefits/getplanprogress', { payload: { groupNumberLob: 'G10010:M', clientNumber: '1001' } }],
    ['another member\'s booklet', 'tvbenefits/benefits/getbenefitsbooklet', { payload: JSON.stringify({ groupNumber: 'G10010' }) }],
  ])('refuses %s', async (_name, path, body) => {
    const { post } = await signedInServer('gchen');
    expect((await post(path, body)).json['opstatus']).not.toBe(0);
  });

  it('the behavioural-health ids come with the medical benefits of the account that has the programme', async () => {
    const { post } = await signedInServer('gchen');
    const reply = await post('tvbenefits/benefits/getbenefits', { payload: JSON.stringify({ groupNumber: 'G20010', cvgCatCd: 'ME' }) });
    expect(reply.json['magellanIndicator']).toBe('Y');
    expect(String(reply.json['magellanGuid'])).toHaveLength(36);
  });

  it('plan progress answers with a payload object and the family totals', async () => {
    const { post } = await signedInServer('drivera');
    // The handler looks up the part before the colon, so G10010:M asks for group G10010.
    const reply = await post('tvbenefits/benefits/getplanprogress', { payload: { groupNumberLob: 'G10010:M', clientNumber: '1001' } });
    expect(reply.json['opstatus']).toBe(0);
    const payload = reply.json['payload'] as { lobList: { accumCatIObject: { accumMemberObject: unknown[] }[]; accumCatFObject: unknown[] }[] };
    expect(payload.lobList[0].accumCatIObject[0].accumMemberObject).toHaveLength(5);
    expect(payload.lobList[0].accumCatFObject).toHaveLength(1);
  });
});
