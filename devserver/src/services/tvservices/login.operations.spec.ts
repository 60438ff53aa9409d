/*
 * Exercises the sign-in and the operations of a signed-in member through posts to a test server,
 * and checks the login reply builder directly. The server tests open their own session, post to
 * operation paths and judge the reply by its opstatus. Several payloads are JSON text inside the
 * JSON reply and are parsed a second time. Within a test the order of calls matters, because one
 * post changes stored state, such as the onboarding step or the preferences, and a later one reads
 * it back.
 */
import { signedInServer } from '../../server.testing';
import { buildLoginReply, coverageStatusOn } from '../../data/login-reply.builder';
import { SAMPLE_MEMBERS } from '../../data/members';
import { OUTBOX_AREA, type RecordedMail } from './mail.operations';

type Reply = Record<string, unknown>;

/**
 * Called without a userId it gives a server nobody is signed in to; the version-check test depends
 * on that and sees its login post answered with 401.
 */
async function session(userId?: string) {
  const { post, state } = await signedInServer(userId);
  // memberSk travels inside the payload text, while extra is spread beside payload at the top
  // level of the body, which is where the tests put a userId.
  const login = (memberSk = '', extra: Record<string, unknown> = {}) =>
    post('tvservices/login', { payload: JSON.stringify({ tzoffset: '-5:00', timezone: '(Eastern Standard Time)', memberSk }), ...extra });
  return { post, login, state };
}

/**
 * Throws when the reply has no memberData, so both callers check for opstatus 0 before using it.
 */
const clientsOf = (reply: Reply) =>
  ((reply['payload'] as Reply)['memberData'] as { profile: { clients: { clientId: string; persons: { firstName: string }[] }[] } }).profile.clients;

