/*
 * Covers three operations: capabilities, terms acceptance and metrics upload. Some tests go
 * through a signed-in server and look at the reply or at the server's state afterwards; others
 * call the capability builder directly for the sample members. The direct ones guard agreements
 * between data sets, such as the sign-in's payer indicators against the menu entries offered.
 */
import { signedInServer } from '../../server.testing';
import { capabilitiesFor } from '../../data/capabilities.data';
import { SAMPLE_MEMBERS } from '../../data/members';
import { buildLoginPayload } from '../../data/login-reply.builder';
import { METRICS_PATH } from '../tvloggingservices/metrics.operations';

const signedIn = (userId: string) => signedInServer(userId);

/**
 * Takes a reply's payload as well as a direct result of capabilitiesFor, since both hold the same
 * list.
 */
const mnemonicsOf = (payload: unknown) =>
  (payload as { capabilitiesList: { mnemonic: string }[] }).capabilitiesList.map((r) => r.mnemonic);

describe('capability operation', () => {
  it('answers the capabilities of one of the caller\'s own coverages', async () => {
    const { post } = await signedIn('apatel');
    // The payload travels as JSON text here, while the terms tests below send it as a record.
    const reply = await post('tvservices/member/capabilities', {
      payload: JSON.stringify({ clientID: '4003', groupNumber: 'G40030', companyCodeBrand: 'VQ' }),
    });
    expect(reply.json['opstatus']).toBe(0);
    const payload = reply.json['payload'] as { packageIds: string[] };
    expect(payload.packageIds).toEqual(['PKG-G40030']);
    // The Medicare contract has no drug coverage and nothing to shop for; its premium is billed to the member.
    expect(mnemonicsOf(payload)).not.toContain('drugprices');
    expect(mnemonicsOf(payload)).not.toContain('shop');
    expect(mnemonicsOf(payload)).toContain('paybill');
  });

  it('refuses a coverage that is not the caller\'s', async () => {
    // The client and group asked for are not among this member's coverages, so the reply is an
    // operation error with status 1.
    const { post } = await signedIn('gchen');
    const reply = await post('tvservices/member/capabilities', { payload: JSON.stringify({ clientID: '4001', groupNumber: 'G40010' }) });
    expect(reply.json['opstatus']).toBe(1);
  });

  // The portal offers Pay My Bill to a direct payer (direct pay or a senior product): the entry must lead somewhere.
  it('offers bill payment on every plan whose member the sign-in calls a direct payer', () => {
    type Indicators = { direct_pay: string; seniorProductIndicator: string };
    type Client = { clientId: string; persons: { firstName: string; dateOfBirth: string; indicators: Indicators }[] };
    // Collects the contracts that reached the assertion, for the check after the loops.
    const checked: string[] = [];
    for (const member of SAMPLE_MEMBERS) {
      // The signed-in person is found by key across all contracts; a member without such a person
      // is passed over.
      const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
      if (!self) continue;
      const clients = ((buildLoginPayload(member, self)['memberData'] as { profile: { clients: Client[] } }).profile.clients);
      // Compares by object identity, which works because self was taken from these same person
      // lists.
      for (const contract of member.contracts.filter((c) => c.persons.includes(self))) {
        // The sign-in profile holds its own person entries, so the match goes by client, first
        // name and birth date.
        const own = clients.find((c) => c.clientId === contract.clientId)?.persons.find((p) => p.firstName === self.firstName && p.dateOfBirth === self.dob);
        // A person not found in the profile is skipped too, as undefined differs from Y. Either
        // indicator alone is enough to require the bill entry.
        if (own?.indicators.direct_pay !== 'Y' && own?.indicators.seniorProductIndicator !== 'Y') continue;
        checked.push(`${member.userId} ${contract.contractId}`);
        expect(mnemonicsOf(capabilitiesFor(member, contract)), `${member.userId} ${contract.clientName}`).toContain('paybill');
      }
    }
    // Without this the test could pass with nothing checked, for instance if the indicators
    // stopped being set. Further contracts may appear in the list without breaking it.
    expect(checked).toEqual(expect.arrayContaining(['drivera 7001001', 'hbrooks 7005001', 'apatel 7004003']));
  });

  // The sharing page's release-form link navigates by these mnemonics: each must have an address.
  it('gives the electronic release form of both brand families an address on the echo page', () => {
    const gchen = SAMPLE_MEMBERS.find((m) => m.userId === 'gchen')!;
    const rows = capabilitiesFor(gchen, gchen.contracts[0]).capabilitiesList;
    // A missing row gives an empty text, so the match below fails with a plain message instead of
    // an error on undefined.
    const urlOf = (mnemonic: string) => rows.find((r) => r.mnemonic === mnemonic)?.url ?? '';
    // The end anchor matters: the other family's address starts the same and goes on with "tl", so
    // it cannot pass for this one.
    expect(urlOf('electronicreleaseform')).toMatch(/\/dev\/echo\/forms\/electronicreleaseform$/);
    expect(urlOf('electronicreleaseformtl')).toMatch(/\/dev\/echo\/forms\/electronicreleaseformtl$/);
  });

  it('gives every sample contract well-formed rows with the menu keys', () => {
    for (const member of SAMPLE_MEMBERS) {
      for (const contract of member.contracts) {
        const list = capabilitiesFor(member, contract).capabilitiesList;
        // An empty list would pass this line; the next one rules that out by asking for three menu
        // keys.
        expect(list.every((r) => typeof r.regex === 'string' && Array.isArray(r.relatedLinkMnemonic))).toBe(true);
        expect(list.map((r) => r.mnemonic)).toEqual(expect.arrayContaining(['home', 'claims_left', 'care_right']));
      }
    }
  });
});

