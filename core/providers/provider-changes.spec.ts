/*
 * Drives the provider service and the finder through favourite and PCP changes, the token, profile
 * and review calls, and the office-hours text. A typical test builds a bed with setUpProviders,
 * starts one operation, catches its request with expectPost, checks the body, and then answers it
 * by hand. The outcome is read from the service's subjects, the recorded alerts, the spied log and
 * the overlay events on the document. Tests that need members call buildMembersList first, because
 * the member and peid lists are read from its result. changeEntry and formatOfficeHours are called
 * directly, without HTTP. The two blocks on changes run at a fixed date, since stamps and dates in
 * the requests depend on it.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { ALERT_EVENT, type AlertEventDetail } from '@core/common/alert.model';
import { AlertService } from '@core/common/alert.service';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW } from '@core/member/testing/member-test.fixtures';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import type { FavoriteProviderRecord } from './provider-info.model';
import { changeEntry, type ChangeContext } from './pcp-change.functions';
import type { PCPChangeRequest } from './pcp-change.model';
import { formatOfficeHours } from './provider-info.functions';
import { setUpProviders } from './testing/provider-test.bed';

/**
 * A complete favourite record in which just the members and the provider name vary, so a test's
 * outcome depends on its entries and not on the other fields.
 */
const record = (members: FavoriteProviderRecord['members'], providerName = 'Dr. Amelia Hart'): FavoriteProviderRecord => ({
  providerName, typeDesc: 'Family Medicine', sourceProviderId: 'PV001001', sourceDataSourceCode: 'HSQ', providerID: 'L001', practiceId: '',
  groupPracticeId: '', practiceName: 'Harborview', specialtyDesc: 'Family Medicine', address1: '', address2: '', city: '', state: '', zip: '', phone: '',
  officeHours: '', providerType: 'Favorite', notes: '', members,
});

/**
 * The envelope of an accepted reply, with both status fields good. Tests of a refusal write the
 * envelope out themselves with another opstatus.
 */
const ok = (payload: unknown) => ({ httpStatusCode: 200, opstatus: 0, payload });
/**
 * One member's outcome inside a favourite reply. It is JSON text and not an object, so the reply
 * maps each peid to a string that has to be parsed on its own; 0 stands for success and -1 for
 * failure in these tests.
 */
const result = (opstatus: number, dbOperation: string) => JSON.stringify({ opstatus, dbOperation });

/** The sample date for every test of the block, the real clock after each. */
function useFixedDate(): void {
  // The hooks register in whichever describe block calls this function, so the fixed date stays
  // confined to that block.
  beforeEach(() => {
    // Faking Date alone leaves setTimeout and the other timers real, so code that waits on a timer
    // still runs without being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());
}

/** The codes of the log lines written through the spied log, in order. */
function loggedCodes(logs: { mock: { calls: unknown[][] } }): (string | undefined)[] {
  // The code sits in the second argument of a log call. A call without one yields undefined and
  // stays in the list, so an unexpected log line without a code also breaks an exact comparison.
  return logs.mock.calls.map((c) => (c[1] as { code?: string } | undefined)?.code);
}

/** A page that owns the provider work's overlay, and each show (true) and hide (false) of the overlay from now on. */
function overlayOwningPage(b: ReturnType<typeof setUpProviders>) {
  // A child injector plays the page: destroying it fires its DestroyRef while the root injector,
  // and with it the service under test, lives on.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The owner has to be in place before the operation starts, so callers use this helper ahead of
  // the call that shows the overlay.
  b.service.overlayOwner = page.get(DestroyRef);
  const waits: boolean[] = [];
  const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  // Listening starts here, so overlay events from the setup are not in the list and a test can
  // compare the whole of it, for example [true, false] for one show and one hide.
  document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
  // Registered for the end of the test and not called at its foot, so the listener also goes when
  // an assertion throws. The document is shared by the tests, and a left-over listener would keep
  // collecting events.
  onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on));
  return { page, waits };
}

/** A PCP change for the first member of the list, sent. */
function submitFirstMemberChange(b: ReturnType<typeof setUpProviders>): void {
  // Must come first: the next two statements read the member list that this call fills.
  b.service.buildMembersList(true);
  b.service.selectedMember = b.service.data.members[0];
  // The request stays open on return. The caller takes it with expectPost and chooses the reply.
  b.finders.submitChangePCP({ members: [b.service.data.members[0]], pcpEffectiveDate: '2026-07-01', pcpVendorId: 'PV008001', reasonCode: '01', reasonDesc: 'X' });
}

