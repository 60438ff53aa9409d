/*
 * Exercises the provider, PCP and benefit operations through a signed-in server, with the members
 * gchen and drivera as each other's outsider. Most tests pair an accepted request with one that
 * reaches for the other member's data and must get opstatus -1. Where something is changed, the
 * test reads it back through the listing operation, so the change and the listing are checked
 * together.
 */
import { signedInServer } from '../../server.testing';

/**
 * Some payloads are JSON text and others objects, so a test calls this just where text is
 * expected; parsing an object would throw.
 */
const json = (text: unknown) => JSON.parse(String(text)) as unknown;

describe('provider and PCP operations', () => {
  it('gchen\'s PCP records come from her own contract; another contract is refused', async () => {
    const { post } = await signedInServer('gchen');
    const mine = await post('tvpcp/pcp/pcpsubscriber', { payload: { contractid: 'G20010', productindicator: 'M' } });
    expect(mine.json['opstatus']).toBe(0);
    const records = (json(mine.json['payload']) as { pcpVO: { pcpNbr: string; insuranceLineCde: string }[] }).pcpVO;
    // The exact list also fixes the order of the two stored PCP rows.
    expect(records.map((r) => r.pcpNbr)).toEqual(['PV001001', 'PV008001']);
    // G10010 is a group of drivera's, so the lookup among gchen's contracts finds none.
    const other = await post('tvpcp/pcp/pcpsubscriber', { payload: { contractid: 'G10010' } });
    expect(other.json['opstatus']).toBe(-1);
  });

  it('designated sites are keyed by vendor id, only for known providers', async () => {
    const { post } = await signedInServer('gchen');
    const reply = await post('tvpcp/pcp/getdesignatedsites', { payload: { vendorIDs: ['PV001001', 'NOPE'] } });
    const sites = json(reply.json['payload']) as Record<string, { designatedProvider: string }[]>;
    // The unknown id must be absent from the keys, not present with an empty value.
    expect(Object.keys(sites)).toEqual(['PV001001']);
    expect(json(sites['PV001001'][0].designatedProvider)).toMatchObject({ PT: 'Harbor Physical Therapy' });
  });

  it('favourites answer only the member\'s own persons; a change is kept and reported per enterprise id', async () => {
    const { post } = await signedInServer('drivera');
    const own = 'E00100101';
    // Asks for the member's own person and a foreign one together, so each listing also shows that
    // the foreign id is passed over.
    const list = async () => json((await post('tvpcp/preferred/getfavorites', { payload: { malrMemberSk: `${own},E00200201` } })).json['payload']) as
      { peid: string; providerSk: string; providerName: string }[];
    const before = await list();
    // Comparing sets ignores how many favourites there are and leaves one question: whose they
    // are.
    expect(new Set(before.map((f) => f.peid))).toEqual(new Set([own]));
    const removed = before.find((f) => f.providerName === 'Dr. Nora Feld')!;
    // Mixes an insert, a removal and a foreign person in one request to show that the refused
    // entry does not hold back the others. The provider details stand beside members because they
    // apply to the whole request.
    const change = await post('tvpcp/preferred/managefavorite', { payload: JSON.stringify({
      providerName: 'Dr. New', providerType: 'Favorite', sourceDataSourceCode: 'MAN',
      members: [{ peid: own, dbOperation: 'I' }, { peid: own, dbOperation: 'D', providerSk: removed.providerSk }, { peid: 'E00200201', dbOperation: 'I' }],
    }) });
    // The reply as a whole succeeds although one entry is refused; the refusal shows in that
    // person's own result.
    expect(change.json['opstatus']).toBe(0);
    const results = change.json['payload'] as Record<string, string>;
    expect(json(results['E00200201'])).toEqual({ opstatus: -1, dbOperation: 'I' });
    const after = (await list()).map((f) => f.providerName);
    expect(after).toContain('Dr. New');
    expect(after).not.toContain('Dr. Nora Feld');
  });

  it('reason codes hold " 25"; a change for the member\'s own person keeps the new PCP, another person is refused', async () => {
    const { post } = await signedInServer('gchen');
    const reasons = await post('tvpcp/pcp/getreasoncodes', { payload: { groupnumber: 'G20010' } });
    const codes = (reasons.json['payload'] as { pcpReasonCode: { reasonCode: string; reasonDesc: string }[] }).pcpReasonCode;
    // The leading space belongs to the code, so a trimmed 25 would fail here.
    expect(codes.map((c) => c.reasonCode)).toContain(' 25');
    expect(codes.map((c) => c.reasonDesc)).toContain('CURRENT PCP NO LONGER IN NETWORK');
    const entry = { coveredIndivId: 'C00200201', newPcpNumber: 'PV008001', newPcpEffDate: '07/01/2027' };
    const done = await post('tvpcp/pcp/submitchange', { payload: { pcpChanges: [entry] } });
    expect(done.json).toMatchObject({ opstatus: 0, payloads: [{ opstatus: 0 }] });
    const pcps = (json((await post('tvpcp/pcp/pcpsubscriber', { payload: { contractid: 'G20010' } })).json['payload']) as { pcpVO: { pcpNbr: string; pcpEffectiveDate: string }[] }).pcpVO;
    // PV008001 is already among gchen's records, so the date is what identifies the new row. It
    // also shows the change from 07/01/2027 to year-month-day.
    expect(pcps).toContainEqual(expect.objectContaining({ pcpNbr: 'PV008001', pcpEffectiveDate: '2027-07-01' }));
    // The same entry for a person of the other household; nothing but the person differs, so the
    // person is the cause of the refusal.
    const refused = await post('tvpcp/pcp/submitchange', { payload: { pcpChanges: [{ ...entry, coveredIndivId: 'C00100101' }] } });
    expect(refused.json['opstatus']).toBe(-1);
  });

  it('vendor data needs the member\'s own token; profile by vendor id answers text, by id an object', async () => {
    const a = await signedInServer('gchen');
    const b = await signedInServer('drivera');
    const token = String((await a.post('tvhsqservices/accesstoken/v2/getaccesstoken', { userId: 'gchen' })).json['accessToken']);
    const byVendor = await a.post('tvhsqservices/profile/v2/getprofile/byvendorid', { payload: { vendorId: 'PV001001', accessToken: token } });
    expect((json(byVendor.json['payload']) as { profileResult: { provider: { name: string } } }).profileResult.provider.name).toBe('Dr. Amelia Hart');
    // This lookup sends its payload as JSON text and gets an object back, the reverse of the
    // lookup by vendor id above.
    const byId = await a.post('tvhsqservices/profile/v2/getprofile', { payload: JSON.stringify({ id: 'H001', accessToken: token }) });
    expect((byId.json['payload'] as { provider: { location: { clientLocationId: string } } }).provider.location.clientLocationId).toBe('PV001001');
    const reviews = await a.post('tvhsqservices/reviews/v2/getreviews', { payload: { reviewId: 'R001', accessToken: token } });
    expect((json(reviews.json['payload']) as { results: unknown[] }).results).toHaveLength(2);
    // The token is the one that worked above; what changes is the session presenting it.
    const stolen = await b.post('tvhsqservices/profile/v2/getprofile/byvendorid', { payload: { vendorId: 'PV001001', accessToken: token } });
    expect(stolen.json['opstatus']).toBe(-1);
  });

  it('the EPO flag answers the member\'s own groups only', async () => {
    const { post } = await signedInServer('drivera');
    expect((await post('tvbenefits/benefits/getepoflag', { payload: JSON.stringify({ groupNum: 'G10010' }) })).json).toMatchObject({ opstatus: 0, isEPO: 'false' });
    // A foreign group must give an error and not an isEPO value.
    expect((await post('tvbenefits/benefits/getepoflag', { payload: JSON.stringify({ groupNum: 'G20010' }) })).json['opstatus']).toBe(-1);
  });
});