describe('sign-in operation', () => {
  it.each([
    ['drivera', 0], ['gchen', 0], ['apatel', 0], ['hbrooks', 0], ['tnovak', 0], ['obennett', 0], ['mhill', 0], ['nkim', 0], ['sortiz', 0],
    ['lfischer', 0], ['ohaddad', 0],
    ['nokafor', 2], ['rmorales', 2], ['hquinn', 2],
    ['vward', 6], ['isands', -2], ['cpike', 500], ['jlowry', -1], ['agent.lee', -1],
  ])('answers %s with opstatus %i', async (userId, opstatus) => {
    const { login } = await session(userId);
    const reply = await login();
    // A refused sign-in still comes back as HTTP 200; the outcome is told by opstatus alone.
    expect(reply.status).toBe(200);
    expect(reply.json['opstatus']).toBe(opstatus);
    // Statuses 0 and 2 are not refusals. Any other one must carry its code and its text twice,
    // under errcode and errorCode and under errmsg and errorMessage, and the two copies must
    // agree.
    if (opstatus !== 0 && opstatus !== 2) {
      expect(reply.json['errorCode']).toBe(reply.json['errcode']);
      expect(reply.json['errorMessage']).toBe(reply.json['errmsg']);
    }
  });

  it('takes who signs in from the session, never from the body', async () => {
    const { login } = await session('gchen');
    const reply = await login();
    expect((reply.json['payload'] as { ldapResponse: Reply }).ldapResponse).toMatchObject({ userid: 'gchen', fName: 'Grace', birth: '01251990', brand: 'WKQ' });
    // The login handler reads no userId from the body, so a body naming somebody else has to be
    // stopped outright with 403 instead of being ignored.
    expect((await login('', { userId: 'drivera' })).status).toBe(403);
  });

  it('honours the impersonation sign-in of an agent session only', async () => {
    const agent = await session('agent.lee');
    // An agent has no member of its own, which is why the table above expects -1 for agent.lee;
    // here the userId in the body supplies the member to view.
    const viewed = await agent.login('', { userId: 'drivera' });
    expect(viewed.json['opstatus']).toBe(0);
    expect(clientsOf(viewed.json)[0].clientId).toBe('1001');
    const member = await session('apatel');
    // The body is the same as the agent's, so only the kind of session makes the difference
    // between 0 and 403.
    expect((await member.login('', { userId: 'drivera' })).status).toBe(403);
  });

  it('lists a guardian\'s dependants and signs in as one of them only', async () => {
    const { login } = await session('nokafor');
    const first = await login();
    // guardianDeps is JSON text within the payload that was already parsed, hence the second
    // parse.
    const deps = JSON.parse(String((first.json['payload'] as Reply)['guardianDeps'])) as Reply[];
    expect(deps.map((d) => d['firstName'])).toEqual(['Chidi', 'Ada']);
    expect(deps[0]).toMatchObject({ memberSK: '300302', dateOfBirth: '2014-03-14', guardFName: 'Nneka', validUserId: 'nokafor' });
    // Second step of a guardian's sign-in: the first call without a key offered the list (status 2
    // in the table above), and a key from that list now gives status 0.
    const dependant = await login('300302');
    expect(dependant.json['opstatus']).toBe(0);
    // The name is the dependant's, but the user id stays the guardian's, since the account that
    // signed in has not changed.
    expect((dependant.json['payload'] as { ldapResponse: Reply }).ldapResponse).toMatchObject({ fName: 'Chidi', userid: 'nokafor' });
    expect(clientsOf(dependant.json).map((c) => c.clientId)).toEqual(['3001']);
    // Two kinds of refusal: 300301 is not among the dependants offered and gets opstatus -1, while
    // 100101, the key drivera signs in with below, is turned away with 403.
    expect((await login('300301')).json['opstatus']).toBe(-1);
    expect((await login('100101')).status).toBe(403);
  });

  it('refuses a member key of another person for a member who is no guardian', async () => {
    const { login } = await session('drivera');
    expect((await login('100102')).json['opstatus']).toBe(-1);
    // A member's own key is accepted, so sending a key is not in itself a reason for refusal.
    expect((await login('100101')).json['opstatus']).toBe(0);
  });

  it('builds every sample member\'s reply from the sample data, the login person on the first client', () => {
    for (const member of SAMPLE_MEMBERS) {
      // A guardian who names nobody gets the list of dependants and not a full reply, so the first
      // entry of mayActFor is passed; the empty string stands in when there is none.
      const reply = buildLoginReply(member, member.role === 'guardian' ? member.mayActFor[0] ?? '' : '');
      // Only successful replies are looked into, because the assertions below need ldapResponse,
      // memberData and memberCapabilities.
      if (reply.opstatus !== 0) continue;
      const payload = reply.payload as { ldapResponse: Reply; memberData: { profile: { clients: { persons: { firstName: string }[] }[] } }; memberCapabilities: { capabilitiesList: unknown[] } };
      const names = payload.memberData.profile.clients[0].persons.map((p) => p.firstName);
      expect(names).toContain(payload.ldapResponse['fName']);
      expect(payload.memberCapabilities.capabilitiesList.length).toBeGreaterThan(0);
    }
  });

  it('decides the coverage status on the day asked', () => {
    const base = { type: 'MED' as const, planName: 'P', productId: 'x', groupNumber: 'G1', covers: [] };
    // Months count from zero in this constructor, so the day asked about is 15 June 2026.
    const now = new Date(2026, 5, 15);
    expect(coverageStatusOn({ ...base, effectiveDate: '2025-01-01' }, now)).toBe('ACTIVE');
    expect(coverageStatusOn({ ...base, effectiveDate: '2027-01-01' }, now)).toBe('FUTURE');
    expect(coverageStatusOn({ ...base, effectiveDate: '2022-01-01', terminationDate: '2024-12-31' }, now)).toBe('TERMED');
    // By its dates alone this coverage would be ACTIVE, as it began in January; the exchange value
    // is what changes the answer.
    expect(coverageStatusOn({ ...base, effectiveDate: '2026-01-01', exchange: 'ON' }, now)).toBe('PRE-EFFECTUATED');
  });
});