describe('favourite and preferred provider changes', () => {
  useFixedDate();

  it('sends the record as JSON text with its I, U and D entries', () => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    const [daniel, maria] = b.service.data.peids;
    // The second member has two entries, an update and a delete with different providerSk values,
    // so entries must not be merged by peid.
    b.service.manageFavoriteProvider(record([{ peid: daniel, dbOperation: 'I' }, { peid: maria, dbOperation: 'U', providerSk: 'S1' }, { peid: maria, dbOperation: 'D', providerSk: 'S2' }]));
    const req = expectPost(b.bed.http, 'tvpcp/preferred/managefavorite');
    expect(req.request.body).toMatchObject({ serviceID: 'ManageFavPreferProvider', operationID: 'ManageFavPreferProvider', userid: 'drivera' });
    // The payload travels as text inside the body, hence the parse. Comparing the whole array
    // fixes the order of the entries and also fails on an added field, such as a providerSk on the
    // insert.
    expect(JSON.parse((req.request.body as { payload: string }).payload).members).toEqual([
      { peid: daniel, dbOperation: 'I' }, { peid: maria, dbOperation: 'U', providerSk: 'S1' }, { peid: maria, dbOperation: 'D', providerSk: 'S2' },
    ]);
  });

  it.each([
    ['favourite, provider picked', 'favorite', 'Dr. Amelia Hart', ['I', 'I'], [0, 0],
      { messageInitial: 'You have successfully added ', firstName: 'Dr. Amelia Hart', messageLater: ' as a favorite provider for ', secondName: 'Daniel Rivera, Maria Rivera.' }],
    ['favourite, no name', 'favorite', '', ['I', 'I'], [0, -1],
      { messageInitial: 'You have successfully added a favorite provider for ', firstName: 'Daniel Rivera', messageLater: '.', secondName: '' }],
    ['preferred (any case), a removal names its member too', 'Preferred', 'Dr. Henry Park', ['I', 'D'], [0, 0],
      { messageInitial: 'You have successfully changed ', firstName: 'Daniel Rivera, Maria Rivera\'s', messageLater: ' Preferred Provider to ', secondName: 'Dr. Henry Park.' }],
    ['preferred, no name', 'preferred', '', ['I'], [0],
      { messageInitial: 'You have successfully changed ', firstName: 'Daniel Rivera\'s', messageLater: ' Preferred Provider.', secondName: '' }],
    ['a favourite removal confirms nothing', 'favorite', 'Dr. X', ['D'], [0], { isSuccess: false }],
    ['no member succeeded', 'favorite', 'Dr. X', ['I'], [-1], { isSuccess: false }],
    ['a member the reply leaves out is not named', 'favorite', 'Dr. X', ['I', 'I'], [undefined, 0],
      { messageInitial: 'You have successfully added ', firstName: 'Dr. X', messageLater: ' as a favorite provider for ', secondName: 'Maria Rivera.' }],
  ])('confirmation: %s', (_name, flow, providerName, ops, statuses, expected) => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    b.service.flow = { currentFlow: flow };
    b.service.profile = { selectedProvider: { name: providerName } };
    const order: string[] = [];
    b.service.confirmManageFavProvider.subscribe(() => order.push('confirm'));
    // The guard drops the empty text, which is the idle value of this subject and not a reload
    // signal.
    b.service.subjManageFavProvider.subscribe((v) => v && order.push(v));
    // Subscribing to the confirmation subject delivers its current value at once. Emptying the
    // list here leaves just what the change itself causes.
    order.length = 0;
    const peids = b.service.data.peids;
    b.service.manageFavoriteProvider(record(ops.map((op, i) => ({ peid: peids[i], dbOperation: op as 'I' })), providerName));
    // Builds the reply by peid. Statuses of undefined and 0 give an object with the second
    // member's key alone, which is how the case of the left-out member arises.
    const payload = Object.fromEntries(ops.flatMap((op, i) => (statuses[i] === undefined ? [] : [[peids[i], result(statuses[i], op)]])));
    expectPost(b.bed.http, 'tvpcp/preferred/managefavorite').flush(ok(payload));
    // A row that spells out isSuccess is compared as it stands. The other rows list the texts
    // alone, and the success flag and status are added here.
    expect(b.service.showConfirmation).toEqual('isSuccess' in expected ? expected : { isSuccess: true, status: 'Success!', ...expected });
    // The confirmation comes before the reload signal.
    expect(order).toEqual(['confirm', 'manageFavProvider']);
    // After a confirmed change the picked provider's name is cleared, so it cannot carry over into
    // a later confirmation. Rows without a name or without a success are passed over.
    if (providerName && !('isSuccess' in expected)) expect(b.service.profile.selectedProvider?.name).toBe('');
  });

  it('a member without an enterprise id is found by its position; a refused reply only signals the reload', () => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    const peid = b.service.data.peids[0];
    // The peid was read before the id is blanked. The reply is still keyed by that peid, so no
    // member matches by enterprise id and the name has to come from the member at the same
    // position in the list.
    b.service.data.members[0].enterpriseId = '';
    b.service.manageFavoriteProvider(record([{ peid, dbOperation: 'I' }]));
    expectPost(b.bed.http, 'tvpcp/preferred/managefavorite').flush(ok({ [peid]: result(0, 'I') }));
    expect(b.service.showConfirmation.secondName).toBe('Daniel Rivera.');
    expect(b.service.favoriteChangeSucceeded).toBe(true);
    // The same service instance is used again, so the state left by the first, successful change
    // is still there when the refusal arrives.
    b.service.manageFavoriteProvider(record([{ peid, dbOperation: 'I' }]));
    expectPost(b.bed.http, 'tvpcp/preferred/managefavorite').flush({ httpStatusCode: 200, opstatus: 7 });
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', 'ECF204011']]);
    expect(b.service.favoriteChangeSucceeded).toBe(false);
    // The confirmation subject still holds the first change's success, because a refusal publishes
    // nothing new there. A reader who must know how the latest change ended has to use
    // favoriteChangeSucceeded, which did go back to false.
    expect(b.service.confirmManageFavProvider.value).toMatchObject({ isSuccess: true });
  });

  // The two failures differ in status. A 503 is a failed send, while an error event with status
  // 200 is how HttpClient reports a reply that arrived but could not be parsed. The code and the
  // mnemonic both differ between them.
  it.each<[string, (r: ReturnType<typeof expectPost>) => void, string[][]]>([
    ['failing in transport', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }), [['permanent', 'ECF204016', 'managefavprovider']]],
    ['answered by a body that cannot be read', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }), [['permanent', 'ECF204011', 'changepcp']]],
  ])('a change %s shows its permanent error under its code and mnemonic', (_case, answer, shown) => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    const peid = b.service.data.peids[0];
    b.service.manageFavoriteProvider(record([{ peid, dbOperation: 'I' }]));
    answer(expectPost(b.bed.http, 'tvpcp/preferred/managefavorite'));
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual(shown);
  });

  // Completion comes last in each case, after the reload signal where there is one. A failed send
  // gives no reload, but an unreadable answer does, since the server has replied by then. No
  // expected list holds 'value', so the returned observable completes without emitting.
  it.each([
    ['answered', (r: ReturnType<typeof expectPost>) => r.flush({ httpStatusCode: 200, opstatus: 7 }), [['reload', 'manageFavProvider'], 'end']],
    ['failed in its send', (r: ReturnType<typeof expectPost>) => r.flush('down', { status: 503, statusText: 'Unavailable' }), ['end']],
    ['answered by a body that cannot be read', (r: ReturnType<typeof expectPost>) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      [['reload', 'manageFavProvider'], 'end']],
  ])('a change\'s end is told once it has been %s, after what its answer does; a change not sent because one is out ends at once', (_case, answer, told) => {
    const b = setUpProviders('drivera');
    b.service.buildMembersList(true);
    const peid = b.service.data.peids[0];
    const seen: unknown[] = [];
    // Puts the subject back to its idle text, so that the subscription below does not start with a
    // reload signal left from the setup.
    b.service.subjManageFavProvider.next('');
    b.service.subjManageFavProvider.subscribe((v) => { if (v !== '') seen.push(['reload', v]); });
    b.service.manageFavoriteProvider(record([{ peid, dbOperation: 'I' }])).subscribe({ next: () => seen.push('value'), complete: () => seen.push('end') });
    const refused: string[] = [];
    // The first change is still unanswered, so this one is turned away. Its observable completes
    // at once, and a caller waiting for the end does not hang.
    b.service.manageFavoriteProvider(record([{ peid, dbOperation: 'I' }])).subscribe({ complete: () => refused.push('end') });
    expect([seen, refused]).toEqual([[], ['end']]);
    answer(expectPost(b.bed.http, 'tvpcp/preferred/managefavorite'));
    expect(seen).toEqual(told);
  });
});