describe('terms acceptance', () => {
  it('records an acceptance whose payload is a record', async () => {
    const { post, state } = await signedIn('drivera');
    expect((await post('tvsettings/insertuseracceptance', { payload: { documentCode: 'N' } })).json['opstatus']).toBe(0);
    // Reads the server's own member data, not the reply, to show that the acceptance was really
    // stored.
    expect(state.members.find((m) => m.userId === 'drivera')?.portalSettings?.termsAccepted).toBe(true);
  });

  it('refuses an unknown document code', async () => {
    const { post } = await signedIn('drivera');
    expect((await post('tvsettings/insertuseracceptance', { payload: { documentCode: 'Z' } })).json['opstatus']).toBe(1);
  });
});

describe('metrics upload', () => {
  it('keeps what it received and confirms each batch', async () => {
    const { post, state } = await signedIn('gchen');
    // The second batch has no correlation id and no usage, the edge case that must still be
    // confirmed.
    const usagedata = [{ correlationId: 'metrics~consumerqrv~1~gchen~s1~windows~1700000000000', usage: ['^~^~abc'] }, { correlationId: '', usage: [] }];
    const reply = await post(METRICS_PATH, { appId: 'consumerqrv', deviceId: 'd1', platform: 'desktop', usagedata });
    // Confirmations come back in the order sent, one for each batch, with the id echoed even when
    // it is empty.
    expect(reply.json['response']).toEqual([
      { correlationId: usagedata[0].correlationId, status: 'Success' },
      { correlationId: '', status: 'Success' },
    ]);
    const received = state.receivedOn(METRICS_PATH);
    // Two batches in one request count as one received entry, kept with its whole body and the
    // sender's user id.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ userId: 'gchen', body: { platform: 'desktop', usagedata } });
  });

  it('refuses a body without batches', async () => {
    const { post } = await signedIn('gchen');
    // Leaves out usagedata altogether, which is refused, unlike a batch that is present but empty.
    expect((await post(METRICS_PATH, { appId: 'consumerqrv' })).json['opstatus']).toBe(1);
  });
});
