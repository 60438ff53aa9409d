/*
 * Exercises account settings through requests to a signed-in server: phone numbers, password,
 * sharing between family members and reimbursement details. Most effects are checked where another
 * operation reads them, for example in the claims list after a sharing change or at sign-in after
 * a password change. The sharing tests hold two sessions on one app, so what one person saves
 * shows in what the other sees. Steps within a test build on each other, so their order matters.
 */
import { alsoSignedIn, signedInServer, type TestReply } from '../../server.testing';

/**
 * The span is wide on purpose: a name missing from the reply should be due to sharing, not to the
 * date range.
 */
const CLAIMS = { payload: JSON.stringify({ servicefromdate: '2000-01-01', servicetodate: '2100-12-31' }) };
const names = (reply: TestReply) => new Set(((reply.json['claims'] ?? []) as { fullname?: string }[]).map((c) => c.fullname));
/**
 * Finds a person's enterpriseId by first name, or gives empty text when nobody matches.
 */
const ids = (members: { enterpriseId?: string; firstName?: string }[], first: string) => members.find((m) => m.firstName === first)?.enterpriseId ?? '';

describe('account-settings operations', () => {
  it.each(['homePhone', 'workPhone'] as const)('an accepted update with an empty %s clears the stored number', async (field) => {
    const { post, state } = await signedInServer('gchen');
    const member = state.members.find((m) => m.userId === 'gchen')!;
    const self = member.contracts[0].persons.find((p) => p.memberSk === member.selfSk)!;
    // The overrides are spread last, so passing an empty homePhone replaces the default number
    // while the other two are sent unchanged.
    const update = (numbers: Record<string, string>) => post('tvsettings/updateemailphone', { payload: JSON.stringify({
      memberprofileid: `MP${self.memberSk}`, phoneChanged: 'Y', emailChanged: 'N', homePhone: '503-555-0111', workPhone: '206-555-0123', mobilePhone: '503-555-0178', ...numbers,
    }) });
    // Real numbers are saved first, so the empty value afterwards has something to clear. They are
    // stored as digits only: 503-555-0111 becomes 5035550111.
    expect((await update({})).json['opstatus']).toBe(0);
    expect([self.homePhone, self.workPhone, self.mobilePhone]).toEqual(['5035550111', '2065550123', '5035550178']);
    expect((await update({ [field]: '' })).json['opstatus']).toBe(0);
    expect(self[field]).toBe('');
  });

  it('changes the password of the signed-in account only after the current one, by the rules', async () => {
    const { post, app } = await signedInServer('gchen');
    const change = (useroldpw: string, userpw: string) => post('tvsettings/changepassword', { payload: { userid: 'gchen', useroldpw, userpw } });
    // A wrong current password gives -2 even though the new one is acceptable. The next call has
    // the right current password but a new one of 7 characters, one below the minimum, and gives
    // -1.
    expect((await change('Wrong1pass', 'Autumn2027a')).json).toMatchObject({ opstatus: -2, errmsg: 'Old Password is not valid.' });
    expect((await change('Welcome2026!', 'short1A')).json).toMatchObject({ opstatus: -1, errmsg: 'Password must be at least 8 characters' });
    expect((await change('Welcome2026!', 'Autumn2027a')).json['opstatus']).toBe(0);
    const signIn = (password: string) => app.inject({ method: 'POST', url: '/signin', payload: { username: 'gchen', password, returnTo: '/' } });
    // Signing in proves the change took effect: the old password now gets 401, and the new one
    // gets the 303 redirect.
    expect((await signIn('Welcome2026!')).statusCode).toBe(401);
    expect((await signIn('Autumn2027a')).statusCode).toBe(303);
  });

  it('lets the subscriber choose which adults see a minor, and the spouse\'s claims follow; a refused pair gives -2', async () => {
    const { post, app } = await signedInServer('drivera');
    const maria = await alsoSignedIn(app, 'mrivera');
    // The starting point: before anything is shared, the spouse's claims do not include the
    // minor's. Without this check the later toContain would prove little.
    expect(names(await maria('tvclaims/claimdetails', CLAIMS))).not.toContain('SOFIA RIVERA');
    const share = JSON.parse(String((await post('tvservices/preferences/getsharepreferences')).json['payload'])) as { HealthInfo: { enterpriseId: string; firstName: string }[] };
    const sofia = ids(share.HealthInfo, 'Sofia');
    const mariaId = ids(share.HealthInfo, 'Maria');
    // The depHealth field is itself JSON text inside the JSON payload, hence the two stringify
    // calls. The list names the adults who may see the dependant.
    const depHealth = (list: string[], dep = sofia) => ({ payload: JSON.stringify({ depPhr: '', depHealth: JSON.stringify([{ depEid: dep, depHealthList: list }]), memberSk: '' }) });
    expect((await post('tvsettings/preferences/updatedepinfoaccess', depHealth([mariaId]))).json['opstatus']).toBe(0);
    expect(names(await maria('tvclaims/claimdetails', CLAIMS))).toContain('SOFIA RIVERA');
    const prefs = (await post('tvsettings/preferences/getpreferences')).json;
    expect(prefs['depShare']).toEqual(expect.arrayContaining([{ depEid: sofia, depHealthList: [mariaId] }]));
    // Naming the minor as her own viewer is the refused pair.
    expect((await post('tvsettings/preferences/updatedepinfoaccess', depHealth([sofia]))).json['opstatus']).toBe(-2);
    // An empty list withdraws the sharing, and the claims disappear from the spouse's view again.
    expect((await post('tvsettings/preferences/updatedepinfoaccess', depHealth([]))).json['opstatus']).toBe(0);
    expect(names(await maria('tvclaims/claimdetails', CLAIMS))).not.toContain('SOFIA RIVERA');
    // The same request that just succeeded for the subscriber is refused with -1 when the spouse
    // sends it.
    expect((await maria('tvsettings/preferences/updatedepinfoaccess', depHealth([]))).json['opstatus']).toBe(-1);
  });

  it('lets an adult choose which adults see her information; an empty record-display list keeps the choice', async () => {
    const { post, app } = await signedInServer('drivera');
    const maria = await alsoSignedIn(app, 'mrivera');
    expect(names(await post('tvclaims/claimdetails', CLAIMS))).toContain('MARIA RIVERA');
    const mariaSk = String((await maria('tvsettings/preferences/getpreferences')).json['trackingSk']);
    // Sends the sharing record as JSON text in payload; the fields argument decides which lists
    // are present at all, which matters for the last update in this test.
    const share = (fields: Record<string, string>) => maria('tvservices/preferences/updatesharepreferences', { payload: JSON.stringify({ phr: 'Y', memberSk: mariaSk, ...fields }) });
    // Both lists are sent empty, which ends the sharing of health information.
    expect((await share({ phrShare: '', healthInfoShare: '' })).json['opstatus']).toBe(0);
    // Here the fields sit directly in the request body instead of in payload, and the operation
    // refuses that form with its own text.
    const loose = await maria('tvservices/preferences/updatesharepreferences', { phr: 'N', memberSk: mariaSk, phrShare: '' });
    expect(loose.json).toMatchObject({ opstatus: 1, errmsg: 'the sharing record must come as JSON text in payload' });
    expect(names(await post('tvclaims/claimdetails', CLAIMS))).not.toContain('MARIA RIVERA');
    const entries = JSON.parse(String((await maria('tvservices/preferences/getsharepreferences')).json['payload'])) as { HealthInfo: { enterpriseId: string; firstName: string; HealthInfo: string }[] };
    const daniel = ids(entries.HealthInfo, 'Daniel');
    // Each entry says whether that person shares with the one asking: Maria no longer shares with her husband.
    const his = JSON.parse(String((await post('tvservices/preferences/getsharepreferences')).json['payload'])) as { HealthInfo: { firstName: string; HealthInfo: string }[] };
    expect(his.HealthInfo.find((e) => e.firstName === 'Maria')?.HealthInfo).toBe('N');
    // A minor is not accepted as a viewer, so this gives -1; the husband in the next call is.
    expect((await share({ phrShare: ids(entries.HealthInfo, 'Sofia'), healthInfoShare: ids(entries.HealthInfo, 'Sofia') })).json['opstatus']).toBe(-1);
    expect((await share({ phrShare: daniel, healthInfoShare: daniel })).json['opstatus']).toBe(0);
    // Only the record-display list is sent empty and healthInfoShare is left out. The claims
    // therefore stay visible and healthShare still names the husband, unlike the earlier update
    // that sent both as empty text.
    expect((await share({ phrShare: '', prevPhrShare: daniel })).json['opstatus']).toBe(0);
    expect(names(await post('tvclaims/claimdetails', CLAIMS))).toContain('MARIA RIVERA');
    expect((await maria('tvsettings/preferences/getpreferences')).json['healthShare']).toBe(daniel);
  });

  it('keeps the reimbursement details: a bad routing number is refused, the account number comes back masked', async () => {
    const { post } = await signedInServer('gchen');
    const save = (details: Record<string, unknown>) => post('tvclaims/spending/updateparticipantdetails', { payload: { participantDetails: details } });
    // By the usual routing number checksum (weights 3, 7, 1 repeated) 123456789 sums to 159, which
    // is not a multiple of 10. The number 125000024 used below sums to 40 and passes.
    const refused = await save({ ReimbursementMethod: '2', BankRoutingNumber: '123456789', BankAccountNumber: '12345678', BankAccountTypeCode: 1 });
    expect(refused.json).toMatchObject({ opstatus: -1, errorMessage: 'Routing number invalid' });
    expect(JSON.parse(String(refused.json['payload']))).toEqual({ Description: 'Routing number invalid.' });
    // The routing number is valid here, so the refusal comes from the three-digit account number.
    expect((await save({ ReimbursementMethod: '2', BankRoutingNumber: '125000024', BankAccountNumber: '123', BankAccountTypeCode: 1 })).json['opstatus']).toBe(-1);
    expect((await save({ ReimbursementMethod: '2', BankRoutingNumber: '125000024', BankAccountNumber: '12345678', BankAccountTypeCode: 2, BankName: 'First' })).json['opstatus']).toBe(0);
    const details = JSON.parse(String((await post('tvclaims/spending/getparticipantdetails', { serviceID: 'GetSAParticipantDetails' })).json['payload']));
    // Only the last four digits of the account number come back. The method was sent as the text
    // "2" and returns as a number.
    expect(details).toMatchObject({ BankAccountNumber: 'XXXX5678', BankRoutingNumber: '125000024', BankAccountTypeCode: 2, ReimbursementMethod: 2, BankName: 'First' });
  });
});