describe('PCP change request', () => {
  useFixedDate();

  it('reason codes: "Empty" first, " 25" kept apart, then fetched and done', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    const seen: string[] = [];
    b.finders.fetchedReasonCodes.subscribe((v) => seen.push(v));
    b.finders.getPCPReasonCode();
    const req = expectPost(b.bed.http, 'tvpcp/pcp/getreasoncodes');
    // Both dates come from the fixed clock. The as-of date has no leading zeros, and the stamp
    // mixes separators because reasonStamp replaces just the first slash: 6/15/2026 becomes
    // 6-15/2026.
    expect(req.request.body).toMatchObject({ serviceID: 'GETPCPREASONCODES', payload: { asofdate: '2026/6/15' }, SRappID: 'consumerqrv', timestamp: '6-15/2026 10:00:00' });
    req.flush(ok({ pcpReasonCode: [
      { reasonCode: ' 25', reasonDesc: 'NO INITIAL PCP SELECTION', effectiveDate: '01/01/2020' },
      { reasonCode: '25', reasonDesc: 'LOOKS ALIKE', effectiveDate: '01/01/2020' },
      { reasonCode: '01', reasonDesc: 'CURRENT PCP NO LONGER IN NETWORK', effectiveDate: '01/01/2020' },
    ] }));
    // The leading blank is significant: ' 25' and '25' are different codes, so trimming would
    // confuse them. Of the three rows sent, the blank one moves to addReason and "Empty" takes the
    // front, which makes three again.
    expect(b.finders.rspfinder.reasonCodes.map((r) => r[0])).toEqual(['Empty', '25', '01']);
    expect(b.finders.rspfinder.addReason).toEqual([' 25', 'NO INITIAL PCP SELECTION', '01/01/2020']);
    // The first empty text is the value held at the time of subscribing, and the second is
    // published by the call before any reply. Then 'fetched' precedes 'done'.
    expect(seen).toEqual(['', '', 'fetched', 'done']);
  });

  it('a reason reply without its list reports ECF204021 and ends with done only', () => {
    const b = setUpProviders('gchen');
    b.finders.getPCPReasonCode();
    expectPost(b.bed.http, 'tvpcp/pcp/getreasoncodes').flush(ok({}));
    expect(b.bed.alerts.calls.map((c) => c.code)).toEqual(['ECF204021']);
    // The closing 'done' comes even when the list is absent, so whoever waits for the end of the
    // fetch is released.
    expect(b.finders.fetchedReasonCodes.value).toBe('done');
  });

  // With a PCP, the pcp object carries a vendor id but no effectiveDate. changeEntry therefore
  // falls back to pcpEffectiveDate, and 2025-01-01 is sent as 01/01/2025.
  const member = (hasPCP: boolean) => ({
    key: '', firstName: 'Grace', lastName: 'Chen', fullName: 'Grace Chen', birthDate: '01/25/1990', relationship: 'Subscriber', coveredIndividualId: 'C1',
    enterpriseId: 'E1', requiresPCP: true, hasPCP, pcp: hasPCP ? { vendorId: 'PV001001' } : {}, pcpEffectiveDate: hasPCP ? '2025-01-01' : '',
    requiresPrefProv: false, hasPrefProv: false, prefProv: {}, favoriteProviders: [], insuranceLineCd: 'HMO', medicalGroupNum: 'G20010', shared: 'N',
  });
  // The first name is upper case in the persons and lower case in the placeholder row, while the
  // member has it in mixed case. Both lookups in changeEntry succeed because they ignore case.
  const ctx = (brand = 'QRV'): ChangeContext => ({
    rollupBrand: brand, agreementNumber: 'A1', planAreaCode: '362', insuranceLine: 'HMO',
    persons: [{ firstName: 'GRACE', birthDate: '01/25/1990' } as never],
    coveragesOf: () => [{ productTypeCode: 'M', coverageBeginDate: '06/01/2024' } as never],
    invalidPCP: [{ memberFirstName: 'grace', memberLastName: 'Chen', memberBirthDate: '01/25/1990', pcpNbr: '000999999', pcpEffDate: '01/01/2025' }],
  });
  // The members list can stay empty, as changeEntry gets its member as a separate argument and
  // does not read the list.
  const request = (date: string): PCPChangeRequest => ({ members: [], pcpEffectiveDate: date, pcpVendorId: 'PV008001', reasonCode: '01', reasonDesc: 'MOVED' });

  // The coverage begins 06/01/2024, so a request for 05/01/2024 is moved up to it, and one for
  // 06/02/2024 is kept. A request for the start day itself gives the same day either way. In the
  // last row the member has no PCP, so the coverage is not looked at and 05/01/2024 stands; the
  // current number and date are copied from the placeholder row as they are.
  it.each([
    ['dashed date, after the coverage start', true, '2024-07-01', 'QRV', '07/01/2024', 'PV001001', '01/01/2025', 'QRV'],
    ['short date, after the coverage start', true, '7/1/2024', 'QRV', '07/01/2024', 'PV001001', '01/01/2025', 'QRV'],
    ['before the coverage start moves to it', true, '2024-05-01', 'QRV', '06/01/2024', 'PV001001', '01/01/2025', 'QRV'],
    ['on the coverage start stays on it', true, '6/1/2024', 'QRV', '06/01/2024', 'PV001001', '01/01/2025', 'QRV'],
    ['the day after stays', true, '6/2/2024', 'QRV', '06/02/2024', 'PV001001', '01/01/2025', 'QRV'],
    ['no PCP: placeholder row, no coverage check, WKQ sent as WKQCR', false, '2024-05-01', 'WKQ', '05/01/2024', '000999999', '01/01/2025', 'WKQCR'],
  ])('change entry: %s', (_name, hasPCP, date, brand, newDate, currentNumber, currentDate, umsbrand) => {
    const entry = changeEntry(request(date), member(hasPCP), ctx(brand));
    expect(entry).toMatchObject({ newPcpEffDate: newDate, currentPcpNumber: currentNumber, currentPcpEffDate: currentDate, umsbrand,
      newPcpNumber: 'PV008001', newPcpCurrentPatient: 'N', groupNo: 'G20010', coveredIndivId: 'C1', dob: '01/25/1990' });
  });

  // The request is for 05/01/2024, and persons are searched from the end. In the second row the
  // later entry's start, 08/01/2024, wins; the earlier entry's 01/01/2024 would have left the date
  // alone. In the first row, matching by name alone would pick the last person and give
  // 07/01/2024.
  it.each([
    ['a namesake with another birth date does not lend its coverage start', [['Grace', '01/25/1990', '08/01/2024'], ['Grace', '02/02/2002', '07/01/2024']], '08/01/2024'],
    ['the last person of that name and birth date decides', [['Grace', '01/25/1990', '01/01/2024'], ['grace', '01/25/1990', '08/01/2024']], '08/01/2024'],
    ['a person not on the contract keeps the date asked for', [['Other', '01/25/1990', '08/01/2024']], '05/01/2024'],
    ['a coverage without begin date keeps the date asked for', [['Grace', '01/25/1990', '']], '05/01/2024'],
  ])('change entry coverage start: %s', (_name, people, expected) => {
    // The start date is carried on the person so that coveragesOf can answer for exactly the
    // person changeEntry picked, which makes a wrong pick visible in the result.
    const persons = people.map(([firstName, birthDate, start]) => ({ firstName, birthDate, start }));
    // A coverage of type D comes first and starts later, on 12/01/2024. Taking the first coverage
    // instead of the one of type M would send that date.
    const context: ChangeContext = { ...ctx(), persons: persons as never, coveragesOf: (p) => [
      { productTypeCode: 'D', coverageBeginDate: '12/01/2024' } as never, { productTypeCode: 'M', coverageBeginDate: (p as unknown as { start: string }).start } as never] };
    expect(changeEntry(request('2024-05-01'), member(true), context).newPcpEffDate).toBe(expected);
  });

  it('an unreadable short date is refused; missing plan codes go as empty texts', () => {
    // The text has no dash, so it is split on slashes. Its single part parses to NaN and the year
    // is undefined, which gives an invalid Date and the throw. The requested date is read before
    // the member's PCP is looked at, so this holds for members without one too.
    expect(() => changeEntry(request('soon'), member(false), ctx())).toThrow(/unreadable date/);
    const entry = changeEntry(request('2024-05-01'), member(false), { ...ctx(), agreementNumber: undefined, planAreaCode: undefined } as never);
    expect([entry.agreementId, entry.planAreaCde, entry.currentPcpBlueCardNetworkId, entry.newPcpBlueCardNetworkId, entry.reasonCode, entry.reasonDescription])
      .toEqual(['', '', '', '', '01', 'MOVED']);
  });

  it('no PCP and no placeholder row sends empty current fields', () => {
    // The birth date still equals the placeholder row's and just the first name differs, so this
    // also shows that both must match.
    const entry = changeEntry(request('2024-05-01'), { ...member(false), firstName: 'Other' }, ctx());
    expect([entry.currentPcpNumber, entry.currentPcpEffDate]).toEqual(['', '']);
  });

  it('a change is audited before and after; the confirmation shows the escaped name and the date sent', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList(true);
    const grace = b.service.data.members[0];
    // Changes the service's own member object in place, so the list, the selected member and the
    // request below refer to one and the same record.
    Object.assign(grace, { hasPCP: true, pcp: { vendorId: 'PV001001' }, pcpEffectiveDate: '2025-01-01' });
    b.service.selectedMember = grace;
    // The name holds both angle brackets and an ampersand, the characters that would alter the
    // HTML of the confirmation if they were inserted raw.
    b.finders.rspfinder.profile = { selectedProvider: { name: 'Dr. <b>Park</b> & Co' } };
    b.finders.submitChangePCP({ members: [grace], pcpEffectiveDate: '2020-01-01', pcpVendorId: 'PV008001', reasonCode: '01', reasonDesc: 'MOVED' });
    const req = expectPost(b.bed.http, 'tvpcp/pcp/submitchange');
    const sent = req.request.body as { payload: { pcpChanges: { newPcpEffDate: string }[] }; timestamp: string };
    expect(sent.timestamp).toBe('06-15-2026 10:00:00');
    // The audit record must carry the payload and timestamp that were actually sent. A stamp taken
    // anew for the audit could differ from the request's.
    const audited = expect.objectContaining({ serviceID: 'SubmitChangePCP', payload: sent.payload, timestamp: sent.timestamp });
    expect(b.audit.insertAuditRecordBefore).toHaveBeenCalledWith(audited, 'changepcp');
    // The outer opstatus is text here, so acceptance must not depend on its being a number. The
    // entries end in a success after a refusal, which counts as confirmed.
    req.flush({ httpStatusCode: 200, opstatus: '0', payloads: [{ opstatus: -1 }, { opstatus: 0 }] });
    const shown = sent.payload.pcpChanges[0].newPcpEffDate;
    // The requested day lies before the member's coverage start, so the entry must hold a later
    // one. The test reads the sent value and does not repeat the start date from the sample data.
    expect(shown).not.toBe('01/01/2020');
    // The pattern is anchored at both ends. The bold tags around the name and date are real
    // markup, while those inside the provider's name must appear as entities. The date has the
    // longDate form, with a three-letter month and no leading zero on the day.
    expect(b.finders.pcpChooseChangeConfirmDetails.value).toEqual({
      headerText: 'Confirmation', memberText: 'Grace Chen', btnNext: 'Done',
      messageText: expect.stringMatching(/^Your PCP changed to <b>Dr\. &lt;b&gt;Park&lt;\/b&gt; &amp; Co<\/b>, effective <b>\w{3} \d{1,2}, \d{4}<\/b>\.$/),
    });
    expect(b.audit.insertAuditRecordAfterSuccess).toHaveBeenCalledWith(audited, 'changepcp', '');
  });

  // Where entries disagree, the last one decides and the earlier ones are ignored. Statuses may be
  // numbers or text, and an entry without a status counts as a refusal. With no entries at all,
  // neither a confirmation nor an error is shown.
  it.each([
    ['a refusal after a success', [{ opstatus: 0 }, { opstatus: -1 }], 'Error'],
    ['a success after a refusal', [{ opstatus: '-1' }, { opstatus: '0' }], 'Confirmation'],
    ['one refusal given as text', [{ opstatus: '-1' }], 'Error'],
    ['an entry without opstatus', [{}], 'Error'],
    ['no entries', [], undefined],
  ])('the last entry of an accepted change decides what is shown: %s', (_name, payloads, header) => {
    const b = setUpProviders('gchen', ['changepcp']);
    submitFirstMemberChange(b);
    expectPost(b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 0, payloads });
    const shown = b.finders.pcpChooseChangeConfirmDetails.value as { headerText?: string; btnNext?: string };
    expect(shown.headerText).toBe(header);
    expect(shown.btnNext).toBe(header === undefined ? undefined : header === 'Error' ? 'Close' : 'Done');
    // A refusal inside an accepted reply appears in the confirmation details and raises no alert.
    // An alert belongs to a reply whose outer status is refused.
    expect(b.bed.alerts.calls).toEqual([]);
  });

  it('the page leaving before the change\'s reply takes the overlay down; the reply is still handled and hides nothing', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    const { page, waits } = overlayOwningPage(b);
    submitFirstMemberChange(b);
    expect(waits.at(-1)).toBe(true);
    page.destroy();
    expect(waits.at(-1)).toBe(false);
    // Counted after the page's own hide. The unchanged length at the end proves that the late
    // reply sends neither a second hide nor another show, which could disturb the overlay of the
    // page that follows.
    const atLeave = waits.length;
    expectPost(b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: 0, payloads: [{ opstatus: 0 }] });
    expect((b.finders.pcpChooseChangeConfirmDetails.value as { headerText?: string }).headerText).toBe('Confirmation');
    expect(waits).toHaveLength(atLeave);
  });

  // The number is the expected count of both signals, the done event on the document and
  // onSelectProvider. Both fire once in onboarding, so that flow can move on despite the refusal,
  // and neither fires elsewhere.
  it.each([
    ['in the onboarding flow', 'onboarding', 1],
    ['elsewhere', 'pcp', 0],
  ])('a refused change shows a readable coded error; %s it ends the provider step', (_name, flow, events) => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList(true);
    b.finders.rspfinder.flow.currentFlow = flow;
    let fired = 0;
    const onDone = () => { fired += 1; };
    document.addEventListener(PROVIDER_DONE_EVENT, onDone);
    const selected: unknown[] = [];
    b.finders.onSelectProvider.subscribe(() => selected.push(1));
    b.finders.submitChangePCP({ members: [b.service.data.members[0]], pcpEffectiveDate: '2026-07-01', pcpVendorId: 'PV008001', reasonCode: '01', reasonDesc: 'X' });
    expectPost(b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: -1 });
    // Removed before the first assertion, so a failing expectation does not leave the listener on
    // the shared document.
    document.removeEventListener(PROVIDER_DONE_EVENT, onDone);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', 'ECF204028']]);
    // The message must hold the status itself and not the text of the expression that yields it.
    expect(b.bed.alerts.calls[0].message).not.toContain('mf.getHttpStatus');
    expect([fired, selected.length]).toEqual([events, events]);
    expect(b.audit.insertAuditRecordAfterSuccess).not.toHaveBeenCalled();
  });

  it('a refused change shows its code once in the alert text', () => {
    const b = setUpProviders('gchen', ['changepcp']);
    b.service.buildMembersList(true);
    const finders = b.finders;
    // The real alert service, which appends the code to the text it is given.
    Object.defineProperty(finders, 'alerts', { value: TestBed.runInInjectionContext(() => new AlertService()) });
    const shown: string[] = [];
    // The real alert service announces alerts as document events, so they are collected there and
    // not from the bed's recorded calls.
    const onAlert = (e: Event) => shown.push(String((e as CustomEvent<AlertEventDetail>).detail.alert.message));
    document.addEventListener(ALERT_EVENT, onAlert);
    finders.submitChangePCP({ members: [b.service.data.members[0]], pcpEffectiveDate: '2026-07-01', pcpVendorId: 'PV008001', reasonCode: '01', reasonDesc: 'X' });
    expectPost(b.bed.http, 'tvpcp/pcp/submitchange').flush({ httpStatusCode: 200, opstatus: -1 });
    document.removeEventListener(ALERT_EVENT, onAlert);
    expect(shown).toHaveLength(1);
    // A text that already contained the code before the alert service appended it would match
    // twice here.
    expect(shown[0].match(/ECF204028/g)).toEqual(['ECF204028']);
    expect(shown[0]).toMatch(/ \(ECF204028\)$/);
  });
});