describe('member session operations', () => {
  it('answers the household\'s share lists for the caller or the guardian\'s dependant', async () => {
    const family = await session('drivera');
    const reply = await family.post('tvservices/preferences/getsharepreferences', {});
    const share = JSON.parse(String(reply.json['payload'])) as { Claims: Reply[] };
    // Each string reads name, incomingMember, Claims. incomingMember is Y for the person the
    // caller acts as, and Claims tells whether that person's claims are shared with them. The
    // household order is checked too.
    expect(share.Claims.map((e) => `${e['firstName']}:${e['incomingMember']}:${e['Claims']}`)).toEqual([
      'Daniel:Y:N', 'Maria:N:Y', 'Sofia:N:Y', 'Lucas:N:Y', 'Elena:N:N',
    ]);
    const guardian = await session('nokafor');
    const dep = await guardian.post('tvservices/preferences/getsharepreferences', { payloadLogin: { memberSk: '300303' } });
    // Naming a dependant in payloadLogin moves the Y of incomingMember to that dependant, here
    // Ada, and the lists are worked out from her point of view.
    expect((JSON.parse(String(dep.json['payload'])) as { Claims: Reply[] }).Claims.find((e) => e['incomingMember'] === 'Y')?.['firstName']).toBe('Ada');
    expect((await guardian.post('tvservices/preferences/getsharepreferences', { payloadLogin: { memberSk: '300301' } })).json['opstatus']).toBe(1);
  });

  // The last row mixes the member's own address with a foreign one: a single disallowed recipient
  // refuses the whole list, so nothing goes to the allowed one either.
  it.each([
    ['the member\'s own address', 'daniel.rivera@example.com', 0],
    ['the insurer\'s service address', 'customer.service@portal.example', 0],
    ['someone else', 'grace.chen@example.com', 1],
    ['a list with someone else in it', 'daniel.rivera@example.com, x@evil.example', 1],
  ])('records a plain e-mail to %s: opstatus %i', async (_name, recipients, opstatus) => {
    const { post, state } = await session('drivera');
    const reply = await post('tvservices/mail/sendemail', {
      payload: { mailType: 'text', mailSender: 'member.services@portal.example', mailRecipients: recipients, mailSubject: 'Hi\r\nBcc: x', mailBody: 'Body' },
    });
    expect(reply.json['opstatus']).toBe(opstatus);
    // On a refusal the handler returns before it touches the outbox, so the factory provides the
    // empty list that is counted next.
    const outbox = state.area<RecordedMail[]>(OUTBOX_AREA, () => []);
    expect(outbox.length).toBe(opstatus === 0 ? 1 : 0);
    // A run of CR and LF becomes one space, so the subject stays on one line and cannot start a
    // header of its own.
    if (opstatus === 0) expect(outbox[0]).toMatchObject({ from: 'member.services@portal.example', subject: 'Hi Bcc: x' });
  });

  it('refuses another sender', async () => {
    const { post } = await session('drivera');
    // The recipient is one the member may write to, which leaves the sender as the only ground for
    // refusal.
    const reply = await post('tvservices/mail/sendemail', { payload: { mailSender: 'ceo@portal.example', mailRecipients: 'daniel.rivera@example.com' } });
    expect(reply.json['opstatus']).toBe(1);
  });

  it('answers the version check without a session', async () => {
    const { post } = await session();
    const ask = (version: string, appId = 'com.tellamor.member') =>
      post('tovanetreg/getUpdateStatus', { serviceId: 'getUpdateStatus', appId, payload: JSON.stringify({ deviceType: 'ios', version }) });
    // Three outcomes by version: 8.9.1 must update, 9.1.0-bu may update in spite of its suffix,
    // and 9.2.0 gets an empty status because nothing is due. This operation spells its status
    // opStatus, with a capital S.
    expect((await ask('8.9.1')).json).toMatchObject({ opStatus: 0, updateStatus: 'updateRequired' });
    expect((await ask('9.1.0-bu')).json).toMatchObject({ opStatus: 0, updateStatus: 'updateAvailable' });
    expect((await ask('9.2.0')).json).toMatchObject({ opStatus: 0, updateStatus: '' });
    expect((await ask('9.2.0', 'com.unknown')).json['opStatus']).toBe(1);
    // Shows that there really is no session here, so the answers above were given without one.
    expect((await post('tvservices/login', {})).status).toBe(401);
  });

  it('continues the onboarding after the recorded step, ends it at 99, and a step short of the end opens it again', async () => {
    const { post, login } = await session('lfischer');
    // Signs in again on each call, so it reads the stored onboarding state and not an earlier
    // reply.
    const settingsOf = async () => ((await login()).json['payload'] as { memberUserSettings: Reply }).memberUserSettings;
    expect(await settingsOf()).toMatchObject({ onboardingInd: true, onboardingNextStep: 4 });
    await post('tvsettings/updateonboarding', { payload: { onboardingCompletedStep: 5 } });
    // The number sent comes back as the next step unchanged: 5 gives 5, not 6.
    expect((await settingsOf())['onboardingNextStep']).toBe(5);
    await post('tvsettings/updateonboarding', { payload: { onboardingCompletedStep: 99 } });
    expect(await settingsOf()).toMatchObject({ onboardingInd: false });
    // Once onboarding has ended the next step is left out altogether, not set to 99 or to null.
    expect((await settingsOf())['onboardingNextStep']).toBeUndefined();
    await post('tvsettings/updateonboarding', { payload: { onboardingCompletedStep: 4 } });
    // Going back from 99 to 4 is allowed and restores the flag together with the step.
    expect(await settingsOf()).toMatchObject({ onboardingInd: true, onboardingNextStep: 4 });
    expect((await post('tvsettings/updateonboarding', { payload: { onboardingCompletedStep: 'x' } })).json['opstatus']).toBe(1);
  });

  it('answers the partner profile, the audit, the pharmacy cache and the participant details for the caller', async () => {
    const { post, state } = await session('drivera');
    const profile = await post('tvpcp/user/getprofile', { serviceID: 'getUserProfile', payload: JSON.stringify({ memberId: 'U0000100101' }) });
    // memberInfo is JSON text that holds a payload of its own, one level below the reply's
    // payload.
    const info = JSON.parse(String((profile.json['payload'] as Reply)['memberInfo'])) as { payload: { clientList: Reply[] } };
    expect(info.payload.clientList[0]).toMatchObject({ clientNumber: '1001', clientId: 'ICIS1001' });

    expect((await post('tvloggingservices/audit', { auditdata: [{ state: 'after' }] })).json['opstatus']).toBe(0);
    expect(state.receivedOn('tvloggingservices/audit')).toHaveLength(1);
    // An audit without entries is refused, not accepted as having nothing to record.
    expect((await post('tvloggingservices/audit', { auditdata: [] })).json['opstatus']).toBe(1);

    const cache = await post('tvclaims/getrxmembercache', { operationID: 'GetRxMemberCache', payload: JSON.stringify({ coveragebegindate: '2025-01-01', rxMemberId: 'U000010010100:0:E00100101' }) });
    expect(JSON.parse(String(cache.json['payload'])).memberSearchV5Items[0]).toMatchObject({ carrierId: 'WKQFQZCOJ' });
    const foreign = await post('tvclaims/getrxmembercache', { payload: JSON.stringify({ rxMemberId: 'M00020020100:0' }) });
    // An rxMemberId that is not the caller's gets a refusal, not an empty search result.
    expect(foreign.json['opstatus']).toBe(1);

    const participant = await post('tvclaims/spending/getparticipantdetails', { serviceID: 'GetSAParticipantDetails' });
    expect(JSON.parse(String(participant.json['payload']))).toMatchObject({ participantId: 'P100101', firstName: 'Daniel' });
  });

  it('serves the communication preferences with their delivery options, due date and paperless EOB', async () => {
    const { post } = await session('gchen');
    const before = (await post('tvsettings/preferences/getpreferences', { serviceID: 'GetMemberPreferences' })).json;
    expect(before).toMatchObject({ phrind: 'Y', babyDueDate: '' });
    expect((before['4'] as { preferenceoptions: Reply[] }).preferenceoptions.map((o) => o['prefoptioncode'])).toEqual(['Email', 'MAIL']);
    // commPrefsList is turned into text here and once more with the whole update below, so it
    // arrives as JSON text inside JSON text.
    const update = {
      babyDueDate: '03/03/2031', onList: '55', offList: '', emailSelected: 'Y', textSelected: 'N',
      commPrefsList: JSON.stringify({ commPrefList: [{ commPrefId: '0004', optionCode: 'EMAIL', commId: 'grace.chen@example.com' }] }),
    };
    expect((await post('tvsettings/preferences/updatepreferences', { payload: JSON.stringify(update), serviceId: 'UpdateCommPreferences' })).json['opstatus']).toBe(0);
    const after = (await post('tvsettings/preferences/getpreferences', {})).json;
    expect(after['babyDueDate']).toBe('03/03/2031');
    // 55 was added through onList, and 4 is the preference sent as 0004, returned without its
    // zeros. 2 was not in the update, so choices it does not mention are kept.
    expect((JSON.parse(String(after['commSelectedPref'])) as Reply[]).map((p) => p['Id'])).toEqual(['2', '55', '4']);
  });
});
