// Every provider the finder can list is one the PCP operations accept and the
// provider detail finds, as the finder lists it.
import { signedInServer } from '../server.testing';
import { SAMPLE_PLACES } from './provider-directory.data';
import { SAMPLE_PLANS } from './plans.data';

/**
 * The location id is optional because the directory leaves it out for some generated providers,
 * those whose index is a multiple of 17.
 */
type Listed = { id: string; name: string; location: { clientLocationId?: string } };
type Json = Record<string, unknown>;

/** Every network a sample plan searches in, and the tiered one the finder offers besides. */
const NETWORKS = [...new Set([...SAMPLE_PLANS.map((p) => p.networkCode), '470'])];

describe('one provider directory', () => {
  // Requests run one after another, with one or two detail calls for each provider, which is why
  // this test gets a 60-second limit.
  it('every provider the finder lists around each sample place is accepted as a PCP and found by the provider detail', async () => {
    const { post } = await signedInServer('gchen');
    const listed = new Map<string, Listed>();
    for (const planID of NETWORKS) {
      for (const place of SAMPLE_PLACES) {
        // The loop has no page count to go by; it ends at the first empty page, so the search must
        // answer a page past the end with no results.
        for (let page = 1; ; page++) {
          const reply = await post('tvhsqservices/search/v2/basic', { payload: { planID, address: place.zip, pageRequested: String(page), resultsPerPage: '100' } });
          const results = (reply.json['payload'] as { results: Listed[] }).results;
          if (results.length === 0) break;
          // Networks and places overlap, so the same provider comes back many times; keying by id
          // keeps one entry for each.
          for (const r of results) listed.set(r.id, r);
        }
      }
    }
    // Without this floor, a search that returned little or nothing would let the loops below pass
    // having checked almost nothing.
    expect(listed.size).toBeGreaterThan(2000);
    const choosable = [...listed.values()].filter((r) => r.location.clientLocationId !== undefined);
    const numbers = choosable.map((r) => r.location.clientLocationId!);

    // In requests of a size the portal sends.
    const refused: unknown[] = [];
    for (let i = 0; i < numbers.length; i += 50) {
      const batch = numbers.slice(i, i + 50);
      const change = await post('tvpcp/pcp/submitchange', { payload: { pcpChanges: batch.map((n) => ({ coveredIndivId: 'C00200201', newPcpNumber: n, newPcpEffDate: '01/01/2027' })) } });
      const sites = JSON.parse(String((await post('tvpcp/pcp/getdesignatedsites', { payload: { vendorIDs: batch } })).json['payload'] ?? '{}')) as Json;
      // Results are matched to numbers by position, so result 3 belongs to batch[3]. When the
      // reply has no payloads, its overall opstatus stands in as one result, and a refusal of the
      // whole batch is recorded under its first number only.
      (change.json['payloads'] as { opstatus: number }[] | undefined ?? [{ opstatus: change.json['opstatus'] }]).forEach((p, n) => { if (p.opstatus !== 0) refused.push(batch[n]); });
      // Only the presence of the key counts, because generated providers have an empty set of
      // designated sites. The prefix tells these failures from refused changes.
      batch.filter((n) => !Object.hasOwn(sites, n)).forEach((n) => refused.push(`sites ${n}`));
    }
    expect(refused).toEqual([]);

    const token = String((await post('tvhsqservices/accesstoken/v2/getaccesstoken', {})).json['accessToken']);
    for (const r of listed.values()) {
      const byId = await post('tvhsqservices/profile/v2/getprofile', { payload: JSON.stringify({ id: r.id, accessToken: token }) });
      const provider = (byId.json['payload'] as { provider?: { name: string; location: { clientLocationId?: string } } }).provider;
      // The id stands on both sides so that a failure names the provider. For one listed without a
      // location id, the detail must lack it too.
      expect([r.id, provider?.name, provider?.location.clientLocationId]).toEqual([r.id, r.name, r.location.clientLocationId]);
    }
    for (const r of choosable) {
      const byVendor = await post('tvhsqservices/profile/v2/getprofile/byvendorid', { payload: { vendorId: r.location.clientLocationId, accessToken: token } });
      expect([r.id, byVendor.json['opstatus']]).toEqual([r.id, 0]);
    }
  }, 60_000);

  it('a listed provider without the insurer\'s location id is no PCP, and its detail names none', async () => {
    const { post } = await signedInServer('gchen');
    const reply = await post('tvhsqservices/search/v2/basic', { payload: { planID: '360', address: '98101', pageRequested: '1', resultsPerPage: '100' } });
    const without = (reply.json['payload'] as { results: Listed[] }).results.find((r) => r.location.clientLocationId === undefined)!;
    expect(without).toBeDefined();
    // A generated provider's ids share one number, so H1017 gives PV1017. That vendor id exists in
    // the directory, but PCP numbers are looked up by location id, which this provider lacks.
    const vendorId = `PV${without.id.substring(1)}`;
    const change = await post('tvpcp/pcp/submitchange', { payload: { pcpChanges: [{ coveredIndivId: 'C00200201', newPcpNumber: vendorId, newPcpEffDate: '01/01/2027' }] } });
    expect(change.json['payloads']).toEqual([{ opstatus: -1, errmsg: 'Unknown provider' }]);
    const token = String((await post('tvhsqservices/accesstoken/v2/getaccesstoken', {})).json['accessToken']);
    const detail = await post('tvhsqservices/profile/v2/getprofile', { payload: JSON.stringify({ id: without.id, accessToken: token }) });
    expect((detail.json['payload'] as { provider: { location: Json } }).provider.location).not.toHaveProperty('clientLocationId');
  });

  it('a referral of a person with a PCP comes from the practice of the PCP her records and the provider detail name', async () => {
    const { post } = await signedInServer('gchen');
    const records = (JSON.parse(String((await post('tvpcp/pcp/pcpsubscriber', { payload: { contractid: 'G20010' } })).json['payload'])) as { pcpVO: { pcpNbr: string; pcpEffectiveDate: string }[] }).pcpVO;
    // The newest record is the current PCP. Dates are compared as text, which relies on their
    // format sorting in date order.
    const current = [...records].sort((a, b) => b.pcpEffectiveDate.localeCompare(a.pcpEffectiveDate))[0];
    const token = String((await post('tvhsqservices/accesstoken/v2/getaccesstoken', {})).json['accessToken']);
    // Here the payload is JSON text and needs parsing, whereas getprofile above returns it as an
    // object.
    const detail = JSON.parse(String((await post('tvhsqservices/profile/v2/getprofile/byvendorid', { payload: { vendorId: current.pcpNbr, accessToken: token } })).json['payload'])) as
      { profileResult: { provider: { location: { practiceName: string } } } };
    const today = new Date();
    const day = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // The range opens on the first of the same month a year earlier: on 5 March 2026 it is
    // 20250301 to 20260305.
    const reply = await post('tvclaims/referrals/getreferrals', { fromDate: day(new Date(today.getFullYear() - 1, today.getMonth(), 1)), toDate: day(today) });
    const referrals = (JSON.parse(String(reply.json['payload'])) as { ReferralDetailArray: Record<string, string>[] }).ReferralDetailArray;
    expect(referrals.length).toBeGreaterThan(0);
    const from = referrals.map((r) => [r['referredFromGroupId'], r['referredFromGroupName']]);
    // The set folds equal pairs together, so matching a one-element set proves that every referral
    // names this same practice.
    expect(new Set(from.map((f) => f.join('|')))).toEqual(new Set([`${current.pcpNbr}|${detail.profileResult.provider.location.practiceName.toUpperCase()}`]));
  });
});