describe('provider directory: token, profile, reviews', () => {
  afterEach(() => vi.useRealTimers());

  it('token, then the profile by vendor id: object payload, text reply, fetched then done', () => {
    const b = setUpProviders('gchen', [], '', { useHSQV2: 'y' });
    const progress: string[] = [];
    b.service.fetchedProfile.subscribe((v) => progress.push(v));
    b.service.profile = { vendorID: 'PV001001', hsqID: 'H001' };
    // The steps run in list order. The token step must come before the profile step, because the
    // profile request carries the token from the first reply.
    b.service.serviceStack = ['showPleaseWait', 'GetAccessToken', 'GetProfile', 'hidePleaseWait'];
    b.service.serviceStackHandler();
    const token = expectPost(b.bed.http, 'tvhsqservices/accesstoken/v2/getaccesstoken');
    expect(token.request.body).toMatchObject({ userId: 'gchen' });
    token.flush({ httpStatusCode: 200, accessToken: 'T-1' });
    const profile = expectPost(b.bed.http, 'tvhsqservices/profile/v2/getprofile/byvendorid');
    expect(profile.request.body).toMatchObject({ serviceID: 'HSQGetProfilebyVendorIdV2', payload: { vendorId: 'PV001001', planID: '0', accessToken: 'T-1' } });
    // The payload is JSON text with the provider wrapped in profileResult. The output checked next
    // has been parsed and has lost that wrapper.
    profile.flush(ok(JSON.stringify({ profileResult: { provider: { name: 'Dr. Amelia Hart' } } })));
    expect(b.service.profile.output).toEqual({ provider: { name: 'Dr. Amelia Hart' } });
    expect(progress).toEqual(['', '', 'fetched', 'done']);
    // The signal is compared as an exact text, so its spelling is part of the contract between the
    // service and whoever listens.
    expect(b.service.buildProfileUI.value).toBe('callBuidProfileUI');
    // The hide step is still queued after 'done': this chain stops once the profile is in and
    // leaves that step for a later run of the handler.
    expect(b.service.serviceStack).toEqual(['hidePleaseWait']);
  });

  it('the profile by provider id sends its payload as text with the id as text and the older ids without the setting', () => {
    const b = setUpProviders('gchen');
    b.service.accessTokenforProfile.output = 'T-2';
    // An empty vendor id selects the lookup by provider id. Both ids are numbers here and must
    // leave as text, 4711 as '4711' and 12 as '12'.
    b.service.profile = { vendorID: '', hsqID: 4711, selectedProvider: { location: { id: 12 } } };
    // The flag picks the listener: with true the closing signal is the finder's, not the one the
    // chained profile call gives.
    b.service.getProfile(true);
    const req = expectPost(b.bed.http, 'tvhsqservices/profile/v2/getprofile');
    const body = req.request.body as { serviceID: string; payload: string };
    expect(body.serviceID).toBe('HSQGetProfile');
    expect(JSON.parse(body.payload)).toEqual({ id: '4711', locationId: '12', memberID: 'gchen', accessToken: 'T-2', member: {} });
    req.flush(ok({ provider: { name: 'Dr. X' } }));
    expect(b.service.buildProfileUI.value).toBe('callBuildFindersProfileUI');
  });

  const failedInTransport = { status: 500, statusText: 'Server Error' };
  // An error event with a success status is what HttpClient reports when a reply arrives but its
  // body cannot be parsed.
  const unreadable = { status: 200, statusText: 'OK' };
  // After the path come the failure, the alerts as kind and code, and the logged codes. Three of
  // the cases alert and log nothing, while an unreadable reply by provider id does the reverse. In
  // all four the overlay is shown once and hidden once, and the progress ends in 'done', so a
  // failure does not leave the page waiting.
  it.each<[string, string, string, { status: number; statusText: string }, string[][], string[]]>([
    ['by vendor id failing in transport shows the permanent ECF215048', 'PV001001', 'tvhsqservices/profile/v2/getprofile/byvendorid', failedInTransport,
      [['permanent', 'ECF215048']], []],
    ['by vendor id that cannot be read shows the permanent ECF215054', 'PV001001', 'tvhsqservices/profile/v2/getprofile/byvendorid', unreadable,
      [['permanent', 'ECF215054']], []],
    ['by provider id failing in transport shows the permanent ECF215048', '', 'tvhsqservices/profile/v2/getprofile', failedInTransport,
      [['permanent', 'ECF215048']], []],
    ['by provider id that cannot be read logs ECF215051', '', 'tvhsqservices/profile/v2/getprofile', unreadable, [], ['ECF215051']],
  ])('a profile %s, hides the overlay and is done', (_name, vendorID, path, failure, alerts, logged) => {
    const b = setUpProviders('gchen');
    const { waits } = overlayOwningPage(b);
    const logs = vi.spyOn(b.bed.logging, 'log');
    b.service.profile = { vendorID, hsqID: 'H001' };
    b.service.getProfile();
    expectPost(b.bed.http, path).error(new ProgressEvent('error'), failure);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual(alerts);
    expect(loggedCodes(logs)).toEqual(logged);
    expect(waits).toEqual([true, false]);
    expect(b.service.fetchedProfile.value).toBe('done');
  });

  it('a token request failing in transport reports ECF215022', () => {
    const b = setUpProviders('gchen');
    b.service.getAccessToken(true);
    expectPost(b.bed.http, 'tvhsqservices/accesstoken/v2/getaccesstoken').flush('x', { status: 500, statusText: 'Server Error' });
    expect(b.bed.alerts.calls.map((c) => c.code)).toEqual(['ECF215022']);
  });

  it.each<[string, (b: ReturnType<typeof setUpProviders>) => void, string, object]>([
    ['the token', (b) => b.service.getAccessToken(false), 'tvhsqservices/accesstoken/v2/getaccesstoken', { httpStatusCode: 200, accessToken: 'T-1' }],
    ['the profile', (b) => { b.service.profile = { vendorID: '', hsqID: 4711 }; b.service.getProfile(); }, 'tvhsqservices/profile/v2/getprofile', { httpStatusCode: 200, opstatus: 3 }],
    ['the reviews', (b) => { b.service.profile = { reviewID: 'R001' }; b.service.getReviews(); }, 'tvhsqservices/reviews/v2/getreviews', { httpStatusCode: 200, opstatus: 3 }],
    ['a chain with its own show and hide steps', (b) => {
      // The hide step is still queued when the page leaves and is reached only after the reply. By
      // then the overlay is already down, so running the step must not send another hide.
      b.service.serviceStack = ['showPleaseWait', 'GetAccessToken', 'hidePleaseWait'];
      b.service.serviceStackHandler();
    }, 'tvhsqservices/accesstoken/v2/getaccesstoken', { httpStatusCode: 200, accessToken: 'T-1' }],
  ])('%s: the page leaving before the reply takes the overlay down, and the late reply shows and hides nothing', (_name, begin, path, reply) => {
    const b = setUpProviders('gchen');
    const { page, waits } = overlayOwningPage(b);
    begin(b);
    expect(waits.at(-1)).toBe(true);
    page.destroy();
    expect(waits.at(-1)).toBe(false);
    const atLeave = waits.length;
    expectPost(b.bed.http, path).flush(reply);
    expect(waits).toHaveLength(atLeave);
  });

  it.each<[string, { status: number; statusText: string }, string[][], string[]]>([
    ['failing in transport show the permanent ECF215056', failedInTransport, [['permanent', 'ECF215056']], []],
    ['that cannot be read are logged with ECF215059', unreadable, [], ['ECF215059']],
  ])('reviews %s, hide the overlay and still signal the view', (_name, failure, alerts, logged) => {
    const b = setUpProviders('gchen');
    const { waits } = overlayOwningPage(b);
    const logs = vi.spyOn(b.bed.logging, 'log');
    b.service.profile = { reviewID: 'R001' };
    b.service.getReviews();
    expectPost(b.bed.http, 'tvhsqservices/reviews/v2/getreviews').error(new ProgressEvent('error'), failure);
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual(alerts);
    expect(loggedCodes(logs)).toEqual(logged);
    expect(waits).toEqual([true, false]);
    // The view is signalled after a failure as well, so the review section can be drawn without
    // reviews.
    expect(b.service.buildProfileUI.value).toBe('buildReviewUI');
  });

  it('reviews signal the view even after a refused reply', () => {
    const b = setUpProviders('gchen');
    b.service.profile = { reviewID: 'R001' };
    b.service.getReviews();
    const req = expectPost(b.bed.http, 'tvhsqservices/reviews/v2/getreviews');
    expect(req.request.body).toMatchObject({ serviceID: 'HSQGetReviews', appid: 'consumerqrv', payload: { reviewId: 'R001' } });
    req.flush({ httpStatusCode: 200, opstatus: 3 });
    // A refusal leaves an empty object, not null, so the view can read fields of the output
    // without checking first.
    expect(b.service.reviews.output).toEqual({});
    expect(b.service.buildProfileUI.value).toBe('buildReviewUI');
  });
});

describe('provider directory: what each request and reply is held to', () => {
  // The record has a member key of its own. With the setting on, the whole record goes under the
  // payload's member key, so the names nest as member.member; sending just the inner part would
  // fail the comparison.
  const vendorRecord = { member: { primaryMember: { firstName: 'GRACE' }, tripleKey: 'K' } };

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['with the setting on, the whole parsed vendor record', { useHSQV2: 'y' }, { member: vendorRecord, reviewId: 'R001', accessToken: 'T-3' }],
    ['with the setting off, no member', {}, { reviewId: 'R001', accessToken: 'T-3' }],
  ])('the reviews payload carries %s', (_name, settings, payload) => {
    const b = setUpProviders('gchen', [], '', settings);
    vi.spyOn(b.service.hsq, 'constructMemberObject').mockReturnValue(JSON.stringify(vendorRecord));
    // The token is held as an object here and as plain text in other tests. The payload must carry
    // the bare text in both forms.
    b.service.accessTokenforProfile.output = { accessToken: 'T-3' };
    b.service.profile = { reviewID: 'R001' };
    b.service.getReviews();
    const req = expectPost(b.bed.http, 'tvhsqservices/reviews/v2/getreviews');
    expect((req.request.body as { payload: unknown }).payload).toEqual(payload);
  });

  it('a vendor member text that cannot be read stops the reviews request with the permanent ECF215055', () => {
    const b = setUpProviders('gchen', [], '', { useHSQV2: 'Y' });
    vi.spyOn(b.service.hsq, 'constructMemberObject').mockReturnValue('{not json');
    b.service.profile = { reviewID: 'R001' };
    b.service.getReviews();
    // The member text is parsed before anything is sent, so a parse failure ends in the alert and
    // no request leaves without its member.
    b.bed.http.expectNone((r) => r.url.includes('tvhsqservices/reviews/v2/getreviews'));
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', 'ECF215055']]);
  });

  it('a token reply with a success status whose body is not JSON is logged with ECF215025, no alert, and the steps go on', () => {
    const b = setUpProviders('gchen');
    const logs = vi.spyOn(b.bed.logging, 'log');
    b.service.serviceStack = ['GetAccessToken', 'GetProfile'];
    b.service.profile = { vendorID: 'PV001001' };
    b.service.serviceStackHandler();
    expectPost(b.bed.http, 'tvhsqservices/accesstoken/v2/getaccesstoken').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    // This request is the proof that the chain went on: expectPost finds it although the token
    // reply could not be used.
    expectPost(b.bed.http, 'tvhsqservices/profile/v2/getprofile/byvendorid');
    expect(b.bed.alerts.calls).toEqual([]);
    expect(loggedCodes(logs)).toEqual(['ECF215025']);
  });

  it.each([[true, [true]], [false, []]])('a token reply asked for with the flag %s signals completion %j', (flag, signals) => {
    const b = setUpProviders('gchen');
    const seen: boolean[] = [];
    // Collects each signal, so the empty list for the false flag shows that nothing is emitted at
    // all, rather than a false being sent.
    b.service.accessTokenCallComplete.subscribe((v) => seen.push(v));
    b.service.getAccessToken(flag);
    expectPost(b.bed.http, 'tvhsqservices/accesstoken/v2/getaccesstoken').flush({ httpStatusCode: 200, accessToken: 'T-1' });
    // The token kept proves the reply was handled before the signals are read.
    expect(b.service.accessTokenforProfile.output).toBe('T-1');
    expect(seen).toEqual(signals);
  });

  it.each([
    ['a review id goes to the vendor\'s review of that id', 'R9', [['R9']], []],
    ['no review id hands the vendor id to the review sign-on', '', [], [['', 'PV9']]],
  ])('leave a review: %s', (_name, reviewID, forFinders, bySignOn) => {
    const b = setUpProviders('gchen');
    // Both ways out are replaced by empty functions, so the test sees which one is chosen, and
    // with which arguments, without running either.
    const byReview = vi.spyOn(b.service.hsq, 'goReviewProviderForFinders').mockImplementation(() => undefined);
    const byVendor = vi.spyOn(b.service.hsq, 'goReviewProvider').mockImplementation(() => undefined);
    b.service.profile = { reviewID, vendorID: 'PV9' };
    b.service.onFindersBtnLeaveReviewOnClick();
    expect(byReview.mock.calls).toEqual(forFinders);
    expect(byVendor.mock.calls).toEqual(bySignOn);
  });

  it.each([
    ['by vendor id shows the temporary ECF215052', 'PV001001', 'tvhsqservices/profile/v2/getprofile/byvendorid', [['temporary', 'ECF215052']]],
    ['by provider id is only logged', '', 'tvhsqservices/profile/v2/getprofile', []],
  ])('a profile reply with opstatus 1 %s, and goes from the empty text to done', (_name, vendorID, path, alerts) => {
    const b = setUpProviders('gchen');
    const progress: string[] = [];
    b.service.profile = { vendorID, hsqID: 'H001' };
    b.service.getProfile();
    // Subscribed after the call, so the first value seen is the empty text the subject holds while
    // the request is out. A refusal then goes straight to 'done' without 'fetched'.
    b.service.fetchedProfile.subscribe((v) => progress.push(v));
    expectPost(b.bed.http, path).flush({ httpStatusCode: 200, opstatus: 1 });
    expect(b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual(alerts);
    expect(progress).toEqual(['', 'done']);
  });
});

describe('office hours', () => {
  it.each([
    [true, ['Closed', '8:00 AM to 5:00 PM']],
    [false, ['Closed', '800 to 1700']],
  ])('12-hour %s', (twelve, firstTwo) => {
    // A day is closed in two forms here, with N/A on both sides or with 0 on both. Hours are
    // numbers in 24-hour form without a colon: 800 becomes 8:00 AM and 1700 becomes 5:00 PM in the
    // 12-hour text, and they stay as they are otherwise.
    const week = { sunday: { from: 'N/A', to: 'N/A' }, monday: { from: 800, to: 1700 }, tuesday: { from: 0, to: 0 }, wednesday: { from: 800, to: 1700 },
      thursday: { from: 800, to: 1700 }, friday: { from: 800, to: 1700 }, saturday: { from: 0, to: 0 } };
    const days = formatOfficeHours(JSON.stringify(week), twelve);
    expect(days).toHaveLength(7);
    expect(days.slice(0, 2)).toEqual(firstTwo);
    expect(days[2]).toBe('Closed');
  });

  it('a missing day gives the days before it', () => {
    // Keeps an error report on the console out of the test output, as the incomplete input below
    // is deliberate.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sunday is read first and gives 900 to 1200. Monday is missing, so the list ends there with
    // one entry instead of seven, and a caller cannot count on a full week.
    expect(formatOfficeHours(JSON.stringify({ sunday: { from: 900, to: 1200 } }), false)).toEqual(['900 to 1200']);
    expect(formatOfficeHours('', true)).toEqual([]);
  });
});
